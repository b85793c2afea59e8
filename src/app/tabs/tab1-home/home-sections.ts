import {
  KvrBanner,
  KvrBooks,
  KvrId,
  KvrNotice,
  KvrOpenClass,
  KvrPost,
  KvrReasonBook,
  KvrTeacherVideo,
  asRecordList,
  asText,
  dataMember,
} from '../../models';
import { getMediaUrl } from '../../shared/media-url';

// What the home tab's sections show, read from replies whose shape cannot be trusted: pictures
// are full addresses, texts are texts (missing ones empty), and ids are passed on as they came.

export interface BannerSlide {
  readonly picture: string;
}

export interface NoticeLine {
  readonly type: string;
  readonly title: string;
}

export interface VideoCard {
  readonly kvrteacherid: KvrId | undefined;
  readonly cover: string;
  readonly caption: string;
}

/** A row of "今日更新" and of the "精品课程" list. */
export interface BookRow {
  readonly kvrbookid: KvrId | undefined;
  readonly cover: string;
  readonly name: string;
  readonly synopsis: string;
  readonly author: string;
  readonly views: string;
}

/** A card of the "精品课程" grid. */
export interface BookCard {
  readonly kvrbookid: KvrId | undefined;
  readonly cover: string;
  readonly name: string;
}

export interface OpenClassRow {
  readonly kvrauthorid: KvrId | undefined;
  readonly cover: string;
  readonly title: string;
  readonly record: string;
  readonly author: string;
}

export interface ReasonBookCard {
  readonly kvrReasonBookId: KvrId | undefined;
  readonly cover: string;
  readonly name: string;
}

/** A lesson of the "精品推荐" feed. */
export interface PostRow {
  readonly kvrpostid: KvrId | null | undefined;
  readonly cover: string;
  readonly title: string;
  readonly text: string;
  readonly author: string;
  readonly views: string;
}

/**
 * The text of a piece of markup, for showing it as plain text: tags go, entities are decoded,
 * runs of blanks and line breaks become one blank. The markup is parsed into an inert document
 * (nothing in it runs or loads) and only its text is kept; script and style bodies are dropped.
 */
export function plainText(markup: unknown): string {
  const text = asText(markup);
  if (!text) {
    return '';
  }
  const doc = new DOMParser().parseFromString(text, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const media = (domain: string, path: unknown) => getMediaUrl(domain, path);

export function bannerSlides(data: unknown, domain: string): BannerSlide[] {
  return asRecordList<KvrBanner>(dataMember(data, 'banner')).map((b) => ({
    picture: media(domain, b.kvrbanneraddress),
  }));
}

export function noticeLines(data: unknown): NoticeLine[] {
  return asRecordList<KvrNotice>(dataMember(data, 'announcements')).map((n) => ({
    type: asText(n.kvrnoticetype),
    title: asText(n.kvrnoticetitle),
  }));
}

export function videoCards(data: unknown, domain: string): VideoCard[] {
  return asRecordList<KvrTeacherVideo>(dataMember(data, 'kvrteacherVideo')).map((v) => ({
    kvrteacherid: v.kvrteacherid,
    cover: media(domain, v.kvrteachercover),
    caption: asText(v.kvrteacherinfo),
  }));
}

/** The rows of a list of courses at `data`.`key`. */
export function bookRows(data: unknown, key: string, domain: string): BookRow[] {
  return asRecordList<KvrBooks>(dataMember(data, key)).map((b) => ({
    kvrbookid: b.kvrbookid,
    cover: media(domain, b.kvrbookcover),
    name: asText(b.kvrbookname),
    synopsis: asText(b.kvrbooksynopsis),
    author: asText(b.kvrAuthor?.kvrauthorname),
    views: asText(b.kvrBookPageView),
  }));
}

export function bookCards(data: unknown, key: string, domain: string): BookCard[] {
  return asRecordList<KvrBooks>(dataMember(data, key)).map((b) => ({
    kvrbookid: b.kvrbookid,
    cover: media(domain, b.kvrbookcover),
    name: asText(b.kvrbookname),
  }));
}

export function openClassRows(data: unknown, domain: string): OpenClassRow[] {
  return asRecordList<KvrOpenClass>(dataMember(data, 'openClassVideo')).map((c) => ({
    kvrauthorid: c.kvrAuthor?.kvrauthorid,
    cover: media(domain, c.kvropenclasscontentcover),
    title: asText(c.kvropenclasscontenttitle),
    record: asText(c.kvropenclasscontentrecord),
    author: asText(c.kvrAuthor?.kvrauthornickname),
  }));
}

/** The interpretation books: `data` is the list itself. */
export function reasonBookCards(data: unknown, domain: string): ReasonBookCard[] {
  return asRecordList<KvrReasonBook>(data).map((r) => ({
    kvrReasonBookId: r.kvrReasonBookId,
    cover: media(domain, r.kvrReasonBookCover),
    name: asText(r.kvrReasonBookName),
  }));
}

/** One page of the feed: `data` is the list itself; anything else is an empty page. */
export function postRows(data: unknown, domain: string): PostRow[] {
  return asRecordList<KvrPost>(data).map((p) => ({
    kvrpostid: p.kvrpostid,
    cover: media(domain, p.kvrpostcover),
    title: asText(p.kvrposttitle),
    text: plainText(p.kvrpostcontent),
    author: asText(p.kvrAuthor?.kvrauthorname),
    views: asText(p.kvrPostPageView),
  }));
}
