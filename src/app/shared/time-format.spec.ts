/*
 * Pins the player time texts and the conversion between dates and server date-time texts. Dates
 * are built from local parts, so the expectations hold in whichever time zone the tests run.
 */
import { dateToString, formatTime, stringToDate, transTime } from './time-format';

describe('formatTime', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('%d → %s', (value, expected) => {
    // Padding only adds a digit: 123 stays three digits long.
    expect(formatTime(value)).toBe(expected);
  });
});

describe('transTime', () => {
  // Hours are not wrapped into days: 90061 is 25 × 3600 plus 61, hence 25 hours, 1 minute, 1
  // second. The text '90' counts as no number, so it gives a zero time instead of 01:30.
  const cases: [unknown, string][] = [
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [599, '09:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [90061, '25:01:01'],
    // the player hands over fractions: whole seconds only
    [59.9, '00:59'],
    [125.4, '02:05'],
    // no duration yet or nonsense: a zero time, never "NaN:NaN"
    [NaN, '00:00'],
    [-5, '00:00'],
    [Infinity, '00:00'],
    ['90', '00:00'],
    [null, '00:00'],
    [undefined, '00:00'],
  ];
  it.each(cases)('%j → %s', (seconds, expected) => {
    expect(transTime(seconds)).toBe(expected);
  });
});

describe('dateToString', () => {
  // Date months count from 0, so month 0 is written as "01". The year is not padded, as 987 shows.
  it.each([
    [new Date(2024, 0, 5, 8, 9, 7), '2024-01-05 08:09:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 9, 10, 0, 0, 0), '2025-10-10 00:00:00'],
    [new Date(987, 1, 3, 4, 5, 6), '987-02-03 04:05:06'],
  ])('%s → %s', (date, expected) => {
    expect(dateToString(date)).toBe(expected);
  });
});

describe('stringToDate', () => {
  it.each([
    ['2024-01-05 08:09:07', new Date(2024, 0, 5, 8, 9, 7)],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
    // read as local time, not as UTC midnight the way "2024-03-01" alone would be
    ['2024-03-01', new Date(2024, 2, 1)],
  ])('%s is read as local time', (text, expected) => {
    // Two Date objects are never identical, so their millisecond values are compared.
    expect(stringToDate(text).getTime()).toBe(expected.getTime());
  });

  it('gives back what dateToString wrote', () => {
    const text = '2025-06-30 17:45:03';
    expect(dateToString(stringToDate(text))).toBe(text);
  });

  // The cast lets null and undefined past the string parameter. An invalid Date has NaN as its
  // time, so callers must test for that instead of catching an error.
  it.each([[''], [null], [undefined], ['明天']])('%j gives an invalid date, no error', (text) => {
    expect(Number.isNaN(stringToDate(text as string).getTime())).toBe(true);
  });
});
