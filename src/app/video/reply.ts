import { ApiReply, asReply } from '../models/api-reply';

/** The envelope of a request's reply, or null when no reply came (no connection, no JSON). */
export async function replyOf(request: Promise<unknown>): Promise<ApiReply | null> {
  try {
    return asReply(await request);
  } catch {
    return null;
  }
}

/** `data` of a reply whose status is "1", else null; no reply at all is null too. */
export async function dataOf(request: Promise<unknown>): Promise<unknown> {
  const reply = await replyOf(request);
  return reply?.status === '1' ? reply.data : null;
}
