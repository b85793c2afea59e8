/*
 * Tests the enrolment form's rules, which yield one message or null. Most cases start from a valid
 * record and change a single field, so the expected message can only come from the check on that
 * field.
 */
import { describe, expect, it } from 'vitest';

import { KvrEnroll, emptyEnroll, enrollProblem } from './enroll-rules';

const VALID: KvrEnroll = {
  kvrEnrollId: '',
  kvrEnrollParentName: '王建国',
  kvrEnrollParentIdcard: '330106198001011234',
  kvrEnrollParentNumber: '13800138000',
  kvrEnrollChildrenName: '王小明',
  kvrEnrollChildrenIdcard: '330106201501011234',
};

describe('enrolment checks', () => {
  it('passes a complete form', () => {
    expect(enrollProblem(VALID)).toBeNull();
  });

  it('sends keys in the order of the service contract', () => {
    // Object.keys gives string keys such as these in insertion order, so reordering the literal in
    // emptyEnroll() fails here even though the types would still match.
    expect(Object.keys(emptyEnroll())).toEqual([
      'kvrEnrollId',
      'kvrEnrollParentName',
      'kvrEnrollParentIdcard',
      'kvrEnrollParentNumber',
      'kvrEnrollChildrenName',
      'kvrEnrollChildrenIdcard',
    ]);
  });

  it('an empty form names only the first problem', () => {
    // An empty child name also breaks the length rule, since 0 is below 2. The emptiness check has
    // to stand before the length check, or the wrong message would show.
    expect(enrollProblem(emptyEnroll())).toBe('儿童姓名不能为空！');
    expect(enrollProblem({ ...VALID, kvrEnrollChildrenName: '', kvrEnrollParentNumber: '' })).toBe(
      '儿童姓名不能为空！',
    );
  });

  // Names pass with 2 to 4 characters, so three blanks pass as length 3. A phone needs 1, a digit
  // from 3 to 8 and nine more: 18912345678 fits, 19912345678 fails at its second digit. The phone
  // with a blank has eleven characters and fails on the blank, not on its length; full-width
  // digits fail because the pattern takes only ASCII ones.
  const cases: [string, Partial<KvrEnroll>, string | null][] = [
    ['child name of one character', { kvrEnrollChildrenName: '明' }, '儿童姓名请输入2-4个汉字'],
    ['child name of four characters', { kvrEnrollChildrenName: '欧阳小明' }, null],
    ['child name of five characters', { kvrEnrollChildrenName: '欧阳小明明' }, '儿童姓名请输入2-4个汉字'],
    ['child name of blanks is measured, not trimmed', { kvrEnrollChildrenName: '   ' }, null],
    ['a name outside the basic plane counts once per character', { kvrEnrollChildrenName: '𠀋𠀋' }, null],
    ['child ID empty', { kvrEnrollChildrenIdcard: '' }, '儿童身份证号不能为空！'],
    ['guardian name empty', { kvrEnrollParentName: '' }, '监护人姓名不能为空'],
    ['guardian name of one character', { kvrEnrollParentName: '王' }, '监护人姓名请输入2-4个汉字'],
    ['guardian ID empty', { kvrEnrollParentIdcard: '' }, '监护人身份证号不能为空！'],
    ['guardian phone empty', { kvrEnrollParentNumber: '' }, '监护人手机号不能为空！'],
    ['phone beginning 18', { kvrEnrollParentNumber: '18912345678' }, null],
    ['phone beginning 19', { kvrEnrollParentNumber: '19912345678' }, '监护人手机号码格式不正确!'],
    ['phone beginning 12', { kvrEnrollParentNumber: '12912345678' }, '监护人手机号码格式不正确!'],
    ['phone of ten digits', { kvrEnrollParentNumber: '1381234567' }, '监护人手机号码格式不正确!'],
    ['phone of twelve digits', { kvrEnrollParentNumber: '138123456789' }, '监护人手机号码格式不正确!'],
    ['phone with a blank', { kvrEnrollParentNumber: '138 1234567' }, '监护人手机号码格式不正确!'],
    [
      'phone with full-width digits',
      { kvrEnrollParentNumber: '１３８１２３４５６７８' },
      '监护人手机号码格式不正确!',
    ],
  ];
  // The change is spread last so that it overrides the valid value.
  it.each(cases)('%s', (_name, change, message) => {
    expect(enrollProblem({ ...VALID, ...change })).toBe(message);
  });
});
