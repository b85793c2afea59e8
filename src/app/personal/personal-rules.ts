import { KvrBooks, KvrReason } from '../models/kvr-books';
import { KvrComment, KvrFavourites } from '../models/kvr-my';
import { KvrOpenClass } from '../models/kvr-video';
import { dateToString, stringToDate } from '../shared/time-format';

/** What the favourites screen shows in its two segments. */
export interface FavouriteShelves {
  /** Set when there is a course row to show. */
  bookFlag: boolean;
  reasonFlag: boolean;
  answeQuestionsFlag: boolean;
  kvrBookList: KvrBooks[];
  kvrReasonList: KvrReason[];
  kvrOpenClassContentList: KvrOpenClass[];
}

/**
 * The segments for a favourites reply (null: none usable). A list counts only when it holds an
 * entry: an empty list must show the empty state, as a missing one does, not a blank segment.
 */
export function favouriteShelves(favourites: KvrFavourites | null): FavouriteShelves {
  const books = favourites?.kvrBookList ?? [];
  const reasons = favourites?.kvrReasonList ?? [];
  const classes = favourites?.kvrOpenClassContentList ?? [];
  return {
    bookFlag: books.length > 0,
    reasonFlag: reasons.length > 0,
    answeQuestionsFlag: classes.length > 0,
    kvrBookList: books,
    kvrReasonList: reasons,
    kvrOpenClassContentList: classes,
  };
}

/**
 * A note's time as "yyyy-MM-dd HH:mm:ss" in the phone's local time. The service sends epoch
 * milliseconds (a number or a numeric text) or a date text; anything that is no moment shows
 * nothing rather than "NaN".
 */
export function noteTime(value: KvrComment['kvrcommentcreatetime']): string {
  if (value === null) {
    return '';
  }
  const date =
    typeof value === 'number' || /^\d+$/.test(value.trim()) ? new Date(Number(value)) : stringToDate(value);
  return Number.isNaN(date.getTime()) ? '' : dateToString(date);
}

/**
 * A lesson text as the plain characters a reader sees: the service writes it as markup, but the
 * small box under a note shows text only, so tags are dropped and never rendered. The parsed
 * document is inert: its pictures never load and its scripts never run.
 */
export function lessonText(markup: string | null | undefined): string {
  if (!markup || !/[<&]/.test(markup)) {
    return markup ?? '';
  }
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  body.querySelectorAll('script, style, template').forEach((e) => e.remove());
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** A web site address as the contact screen writes it: without its scheme or a closing "/". */
export function siteWithoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');
}
