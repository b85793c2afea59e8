/** Milliseconds between two steps of the countdown ring. */
export const STEP_MS = 100;

/**
 * Dash offset of the ring with `current` of `total` steps left: 0 shows the whole ring, -100 none
 * of it (the dash pattern is 100 drawn, 100 blank on a circle about 100 long).
 */
export function ringOffset(current: number, total: number): number {
  return Math.round((current / total) * 100) - 100;
}
