/*
 * Pins the exact text of share addresses and card descriptions with two tables of cases. Each row
 * goes through a pure function and is compared as a whole string, so a changed key order, encoding
 * or cut length fails a row.
 */
import { ShareType, shareDescription, shareLink } from './share-links';

const domain = 'https://api.kovira.test';

describe('shareLink', () => {
  // Row order: name, share id, type, extra query keys, expected address without the domain. Extra
  // keys come after `shareId` and `shareType`.
  const cases: [string, string | number, ShareType, Record<string, string | number>, string][] = [
    ['book', 12, ShareType.Book, {}, '/share?shareId=12&shareType=0'],
    ['interpretation', 'r-7', ShareType.Interpretation, {}, '/share?shareId=r-7&shareType=1'],
    ['lesson', 305, ShareType.Lesson, {}, '/share?shareId=305&shareType=2'],
    [
      'test result with its result id',
      9,
      ShareType.TestResult,
      { kvrPaperResultId: 4411 },
      '/share?shareId=9&shareType=3&kvrPaperResultId=4411',
    ],
    ['audio', 77, ShareType.Audio, {}, '/share?shareId=77&shareType=4'],
    ['the app itself', 0, ShareType.App, {}, '/share?shareId=0&shareType=5'],
    // an id from the server never adds or changes query keys
    [
      'id with query characters',
      'a&shareType=0#x',
      ShareType.Lesson,
      {},
      '/share?shareId=a%26shareType%3D0%23x&shareType=2',
    ],
    ['Chinese id', '课程', ShareType.Book, {}, '/share?shareId=%E8%AF%BE%E7%A8%8B&shareType=0'],
  ];
  it.each(cases)('%s', (_, id, type, extra, expected) => {
    expect(shareLink(domain, id, type, extra)).toBe(domain + expected);
  });
});

describe('shareDescription', () => {
  const long = '家'.repeat(150);
  // The rows depend on the order of steps: tags out, blanks out, then the cut. In the 99-letter
  // row the tags go first, leaving 101 characters, so the cut keeps "b" and drops "c". The broken
  // tag survives because the pattern's dot stops at a line break, which is then removed as a
  // blank. Each emoji takes two UTF-16 units, so cutting the plain string at 100 would leave 50 of
  // them, not 100.
  const cases: [string, unknown, string][] = [
    ['two words in a paragraph are joined', '<p>hello world</p>', 'helloworld'],
    ['150 characters inside tags keep the first 100', `<div><span>${long}</span></div>`, '家'.repeat(100)],
    [
      'tags are taken out before the cut',
      `<p style="color:red">${'a'.repeat(99)}</p>bc`,
      'a'.repeat(99) + 'b',
    ],
    ['line breaks, tabs and wide blanks go too', '第一段\n\t第二段\u3000完', '第一段第二段完'],
    // a "<" without its ">" on the same line is no tag
    ['a tag broken over two lines stays', 'a<b\n>c', 'a<b>c'],
    ['a lone "<" stays', '1 < 2', '1<2'],
    ['an emoji at the cut is kept whole', '😀'.repeat(120), '😀'.repeat(100)],
    ['no description', null, ''],
    ['a number', 42, ''],
  ];
  it.each(cases)('%s', (_, markup, expected) => {
    expect(shareDescription(markup)).toBe(expected);
  });
});
