/*
 * Table tests for the display rules of the personal screens: which favourites shelves show, how a
 * note's time and lesson text read, and how a site address is shortened. The functions are called
 * directly with plain values, so no Angular setup is needed.
 */
import { KvrFavourites } from '../models/kvr-my';
import { favouriteShelves, lessonText, noteTime, siteWithoutScheme } from './personal-rules';

describe('favouriteShelves', () => {
  const book = { kvrbookid: 101 };
  const reason = { kvrreasonid: 4021 };
  const openClass = { kvropenclasscontentid: 501 };
  // Starts with all three lists null, so each case names just the lists it is about.
  const favs = (f: Partial<KvrFavourites>): KvrFavourites => ({
    kvrBookList: null,
    kvrReasonList: null,
    kvrOpenClassContentList: null,
    ...f,
  });

  // The expected triple is in the order bookFlag, reasonFlag, answeQuestionsFlag.
  it.each<[string, KvrFavourites | null, [boolean, boolean, boolean]]>([
    ['no usable reply', null, [false, false, false]],
    ['courses only', favs({ kvrBookList: [book] }), [true, false, false]],
    ['interpretations only', favs({ kvrReasonList: [reason] }), [false, true, false]],
    ['open classes only', favs({ kvrOpenClassContentList: [openClass] }), [false, false, true]],
    // Present but empty lists must leave the empty state, or the segment would show nothing at all.
    [
      'empty lists',
      favs({ kvrBookList: [], kvrReasonList: [], kvrOpenClassContentList: [] }),
      [false, false, false],
    ],
    [
      'an empty course list beside interpretations',
      favs({ kvrBookList: [], kvrReasonList: [reason] }),
      [false, true, false],
    ],
  ])('%s', (_name, favourites, [bookFlag, reasonFlag, answeQuestionsFlag]) => {
    expect(favouriteShelves(favourites)).toEqual(
      expect.objectContaining({ bookFlag, reasonFlag, answeQuestionsFlag }),
    );
  });
});

describe('noteTime', () => {
  // Builds the instant from local calendar parts, so the expected text holds in whatever time zone
  // the tests run. Months are passed as 1 to 12 and shifted to Date's 0 to 11.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  // Digits sent as text count as milliseconds, a date text is read as a date, and unreadable or
  // null input shows as empty text.
  it.each<[string, number | string | null, string]>([
    ['epoch milliseconds', local(2019, 7, 3, 14, 5, 9), '2019-07-03 14:05:09'],
    ['a morning hour keeps two digits', local(2019, 7, 3, 9, 5, 0), '2019-07-03 09:05:00'],
    ['milliseconds as a text', String(local(2020, 12, 31, 23, 59, 59)), '2020-12-31 23:59:59'],
    ['a date text', '2021-01-02 03:04:05', '2021-01-02 03:04:05'],
    ['a text that is no date', '昨天', ''],
    ['nothing', null, ''],
  ])('%s', (_name, value, shown) => {
    expect(noteTime(value)).toBe(shown);
  });
});

describe('lessonText', () => {
  // Tags go but their text stays, except for a script, whose content goes too. The line break
  // between two paragraphs becomes a single space, and an angle bracket that opens no tag is kept.
  it.each<[string, string | null | undefined, string]>([
    ['plain text', '先共情，再立规矩', '先共情，再立规矩'],
    [
      'paragraphs and bold',
      '<p>先把书桌<b>收拾</b>干净，</p>\n<p>再开始写作业。</p>',
      '先把书桌收拾干净， 再开始写作业。',
    ],
    ['a picture and a script', '<img src=x onerror="alert(1)">看<script>alert(2)</script>书', '看书'],
    ['entities', 'A&amp;B&nbsp;C', 'A&B C'],
    ['a lone angle bracket', '1 < 2', '1 < 2'],
    ['nothing', null, ''],
  ])('%s', (_name, markup, shown) => {
    expect(lessonText(markup)).toBe(shown);
  });
});

describe('siteWithoutScheme', () => {
  // A trailing slash goes along with the scheme, and an address without either comes back
  // unchanged.
  it.each([
    ['https://www.kovira.example', 'www.kovira.example'],
    ['http://kovira.example/', 'kovira.example'],
    ['www.kovira.example', 'www.kovira.example'],
  ])('%s reads %s', (address, shown) => {
    expect(siteWithoutScheme(address)).toBe(shown);
  });
});
