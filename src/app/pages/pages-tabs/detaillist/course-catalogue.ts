import { KvrChapter, KvrPost } from '../../../models/kvr-books';

/**
 * How one catalogue line behaves: `link` opens the lesson, `locked` is a paid lesson shown as
 * text, `announced` is a lesson still to come (clock icon), `empty` takes its place in the
 * numbering but shows nothing.
 */
export type EntryKind = 'link' | 'locked' | 'announced' | 'empty';

/** One lesson line of the catalogue, numbered within its chapter. */
export interface CatalogueEntry {
  label: string;
  kind: EntryKind;
  post: KvrPost;
}

/** One chapter of the catalogue: its heading line and its numbered lessons. */
export interface CatalogueChapter {
  heading: string;
  entries: CatalogueEntry[];
}

/**
 * What a lesson line does for a course that is or is not bought. Flags arrive as numbers from the
 * readers. An available lesson without an id cannot be opened, so it stays plain text rather than
 * leading to a lesson page that has nothing to show.
 */
export function entryKind(post: KvrPost, bought: boolean): EntryKind {
  const available = post.nullFlag === 1;
  const hasId = post.kvrpostid !== null && post.kvrpostid !== '';
  if (available && (bought || post.kvrPostIsFree === 0)) {
    return hasId ? 'link' : 'locked';
  }
  if (available && post.kvrPostIsFree === 1) {
    return 'locked';
  }
  if (post.nullFlag === 0 && hasId) {
    return 'announced';
  }
  return 'empty';
}

/**
 * The course's catalogue: chapters in the reply's order, each lesson numbered from 1 within its
 * chapter, an empty line counted too so the numbers match the course's own.
 */
export function courseCatalogue(chapters: readonly KvrChapter[], bought: boolean): CatalogueChapter[] {
  return chapters.map((chapter) => ({
    heading: `【第${chapter.sequenceNumberStr ?? ''}章】${chapter.kvrChapterTitle ?? ''}`,
    entries: (chapter.kvrPostList ?? []).map((post, i) => ({
      label: `${i + 1}.${post.kvrposttitle ?? ''}`,
      kind: entryKind(post, bought),
      post,
    })),
  }));
}
