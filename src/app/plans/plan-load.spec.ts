/*
 * Tests `loadHeldNode` with a real `HeldPlanNode` and a stubbed `send`, so no HTTP is involved.
 * Failed loads must leave the held query in place for the next try, while a successful one swaps
 * it for the reply's raw record. `queryRecord` is checked apart from that.
 */
import { describe, expect, it } from 'vitest';

import { ApiReply } from '../models/api-reply';
import { PlanNodeView, readPlanNodeView } from '../models/kvr-plan';
import { HeldPlanNode } from './held-node';
import { PLAN_LOAD_FAILED, loadHeldNode, queryRecord } from './plan-load';

/**
 * The refused rows below carry this usable view as well, which proves that the status decides: a
 * node sent with a refusal is not held.
 */
const view = readPlanNodeView({
  kvrUserDesignPlan: { kvrUserDesignPlanId: 7, kvrUserDesignPlanTitle: '计划' },
});

describe('loadHeldNode', () => {
  it.each<[string, () => Promise<ApiReply<PlanNodeView>>, string]>([
    [
      'refused with a message',
      () => Promise.resolve({ status: '0', message: '计划不存在', data: view }),
      '计划不存在',
    ],
    [
      'refused without one',
      () => Promise.resolve({ status: '2', message: '', data: view }),
      PLAN_LOAD_FAILED,
    ],
    [
      'answered "1" without a node',
      () => Promise.resolve({ status: '1', message: '', data: null }),
      PLAN_LOAD_FAILED,
    ],
    ['not answered', () => Promise.reject(new Error('offline')), PLAN_LOAD_FAILED],
  ])('keeps the held node when %s', async (_, send, words) => {
    const held = new HeldPlanNode();
    held.takeQuery({ kvrUserDesignPlanId: '7' });
    expect(await loadHeldNode(held, send)).toEqual({ kind: 'failed', words });
    // Still the query, so loading again posts the same body.
    expect(held.body()).toEqual({ kvrUserDesignPlanId: '7' });
  });

  it('posts the held body and then holds the raw reply record', async () => {
    const held = new HeldPlanNode();
    held.takeQuery({ kvrUserDesignPlanId: '7' });
    const bodies: unknown[] = [];
    const send = (body: Record<string, unknown> | null) => (
      bodies.push(body),
      Promise.resolve({ status: '1', message: '', data: view })
    );
    await loadHeldNode(held, send);
    await loadHeldNode(held, send);
    // The first load posts the query; its success holds the raw record, which the second load then
    // posts.
    expect(bodies).toEqual([{ kvrUserDesignPlanId: '7' }, view!.raw]);
  });
});

describe('queryRecord', () => {
  it('reads every value as text', () => {
    // The repeated key `a` keeps its first value 'x', and the number 3 becomes '3'.
    expect(queryRecord({ kvrUserDesignPlanId: '7', a: ['x', 'y'], n: 3 })).toEqual({
      kvrUserDesignPlanId: '7',
      a: 'x',
      n: '3',
    });
  });
});
