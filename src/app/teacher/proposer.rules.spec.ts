/*
 * Runs the form rules as plain functions, with no component or page: first the two input filters,
 * then `checkProposer`. Each refusal case lays one change over a form that would pass, so the
 * toast it gets can only come from what was changed. The remaining cases pin the order of the
 * checks, the address that outlives a late failure, and the body built on success.
 */
import { describe, expect, it } from 'vitest';

import { ProposerForm, blankProposerForm, checkProposer, filterAge, keepHanzi } from './proposer.rules';

/**
 * Passes every check when given a non-empty region list. It has no address of its own, because the
 * address is built from the regions argument.
 */
const filled: ProposerForm = {
  kvrproposername: '王小明',
  kvrproposersex: '男',
  kvrproposerage: '35',
  kvrproposerbirthday: '1990-05-06',
  kvrproposerarea: '霞光小区',
  kvrproposerphone: '13912345678',
  kvrproposeridcard: '110101199005061234',
  kvrproposerteach: '实验小学',
  kvrproposersubject: '语文',
  kvrproposerintroduction: '教龄十年\n喜欢读书',
};
const region = ['广东省', '河源市', '连平县', '忠信镇'];

describe('input filters', () => {
  it.each([
    ['Wang王小明', '王小明'],
    ['王 小·明1!', '王小明'],
    ['abc', ''],
  ])('name %j keeps %j', (typed, kept) => expect(keepHanzi(typed)).toBe(kept));

  // "0" alone is dropped while "10" keeps its zero: the 1 to 9 test applies to one-character text
  // only.
  it.each([
    ['0', ''],
    ['a', ''],
    ['7', '7'],
    ['10', '10'],
    ['3a5', '35'],
  ])('age %j becomes %j', (typed, kept) => expect(filterAge(typed)).toBe(kept));
});

describe('checkProposer', () => {
  // Regions are a separate argument, so null and an empty list are both tried as "nothing chosen".
  // "王a" has an allowed length of 2 and fails because `keepHanzi` shortens it to "王".
  it.each<[string, Partial<ProposerForm>, string[] | null, string]>([
    ['empty name', { kvrproposername: '' }, region, '姓名不能为空'],
    ['one character', { kvrproposername: '王' }, region, '姓名请输入2-4个汉字'],
    ['five characters', { kvrproposername: '欧阳小明明' }, region, '姓名请输入2-4个汉字'],
    ['letters left in', { kvrproposername: '王a' }, region, '姓名请输入2-4个汉字'],
    ['empty age', { kvrproposerage: '' }, region, '年龄不能为空！'],
    ['no birthday', { kvrproposerbirthday: '' }, region, '出生日期不能为空'],
    ['no region', {}, null, '家庭地址不能为空'],
    ['empty region list', {}, [], '家庭地址不能为空'],
    ['no compound', { kvrproposerarea: ' ' }, region, '所属小区不能为空'],
    ['no phone', { kvrproposerphone: '' }, region, '手机号码不能为空！'],
    ['phone 12…', { kvrproposerphone: '12912345678' }, region, '手机号码格式不正确!'],
    ['10 digits', { kvrproposerphone: '1391234567' }, region, '手机号码格式不正确!'],
    ['12 digits', { kvrproposerphone: '139123456789' }, region, '手机号码格式不正确!'],
    ['no ID number', { kvrproposeridcard: '' }, region, '身份证号码不能为空'],
    ['no school', { kvrproposerteach: '' }, region, '任教学校不能为空'],
    ['no subject', { kvrproposersubject: '' }, region, '教学科目不能为空'],
    ['no introduction', { kvrproposerintroduction: '' }, region, '简介不能为空'],
  ])('%s: %s', (_, change, regions, toast) => {
    const result = checkProposer({ ...filled, ...change }, regions);
    // The address is left out of the match: it is null for failures up to the region check and
    // filled in after it.
    expect(result).toMatchObject({ ok: false, toast });
  });

  it('stops at the first failure in the fixed order', () => {
    expect(checkProposer(blankProposerForm(), null)).toMatchObject({ toast: '姓名不能为空' });
    // Name and age pass here, so the blank birthday is the next check to fail, ahead of the blank
    // phone and the rest.
    const late = { ...blankProposerForm(), kvrproposername: '王明', kvrproposerage: '3' };
    expect(checkProposer(late, region)).toMatchObject({ toast: '出生日期不能为空' });
  });

  it('keeps the address once the region check passed, even when a later check fails', () => {
    const result = checkProposer({ ...filled, kvrproposerintroduction: '' }, [' 澳门特别行政区 ', '大堂区']);
    expect(result).toEqual({ ok: false, toast: '简介不能为空', address: '澳门特别行政区大堂区' });
  });

  it('builds the body in key order with age and phone as numbers', () => {
    const result = checkProposer({ ...filled, kvrproposersex: '女' }, region);
    if (!result.ok) throw new Error(result.toast);
    // Comparing key lists makes order count, which comparing the objects themselves would not.
    expect(Object.keys(result.body)).toEqual([
      'kvrproposername',
      'kvrproposersex',
      'kvrproposerage',
      'kvrproposerbirthday',
      'kvrproposeraddress',
      'kvrproposerarea',
      'kvrproposerphone',
      'kvrproposeridcard',
      'kvrproposerteach',
      'kvrproposersubject',
      'kvrproposerintroduction',
    ]);
    expect(result.body).toMatchObject({
      kvrproposersex: '女',
      kvrproposerage: 35,
      kvrproposerphone: 13912345678,
      kvrproposeraddress: '广东省河源市连平县忠信镇',
    });
  });
});
