import { ParamMap } from '@angular/router';

/** The query keys the entry page was opened with, as texts. */
export function entryKeys(query: ParamMap): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const key of query.keys) {
    keys[key] = query.get(key) ?? '';
  }
  return keys;
}

/**
 * Path of the like-state request: the period's end goes in the query, percent-encoded because
 * it comes from the route (a date-time text with a blank and colons, or anything an opener sent).
 */
export function likeStatePath(keys: Record<string, string>): string {
  return '/insertLike?kvrActiveEndTime=' + encodeURIComponent(keys['kvrActiveEndTime'] ?? '');
}
