/*
 * Pins the order and the limits of the local checks on a password change. Each row gives all three
 * fields and the one text expected, or null when the change may be sent. Where several fields are
 * wrong, the row shows which one speaks first: old password, then new password, then confirmation.
 */
import { OldPasswordChange, oldPasswordChangeError } from './resetpwd1.rules';

/**
 * The shortest and longest lengths that pass, 8 and 16 units. Adding 'x' to the longer one gives
 * 17, the first length refused at the upper end.
 */
const ok8 = 'abcd1234';
const ok16 = 'abcdefgh12345678';

describe('oldPasswordChangeError', () => {
  // The confirmation is compared exactly and has no length check of its own: with a trailing blank
  // it has 9 units, within the limits, and fails only because it differs.
  const cases: [string, OldPasswordChange, string | null][] = [
    ['all empty', { oldPassword: '', newPassword: '', confirmNewPassword: '' }, '请输入原密码'],
    [
      'old of 7',
      { oldPassword: 'abc1234', newPassword: ok8, confirmNewPassword: ok8 },
      '原密码长度必需大于 8 个字符',
    ],
    [
      'old of 17',
      { oldPassword: ok16 + 'x', newPassword: ok8, confirmNewPassword: ok8 },
      '原密码长度必需小于 16 个字符',
    ],
    [
      'old and new both invalid: the old one speaks',
      { oldPassword: 'a', newPassword: 'b', confirmNewPassword: '' },
      '原密码长度必需大于 8 个字符',
    ],
    ['new empty', { oldPassword: ok8, newPassword: '', confirmNewPassword: '' }, '请输入新密码'],
    [
      'new of 7',
      { oldPassword: ok8, newPassword: 'abc1234', confirmNewPassword: 'abc1234' },
      '新密码长度必需大于 8 个字符',
    ],
    [
      'new of 17',
      { oldPassword: ok8, newPassword: ok16 + 'x', confirmNewPassword: ok16 + 'x' },
      '新密码长度必需小于 16 个字符',
    ],
    [
      'confirmation with a trailing blank',
      { oldPassword: ok8, newPassword: ok8, confirmNewPassword: ok8 + ' ' },
      '两次密码输入不一致',
    ],
    [
      'confirmation empty',
      { oldPassword: ok8, newPassword: ok8, confirmNewPassword: '' },
      '两次密码输入不一致',
    ],
    ['8 and 16 pass', { oldPassword: ok8, newPassword: ok16, confirmNewPassword: ok16 }, null],
    ['16 and 8 pass', { oldPassword: ok16, newPassword: ok8, confirmNewPassword: ok8 }, null],
    // Counted in UTF-16 units: four astral characters are eight units.
    [
      'astral characters count twice',
      { oldPassword: '😀😀😀😀', newPassword: ok8, confirmNewPassword: ok8 },
      null,
    ],
    ['blanks are not trimmed', { oldPassword: '        ', newPassword: ok8, confirmNewPassword: ok8 }, null],
  ];
  it.each(cases)('%s', (_name, params, expected) => {
    expect(oldPasswordChangeError(params)).toBe(expected);
  });
});
