import { ShareType, shareLink } from './share-links';

const domain = 'https://api.kovira.test';

describe('shareLink', () => {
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
