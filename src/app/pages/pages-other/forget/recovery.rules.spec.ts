import { isIdNumber } from '../../../account/identity';
import { checkSmsCode } from '../../../account/sms-code-sender';
import {
  ID_WAY_KEYS,
  PHONE_WAY_KEYS,
  RecoveryQueryKey,
  accountQuery,
  checkNewPassword,
  formFromQuery,
  idWayRefusal,
  isPhoneWay,
  needsNameLookup,
  phoneWayRefusal,
} from './recovery.rules';

const EMOJI = '\u{1F600}'; // two UTF-16 code units
const D17 = '33010219800101123';

describe('password recovery rules', () => {
  describe('ID number', () => {
    const cases: [string, string, boolean][] = [
      ['17 digits and "X"', D17 + 'X', true],
      ['17 digits and "x"', D17 + 'x', true],
      ['18 digits', D17 + '4', true],
      ['15 digits', '330102800101123', true],
      ['16 digits', '3301028001011234', false],
      ['17 digits and another letter', D17 + 'Y', false],
      ['a letter before the last place', '3301021980010112X4', false],
      ['19 digits', D17 + '45', false],
      ['full-width digits', '３３０１０２８００１０１１２３', false],
      ['a blank at the end', D17 + '4 ', false],
      ['empty', '', false],
    ];
    it.each(cases)('%s', (_name, value, expected) => {
      expect(isIdNumber(value)).toBe(expected);
    });
  });

  it.each([
    ['', false, '真实姓名不能为空！'],
    ['', true, '真实姓名不能为空！'],
    [' ', false, '身份证号码输入有误！'],
    ['王明', true, null],
  ] as const)('ID way submit: name %j, card flag %s -> %s', (name, flag, expected) => {
    expect(idWayRefusal(name, flag)).toBe(expected);
  });

  it.each([
    ['', '验证码不能为空'],
    ['12345', '请输入6位有效数字手机验证码'],
    ['1234567', '请输入6位有效数字手机验证码'],
    ['123456a', '请输入6位有效数字手机验证码'],
    ['123456', null],
    ['123456-', null],
  ])('code %j warns %j', (code, expected) => {
    expect(checkSmsCode(code)).toBe(expected);
  });

  it.each([
    [false, false, '手机不正确'],
    [false, true, '手机不正确'],
    [true, false, '手机验证码不正确'],
    [true, true, null],
  ])('phone way submit: phone %s, code checked %s -> %s', (phone, code, expected) => {
    expect(phoneWayRefusal(phone, code)).toBe(expected);
  });

  describe('new password', () => {
    const cases: [string, string, string | null][] = [
      ['empty', '', '新密码不能为空'],
      ['seven', 'a'.repeat(7), '密码长度必需大于 8 个字符'],
      ['eight (lower bound)', 'a'.repeat(8), null],
      ['sixteen (upper bound)', 'a'.repeat(16), null],
      ['seventeen', 'a'.repeat(17), '密码长度必需小于 16 个字符'],
      ['four emoji are eight units', EMOJI.repeat(4), null],
      ['eight emoji and a letter are seventeen', EMOJI.repeat(8) + 'a', '密码长度必需小于 16 个字符'],
      ['blanks count', '        ', null],
    ];
    it.each(cases)('%s', (_name, value, expected) => {
      expect(checkNewPassword(value)).toBe(expected);
    });
  });

  describe('account handed to the new-password screen', () => {
    const cases: [string, unknown, readonly string[], Record<string, string>][] = [
      [
        'phone way, id as a number',
        { kvrusername: '王小明', kvruserid: 1001, kvruserphone: '13800138000', kvruserimage: 'x' },
        PHONE_WAY_KEYS,
        { kvrusername: '王小明', kvruserid: '1001', kvruserphone: '13800138000' },
      ],
      [
        'ID way',
        { kvruserrealname: '王明', kvruserid: '1001', kvrusercard: D17 + 'X', kvruserphone: '1' },
        ID_WAY_KEYS,
        { kvruserrealname: '王明', kvruserid: '1001', kvrusercard: D17 + 'X' },
      ],
      [
        'null, objects and NaN fields are left out',
        { kvrusername: null, kvruserid: { id: 1 }, kvruserphone: Number.NaN },
        PHONE_WAY_KEYS,
        {},
      ],
    ];
    it.each(cases)('%s', (_name, data, keys, expected) => {
      expect(accountQuery(data, keys)).toEqual(expected);
    });

    it.each([null, undefined, 'text', 7, [{ kvruserid: 1 }]])('no record in %j: nothing to open', (data) => {
      expect(accountQuery(data, PHONE_WAY_KEYS)).toBeNull();
    });
  });

  describe('form from the query', () => {
    type Query = Partial<Record<RecoveryQueryKey, string>>;
    const from = (query: Query, password = '') => formFromQuery((key) => query[key] ?? null, password);

    it('keeps the service key order and leaves out what the query lacks', () => {
      const phone = from({ kvrusername: '王小明', kvruserid: '1001', kvruserphone: '13800138000' });
      expect(Object.keys(phone)).toEqual(['kvruserid', 'kvruserphone', 'kvruserpassword', 'kvrusername']);
      expect(phone.kvruserpassword).toBe('');
      const id = from({ kvruserrealname: '王明', kvruserid: '1001', kvrusercard: D17 + 'X' }, 'kept1234');
      expect(Object.keys(id)).toEqual(['kvruserid', 'kvruserpassword', 'kvruserrealname', 'kvrusercard']);
      expect(id.kvruserpassword).toBe('kept1234');
    });

    it.each([
      ['phone way', { kvruserid: '1', kvruserphone: '13800138000' }, true, true],
      ['ID way', { kvruserid: '1', kvrusercard: D17 + 'X' }, true, false],
      ['neither', { kvruserid: '1' }, false, true],
      ['empty values count as none', { kvruserphone: '', kvrusercard: '' }, false, true],
    ] as const)('%s: lookup %s, phone way %s', (_name, query, lookup, phoneWay) => {
      const form = from(query);
      expect(needsNameLookup(form)).toBe(lookup);
      expect(isPhoneWay(form)).toBe(phoneWay);
    });
  });
});
