/*
 * Checks the history rules first as pure functions on plain arrays, then the load and save pair
 * against real and failing storage. Tables of cases pin the order of entries, the removal position
 * and the stored forms that count as no history.
 */
import {
  SEARCH_HISTORY_KEY,
  loadSearchHistory,
  readSearchHistory,
  saveSearchHistory,
  withSearch,
  withoutEntry,
} from './search-history';

/**
 * One letter stands for one entry, so 'ACD' reads as a three-entry list, oldest first.
 */
const letters = (text: string) => text.split('');

describe('search history rules', () => {
  it.each([
    { name: 'appends a new text at the end', list: ['A', 'B'], text: 'C', after: ['A', 'B', 'C'] },
    {
      name: 'keeps a text already there, in its place',
      list: ['A', 'B', 'C'],
      text: 'A',
      after: ['A', 'B', 'C'],
    },
    { name: 'ignores an empty text', list: ['A'], text: '', after: ['A'] },
    { name: 'stores a text of blanks', list: ['A'], text: '  ', after: ['A', '  '] },
    { name: 'tells a leading blank apart', list: ['亲子'], text: ' 亲子', after: ['亲子', ' 亲子'] },
    {
      name: 'a ninth entry removes nothing',
      list: letters('ABCDEFGH'),
      text: 'I',
      after: letters('ABCDEFGHI'),
    },
    {
      name: 'a tenth entry removes the second-oldest',
      list: letters('ABCDEFGHI'),
      text: 'J',
      after: letters('ACDEFGHIJ'),
    },
    {
      name: 'and the next one the entry after the oldest again',
      list: letters('ACDEFGHIJ'),
      text: 'K',
      after: letters('ADEFGHIJK'),
    },
    // A longer stored list (never written by this screen) follows the same position rule.
    {
      name: 'a longer list loses the entry at length − 9',
      list: letters('ABCDEFGHIJKL'),
      text: 'M',
      after: letters('ABCDEFGHIJKLM').filter((c) => c !== 'E'),
    },
  ])('$name', ({ list, text, after }) => {
    // In the tenth-entry case the list grows to 10, so the entry at 10 − 9 = 1, the B, goes; with
    // 13 entries it is index 4, the E.
    expect(withSearch(list, text)).toEqual(after);
  });

  it('ten searches from nothing leave A, C … J', () => {
    // Feeds each result into the next call, as the screen does; only the tenth call exceeds the
    // limit and drops B.
    const list = letters('ABCDEFGHIJ').reduce<readonly string[]>((h, text) => withSearch(h, text), []);
    expect(list).toEqual(letters('ACDEFGHIJ'));
  });

  it.each([
    [1, ['A', 'C']],
    [2, ['A', 'B']],
    [3, ['A', 'B', 'C']],
    [-1, ['A', 'B', 'C']],
  ])('removing entry %i', (index, after) => {
    // Index 3 equals the length and −1 lies below it, so both leave the list whole.
    expect(withoutEntry(['A', 'B', 'C'], index)).toEqual(after);
  });

  it.each([
    [null, []],
    ['["亲子","专注"]', ['亲子', '专注']],
    ['[]', []],
    ['["亲子"', []],
    ['{"0":"亲子"}', []],
    ['["亲子",3]', []],
    ['"亲子"', []],
    ['null', []],
  ])('reads the stored %s as %j', (stored, list) => {
    // One entry that is no text, such as the 3, discards the whole list, not just that entry.
    expect(readSearchHistory(stored)).toEqual(list);
  });

  describe('storage', () => {
    afterEach(() => localStorage.clear());

    it('writes the whole list as a JSON array and reads it back', () => {
      saveSearchHistory(['亲子', '<b>x</b>', '  ']);
      expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["亲子","<b>x</b>","  "]');
      expect(loadSearchHistory()).toEqual(['亲子', '<b>x</b>', '  ']);
      saveSearchHistory([]);
      expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBe('[]');
    });

    it('survives storage that refuses reads and writes', () => {
      // Passed in as the storage argument, so the real localStorage is not touched.
      const broken = {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('full');
        },
      } as unknown as Storage;
      expect(loadSearchHistory(broken)).toEqual([]);
      expect(() => saveSearchHistory(['A'], broken)).not.toThrow();
    });
  });
});
