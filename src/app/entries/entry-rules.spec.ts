/*
 * Checks the pure rules of the contest entry screens against literal values: request paths, the
 * readers that turn replies of unknown shape into typed results, the period, folding and
 * share-text rules, and the ranking bars. Nothing is sent or rendered and the current time is
 * passed in, so the cases share no changing state and need no order. Malformed replies are fed in
 * on purpose, because the readers answer with null or a refusal instead of throwing.
 */
import {
  barColour,
  barEasing,
  barPercents,
  entryListPath,
  entryShareText,
  foldedInfo,
  likePath,
  likeStatePath,
  periodEnded,
  rankingPath,
  readEntryList,
  readLikeReply,
  readLikeState,
} from './entry-rules';

const period = { start: '2026-12-01 00:00:00', end: '2027-12-31 23:59:59' };

describe('contest entry request paths', () => {
  it('encode each period text on its own, keys in the service order', () => {
    // A space becomes %20 rather than "+", and a colon %3A; the "&" and "=" between the pairs stay
    // bare because only the values are encoded.
    expect(entryListPath(period)).toBe(
      '/active/getKvrActiveVideoListByTime?kvrActiveStartTime=2026-12-01%2000%3A00%3A00' +
        '&kvrActiveEndTime=2027-12-31%2023%3A59%3A59',
    );
    // Left bare, the "&" and "=" would start a new key and the "#" would cut the query off as a
    // fragment.
    expect(rankingPath({ start: 'a&b=c', end: '#?' })).toBe(
      '/shortActiveVideoResult?kvrActiveStartTime=a%26b%3Dc&kvrActiveEndTime=%23%3F',
    );
    expect(likeStatePath('2027-12-31 23:59:59')).toBe(
      '/insertLike?kvrActiveEndTime=2027-12-31%2023%3A59%3A59',
    );
  });

  it('put the token of a like last and encoded, so it cannot add or change keys', () => {
    // The name carries its own "&token=x"; encoded to %26token%3Dx it stays inside kvractivename,
    // and the real token remains the only one.
    expect(
      likePath({
        kvractiveid: '3',
        kvractname: '第七期 冬日',
        kvractivename: '小明&token=x',
        token: 't+1/=',
      }),
    ).toBe(
      '/updatePraise?kvractiveid=3&kvractname=%E7%AC%AC%E4%B8%83%E6%9C%9F%20%E5%86%AC%E6%97%A5' +
        '&kvractivename=%E5%B0%8F%E6%98%8E%26token%3Dx&token=t%2B1%2F%3D',
    );
  });
});

describe('contest entry replies', () => {
  // The last column is the list length, or null for no list. In the first row the text and the
  // null among the four items are dropped, which leaves 2.
  it.each<[string, unknown, number | null]>([
    ['a list', { status: '1', data: [{ kvractiveid: 1 }, 'junk', null, { kvractiveid: '2' }] }, 2],
    ['an empty list', { status: '1', data: [] }, 0],
    ['null data', { status: '1', data: null }, null],
    ['an object for a list', { status: '1', data: { kvractiveid: 1 } }, null],
    ['no envelope', '<html>', null],
  ])('an entry list reply with %s', (_, reply, length) => {
    expect(readEntryList(reply)?.length ?? null).toBe(length);
  });

  it('read the like state with its records, numbers as numbers and a numeric flag as text', () => {
    // The types are mixed on purpose: praiseFlag and kvractivevideono come as numbers and must end
    // as texts, while kvractivepraisecount comes as "12" and must end as the number 12.
    const state = readLikeState({
      status: '1',
      data: {
        praiseFlag: 0,
        kvrActive: { kvractname: '第七期', kvractexplain: '投{1}{2}', kvractflag: '1' },
        kvrActiveVideo: {
          kvractiveid: 103,
          kvractivename: '小明',
          kvractivevideono: 3,
          kvractivepraisecount: '12',
        },
        endTime: '2027-12-31 23:59:59',
        kvractiveplaycount: 40,
      },
    });
    // A text in kvractflag reads as null, and the absent kvractinfo as an empty text.
    expect(state).toEqual({
      praiseFlag: '0',
      kvrActive: expect.objectContaining({ kvractname: '第七期', kvractinfo: '', kvractflag: null }),
      kvrActiveVideo: expect.objectContaining({
        kvractiveid: 103,
        kvractivevideono: '3',
        kvractivepraisecount: 12,
      }),
      endTime: '2027-12-31 23:59:59',
      kvractiveplaycount: 40,
    });
    // Null data gives no state at all, whereas a record with wrong-typed members still gives a
    // state, with those members emptied one by one.
    expect(readLikeState({ status: '1', data: null })).toBeNull();
    expect(readLikeState({ status: '1', data: { kvrActive: 'x', praiseFlag: {} } })).toEqual(
      expect.objectContaining({ praiseFlag: null, kvrActive: null, kvrActiveVideo: null, endTime: '' }),
    );
  });

  // The status alone decides between the two kinds. A like without a count is still a like, and
  // the 12 or 99 sent along with a refusal is ignored.
  it.each<[string, unknown, object]>([
    ['status "1"', { status: '1', message: '1', data: 13 }, { kind: 'liked', count: 13, praiseFlag: '1' }],
    ['status "1" without a count', { status: '1', message: '1', data: null }, { kind: 'liked', count: null }],
    [
      'a refusal',
      { status: '0', message: '今日已点赞', data: 12 },
      { kind: 'refused', message: '今日已点赞' },
    ],
    [
      'a refusal without words',
      { status: '2', data: 99 },
      { kind: 'refused', message: '点赞失败，请稍后再试' },
    ],
    ['no envelope', 'oops', { kind: 'refused', message: '点赞失败，请稍后再试' }],
  ])('a like reply with %s', (_, reply, outcome) => {
    // The partial match lets a row leave out members it is not about, such as praiseFlag in the
    // second row.
    expect(readLikeReply(reply)).toEqual(expect.objectContaining(outcome));
  });
});

