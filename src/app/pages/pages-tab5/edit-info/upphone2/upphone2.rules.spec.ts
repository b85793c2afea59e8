/*
 * Pins which codes pass: six plain digits, also when a blank or a Chinese character follows, but
 * not with a letter, an underscore or a leading blank.
 */
import { checkCodeError } from './upphone2.rules';

describe('checkCodeError', () => {
  const wrong = '请输入6位数字手机验证码';
  // The last column is the expected toast, or null when the code may be sent.
  const cases: [string, string, string | null][] = [
    ['empty', '', '请输入手机验证码'],
    ['six digits', '123456', null],
    ['six digits and a blank', '123456 ', null],
    ['six digits and a Chinese character', '123456码', null],
    ['five digits', '12345', wrong],
    ['seven digits', '1234567', wrong],
    ['six digits and a letter', '123456a', wrong],
    ['six digits and an underscore', '123456_', wrong],
    ['a leading blank', ' 123456', wrong],
    ['full-width digits', '１２３４５６', wrong],
  ];
  it.each(cases)('%s', (_name, code, expected) => {
    expect(checkCodeError(code)).toBe(expected);
  });
});
