import { KvrAuthor, KvrBooks, KvrChapter, KvrPost, KvrReason, KvrReasonBook } from './kvr-books';
import { asId, asList, asNumberOrNull, asRecord, asText } from './read';

// Records of courses and interpretations, read once when a reply arrives: ids as they came,
// texts as texts, and every number and flag as a number (a flag sent as the text "0" is the number
// 0 on every screen), so that pages, playlists and sheets all judge a record alike.

/** An author, or null for anything that is no record. */
export function readAuthor(value: unknown): KvrAuthor | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrauthorid: asId(r['kvrauthorid']) ?? undefined,
    kvrauthorname: asText(r['kvrauthorname']),
    kvrauthornickname: asText(r['kvrauthornickname']),
    kvrauthorimage: asText(r['kvrauthorimage']),
    kvrauthorcategory: asText(r['kvrauthorcategory']),
    kvrauthorautograph: asText(r['kvrauthorautograph']),
    kvrauthorsex: asNumberOrNull(r['kvrauthorsex']),
    kvrauthorabstract: asText(r['kvrauthorabstract']),
  };
}

/** A course, or null for anything that is no record. */
export function readBook(value: unknown): KvrBooks | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrbookid: asId(r['kvrbookid']) ?? '',
    kvrbookname: asText(r['kvrbookname']),
    kvrbookcover: asText(r['kvrbookcover']),
    kvrbooksynopsis: asText(r['kvrbooksynopsis']),
    kvrbookprice: asNumberOrNull(r['kvrbookprice']),
    kvrbookpraisecount: asNumberOrNull(r['kvrbookpraisecount']),
    kvrBookPageView: asNumberOrNull(r['kvrBookPageView']),
    kvrAuthor: readAuthor(r['kvrAuthor']),
  };
}

/** A lesson; an announced one keeps its null id. */
export function readPost(value: unknown): KvrPost | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrpostid: asId(r['kvrpostid']),
    kvrposttitle: asText(r['kvrposttitle']),
    kvrpostcontent: asText(r['kvrpostcontent']),
    kvrpostcover: asText(r['kvrpostcover']),
    kvrpostaddress: asText(r['kvrpostaddress']),
    kvrPostIsFree: asNumberOrNull(r['kvrPostIsFree']),
    nullFlag: asNumberOrNull(r['nullFlag']),
    kvrpostpraisecount: asNumberOrNull(r['kvrpostpraisecount']),
    kvrPostPageView: asNumberOrNull(r['kvrPostPageView']),
    kvrAuthor: readAuthor(r['kvrAuthor']),
  };
}

/** A chapter with its lessons; a null or missing list is an empty one. */
export function readChapter(value: unknown): KvrChapter | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    sequenceNumberStr: asText(r['sequenceNumberStr']),
    kvrChapterTitle: asText(r['kvrChapterTitle']),
    kvrPostList: readList(r['kvrPostList'], readPost),
  };
}

/** An interpretation book. */
export function readReasonBook(value: unknown): KvrReasonBook | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrReasonBookId: asId(r['kvrReasonBookId']) ?? '',
    kvrReasonBookName: asText(r['kvrReasonBookName']),
    kvrReasonBookCover: asText(r['kvrReasonBookCover']),
    kvrReasonBookSynopsis: asText(r['kvrReasonBookSynopsis']),
    kvrReasonBookPrice: asNumberOrNull(r['kvrReasonBookPrice']),
    kvrReasonBookIsFree: asNumberOrNull(r['kvrReasonBookIsFree']),
    kvrReasonBookPageView: asNumberOrNull(r['kvrReasonBookPageView']),
    kvrAuthor: readAuthor(r['kvrAuthor']),
  };
}

/** An interpretation: an audio with its transcript. */
export function readReason(value: unknown): KvrReason | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrreasonid: asId(r['kvrreasonid']) ?? '',
    kvrreasonname: asText(r['kvrreasonname']),
    kvrreasoncover: asText(r['kvrreasoncover']),
    kvrreasonaddress: asText(r['kvrreasonaddress']),
    kvrreasonsynopsis: asText(r['kvrreasonsynopsis']),
    kvrreasonpageview: asNumberOrNull(r['kvrreasonpageview']),
    kvrreasoncontent: asText(r['kvrreasoncontent']),
    kvrAuthor: readAuthor(r['kvrAuthor']),
  };
}

/** The records of a list that can be read; anything that is no list gives none. */
export function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  return asList(value)
    .map(read)
    .filter((item): item is T => item !== null);
}
