import { KvrAuthor, KvrId } from './kvr-books';
import { readAuthor } from './kvr-books.read';
import { asId, asNumberOrNull, asRecord, asText } from './read';

// The teachers' video records, read once when a reply arrives: ids as they came, texts as texts
// and counts as numbers, so both players, the lists and the home tab judge a record alike.

/** A teacher's open class: an answer video with its written record. */
export interface KvrOpenClass {
  kvropenclasscontentid?: KvrId;
  kvropenclasscontenttitle?: string | null;
  kvropenclasscontentcover?: string | null;
  /** The video file's path on the service. */
  kvropenclasscontentlink?: string | null;
  /** Markup: the teacher's notes. */
  kvropenclasscontentrecord?: string | null;
  kvropenclasscontentabstract?: string | null;
  kvropenclasscontentpraisecount?: number | null;
  kvropenclasscontentplaycount?: number | null;
  kvrAuthor?: KvrAuthor | null;
}

/** A short video: a clip of the home slider or a recipe video of the short-video list. */
export interface KvrTeacherVideo {
  kvrteacherid: KvrId;
  /** The title. */
  kvrteacherinfo?: string | null;
  kvrteachercover?: string | null;
  /** The video file's path on the service. */
  kvrteachervideo?: string | null;
  /** The length as the service writes it, shown as it comes. */
  kvrvideotime?: string | null;
  kvrteacherpraisecount?: number | null;
  kvrteacherplaycount?: number | null;
  /** 1 = the video may be shared (the service sends the number or the text). */
  kvrTeacherVideoSort?: number | null;
  /** Markup: the method of a recipe video. */
  kvrteachervideointroduced?: string | null;
}

/** One ingredient row of a recipe video. */
export interface KvrMaterials {
  materialsName: string;
  /** The amount, shown as it comes. */
  materialsNum: string;
}

/** An open class, or null for anything that is no record. */
export function readOpenClass(value: unknown): KvrOpenClass | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvropenclasscontentid: asId(r['kvropenclasscontentid']) ?? undefined,
    kvropenclasscontenttitle: asText(r['kvropenclasscontenttitle']),
    kvropenclasscontentcover: asText(r['kvropenclasscontentcover']),
    kvropenclasscontentlink: asText(r['kvropenclasscontentlink']),
    kvropenclasscontentrecord: asText(r['kvropenclasscontentrecord']),
    kvropenclasscontentabstract: asText(r['kvropenclasscontentabstract']),
    kvropenclasscontentpraisecount: asNumberOrNull(r['kvropenclasscontentpraisecount']),
    kvropenclasscontentplaycount: asNumberOrNull(r['kvropenclasscontentplaycount']),
    kvrAuthor: readAuthor(r['kvrAuthor']),
  };
}

/** A short video, or null for anything that is no record. */
export function readTeacherVideo(value: unknown): KvrTeacherVideo | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrteacherid: asId(r['kvrteacherid']) ?? '',
    kvrteacherinfo: asText(r['kvrteacherinfo']),
    kvrteachercover: asText(r['kvrteachercover']),
    kvrteachervideo: asText(r['kvrteachervideo']),
    kvrvideotime: asText(r['kvrvideotime']),
    kvrteacherpraisecount: asNumberOrNull(r['kvrteacherpraisecount']),
    kvrteacherplaycount: asNumberOrNull(r['kvrteacherplaycount']),
    kvrTeacherVideoSort: asNumberOrNull(r['kvrTeacherVideoSort']),
    kvrteachervideointroduced: asText(r['kvrteachervideointroduced']),
  };
}

/** An ingredient row, or null for anything that is no record. */
export function readMaterials(value: unknown): KvrMaterials | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return { materialsName: asText(r['materialsName']), materialsNum: asText(r['materialsNum']) };
}
