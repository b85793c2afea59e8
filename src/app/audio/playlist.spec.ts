/*
 * Checks the playlist functions as plain calls with fixed inputs: building entries from records,
 * stepping round the list with and without regard to addresses, finding an id and raising a play
 * count. `rec` derives title and path from the id, so a test overrides just the fields it is
 * about. No audio element or request is involved.
 */
import { KvrAudio } from '../models';
import {
  buildAudioPlaylist,
  lastIndexOfAudio,
  nextIndex,
  nextPlayableIndex,
  prevIndex,
  prevPlayableIndex,
  withOneMorePlay,
} from './playlist';

const domain = 'https://api.test';
const rec = (id: number | string, extra: Partial<KvrAudio> = {}): KvrAudio => ({
  kvraudioid: id,
  kvraudioinfo: `第${id}期`,
  kvraudio: `/upload/${id}.mp3`,
  kvraudiopageview: 5,
  ...extra,
});

describe('daily-audio playlist', () => {
  it('builds one entry per record; absolute audio addresses stay, a missing path gives no address', () => {
    const entries = buildAudioPlaylist(domain, [
      rec(1),
      rec(2, { kvraudio: 'https://cdn.test/2.mp3' }),
      rec(3, { kvraudio: null, kvraudioinfo: null }),
    ]);
    expect(entries).toEqual([
      { kvraudioid: 1, title: '第1期', pic: '', url: domain + '/upload/1.mp3' },
      { kvraudioid: 2, title: '第2期', pic: '', url: 'https://cdn.test/2.mp3' },
      { kvraudioid: 3, title: '', pic: '', url: '' },
    ]);
    // The third argument alone adds the count; without it the entry gets no such key.
    expect(buildAudioPlaylist(domain, [rec(1)], true)[0].kvraudiopageview).toBe(5);
  });

  it.each([
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from %i of %i: next %i, previous %i', (index, count, next, prev) => {
    // From 2 of 3, 2 + 1 reaches the count and gives 0. With a count of 0 both directions give 0,
    // so a caller never gets -1.
    expect(nextIndex(index, count)).toBe(next);
    expect(prevIndex(index, count)).toBe(prev);
  });

  it('finds the last entry of an id by value and type, else keeps the position', () => {
    const entries = buildAudioPlaylist(domain, [rec(7), rec(8), rec(7)]);
    expect(lastIndexOfAudio(entries, 7, 1)).toBe(2);
    // '7' is not the number 7, so no entry matches and the fallback 1 comes back.
    expect(lastIndexOfAudio(entries, '7', 1)).toBe(1);
  });

  it('raises the count of every record of the id, a missing count counting as 0', () => {
    const list = [rec(7), rec(8), rec(7, { kvraudiopageview: null })];
    const raised = withOneMorePlay(list, 7);
    expect(raised.map((r) => r.kvraudiopageview)).toEqual([6, 5, 1]);
    // Untouched records keep their identity, and the list passed in is not changed: its first
    // count is still 5.
    expect(raised[1]).toBe(list[1]);
    expect(list[0].kvraudiopageview).toBe(5);
  });

  describe('playable neighbours', () => {
    const entry = (url: string) => ({ title: '', pic: '', url });
    // Addresses stand at 0 and 2. From 2, step 1 meets the empty entry 3 and step 2 gives (2 + 2)
    // % 4 = 0.
    const list = [entry('a'), entry(''), entry('c'), entry('')];
    it.each([
      { from: 0, next: 2, prev: 2 },
      { from: 2, next: 0, prev: 0 },
      { from: 1, next: 2, prev: 0 },
    ])('from $from the next with an address is $next, the previous $prev', ({ from, next, prev }) => {
      expect([nextPlayableIndex(list, from), prevPlayableIndex(list, from)]).toEqual([next, prev]);
    });

    it('a list without addresses, or an empty one, falls back to the plain neighbours', () => {
      const none = [entry(''), entry('')];
      // A full round finds nothing, so nextIndex(1, 2) gives 0 and prevIndex(0, 2) gives 1; for
      // the empty list the loop never runs.
      expect([nextPlayableIndex(none, 1), prevPlayableIndex(none, 0), nextPlayableIndex([], 0)]).toEqual([
        0, 1, 0,
      ]);
    });
  });
});
