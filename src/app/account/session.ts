import { ApiReply } from '../models/api-reply';
import { KvrUser } from '../models/kvr-user';

/** What a sign-in check answered. A check without a reply rejects instead. */
export type SignInState =
  | { kind: 'signedIn'; user: KvrUser }
  /** "1" without a user: nothing to show. */
  | { kind: 'noUser' }
  /** Any other status: the server's message, which some screens show. */
  | { kind: 'refused'; message: string };

/** Reads a reply of `/getSessionWithUser` by the sign-in table. */
export function readSignIn(reply: unknown): SignInState {
  const { status, message, data } = readAccountReply(reply);
  if (status !== '1') {
    return { kind: 'refused', message };
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { kind: 'signedIn', user: data as KvrUser }
    : { kind: 'noUser' };
}

/**
 * A reply read for the account flows: `status` only counts when it is a text, as the service
 * sends it (a number 1 or 0 is no outcome at all); `message` only when it is a text.
 */
export function readAccountReply(reply: unknown): ApiReply {
  const r =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : {};
  return {
    status: typeof r['status'] === 'string' ? r['status'] : '',
    message: typeof r['message'] === 'string' ? r['message'] : '',
    data: r['data'] ?? null,
  };
}

/**
 * Sends a request and reads its reply, or null when no reply came (no connection, an HTTP error,
 * a body that is not JSON): the account flows then change nothing and show nothing.
 */
export async function replyOrNull<T>(
  send: () => Promise<unknown>,
  read: (raw: unknown) => T,
): Promise<T | null> {
  try {
    return read(await send());
  } catch {
    return null;
  }
}

/** What a reply that may carry a new sign-in token answered. */
export type TokenReply =
  | { kind: 'token'; token: string; message: string }
  /** Any other status, or "1" without a usable token: `message` says why. */
  | { kind: 'refused'; status: string; message: string; data: unknown };

/**
 * Whether a text can go out as the `token` header. The web view refuses a header value holding a
 * NUL, a line break or a character beyond U+00FF, and with it the whole request: every POST after
 * storing such a token, a new log-in included, would fail before it left the phone.
 */
export function canTravelAsHeader(text: string): boolean {
  return /^[^\0\r\n\u0100-\uffff]*$/.test(text);
}

/**
 * Reads a log-in or binding reply. Only "1" with a non-empty text that a header can carry is a
 * token: storing anything else would leave the app believing it is signed in while every request
 * is turned away.
 */
export function readTokenReply(reply: unknown): TokenReply {
  const { status, message, data } = readAccountReply(reply);
  if (status === '1' && typeof data === 'string' && data !== '' && canTravelAsHeader(data)) {
    return { kind: 'token', token: data, message };
  }
  return { kind: 'refused', status, message, data };
}

/** Stores a new sign-in token, replacing an earlier one. */
export function storeToken(token: string): void {
  localStorage.setItem('token', token);
}
