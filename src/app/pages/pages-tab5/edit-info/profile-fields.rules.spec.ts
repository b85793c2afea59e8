/*
 * Pins the profile field checks and the conversion of raw record values as tables of input and
 * expected result. The three checks share one contract, the exact toast text of the failing check
 * or null for a pass, so their rows share one tuple type. The conversion has its own table because
 * its input can be of any type. The rows keep no state between them, so they can be added or moved
 * freely.
 */
import { FieldValue, checkIdCard, checkRealname, checkUsername, fieldValueOf } from './profile-fields.rules';

type Case = [label: string, value: FieldValue, expected: string | null];

describe('checkUsername', () => {
  // With several faults only the first check speaks: '.' is too short as well, yet gives this
  // text. Eight characters outside the basic plane make 16 units and pass; one more 'a' makes 17
  // and fails.
  const special = '用户名不能含有特殊字符';
  const cases: Case[] = [
    ['null from the record', null, '用户名不能为空'],
    ['never loaded', undefined, '用户名不能为空'],
    ['cleared input is a length fault, not an empty one', '', '用户名必需大于 2 个字符'],
    ['one character', '王', '用户名必需大于 2 个字符'],
    ['two characters', '王明', null],
    ['sixteen characters', 'a'.repeat(16), null],
    ['seventeen characters', 'a'.repeat(17), '用户名必需小于 16 个字符'],
    ['a character outside the basic plane counts two', '𠀀'.repeat(8) + 'a', '用户名必需小于 16 个字符'],
    ['eight astral characters are sixteen units', '𠀀'.repeat(8), null],
    ['special check runs before the length check', '.', special],
    ['full stop', '小明.', special],
    ['fullwidth comma', '小明，你好', special],
    ['ideographic full stop', '小明。', special],
    ['em dash', '小—明', special],
    ['left single quote', '小‘明', special],
    ['at sign', 'xm@home', special],
    ['low line, hyphen, blank and percent pass', 'a_b-c d%', null],
    ['plus, quotation mark, backslash and right single quote pass', 'a+"\\’', null],
  ];
  it.each(cases)('%s', (_label, value, expected) => {
    expect(checkUsername(value)).toBe(expected);
  });
});

describe('checkRealname', () => {
  // Every fault gives this one text. The newline row holds because $ without the m flag matches
  // only at the very end of the string.
  const wrong = '真实姓名填写有误';
  const cases: Case[] = [
    ['two ideographs', '王明', null],
    ['four ideographs', '欧阳小明', null],
    ['one ideograph', '王', wrong],
    ['five ideographs', '欧阳小明明', wrong],
    ['a Latin letter', '王a明', wrong],
    ['a digit', '王1', wrong],
    ['a blank', '王 明', wrong],
    ['a middle dot', '王·明', wrong],
    ['a trailing newline', '王明\n', wrong],
    ['empty', '', wrong],
    ['null', null, wrong],
    ['never loaded', undefined, wrong],
  ];
  it.each(cases)('%s', (_label, value, expected) => {
    expect(checkRealname(value)).toBe(expected);
  });
});

describe('checkIdCard', () => {
  const wrong = '身份证号填写有误';
  // Empty and null part ways here: '' passes before the number is looked at, while null and
  // undefined fail for not being strings.
  const cases: Case[] = [
    ['empty clears the number', '', null],
    ['15 digits', '330102800101123', null],
    ['18 digits', '330102198001011234', null],
    ['17 digits and x', '33010219800101123x', null],
    ['17 digits and X', '33010219800101123X', null],
    ['16 digits', '3301021980010112', wrong],
    ['19 digits', '3301021980010112345', wrong],
    ['17 digits and another letter', '33010219800101123Y', wrong],
    ['X in the middle', '3301021980X101123', wrong],
    ['full-width digits', '３３０１０２８００１０１１２３', wrong],
    ['a blank after the number', '330102198001011234 ', wrong],
    ['null', null, wrong],
    ['never loaded', undefined, wrong],
  ];
  it.each(cases)('%s', (_label, value, expected) => {
    expect(checkIdCard(value)).toBe(expected);
  });
});

describe('fieldValueOf', () => {
  it.each([
    ['text', '王小明', '王小明'],
    ['null', null, null],
    ['missing', undefined, undefined],
    ['a number reads as its text', 42, '42'],
    ['an object is no value', { a: 1 }, null],
  ] as [string, unknown, FieldValue][])('%s', (_label, raw, expected) => {
    // toBe tells null from undefined, so a missing field must stay undefined and not turn into
    // null.
    expect(fieldValueOf(raw)).toBe(expected);
  });
});
