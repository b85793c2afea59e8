/*
 * Checks the form's rules as plain functions, each table giving an input and the exact toast text,
 * or null for a pass. The SMS code rule is shared account code, tested here because this form
 * shows its warning. Bounds are tried on both sides, and emoji rows fix that lengths count UTF-16
 * units rather than visible characters.
 */
import { checkSmsCode } from '../../../account/sms-code-sender';
import {
  checkRegisterPassword,
  checkRegisterUsername,
  isFullPhoneLength,
  phoneRefusalTexts,
  registerRefusal,
} from './register.rules';

const EMOJI = '\u{1F600}'; // two UTF-16 code units

describe('registration form rules', () => {
  describe('user name', () => {
    // The order of the rules matters: '!' is both too short and a special mark, and the mark is
    // what gets reported.
    const cases: [string, string, string | null][] = [
      ['empty', '', '用户名不能为空'],
      ['one character', '王', '用户名必需大于 2 个字符'],
      ['two characters (lower bound)', '王明', null],
      ['sixteen characters (upper bound)', 'a'.repeat(16), null],
      ['seventeen characters', 'a'.repeat(17), '用户名必需小于16个字符'],
      ['one emoji counts two', EMOJI, null],
      ['eight emoji are sixteen units', EMOJI.repeat(8), null],
      ['eight emoji and a letter are seventeen', EMOJI.repeat(8) + 'a', '用户名必需小于16个字符'],
      ['blank and low line pass', 'a b_c', null],
      ['full-width comma', '王，明', '用户名不能含有特殊字符'],
      ['full stop', 'wang.ming', '用户名不能含有特殊字符'],
      ['special mark beats the length rule', '!', '用户名不能含有特殊字符'],
      ['special mark in a long name', 'a'.repeat(20) + '@', '用户名不能含有特殊字符'],
      ['markup is refused by its brackets', '<b>王</b>', '用户名不能含有特殊字符'],
    ];
    it.each(cases)('%s', (_name, value, expected) => {
      expect(checkRegisterUsername(value)).toBe(expected);
    });
  });

  describe('SMS code (warning only)', () => {
    // Six ASCII digits must open the text, and the rows show what may follow: '-', a blank or '码'
    // pass, while a seventh digit, 'a' or '_' is refused.
    const cases: [string, string | null][] = [
      ['', '验证码不能为空'],
      ['12345', '请输入6位有效数字手机验证码'],
      ['123456', null],
      ['1234567', '请输入6位有效数字手机验证码'],
      ['123456a', '请输入6位有效数字手机验证码'],
      ['123456_', '请输入6位有效数字手机验证码'],
      ['123456-', null],
      ['123456 ', null],
      ['123456码', null],
      [' 123456', '请输入6位有效数字手机验证码'],
      ['１２３４５６', '请输入6位有效数字手机验证码'],
    ];
    it.each(cases)('%j', (value, expected) => {
      expect(checkSmsCode(value)).toBe(expected);
    });
  });

  describe('password', () => {
    // Three emoji and a letter make 3 × 2 + 1 = 7 units, one below the minimum, while four emoji
    // make exactly 8.
    const cases: [string, string, string | null][] = [
      ['empty', '', '密码不能为空'],
      ['seven', 'a'.repeat(7), '密码长度不能小于8个字符'],
      ['eight (lower bound)', 'a'.repeat(8), null],
      ['sixteen (upper bound)', 'a'.repeat(16), null],
      ['seventeen', 'a'.repeat(17), '密码长度不能大于16个字符'],
      ['four emoji are eight units', EMOJI.repeat(4), null],
      ['three emoji and a letter are seven units', EMOJI.repeat(3) + 'a', '密码长度不能小于8个字符'],
      ['blanks count', ' '.repeat(8), null],
    ];
    it.each(cases)('%s', (_name, value, expected) => {
      expect(checkRegisterPassword(value)).toBe(expected);
    });
  });

  // Only the length counts here, so '1380013800a' gives true; the page tests the format
  // afterwards.
  it('checks the typed phone only at exactly 11 characters', () => {
    expect(['1380013800', '13800138000', '138001380001', '1380013800a'].map(isFullPhoneLength)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  describe('toasts of a refused number', () => {
    const cases: [string, string, 'blur' | 'keyup', string[]][] = [
      ['leaving the field: service first', '该号码已注册', 'blur', ['该号码已注册', '手机号码已存在']],
      ['typing: fixed text first', '该号码已注册', 'keyup', ['手机号码已存在', '该号码已注册']],
      ['no service message', '', 'blur', ['手机号码已存在']],
    ];
    it.each(cases)('%s', (_name, message, when, expected) => {
      expect(phoneRefusalTexts(message, when)).toEqual(expected);
    });
  });

  describe('submit reads the flags in the order of the fields', () => {
    // The first flag that is down decides the text, so with phone and password both down only the
    // phone is named.
    const cases: [boolean, boolean, boolean, string | null][] = [
      [false, false, false, '用户名不正确'],
      [false, true, true, '用户名不正确'],
      [true, false, false, '手机不正确'],
      [true, false, true, '手机不正确'],
      [true, true, false, '密码不正确'],
      [true, true, true, null],
    ];
    it.each(cases)('name %s, phone %s, password %s', (name, phone, password, expected) => {
      expect(
        registerRefusal({ kvrusernameFlag: name, kvruserphoneFlag: phone, kvruserpasswordFlag: password }),
      ).toBe(expected);
    });
  });
});
