/*
 * Pins the ring's dash offset to exact whole numbers, for even and uneven shares.
 */
import { ringOffset } from './countdown.rules';

describe('ringOffset', () => {
  it('empties the ring a fifth per step, from full to none', () => {
    expect([5, 4, 3, 2, 1, 0].map((left) => ringOffset(left, 5))).toEqual([0, -20, -40, -60, -80, -100]);
  });

  it('rounds shares that are not whole, halves upwards', () => {
    // One of eight left is 12.5 percent, which Math.round lifts to 13, hence -87.
    const cases: [number, number, number][] = [
      [2, 3, -33],
      [1, 3, -67],
      [1, 8, -87],
      [3, 8, -62],
    ];
    expect(cases.map(([left, total]) => ringOffset(left, total))).toEqual(
      cases.map(([, , offset]) => offset),
    );
  });
});
