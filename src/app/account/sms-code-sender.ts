/** The phone pattern of the account screens: 11 digits, "1" then "3" to "9". */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9][0-9]{9}$/.test(text);
}

/** The six-digit code rule: six ASCII digits not followed by a letter, digit or "_". */
export function isSixDigitCode(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{6}(?![A-Za-z0-9_])/.test(text);
}
