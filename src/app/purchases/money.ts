/** The glyph of the checkout desks' amounts (full-width yen sign). */
export const DESK_GLYPH = '￥';
/** The glyph of the recharge screen's balance (ordinary yen sign). */
export const RECHARGE_GLYPH = '¥';
/** In place of a glyph: the balance line puts a single blank before its number. */
export const BALANCE_GLYPH = ' ';

/** Whole numbers with "," between groups of three digits. */
const GROUPS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * Rounds to whole cents on the number's decimal text, so 1.005 reads as 1.01 the way a price
 * list means it (its binary value is a hair below, and plain `toFixed` would give 1.00).
 */
function toCents(abs: number): number {
  const viaText = Math.round(Number(`${abs}e2`));
  return Number.isFinite(viaText) ? viaText : Math.round(abs * 100);
}

/**
 * An amount as the purchase screens show it: `glyph`, the number with two decimals (rounded)
 * and "," between groups of three integer digits, as in ￥1,280.00; a negative amount puts "-"
 * before the glyph. Anything that is not a finite number (an amount not known yet) shows nothing.
 */
export function formatMoney(value: number | null | undefined, glyph: string = DESK_GLYPH): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const cents = toCents(Math.abs(value));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const grouped = GROUPS.format(whole);
  // An amount that rounds to nothing carries no sign.
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${glyph}${grouped}.${fraction}`;
}
