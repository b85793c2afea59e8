/*
 * Checks the text formatMoney returns for an amount: two rounded decimals, grouped thousands, the
 * sign ahead of the glyph, and an empty string for whatever is not a finite number.
 */
import { BALANCE_GLYPH, RECHARGE_GLYPH, formatMoney } from './money';

describe('formatMoney', () => {
  // Rounding may carry into the whole part: 999.999 reads as 99999.9 cents, rounds to 100000 and
  // shows 1,000.00.
  it.each<[number | null | undefined, string]>([
    [80, '￥80.00'],
    [1280, '￥1,280.00'],
    [1234567.891, '￥1,234,567.89'],
    [100, '￥100.00'],
    [999.999, '￥1,000.00'],
    [9.899999999999999, '￥9.90'],
    [1.005, '￥1.01'],
    [0, '￥0.00'],
    [-5, '-￥5.00'],
    [-1234.5, '-￥1,234.50'],
    // rounds away to zero: no sign before it
    [-0.001, '￥0.00'],
    [12345678.9, '￥12,345,678.90'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%s → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it('takes the glyph: the balance puts a blank in its place, the recharge screen its own sign', () => {
    expect(formatMoney(1234.5, BALANCE_GLYPH)).toBe(' 1,234.50');
    expect(formatMoney(-5, BALANCE_GLYPH)).toBe('- 5.00');
    expect(formatMoney(30, RECHARGE_GLYPH)).toBe('¥30.00');
  });
});
