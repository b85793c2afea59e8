import { KvrUser } from '../../models/kvr-user';
import { DEFAULT_AVATAR, getMediaUrl } from '../../shared/media-url';

/** The signed-out layout's avatar. */
export const SIGNED_OUT_AVATAR = 'assets/images/tuvo-back/logo1.jpg';

/** What the my tab's header and balance row show. */
export interface MyHeader {
  avatar: string;
  name: string;
  sign: string;
  /** "¥" and the balance as the server wrote it, or "未登录" while there is none. */
  balance: string;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/**
 * The header for the latest reload: `loginFlag` picks the layout, `user` (null while emptied)
 * fills the signed-in one, so a reload under way shows fallbacks and never the previous user.
 */
export function myHeader(loginFlag: boolean, user: Partial<KvrUser> | null, domain: string): MyHeader {
  const balance = text(user?.kvruserbalance);
  return {
    avatar: loginFlag ? getMediaUrl(domain, user?.kvruserimage, DEFAULT_AVATAR) : SIGNED_OUT_AVATAR,
    name: (loginFlag ? text(user?.kvrusername) : null) ?? '未登录',
    sign: loginFlag ? (text(user?.kvruserautograph) ?? '') : '未登录',
    // Written as it came: 0 is a balance ("¥0"); only a missing one reads "未登录".
    balance: balance === null ? '未登录' : '¥' + balance,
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
