/**
 * The version number inside a text: its first run that begins and ends with a digit and holds
 * only digits and dots ("v1.2.3 beta" gives "1.2.3"). Such a run has at least two characters,
 * so "5" holds none; null when there is none.
 */
export function versionRun(text: unknown): string | null {
  return typeof text === 'string' ? (/\d[\d.]*\d/.exec(text)?.[0] ?? null) : null;
}

/** Compares two runs of digits by value, however long they are ("" counts as 0). */
function comparePart(first: string, second: string): number {
  const a = first.replace(/^0+/, '');
  const b = second.replace(/^0+/, '');
  if (a.length !== b.length) {
    return a.length - b.length;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when the first version number is newer than the second. Parts are compared by value,
 * all of them, a missing part counting as 0 (1.10.0 is newer than 1.9.0; 1.2 equals 1.2.0).
 * A text without a version number is never newer, and nothing is newer than one.
 */
export function versionCompare(first: unknown, second: unknown): boolean {
  const a = versionRun(first);
  const b = versionRun(second);
  if (a === null || b === null) {
    return false;
  }
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = comparePart(left[i] ?? '', right[i] ?? '');
    if (order !== 0) {
      return order > 0;
    }
  }
  return false;
}
