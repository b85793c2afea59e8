import { KvrCardCouponsHave, KvrServerTime } from '../../models/kvr-coupon';
import { asNumberOrNull, asText } from '../../models/read';
import { TicketChoice } from '../ticket-hand-back';

/** Why a coupon cannot be applied, as its stamped card shows it; "none" draws the plain card. */
export type CouponStamp = 'used' | 'expired' | 'notUsable' | 'none';

/** The style class and picture of each stamp. */
export const STAMPS: Readonly<Record<Exclude<CouponStamp, 'none'>, { cls: string; picture: string }>> = {
  used: { cls: 'usedback', picture: 'assets/images/tuvo-back/used.png' },
  expired: { cls: 'guoqiback', picture: 'assets/images/tuvo-back/guoqi.png' },
  notUsable: { cls: 'noUseback', picture: 'assets/images/tuvo-back/nouse.png' },
};

/** The picture a coupon screen shows alone when its list is null. */
export const NO_COUPONS_PICTURE = 'assets/images/tuvo-back/noyouhui.png';

/** The option of the picker that drops the coupon. */
export const NO_COUPON_OPTION = '0;0';

/** Separates the id from the face value inside an option value. */
const SPLIT_RULE = ';';

/**
 * Whether the server's clock is past an expiry. Both are compared as they came, never parsed:
 * two texts character by character (the service's date form orders in time that way), two
 * numbers as numbers. Values of different kinds, or a missing one, prove nothing.
 */
export function isPast(serverTime: KvrServerTime, overTime: KvrServerTime): boolean {
  if (typeof serverTime === 'string' && typeof overTime === 'string') {
    return serverTime > overTime;
  }
  if (typeof serverTime === 'number' && typeof overTime === 'number') {
    return serverTime > overTime;
  }
  return false;
}

/** A price as a screen got it in its route; the empty text counts as 0, as on the desk. */
export function readPrice(price: string): number | null {
  return price.trim() === '' ? 0 : asNumberOrNull(price);
}

/**
 * The stamp of a coupon that cannot be applied at `price`: used before expired before not
 * usable. Both tests are strict: an expiry equal to the server time is not past, and a minimum
 * equal to the price may be used.
 */
export function couponStamp(
  coupon: KvrCardCouponsHave,
  price: string,
  serverTime: KvrServerTime,
): CouponStamp {
  const isUse = coupon.kvrCardCouponsHaveIsUse;
  if (isUse === 0 || isUse === '0') {
    return 'used';
  }
  if (isPast(serverTime, coupon.kvrCardCouponsHaveOverTime)) {
    return 'expired';
  }
  const minimum = asNumberOrNull(coupon.kvrCardWareHouse.kvrCardWareHouseConditions);
  const amount = readPrice(price);
  if (minimum !== null && amount !== null && minimum > amount) {
    return 'notUsable';
  }
  return 'none';
}

/** The picker's value of a coupon: its id, ";", its face value, each as it prints ("12;20"). */
export function optionValue(coupon: KvrCardCouponsHave): string {
  return asText(coupon.kvrCardCouponsHaveId) + SPLIT_RULE + coupon.kvrCardWareHouse.kvrCardWareHouseFaceValue;
}

/** The option a desk's current coupon marks ("0;0" for none). */
export function markOf(ticketId: string, ticketValue: string): string {
  return ticketId + SPLIT_RULE + ticketValue;
}

/** An option value split at its first ";" into the two texts handed back to the desk. */
export function choiceOf(option: string): TicketChoice {
  const at = option.indexOf(SPLIT_RULE);
  return at < 0
    ? { ticketId: option, ticketValue: '' }
    : { ticketId: option.slice(0, at), ticketValue: option.slice(at + 1) };
}
