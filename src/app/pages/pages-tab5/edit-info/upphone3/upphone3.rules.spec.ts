/*
 * Pins which new numbers pass: eleven digits starting with 1, with 3 and 9 accepted as second
 * digit and 0 and 2 refused.
 */
import { newPhoneError } from './upphone3.rules';

describe('newPhoneError', () => {
  const wrong = '请输入正确的手机号码';
  // Unlike the texted code, a number followed by a blank is refused, as is one with a line break.
  const cases: [string, string, string | null][] = [
    ['empty', '', '请输入新的手机号'],
    ['second digit 3', '13912345678', null],
    ['second digit 9', '19912345678', null],
    ['second digit 0', '10912345678', wrong],
    ['second digit 2', '12912345678', wrong],
    ['not starting with 1', '23912345678', wrong],
    ['10 digits', '1391234567', wrong],
    ['12 digits', '139123456789', wrong],
    ['a blank inside', '139 1234567', wrong],
    ['a trailing blank', '13912345678 ', wrong],
    ['a country prefix', '+8613912345678', wrong],
    ['a trailing line break', '13912345678\n', wrong],
  ];
  it.each(cases)('%s', (_name, phone, expected) => {
    expect(newPhoneError(phone)).toBe(expected);
  });
});
