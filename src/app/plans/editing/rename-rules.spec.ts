/*
 * Drives `renameStep` through one table whose rows give a name, id, title, layer and the expected
 * step. The title is checked before the id, and the layer only picks the words for an empty title,
 * never whether a rename is sent.
 */
import { describe, expect, it } from 'vitest';

import { NO_NODE_TO_RENAME, renameStep } from './rename-rules';

describe('renameStep', () => {
  // The layer is typed unknown so a row can pass '2' as text: the lookup compares without
  // converting, finds no entry for it, and the refusal carries an empty message.
  const cases: [
    string,
    string | number | null,
    string | null | undefined,
    unknown,
    ReturnType<typeof renameStep>,
  ][] = [
    ['a plan with an empty title', 7, '', 1, { kind: 'refuse', message: '计划标题不能为空' }],
    ['a chapter with no title', 7, null, 2, { kind: 'refuse', message: '章标题不能为空' }],
    ['a section with a missing title', 7, undefined, 3, { kind: 'refuse', message: '节标题不能为空' }],
    ['a layer given as text', 7, '', '2', { kind: 'refuse', message: '' }],
    ['an unknown layer', 7, '', 4, { kind: 'refuse', message: '' }],
    ['a missing layer', 7, '', undefined, { kind: 'refuse', message: '' }],
    ['a title of blanks, sent untrimmed', '7', '   ', 1, { kind: 'send', id: '7', title: '   ' }],
    ['a title with markup, sent as typed', 7, '<b>新</b>', 2, { kind: 'send', id: 7, title: '<b>新</b>' }],
    ['no node held', null, '新标题', 1, { kind: 'refuse', message: NO_NODE_TO_RENAME }],
    [
      'no node and an empty title: the title message first',
      null,
      '',
      3,
      { kind: 'refuse', message: '节标题不能为空' },
    ],
  ];
  it.each(cases)('%s', (_name, id, title, layer, step) => {
    expect(renameStep(id, title, layer)).toEqual(step);
  });
});
