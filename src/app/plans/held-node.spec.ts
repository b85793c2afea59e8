/*
 * Follows `HeldPlanNode` through a screen's life: a route query comes first, a loaded record
 * replaces it, and later queries either bounce off or take over.
 */
import { describe, expect, it } from 'vitest';

import { HeldPlanNode } from './held-node';

describe('HeldPlanNode', () => {
  it('posts the first query as it came, then the loaded record', () => {
    const held = new HeldPlanNode();
    expect(held.takeQuery({ kvrUserDesignPlanId: '7' })).toBe(true);
    expect(held.body()).toEqual({ kvrUserDesignPlanId: '7' });
    expect(held.id()).toBe('7');
    const record = { kvrUserDesignPlanId: 7, kvrUserDesignPlanTitle: '计划', more: 1 };
    held.hold(record);
    // `toBe` asks for the very same object: the record is held without being copied.
    expect(held.body()).toBe(record);
    expect(held.id()).toBe(7);
  });

  it('keeps its node over a bare back move or its own query again, but takes a query naming another node', () => {
    const held = new HeldPlanNode();
    held.takeQuery({ kvrUserDesignPlanId: '7' });
    held.hold({ kvrUserDesignPlanId: 7 });
    expect(held.takeQuery({})).toBe(false);
    // The held id is now the number 7 and the query says '7'; they match because ids are compared
    // as text.
    expect(held.takeQuery({ kvrUserDesignPlanId: '7' })).toBe(false);
    expect(held.body()).toEqual({ kvrUserDesignPlanId: 7 });
    expect(held.takeQuery({ kvrUserDesignPlanId: '8' })).toBe(true);
    expect(held.id()).toBe('8');
  });

  it('holds an empty query when opened without one, and nothing before', () => {
    const held = new HeldPlanNode();
    expect(held.body()).toBeNull();
    // Nothing is held yet, so even an empty query is taken.
    expect(held.takeQuery({})).toBe(true);
    expect(held.body()).toEqual({});
    expect(held.id()).toBeNull();
  });
});
