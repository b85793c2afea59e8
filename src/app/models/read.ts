/**
 * Readers for values of a reply whose shape cannot be trusted: each gives the expected kind or
 * an empty value of that kind, so a missing or wrong-typed field never breaks a screen.
 */

/** A plain object, or null for anything else (arrays included). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The list itself, or an empty list for anything that is not one. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The list's plain-object items only; other items are left out. */
export function asRecordList<T>(value: unknown): T[] {
  return asList(value).filter((item) => asRecord(item) !== null) as T[];
}

/** A text as it is; a number written out; anything else the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** A finite number, a numeric text read as one, else `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
}

/** `data`.`key` of a reply, or undefined when `data` is no object. */
export function dataMember(data: unknown, key: string): unknown {
  return asRecord(data)?.[key];
}

/** A finite number, a numeric text read as one, or null when there is none. */
export function asNumberOrNull(value: unknown): number | null {
  const n = asNumber(value, NaN);
  return Number.isNaN(n) ? null : n;
}

/** An id as it came (a text or a number), or null for anything else. */
export function asId(value: unknown): string | number | null {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}
