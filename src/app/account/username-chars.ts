// ASCII punctuation and the full-width marks a Chinese keyboard gives for the same keys. Blank,
// "-", "_", "+", "%", '"', "\" and "’" stay allowed: existing accounts use them.
const REFUSED = new Set(
  "`~!@#$^&*()=|{}':;,[].<>/?" +
    '\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u3010\u3011\u2018\uFF1B\uFF1A\u201C\u201D\u3002\uFF0C\u3001\uFF1F',
);

/** True when a user name holds a character that account names may not contain. */
export function hasRefusedUsernameChar(name: string): boolean {
  for (const ch of name) {
    if (REFUSED.has(ch)) {
      return true;
    }
  }
  return false;
}
