import { isInAppPath } from '../../../shared/navigation';
import { WechatAuthAnswer } from '../../../native/wechat';

export const HOME_TAB = '/tabs/tab1-home';
export const MY_TAB = '/tabs/tab5-my';
/** The contest entry page: the only opener a successful sign-in returns to. */
export const ENTRY_PAGE = '/entery';

/** Where a successful sign-in goes: back to the entry page when it asked, else the home tab. */
export function afterSignInPath(returnUrl: string | null): string {
  return returnUrl === ENTRY_PAGE ? ENTRY_PAGE : HOME_TAB;
}

/** What the back arrow does. */
export type BackMove = { kind: 'returnTo'; url: string } | { kind: 'myTab' };

/**
 * The back arrow returns to its opener, but only to a path inside the app: a `returnUrl` that
 * names another site (or anything but a path) is treated as if none were given.
 */
export function backMove(returnUrl: string | null): BackMove {
  return isInAppPath(returnUrl) ? { kind: 'returnTo', url: returnUrl } : { kind: 'myTab' };
}

/** The state sent with a WeChat authorisation: "_" and the time in milliseconds. */
export function weChatState(now: number): string {
  return '_' + Math.trunc(now);
}

/**
 * The code to sign in with, or null to drop the answer: no code, an empty one, or an answer
 * whose echoed state is not the one this request sent.
 */
export function authCode(answer: WechatAuthAnswer | null | undefined, sentState: string): string | null {
  if (!answer || typeof answer.code !== 'string' || answer.code === '') {
    return null;
  }
  if (answer.state !== undefined && answer.state !== sentState) {
    return null;
  }
  return answer.code;
}

/** The openId of a "2" reply, which the binding screen needs; null when the reply has none. */
export function bindingOpenId(data: unknown): string | null {
  if (typeof data === 'string' && data !== '') {
    return data;
  }
  return typeof data === 'number' && Number.isFinite(data) ? String(data) : null;
}
