/*
 * Checks the user name filter from both sides: each refused character must be caught alone, at the
 * end and inside a name, while a sample of similar or common characters must pass.
 */
import { hasRefusedUsernameChar } from './username-chars';

describe('hasRefusedUsernameChar', () => {
  const refused = [
    ..."`~!@#$^&*()=|{}':;,[].<>/?",
    ...'\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u3010\u3011\u2018\uFF1B\uFF1A\u201C\u201D\u3002\uFF0C\u3001\uFF1F',
  ];

  it('knows all 43 refused characters, wherever they stand', () => {
    // 26 ASCII marks plus 17 others; a character listed twice would shrink the set below 43.
    expect(new Set(refused).size).toBe(43);
    for (const ch of refused) {
      expect([ch, `王${ch}`, `王${ch}明`].map(hasRefusedUsernameChar), ch).toEqual([true, true, true]);
    }
  });

  it('lets the look-alikes and everyday characters through', () => {
    const allowed = [
      ' ',
      '-',
      '_',
      '+',
      '%',
      '"',
      '\\',
      '\u2019',
      'a',
      'Z',
      '9',
      '王',
      '\u{1F600}',
      '\u3000',
    ];
    for (const ch of allowed) {
      expect(hasRefusedUsernameChar(`王${ch}明`), ch).toBe(false);
    }
  });
});
