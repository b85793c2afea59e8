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
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (r['status'] !== '1') {
    return { kind: 'refused', message: typeof r['message'] === 'string' ? r['message'] : '' };
  }
  const data = r['data'];
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { kind: 'signedIn', user: data as KvrUser }
    : { kind: 'noUser' };
}
