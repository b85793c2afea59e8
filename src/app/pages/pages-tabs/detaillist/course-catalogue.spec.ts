/*
 * Checks how a lesson's flags, its id and the purchase decide the kind of its line, and how
 * chapters become headings with numbered lines. The functions are pure, so the tests compare
 * return values without any Angular setup.
 */
import { KvrPost } from '../../../models/kvr-books';
import { readChapter, readList } from '../../../models/kvr-books.read';
import { EntryKind, courseCatalogue, entryKind } from './course-catalogue';

/**
 * Has an id by default, so a case without one must set it to null.
 */
const post = (fields: Partial<KvrPost>): KvrPost => ({ kvrpostid: 7, ...fields });

describe('entryKind', () => {
  // With the free flag 2, a purchase still gives a link because the flag is then not consulted;
  // without one, neither 0 nor 1 matches and the line is empty.
  it.each<[string, Partial<KvrPost>, EntryKind, EntryKind]>([
    // name, lesson, not bought, bought
    ['free trial lesson', { kvrPostIsFree: 0, nullFlag: 1 }, 'link', 'link'],
    ['paid lesson', { kvrPostIsFree: 1, nullFlag: 1 }, 'locked', 'link'],
    ['announced lesson', { kvrPostIsFree: 0, nullFlag: 0 }, 'announced', 'announced'],
    ['announced paid lesson', { kvrPostIsFree: 1, nullFlag: 0 }, 'announced', 'announced'],
    ['announced without an id', { kvrpostid: null, nullFlag: 0 }, 'empty', 'empty'],
    ['unknown free flag', { kvrPostIsFree: 2, nullFlag: 1 }, 'empty', 'link'],
    ['no flags at all', {}, 'empty', 'empty'],
    ['available without an id', { kvrpostid: null, kvrPostIsFree: 0, nullFlag: 1 }, 'locked', 'locked'],
  ])('%s', (_name, fields, notBought, bought) => {
    expect(entryKind(post(fields), false)).toBe(notBought);
    expect(entryKind(post(fields), true)).toBe(bought);
  });

  // entryKind compares strictly with numbers, so the text '1' would not count as available;
  // readChapter has to convert it first.
  it('flags sent as texts count like the numbers once read', () => {
    const [chapter] = readList(
      [{ kvrPostList: [{ kvrpostid: 1, kvrPostIsFree: '0', nullFlag: '1' }] }],
      readChapter,
    );
    expect(entryKind(chapter.kvrPostList![0], false)).toBe('link');
  });
});

describe('courseCatalogue', () => {
  it('numbers every entry from 1 in each chapter, an empty one included', () => {
    // The second lesson of each call is an announced one, so a list of one holds only a link.
    const lessons = (titles: string[]) =>
      titles.map((t, i) =>
        post({ kvrpostid: t, kvrposttitle: t, kvrPostIsFree: 0, nullFlag: i === 1 ? 0 : 1 }),
      );
    const catalogue = courseCatalogue(
      [
        { sequenceNumberStr: '一', kvrChapterTitle: '起步', kvrPostList: lessons(['a', 'b', 'c']) },
        {
          sequenceNumberStr: '二',
          kvrChapterTitle: '进阶',
          kvrPostList: [...lessons(['d']), post({ kvrpostid: null, nullFlag: 0 }), ...lessons(['f'])],
        },
        { sequenceNumberStr: '三', kvrChapterTitle: '<b>预告</b>', kvrPostList: null },
      ],
      false,
    );
    // The empty line keeps number 2, so 'f' is 3, and a chapter whose list is null still gets its
    // heading.
    expect(catalogue.map((c) => [c.heading, c.entries.map((e) => `${e.label}:${e.kind}`)])).toEqual([
      ['【第一章】起步', ['1.a:link', '2.b:announced', '3.c:link']],
      ['【第二章】进阶', ['1.d:link', '2.:empty', '3.f:link']],
      ['【第三章】<b>预告</b>', []],
    ]);
  });
});
