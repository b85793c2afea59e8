/** An id as the service sends it; passed on exactly as it came and never computed with. */
export type KvrId = string | number;

/** An author, teacher or interpreter, nested as `kvrAuthor` in most content records. */
export interface KvrAuthor {
  kvrauthorid?: KvrId;
  kvrauthorname?: string | null;
  kvrauthornickname?: string | null;
  kvrauthorimage?: string | null;
  kvrauthorcategory?: string | null;
  kvrauthorautograph?: string | null;
  /** 1 a man, 0 a woman; compared loosely. */
  kvrauthorsex?: number | string | null;
  kvrauthorabstract?: string | null;
}

/** A course: a book of audio lessons in chapters, sold as a whole. */
export interface KvrBooks {
  kvrbookid: KvrId;
  kvrbookname?: string | null;
  kvrbookcover?: string | null;
  kvrbooksynopsis?: string | null;
  kvrbookprice?: number | null;
  kvrbookpraisecount?: number | null;
  kvrBookPageView?: number | null;
  kvrAuthor?: KvrAuthor | null;
}

/** One lesson of a course; also a row of the home tab's recommended-lesson feed. */
export interface KvrPost {
  /** Null in an announced catalogue entry. */
  kvrpostid: KvrId | null;
  kvrposttitle?: string | null;
  /** Markup: the full lesson text. */
  kvrpostcontent?: string | null;
  kvrpostcover?: string | null;
  kvrpostaddress?: string | null;
  /** 0 a free trial lesson, 1 a paid one. */
  kvrPostIsFree?: number | string | null;
  /** 1 available, 0 announced only. */
  nullFlag?: number | string | null;
  kvrpostpraisecount?: number | null;
  kvrPostPageView?: number | null;
  kvrAuthor?: KvrAuthor | null;
}

/** One chapter of a course. */
export interface KvrChapter {
  sequenceNumberStr?: string | null;
  kvrChapterTitle?: string | null;
  kvrPostList?: KvrPost[] | null;
}

/** An interpretation book: a list of interpretations sold as a whole. */
export interface KvrReasonBook {
  kvrReasonBookId: KvrId;
  kvrReasonBookName?: string | null;
  kvrReasonBookCover?: string | null;
  kvrReasonBookSynopsis?: string | null;
  kvrReasonBookPrice?: number | null;
  /** 0 free, 1 paid; compared strictly with the numbers. */
  kvrReasonBookIsFree?: number | null;
  kvrReasonBookPageView?: number | null;
  kvrAuthor?: KvrAuthor | null;
}

/** One interpretation: an audio with its transcript. */
export interface KvrReason {
  kvrreasonid: KvrId;
  kvrreasonname?: string | null;
  kvrreasoncover?: string | null;
  kvrreasonaddress?: string | null;
  kvrreasonsynopsis?: string | null;
  kvrreasonpageview?: number | null;
  /** Markup: the transcript. */
  kvrreasoncontent?: string | null;
  kvrAuthor?: KvrAuthor | null;
}
