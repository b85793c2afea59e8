/** An ID number: 15 ASCII digits, or 17 ASCII digits and a last digit, "X" or "x". */
export function isIdNumber(text: string): boolean {
  return /^(?:[0-9]{15}|[0-9]{17}[0-9Xx])$/.test(text);
}
