import { KvrAudio, KvrId, PlaylistEntry, asNumber, asText } from '../models';
import { withDomain } from '../shared/media-url';

/** The playlist of daily-audio records, one entry per record in the same order. */
export function buildAudioPlaylist(
  domain: string,
  records: readonly KvrAudio[],
  withPlayCount = false,
): PlaylistEntry[] {
  return records.map((record) => ({
    kvraudioid: record.kvraudioid,
    title: asText(record.kvraudioinfo),
    pic: '',
    url: withDomain(domain, record.kvraudio),
    ...(withPlayCount ? { kvraudiopageview: record.kvraudiopageview ?? null } : {}),
  }));
}

/** The position after `index` in a list of `count`, the last followed by the first. */
export function nextIndex(index: number, count: number): number {
  return index + 1 >= count ? 0 : index + 1;
}

/** The position before `index`, the first preceded by the last. */
export function prevIndex(index: number, count: number): number {
  return index - 1 < 0 ? Math.max(count - 1, 0) : index - 1;
}

/**
 * The first position after `index` whose entry has an address, the last followed by the first,
 * looking at most once round the list; the plain next position when no entry has one.
 */
export function nextPlayableIndex(entries: readonly PlaylistEntry[], index: number): number {
  const count = entries.length;
  for (let step = 1; step <= count; step++) {
    const i = (((index + step) % count) + count) % count;
    if (entries[i]?.url) {
      return i;
    }
  }
  return nextIndex(index, count);
}

/** The first position before `index` whose entry has an address, the first preceded by the last. */
export function prevPlayableIndex(entries: readonly PlaylistEntry[], index: number): number {
  const count = entries.length;
  for (let step = 1; step <= count; step++) {
    const i = (((index - step) % count) + count) % count;
    if (entries[i]?.url) {
      return i;
    }
  }
  return prevIndex(index, count);
}

/** Ids are compared by value and type: 301 and "301" are two ids. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b;
}

/** The last position of the entry with this id, or `fallback` when there is none. */
export function lastIndexOfAudio(
  entries: readonly PlaylistEntry[],
  id: KvrId | undefined,
  fallback: number,
): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (sameId(entries[i].kvraudioid, id)) {
      return i;
    }
  }
  return fallback;
}

/** The records with one more play on every record of that id (new objects, so views follow). */
export function withOneMorePlay<R extends KvrAudio>(records: readonly R[], id: KvrId): R[] {
  return records.map((r) =>
    sameId(r.kvraudioid, id) ? { ...r, kvraudiopageview: asNumber(r.kvraudiopageview) + 1 } : r,
  );
}

/** The GET that counts one finished play of a daily audio. */
export function playCountPath(id: KvrId): string {
  return '/updateShortAudioView?kvrAudioid=' + encodeURIComponent(String(id));
}