describe('the entry page rules', () => {
  // Month 0 is January, so this is noon local time, the same moment as the first row's text: an
  // end equal to now already counts as over, one second later does not.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  it.each<[string, boolean]>([
    ['2027-01-01 12:00:00', true],
    ['2026-12-31 23:59:59', true],
    ['2027-01-01 12:00:01', false],
    ['不是日期', false],
    ['', false],
  ])('a period ending %j has ended: %s', (end, ended) => {
    expect(periodEnded(end, now)).toBe(ended);
  });

  it('fold the description to 100 UTF-16 units', () => {
    expect(foldedInfo('短')).toBe('短');
    expect(foldedInfo('字'.repeat(150))).toBe('字'.repeat(100));
  });

  // The two replacements run one after the other, so a name of "{2}" is itself filled in: "{1}"
  // becomes "【{2}】" and then "【【7】号】".
  it.each<[string, string, string, string]>([
    ['快来给{1}投票，编号{2}', '小明', '3', '快来给【小明】投票，编号【3】号'],
    ['{1}和{1}', '甲', '1', '【甲】和{1}'],
    ['{1}', '{2}', '7', '【【7】号】'],
    ['名字{1}', '$& $1', '2', '名字【$& $1】'],
    ['', '小明', '3', ''],
  ])('share %j for %j no. %j', (template, name, no, text) => {
    expect(entryShareText(template, name, no)).toBe(text);
  });
});

describe('the like ranking bars', () => {
  // The first count is the measure: 6 against 4 gives 150, and a null count is taken as 0. With a
  // first count of 0 the divisions give NaN or Infinity, and both become null.
  it.each<[(number | null)[], (number | null)[]]>([
    [
      [10, 5, 0],
      [100, 50, 0],
    ],
    [
      [0, 3, 0],
      [null, null, null],
    ],
    [
      [4, 6, null],
      [100, 150, 0],
    ],
    [[], []],
  ])('counts %j give %j percent', (counts, percents) => {
    expect(barPercents(counts)).toEqual(percents);
  });

  it('keep the fraction of a third', () => {
    expect(barPercents([3, 1])[1]).toBeCloseTo(100 / 3, 10);
  });

  it('cycle the colours every ten rows and ease slow-fast-slow', () => {
    // Index 10 wraps to the colour of index 0, and 11 to that of index 1.
    expect([0, 3, 9, 10, 11].map(barColour)).toEqual(['#54d2ca', '#f6a44d', '#51b872', '#54d2ca', '#82ee65']);
    // Rounding to nine decimals absorbs the cosine's floating-point error at 0.5; the input 2 is
    // clamped to 1.
    expect([0, 0.5, 1, 2].map((p) => Math.round(barEasing(p) * 1e9) / 1e9)).toEqual([0, 0.5, 1, 1]);
  });
});
