/** One step of the player time text: one-digit parts get a leading "0". */
export function formatTime(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Player time text: "h:mm:ss" with hours, "mm:ss" without. */
export function transTime(seconds: unknown): string {
  const total =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return hours > 0
    ? [hours, minutes, secs].map(formatTime).join(':')
    : [minutes, secs].map(formatTime).join(':');
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateToString(date: Date): string {
  return (
    [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join('-') +
    ' ' +
    [pad2(date.getHours()), pad2(date.getMinutes()), pad2(date.getSeconds())].join(':')
  );
}

/** A server date-time text read as local time ("-" read as "/", which every web view parses). */
export function stringToDate(text: string): Date {
  return new Date(String(text ?? '').replace(/-/g, '/'));
}
