import { KvrAuthor, KvrBooks, KvrId, KvrPost, KvrReason } from './kvr-books';
import { readAuthor, readBook, readList, readPost, readReason } from './kvr-books.read';
import { KvrOpenClass, readOpenClass } from './kvr-video';
import { asId, asRecord, asText, dataMember } from './read';

// The my tab's own lists, read once when a reply arrives. A list the reply left out (missing or
// null) stays null, so a screen can tell "not sent" from "sent"; a value that is no list reads
// as an empty one.

/** The user's favourites of `/checkFavorate`. */
export interface KvrFavourites {
  kvrBookList: KvrBooks[] | null;
  kvrReasonList: KvrReason[] | null;
  kvrOpenClassContentList: KvrOpenClass[] | null;
}

/** A lesson as a note carries it: with the id of its course, written in camel case. */
export interface KvrNotePost extends KvrPost {
  kvrBookId: KvrId | null;
}

/** A comment the user wrote on a lesson, shown to its writer as a note. */
export interface KvrComment {
  /** Epoch milliseconds, or a text "yyyy-MM-dd HH:mm:ss"; null when the reply gave neither. */
  kvrcommentcreatetime: number | string | null;
  kvrcommentcontent: string;
  kvrPost: KvrNotePost | null;
}

const optionalList = <T>(value: unknown, read: (item: unknown) => T | null): T[] | null =>
  value === undefined || value === null ? null : readList(value, read);

/** The favourites in `data`, or null when `data` is no record. */
export function readFavourites(data: unknown): KvrFavourites | null {
  const r = asRecord(data);
  if (!r) {
    return null;
  }
  return {
    kvrBookList: optionalList(r['kvrBookList'], readBook),
    kvrReasonList: optionalList(r['kvrReasonList'], readReason),
    kvrOpenClassContentList: optionalList(r['kvrOpenClassContentList'], readOpenClass),
  };
}

/** The followed authors of `/queryAuthorById`, or null when `data` carries no author list. */
export function readFollowedAuthors(data: unknown): KvrAuthor[] | null {
  return optionalList(dataMember(data, 'kvrAuthorList'), readAuthor);
}

/** A note's lesson, or null for anything that is no record. */
export function readNotePost(value: unknown): KvrNotePost | null {
  const post = readPost(value);
  return post && { ...post, kvrBookId: asId(asRecord(value)?.['kvrBookId']) };
}

/** A note, or null for anything that is no record. */
export function readComment(value: unknown): KvrComment | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const time = r['kvrcommentcreatetime'];
  return {
    kvrcommentcreatetime:
      (typeof time === 'number' && Number.isFinite(time)) || (typeof time === 'string' && time !== '')
        ? time
        : null,
    kvrcommentcontent: asText(r['kvrcommentcontent']),
    kvrPost: readNotePost(r['kvrPost']),
  };
}
