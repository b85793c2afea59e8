import { asReply } from '../models/api-reply';
import { KvrActive, KvrActiveVideo, readActive, readActiveVideo } from '../models/kvr-active';
import { readList } from '../models/kvr-books.read';
import { asNumber, asNumberOrNull, asRecord, asText } from '../models/read';
import { stringToDate } from '../shared/time-format';

// The contest entry screens' rules, kept apart from the screens so that each can be checked by
// a table: request paths, the like-state and like replies, the share text and the ranking bars.

/** A contest period's address on the client: its two window texts as the service wrote them. */
export interface PeriodWindow {
  start: string;
  end: string;
}

/** "?a=..&b=.." with each value percent-encoded on its own, keys in the order given. */
function query(pairs: [string, string][]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The entry list request of a period. */
export function entryListPath(period: PeriodWindow): string {
  return (
    '/active/getKvrActiveVideoListByTime' +
    query([
      ['kvrActiveStartTime', period.start],
      ['kvrActiveEndTime', period.end],
    ])
  );
}

/** The like ranking request of a period. */
export function rankingPath(period: PeriodWindow): string {
  return (
    '/shortActiveVideoResult' +
    query([
      ['kvrActiveStartTime', period.start],
      ['kvrActiveEndTime', period.end],
    ])
  );
}

/** The like-state request of an entry page, by its period's end text. */
export function likeStatePath(endTime: string): string {
  return '/insertLike' + query([['kvrActiveEndTime', endTime]]);
}

/** What a like names: the entry, its period's and its own name, and the signed-in user's token. */
export interface LikeRequest {
  kvractiveid: string;
  kvractname: string;
  kvractivename: string;
  token: string;
}

/**
 * The like request. The service takes the sign-in token in the query (not a header), so this
 * address holds a secret: it is sent and never written to a log or shown.
 */
export function likePath(like: LikeRequest): string {
  return (
    '/updatePraise' +
    query([
      ['kvractiveid', like.kvractiveid],
      ['kvractname', like.kvractname],
      ['kvractivename', like.kvractivename],
      ['token', like.token],
    ])
  );
}

/**
 * A list reply of entries: the entries, or null when the reply brought no list at all (so the
 * screen can tell "no entries" from "could not load").
 */
export function readEntryList(reply: unknown): KvrActiveVideo[] | null {
  const data = asReply(reply).data;
  return Array.isArray(data) ? readList(data, readActiveVideo) : null;
}

/** The like state of the shown entry: "0" may like, "1" liked today, "2" the period is over. */
export type PraiseFlag = string | null;

/** What the like-state reply brings, read once. */
export interface LikeState {
  praiseFlag: PraiseFlag;
  kvrActive: KvrActive | null;
  kvrActiveVideo: KvrActiveVideo | null;
  endTime: string;
  kvractiveplaycount: number | null;
}

/** The like-state reply's data, or null when it holds no record. */
export function readLikeState(reply: unknown): LikeState | null {
  const data = asRecord(asReply(reply).data);
  if (!data) {
    return null;
  }
  const flag = data['praiseFlag'];
  return {
    praiseFlag: typeof flag === 'string' ? flag : typeof flag === 'number' ? String(flag) : null,
    kvrActive: readActive(data['kvrActive']),
    kvrActiveVideo: readActiveVideo(data['kvrActiveVideo']),
    endTime: asText(data['endTime']),
    kvractiveplaycount: asNumberOrNull(data['kvractiveplaycount']),
  };
}

/** Whether a period whose end text is `endTime` is over at `now`; an unreadable text is not. */
export function periodEnded(endTime: string, now: number): boolean {
  const end = stringToDate(endTime).getTime();
  return !Number.isNaN(end) && end <= now;
}

/** The like reply as the entry page acts on it. */
export type LikeOutcome =
  { kind: 'liked'; count: number | null; praiseFlag: PraiseFlag } | { kind: 'refused'; message: string };

/** Shown when the service refuses a like without saying why. */
export const LIKE_FAILED = '点赞失败，请稍后再试';

/**
 * Only status "1" is a like that happened: it brings the new count and the new like state.
 * Anything else is a refusal with the service's own words.
 */
export function readLikeReply(reply: unknown): LikeOutcome {
  const { status, message, data } = asReply(reply);
  if (status !== '1') {
    return { kind: 'refused', message: message || LIKE_FAILED };
  }
  return { kind: 'liked', count: asNumberOrNull(data), praiseFlag: message };
}

/** The folded form of a period's description: its first 100 UTF-16 units. */
export function foldedInfo(info: string): string {
  return info.slice(0, 100);
}

/**
 * The share text of an entry: the first "{1}" of the period's template becomes the name in
 * 【】, then the first "{2}" of that result the number in 【】 followed by "号". Replacer
 * functions keep "$&" and the like in a name literal.
 */
export function entryShareText(template: string, name: string, no: string): string {
  return template.replace('{1}', () => `【${name}】`).replace('{2}', () => `【${no}】号`);
}

/** The ranking bars' colours by position, the cycle starting again every ten rows. */
export const BAR_COLOURS = [
  '#54d2ca',
  '#82ee65',
  '#efd742',
  '#f6a44d',
  '#ff6159',
  '#f34a84',
  '#bf4bd6',
  '#865be2',
  '#64c3d4',
  '#51b872',
] as const;

/** The bar colour of the row at `index`. */
export function barColour(index: number): string {
  return BAR_COLOURS[((index % 10) + 10) % 10];
}

/**
 * Each row's bar length in percent of the box, measured against the first row's count (not the
 * largest) and kept as a fraction; null where there is no finite figure (a first count of 0).
 */
export function barPercents(counts: (number | null)[]): (number | null)[] {
  const first = asNumber(counts[0], 0);
  return counts.map((count) => {
    const share = (asNumber(count, 0) / first) * 100;
    return Number.isFinite(share) ? share : null;
  });
}

/** The bars' slow-fast-slow easing: the share of the way at the share `p` of the time. */
export function barEasing(p: number): number {
  const t = Math.min(1, Math.max(0, p));
  return 0.5 - Math.cos(Math.PI * t) / 2;
}
