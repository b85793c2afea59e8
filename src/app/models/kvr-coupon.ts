import { KvrId } from './kvr-books';
import { asId, asRecord, asRecordList, asText } from './read';

// Held coupons, read once when a list reply arrives. Amounts are kept as the texts they print as
// ("5.5" stays "5.5"), and the expiry and the server's clock keep their kind (text or number),
// because the expired test compares them exactly as the service sent them.

/** A value of the service's clock or a coupon's expiry, as it came; null when there is none. */
export type KvrServerTime = string | number | null;

/** The coupon template: face value and minimum price, both in yuan, as they print. */
export interface KvrCardWareHouse {
  kvrCardWareHouseFaceValue: string;
  kvrCardWareHouseConditions: string;
}

/** The campaign that issued a coupon: its name (the card's title) and its scope text. */
export interface KvrDiscounts {
  kvrDiscountsName: string;
  kvrDiscountsApplication: string;
}

/** A coupon the signed-in user holds. */
export interface KvrCardCouponsHave {
  kvrCardCouponsHaveId: KvrId | null;
  kvrCardCouponsHaveOverTime: KvrServerTime;
  /** 0 (or "0") marks a used coupon; other values mean nothing to the client. */
  kvrCardCouponsHaveIsUse: string | number | null;
  kvrCardWareHouse: KvrCardWareHouse;
  kvrDiscounts: KvrDiscounts;
}

/** A time value of a reply: a text or a finite number as it came, else null. */
export function readServerTime(value: unknown): KvrServerTime {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/**
 * One held coupon, or null for anything that is no record. A coupon without its template or
 * campaign still reads (with empty texts), so a card can be drawn for it.
 */
export function readCoupon(value: unknown): KvrCardCouponsHave | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const house = asRecord(r['kvrCardWareHouse']) ?? {};
  const campaign = asRecord(r['kvrDiscounts']) ?? {};
  const isUse = r['kvrCardCouponsHaveIsUse'];
  return {
    kvrCardCouponsHaveId: asId(r['kvrCardCouponsHaveId']),
    kvrCardCouponsHaveOverTime: readServerTime(r['kvrCardCouponsHaveOverTime']),
    kvrCardCouponsHaveIsUse: typeof isUse === 'string' || typeof isUse === 'number' ? isUse : null,
    kvrCardWareHouse: {
      kvrCardWareHouseFaceValue: asText(house['kvrCardWareHouseFaceValue']),
      kvrCardWareHouseConditions: asText(house['kvrCardWareHouseConditions']),
    },
    kvrDiscounts: {
      kvrDiscountsName: asText(campaign['kvrDiscountsName']),
      kvrDiscountsApplication: asText(campaign['kvrDiscountsApplication']),
    },
  };
}

/**
 * A list of held coupons in the reply's order. Null or missing stays null: the screens show
 * their empty-state picture for it, and only for it. Anything else that is no list reads as an
 * empty list, and items that are no record are left out.
 */
export function readCouponList(value: unknown): KvrCardCouponsHave[] | null {
  if (value === null || value === undefined) {
    return null;
  }
  return asRecordList<unknown>(value)
    .map(readCoupon)
    .filter((c): c is KvrCardCouponsHave => c !== null);
}

/** The reply to the coupons not usable at a price: the list and the server's clock, together. */
export interface UnusableCoupons {
  kvrCardCouponsHaveList: KvrCardCouponsHave[] | null;
  currentTime: KvrServerTime;
}

/** `data` of the unusable-coupons reply, or null when `data` is no object. */
export function readUnusableCoupons(data: unknown): UnusableCoupons | null {
  const r = asRecord(data);
  return r
    ? {
        kvrCardCouponsHaveList: readCouponList(r['kvrCardCouponsHaveList']),
        currentTime: readServerTime(r['currentTime']),
      }
    : null;
}

/** All coupons of a user, by the list the service files them in. */
export interface AllCoupons {
  unusedKCCHList: KvrCardCouponsHave[] | null;
  usedKCCHList: KvrCardCouponsHave[] | null;
  haveExpiredKCCHList: KvrCardCouponsHave[] | null;
}

/** `data` of the all-coupons reply, or null when `data` is no object. */
export function readAllCoupons(data: unknown): AllCoupons | null {
  const r = asRecord(data);
  return r
    ? {
        unusedKCCHList: readCouponList(r['unusedKCCHList']),
        usedKCCHList: readCouponList(r['usedKCCHList']),
        haveExpiredKCCHList: readCouponList(r['haveExpiredKCCHList']),
      }
    : null;
}
