/*
 * Runs one table of texts through both the reply rule and the bottle rule, which keeps the two on
 * the same limits of 5 and 60 units while their wording differs. A null in a row means the text
 * may be sent.
 */
import { describe, expect, it } from 'vitest';

import { bottleProblem, replyProblem } from './text-rules';

const five = '12345';
/**
 * Exactly the upper limit, so one more unit must fail.
 */
const sixty = 'x'.repeat(60);

describe('message text rules', () => {
  // Lengths count UTF-16 units as typed: blanks and line breaks count, an emoji counts two.
  const cases: [string, string | null, string | null][] = [
    ['', '回复内容不能为空', '发送内容不能为空'],
    ['1234', '回复内容不能少于5个字符', '发送内容长度不能少于5个字符'],
    ['😀😀', '回复内容不能少于5个字符', '发送内容长度不能少于5个字符'],
    ['😀😀1', null, null],
    [five, null, null],
    ['     ', null, null],
    ['a\n\nb ', null, null],
    [sixty, null, null],
    [sixty + '1', '回复内容不能多于60个字符', '发送内容长度不能超过60个字符'],
    ['x'.repeat(59) + '😀', '回复内容不能多于60个字符', '发送内容长度不能超过60个字符'],
    ['<b>粗体</b>', null, null],
  ];

  it.each(cases)('%j', (text, reply, bottle) => {
    expect(replyProblem(text)).toBe(reply);
    expect(bottleProblem(text)).toBe(bottle);
  });

  it('treats a missing text as empty', () => {
    expect(replyProblem(null)).toBe('回复内容不能为空');
    expect(bottleProblem(undefined)).toBe('发送内容不能为空');
  });
});
