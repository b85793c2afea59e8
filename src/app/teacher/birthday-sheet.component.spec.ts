/*
 * Checks that `chosenDay` keeps the first ten characters of a wheel value, falls back to the start
 * day, and gives null for a text like "1985-07".
 */
import { describe, expect, it } from 'vitest';

import { chosenDay } from './birthday-sheet.component';

describe('the birthday wheels', () => {
  it.each([
    ['a date-time from the wheels', '1985-07-09T00:00:00', '1985-07-09'],
    ['the first of several values', ['1979-02-28', '1980-01-01'], '1979-02-28'],
    ['no value yet: the day they opened on', undefined, '1990-01-01'],
    ['a value that is no whole date', '1985-07', null],
  ])('%s', (_, value, day) => {
    expect(chosenDay(value as string | string[] | undefined, '1990-01-01')).toBe(day);
  });
});
