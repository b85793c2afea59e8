import { describe, expect, it } from 'vitest';

import {
  isStudied,
  planRowLabel,
  readPlanNode,
  readPlanNodeList,
  readPlanNodeView,
  readTemplateCatalogue,
} from './kvr-plan';

describe('readPlanNode', () => {
  it.each([
    ['number flags', { kvrUserDesignPlanStatus: 1, kvrUserDesignPlanIsHavePost: 0 }, 1, 0],
    ['text flags', { kvrUserDesignPlanStatus: '1', kvrUserDesignPlanIsHavePost: '1' }, 1, 1],
    ['other values', { kvrUserDesignPlanStatus: 2, kvrUserDesignPlanIsHavePost: 2 }, 0, null],
    ['missing', {}, 0, null],
    ['wrong types', { kvrUserDesignPlanStatus: true, kvrUserDesignPlanIsHavePost: [1] }, 0, null],
  ])('reads the flags loosely: %s', (_, record, status, havePost) => {
    const node = readPlanNode(record);
    expect(node?.kvrUserDesignPlanStatus).toBe(status);
    expect(node?.kvrUserDesignPlanIsHavePost).toBe(havePost);
  });

  it('keeps the id and order number as they came and reads the rest defensively', () => {
    expect(
      readPlanNode({
        kvrUserDesignPlanId: '7',
        kvrUserDesignPlanTitle: 5,
        kvrUserDesignPlanLayer: '2',
        kvrUserDesignPlanSort: '03',
        kvrUserDesignPlanPoint: null,
      }),
    ).toEqual({
      kvrUserDesignPlanId: '7',
      kvrUserDesignPlanTitle: '5',
      kvrUserDesignPlanLayer: 2,
      kvrUserDesignPlanSort: '03',
      kvrUserDesignPlanStatus: 0,
      kvrUserDesignPlanIsHavePost: null,
      kvrUserDesignPlanPoint: '',
    });
    expect(readPlanNode({ kvrUserDesignPlanLayer: 'x', kvrUserDesignPlanSort: {} })).toMatchObject({
      kvrUserDesignPlanId: null,
      kvrUserDesignPlanLayer: 0,
      kvrUserDesignPlanSort: '',
    });
  });

  it.each([null, 'x', 3, [{}]])('gives null for %j', (value) => expect(readPlanNode(value)).toBeNull());

  it('lists only records and treats a non-list as empty', () => {
    expect(
      readPlanNodeList([{ kvrUserDesignPlanId: 1 }, null, 'x']).map((n) => n.kvrUserDesignPlanId),
    ).toEqual([1]);
    expect(readPlanNodeList({ kvrUserDesignPlanId: 1 })).toEqual([]);
  });

  it('labels a row by its order number and marks a studied chapter', () => {
    const node = readPlanNode({
      kvrUserDesignPlanSort: 2,
      kvrUserDesignPlanTitle: '认识汉字',
      kvrUserDesignPlanStatus: '1',
    })!;
    expect(planRowLabel(node)).toBe('2. 认识汉字');
    expect(isStudied(node)).toBe(true);
  });
});

describe('readPlanNodeView', () => {
  it('keeps the raw node record to be posted again', () => {
    const raw = { kvrUserDesignPlanId: 11, extra: 'kept' };
    const view = readPlanNodeView({ kvrUserDesignPlan: raw, kvrUserDesignPlanList: 'no list' });
    expect(view?.raw).toBe(raw);
    expect(view?.book).toBeNull();
    expect(view?.children).toEqual([]);
  });

  it.each([null, {}, { kvrUserDesignPlan: 'x' }, []])('gives null without a node record: %j', (data) =>
    expect(readPlanNodeView(data)).toBeNull(),
  );
});

describe('readTemplateCatalogue', () => {
  it('maps subjects by their own names only', () => {
    const c = readTemplateCatalogue({
      subjectList: [{ kvrDictName: '语文' }, { kvrDictName: 'constructor' }, null],
      subjectMap: { 语文: [{ kvrDesignPlanId: 31, kvrDesignPlanTitle: '作文' }, 'bad'], 数学: 'no list' },
    });
    expect(c.subjectList).toEqual(['语文', 'constructor', '']);
    expect(c.subjectMap.get('语文')).toEqual([{ kvrDesignPlanId: 31, kvrDesignPlanTitle: '作文' }]);
    expect(c.subjectMap.get('数学')).toEqual([]);
    expect(c.subjectMap.get('constructor')).toBeUndefined();
  });

  it.each([null, 'x', { subjectList: 'x', subjectMap: [] }])('is empty for %j', (data) => {
    const c = readTemplateCatalogue(data);
    expect(c.subjectList).toEqual([]);
    expect(c.subjectMap.size).toBe(0);
  });
});
