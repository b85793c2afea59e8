/*
 * Pins down which stamp a coupon gets and how an option value is joined and split. The stamp cases
 * give the coupon, the price and the server time directly, so the machine's clock plays no part.
 * Their order shows the precedence: used wins over expired, and expired over a minimum above the
 * price.
 */
import { KvrCardCouponsHave, KvrServerTime } from '../../models/kvr-coupon';
import { CouponStamp, choiceOf, couponStamp, optionValue } from './coupon-rules';

const NOW = '2027-01-01 12:00:00';

/**
 * Takes just the fields that the stamp cases vary; the id 12 and the face value "20" also serve
 * the option value tests.
 */
function coupon(isUse: string | number | null, overTime: KvrServerTime, minimum: string): KvrCardCouponsHave {
  return {
    kvrCardCouponsHaveId: 12,
    kvrCardCouponsHaveOverTime: overTime,
    kvrCardCouponsHaveIsUse: isUse,
    kvrCardWareHouse: { kvrCardWareHouseFaceValue: '20', kvrCardWareHouseConditions: minimum },
    kvrDiscounts: { kvrDiscountsName: '券', kvrDiscountsApplication: '' },
  };
}

describe('couponStamp', () => {
  it.each<[string, KvrCardCouponsHave, string, KvrServerTime, CouponStamp]>([
    ['used, expired and above the price', coupon(0, '2020-01-01 00:00:00', '200'), '50', NOW, 'used'],
    ['used as the text "0"', coupon('0', '2099-01-01 00:00:00', '0'), '50', NOW, 'used'],
    ['expired and above the price', coupon(1, '2026-12-31 23:59:59', '200'), '50', NOW, 'expired'],
    ['expiring at the server time', coupon(1, NOW, '0'), '50', NOW, 'none'],
    // Character by character "2027-1-1" is later than "2027-01-01": never parsed as dates.
    ['a text compared as a text', coupon(1, '2027-1-1', '0'), '50', NOW, 'none'],
    ['numbers compared as numbers', coupon(1, 9, '0'), '50', 10, 'expired'],
    ['a number against a text', coupon(1, 9, '0'), '50', NOW, 'none'],
    ['no server time', coupon(1, '2020-01-01 00:00:00', '0'), '50', null, 'none'],
    ['a minimum above the price', coupon(1, '2099-01-01 00:00:00', '100'), '50', NOW, 'notUsable'],
    ['a minimum equal to the price', coupon(1, '2099-01-01 00:00:00', '100'), '100', NOW, 'none'],
    ['minimum and price as numbers, not texts', coupon(1, '2099-01-01 00:00:00', '9'), '29.9', NOW, 'none'],
    ['an empty price read as 0', coupon(1, '2099-01-01 00:00:00', '25'), '', NOW, 'notUsable'],
    ['a price that is no number', coupon(1, '2099-01-01 00:00:00', '25'), 'abc', NOW, 'none'],
    ['no minimum', coupon(2, '2099-01-01 00:00:00', ''), '50', NOW, 'none'],
  ])('%s', (_name, record, price, serverTime, stamp) => {
    // The comparison kind decides some rows. As texts, a minimum of "9" would exceed a price of
    // "29.9", but as numbers it does not, so no stamp is due. "abc" gives no number to compare
    // with, so the minimum of 25 does not count as above it.
    expect(couponStamp(record, price, serverTime)).toBe(stamp);
  });
});

describe('option values', () => {
  it('joins the id and the face value as they print and splits at the first ";"', () => {
    expect(optionValue(coupon(1, NOW, '0'))).toBe('12;20');
    const odd = { ...coupon(1, NOW, '0'), kvrCardCouponsHaveId: 'a;b' };
    expect(
      optionValue({
        ...odd,
        kvrCardWareHouse: { ...odd.kvrCardWareHouse, kvrCardWareHouseFaceValue: '5.5' },
      }),
    ).toBe('a;b;5.5');
    expect(choiceOf('12;20')).toEqual({ ticketId: '12', ticketValue: '20' });
    expect(choiceOf('0;0')).toEqual({ ticketId: '0', ticketValue: '0' });
    // Everything after the first ";" belongs to the value, further semicolons included.
    expect(choiceOf('7;5;5')).toEqual({ ticketId: '7', ticketValue: '5;5' });
    // Without a ";" the whole text is the id and the value is empty.
    expect(choiceOf('7')).toEqual({ ticketId: '7', ticketValue: '' });
  });
});
