import { Params } from '@angular/router';

import { ApiReply } from '../models/api-reply';
import { PlanNodeView } from '../models/kvr-plan';
import { HeldPlanNode } from './held-node';

/** The line a plan screen shows when its node could not be loaded and the service said nothing. */
export const PLAN_LOAD_FAILED = '内容加载失败，请稍后再试';

/** How a plan screen's load ended: the view, or the words to show instead. */
export type PlanLoad = { kind: 'loaded'; view: PlanNodeView } | { kind: 'failed'; words: string };

/** A route query as plain texts: a key given twice counts by its first value. */
export function queryRecord(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    out[key] = typeof first === 'string' ? first : String(first ?? '');
  }
  return out;
}

/**
 * Loads the held node: posts it unchanged and, when the service answers "1" with a node, holds
 * the reply's raw node record for the next showing. A refusal keeps the held node and gives the
 * service's message to show; no reply gives the screen's own words.
 */
export async function loadHeldNode(
  held: HeldPlanNode,
  send: (body: Record<string, unknown> | null) => Promise<ApiReply<PlanNodeView>>,
): Promise<PlanLoad> {
  let reply: ApiReply<PlanNodeView>;
  try {
    reply = await send(held.body());
  } catch {
    return { kind: 'failed', words: PLAN_LOAD_FAILED };
  }
  if (reply.status !== '1' || reply.data === null) {
    return { kind: 'failed', words: reply.message || PLAN_LOAD_FAILED };
  }
  held.hold(reply.data.raw);
  return { kind: 'loaded', view: reply.data };
}
