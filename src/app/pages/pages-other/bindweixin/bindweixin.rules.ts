import { ApiReply } from '../../../models/api-reply';

/** The binding request, sent as it stands: the typed phone and code, and the WeChat user's openId. */
export interface BindParams {
  kvrUserPhone: string;
  checkCode: string;
  openId: string;
}

/** What a binding reply asks the screen to do. */
export type BindOutcome = { kind: 'signedIn'; token: string } | { kind: 'refused'; message: string };

/**
 * Reads a reply of `/WXLogin/bindAccountLogin`. A "1" whose `data` is not a non-empty text carries
 * no usable token, so it is refused like any other status rather than stored.
 */
export function readBindReply(reply: ApiReply): BindOutcome {
  if (reply.status === '1' && typeof reply.data === 'string' && reply.data !== '') {
    return { kind: 'signedIn', token: reply.data };
  }
  return { kind: 'refused', message: reply.message };
}

