/*
 * Checks how held coupons are read, from a single record up to the two list replies built on top
 * of it. A shared sample coupon is spread and overridden where a case needs a variant, and is
 * never changed in place, so the tests can run in any order. Much of the checking is about null
 * against an empty list, because the screens treat the two differently.
 */
import { readAllCoupons, readCoupon, readCouponList, readUnusableCoupons } from './kvr-coupon';

/**
 * The face value comes as a number and the minimum price as a text, so one sample covers both
 * kinds of amount: 5.5 must read as '5.5' and '100' must stay '100'.
 */
const raw = {
  kvrCardCouponsHaveId: 23,
  kvrCardCouponsHaveOverTime: '2027-01-01 12:00:00',
  kvrCardCouponsHaveIsUse: '0',
  kvrCardWareHouse: { kvrCardWareHouseFaceValue: 5.5, kvrCardWareHouseConditions: '100' },
  kvrDiscounts: { kvrDiscountsName: '读书节券', kvrDiscountsApplication: '<b>全场</b>' },
};

describe('held coupon records', () => {
  it('keeps amounts as they print and the expiry and use flag of the kind they came in', () => {
    expect(readCoupon(raw)).toEqual({
      kvrCardCouponsHaveId: 23,
      kvrCardCouponsHaveOverTime: '2027-01-01 12:00:00',
      kvrCardCouponsHaveIsUse: '0',
      kvrCardWareHouse: { kvrCardWareHouseFaceValue: '5.5', kvrCardWareHouseConditions: '100' },
      kvrDiscounts: { kvrDiscountsName: '读书节券', kvrDiscountsApplication: '<b>全场</b>' },
    });
    expect(
      readCoupon({ ...raw, kvrCardCouponsHaveOverTime: 1798776000000 })?.kvrCardCouponsHaveOverTime,
    ).toBe(1798776000000);
  });

  it('reads a coupon without its template or campaign with empty texts', () => {
    // The text 'x' and the null both fall back to an empty record inside the reader, so the nested
    // objects still exist and a card can use their fields without a check.
    const bare = readCoupon({ kvrCardCouponsHaveId: 9, kvrCardWareHouse: 'x', kvrDiscounts: null });
    expect(bare).toEqual({
      kvrCardCouponsHaveId: 9,
      kvrCardCouponsHaveOverTime: null,
      kvrCardCouponsHaveIsUse: null,
      kvrCardWareHouse: { kvrCardWareHouseFaceValue: '', kvrCardWareHouseConditions: '' },
      kvrDiscounts: { kvrDiscountsName: '', kvrDiscountsApplication: '' },
    });
  });

  it.each<[string, unknown, number[] | null]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['an empty list', [], []],
    ['a text', '[]', []],
    ['an object', { list: [raw] }, []],
    [
      'a list with items that are no records',
      [raw, 7, null, [raw], { ...raw, kvrCardCouponsHaveId: 24 }],
      [23, 24],
    ],
  ])('a list that is %s', (_name, value, ids) => {
    // The optional chain gives undefined for a null list, and toEqual tells undefined from null,
    // hence the fallback to null.
    expect(readCouponList(value)?.map((c) => c.kvrCardCouponsHaveId) ?? null).toEqual(ids);
  });

  it('reads the two list replies, or nothing when data is no object', () => {
    expect(
      readUnusableCoupons({ kvrCardCouponsHaveList: [raw], currentTime: '2027-01-01 12:00:00' }),
    ).toEqual({
      kvrCardCouponsHaveList: [readCoupon(raw)],
      currentTime: '2027-01-01 12:00:00',
    });
    expect(readUnusableCoupons({ currentTime: {} })).toEqual({
      kvrCardCouponsHaveList: null,
      currentTime: null,
    });
    expect(readAllCoupons({ unusedKCCHList: [], usedKCCHList: 'x' })).toEqual({
      unusedKCCHList: [],
      usedKCCHList: [],
      haveExpiredKCCHList: null,
    });
    // The array is refused as a whole, although the item in it would read as a coupon.
    for (const data of [null, 'x', [raw]]) {
      expect([readUnusableCoupons(data), readAllCoupons(data)]).toEqual([null, null]);
    }
  });
});
