import { KvrUser } from '../../models/kvr-user';
import { DEFAULT_AVATAR, getMediaUrl } from '../../shared/media-url';

/** What the my tab's header shows. */
export interface MyHeader {
  avatar: string;
  name: string;
  /** The signature, or null when there is none to show. */
  sign: string | null;
  /** The balance as it comes, or null when nobody is signed in. */
  balance: string | null;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/** The header for a user record, or for nobody (null): default avatar and "未登录". */
export function myHeader(user: Partial<KvrUser> | null, domain: string): MyHeader {
  return {
    avatar: getMediaUrl(domain, user?.kvruserimage, DEFAULT_AVATAR),
    name: text(user?.kvrusername) ?? '未登录',
    sign: text(user?.kvruserautograph),
    balance: user ? (text(user.kvruserbalance) ?? '0') : null,
  };
}

/** The two counts of `/my`; anything that is not a count reads as 0. */
export function myCounts(data: unknown): { collectionCount: number; favoriteCount: number } {
  const r = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const count = (value: unknown): number => {
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
  };
  return { collectionCount: count(r['collectionCount']), favoriteCount: count(r['favoriteCount']) };
}
