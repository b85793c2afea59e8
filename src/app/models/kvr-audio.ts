import { KvrUser } from './kvr-user';
import { KvrAuthor, KvrId } from './kvr-books';

/** One daily audio piece (`/getAudio`, `/findShortAudioByPage`). */
export interface KvrAudio {
  /** Compared by value and type. */
  kvraudioid: KvrId;
  /** The title. */
  kvraudioinfo?: string | null;
  /** The audio file's path; its address is always the base address followed by it. */
  kvraudio?: string | null;
  kvraudiocover?: string | null;
  /** Markup. */
  kvraudiodescription?: string | null;
  /** Play count, raised locally when a play-count request is answered. */
  kvraudiopageview?: number | null;
  kvrAuthor?: KvrAuthor | null;
}

/** A comment or a reply on a daily audio; replies are one level deep. */
export interface KvrAudioComment {
  kvrAudioCommentId: KvrId;
  kvrAudioId?: KvrId;
  /** The writer. */
  fKvrUser?: Partial<KvrUser> | null;
  /** The user a reply answers. */
  tKvrUser?: Partial<KvrUser> | null;
  /** Shown exactly as it comes. */
  kvrAudioCommentCreateTime?: string | null;
  /** Always shown as plain text. */
  kvrAudioCommentContent?: string | null;
  kvrAudioCommentList?: KvrAudioComment[] | null;
}

/** One entry of a player's playlist; entry i belongs to record i of the screen's list. */
export interface PlaylistEntry {
  /** Daily audio: the record's id (the play count names it). */
  kvraudioid?: KvrId;
  /** Lessons: the lesson's id. */
  kvrpostid?: KvrId | null;
  title: string;
  pic: string;
  /** The audio address; an entry without one is never loaded. */
  url?: string;
  /** The daily-audio list's entries carry the count at the time of building. */
  kvraudiopageview?: number | null;
}
