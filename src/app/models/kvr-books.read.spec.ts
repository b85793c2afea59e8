/*
 * Feeds hand-made raw values to the readers for courses, lessons, chapters and interpretation
 * books and compares the fields that come out. Nothing is mocked, so the shared field converters
 * run too, and each test builds its own input.
 */
import { readBook, readChapter, readList, readPost, readReasonBook } from './kvr-books.read';

describe('course and interpretation records', () => {
  it.each([
    ['a flag sent as a text', '0', 0],
    ['a flag sent as a number', 1, 1],
    ['a missing flag', undefined, null],
    ['a flag that is no number', 'free', null],
  ])('%s is read once into a number', (_, flag, read) => {
    // The same flag goes through the lesson and the interpretation book readers, so the two cannot
    // drift apart in how they judge it.
    expect(readPost({ kvrpostid: 5, kvrPostIsFree: flag, nullFlag: flag })).toMatchObject({
      kvrPostIsFree: read,
      nullFlag: read,
    });
    expect(readReasonBook({ kvrReasonBookId: 'b1', kvrReasonBookIsFree: flag })?.kvrReasonBookIsFree).toBe(
      read,
    );
  });

  it('keeps ids as they came, an announced lesson without id included', () => {
    expect(readPost({ kvrpostid: '201' })?.kvrpostid).toBe('201');
    expect(readPost({ kvrpostid: null, nullFlag: 0 })?.kvrpostid).toBeNull();
    expect(readBook({ kvrbookid: 101, kvrbookname: null, kvrAuthor: 'x' })).toMatchObject({
      kvrbookid: 101,
      kvrbookname: '',
      kvrAuthor: null,
    });
  });

  it('a chapter whose lesson list is null or of the wrong type has no lessons', () => {
    expect(readChapter({ kvrChapterTitle: '第一章', kvrPostList: null })?.kvrPostList).toEqual([]);
    expect(readChapter({ kvrPostList: '课' })?.kvrPostList).toEqual([]);
  });

  it('a list keeps only the records it can read', () => {
    // Null, '课程' and 7 each read as null and are filtered out, leaving ids 1 and 2 in their
    // original order.
    expect(
      readList([{ kvrbookid: 1 }, null, '课程', 7, { kvrbookid: 2 }], readBook).map((b) => b.kvrbookid),
    ).toEqual([1, 2]);
    expect(readList({ kvrbookid: 1 }, readBook)).toEqual([]);
  });
});
