import { ApiReply } from '../../models/api-reply';

/** Shown in place of a plan or node that could not be loaded. */
export const PLAN_LOAD_FAILED = '计划加载失败，请稍后再试';

/** Toast of a chapter delete that did not go through. */
export const DELETE_FAILED = '删除失败，请稍后再试';

/** Toast of a rename that did not go through. */
export const RENAME_FAILED = '保存失败，请稍后再试';

/** The service's own words for a refusal, or ours when it sent none. */
export function refusalText(message: string, fallback: string): string {
  return message.trim() === '' ? fallback : message;
}

/** What a load that brought no node shows: the service's words for a refusal, or ours. */
export function loadRefusal(reply: ApiReply<unknown>): string {
  return reply.status === '1' ? PLAN_LOAD_FAILED : refusalText(reply.message, PLAN_LOAD_FAILED);
}
