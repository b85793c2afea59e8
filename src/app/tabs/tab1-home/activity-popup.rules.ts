import { stringToDate } from '../../shared/time-format';

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Whether the activity's pop-up shows now. `stored` is when it showed last (as `dateToString`
 * writes it); none, or an unreadable one, means it never showed. Otherwise it shows at most once
 * a calendar day, and only while the activity's end lies after its last showing.
 */
export function popupDue(stored: string | null, now: Date, end: Date): boolean {
  if (stored === null) {
    return true;
  }
  const last = stringToDate(stored);
  if (Number.isNaN(last.getTime())) {
    return true;
  }
  return end.getTime() > last.getTime() && !sameDay(now, last);
}

/** The poster area: the window's width less 40 px, upright at 4 : 5. */
export function posterSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - 40);
  return { width, height: (width * 5) / 4 };
}

/**
 * A CSS `url("…")` that holds the address as one quoted string: quotes, backslashes and line
 * breaks are escaped, so no address can end the value early or add to it.
 */
export function cssUrl(address: string): string {
  // Quotes, backslashes and every character outside the printable ranges (line breaks among them).
  const quoted = address.replace(
    /["\\]|[^ -~\u00a0-\uffff]/g,
    (c) => '\\' + c.charCodeAt(0).toString(16) + ' ',
  );
  return `url("${quoted}")`;
}
