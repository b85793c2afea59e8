import { KvrChapter, KvrPost, PlaylistEntry, asText } from '../../../../models';
import { withDomain } from '../../../../shared/media-url';

/** A course's playlist and the lesson records behind it: entry i belongs to lesson i. */
export interface LessonPlaylist {
  entries: PlaylistEntry[];
  posts: KvrPost[];
}

/** Whether a user who has not bought the course may hear the lesson: a free trial lesson. */
export function isTrialLesson(post: KvrPost | null | undefined): boolean {
  return post?.kvrPostIsFree === 0;
}

/** Whether the lesson takes a place in the playlist of a buyer (`bought`) or of a trial user. */
export function isListed(post: KvrPost, bought: boolean): boolean {
  return bought || isTrialLesson(post);
}

/**
 * The playlist of a course in catalogue order: every lesson for a buyer, the free trial lessons
 * for anyone else. An announced lesson keeps its place but gets no address, so it is never loaded.
 */
export function buildLessonPlaylist(
  domain: string,
  chapters: readonly KvrChapter[],
  bought: boolean,
  authorPicture: string,
): LessonPlaylist {
  const entries: PlaylistEntry[] = [];
  const posts: KvrPost[] = [];
  for (const chapter of chapters) {
    for (const post of chapter.kvrPostList ?? []) {
      if (!isListed(post, bought)) {
        continue;
      }
      posts.push(post);
      entries.push({
        kvrpostid: post.kvrpostid,
        title: asText(post.kvrposttitle),
        pic: authorPicture,
        url: withDomain(domain, post.kvrpostaddress),
      });
    }
  }
  return { entries, posts };
}

/** Whether no entry after `index` can be played: the trial then offers no further lesson. */
export function isLastPlayable(entries: readonly PlaylistEntry[], index: number): boolean {
  return !entries.slice(index + 1).some((entry) => !!entry.url);
}
