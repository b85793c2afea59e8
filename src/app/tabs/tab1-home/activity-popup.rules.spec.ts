/*
 * Tests the pop-up's pure rules: when it is due, how large the poster is and how its address is
 * quoted. No DOM or storage is needed, because the clock, the window width and the stored text are
 * passed in as arguments.
 */
import { cssUrl, popupDue, posterSize } from './activity-popup.rules';

describe('popupDue', () => {
  const now = new Date(2024, 5, 5, 9, 30, 0);
  const end = new Date(2024, 5, 30, 23, 59, 59);
  it.each([
    ['never shown', null, end, true],
    ['an unreadable last showing counts as none', 'gestern', end, true],
    ['shown earlier today', '2024-06-05 08:00:00', end, false],
    ['shown yesterday', '2024-06-04 22:00:00', end, true],
    ['shown on the same day of an earlier month', '2024-05-05 09:00:00', end, true],
    ['shown on the same day of an earlier year', '2023-06-05 09:00:00', end, true],
    ['the activity ended before the last showing', '2024-06-01 10:00:00', new Date(2024, 4, 31), false],
    ['the activity ended at the last showing', '2024-06-01 10:00:00', new Date(2024, 5, 1, 10), false],
    ['an unreadable end', '2024-06-01 10:00:00', new Date(NaN), false],
  ])('%s', (_, stored, activityEnd, due) => {
    // `now` is 5 June 2024, 09:30. An end equal to the last showing is not later than it, and a
    // comparison with an invalid date is false, so both give no pop-up.
    expect(popupDue(stored, now, activityEnd)).toBe(due);
  });
});

describe('poster pop-up', () => {
  it.each([
    [400, { width: 360, height: 450 }],
    [375, { width: 335, height: 418.75 }],
    [20, { width: 0, height: 0 }],
  ])('a %d px window gives %j', (width, size) => {
    // A 20 px window would give -20, which is raised to 0.
    expect(posterSize(width)).toEqual(size);
  });

  it.each([
    ['https://cdn.test/poster.png', 'url("https://cdn.test/poster.png")'],
    ['https://cdn.test/a".png', 'url("https://cdn.test/a\\22 .png")'],
    ['https://cdn.test/a\\"), url(evil.png', 'url("https://cdn.test/a\\5c \\22 ), url(evil.png")'],
    ['https://cdn.test/a\n.png', 'url("https://cdn.test/a\\a .png")'],
  ])('the poster %j is one quoted address', (address, css) => {
    // A quote becomes `\22 `; the space ends the hex code, so a following letter or digit cannot
    // join it.
    expect(cssUrl(address)).toBe(css);
  });
});
