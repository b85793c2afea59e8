/*
 * Exercises saving and reading video positions against real local storage, where one entry holds
 * the positions of all ids. The cases cover entries that cannot be used, stored values that are
 * not valid positions, writes made by others in between, and an empty id.
 */
import { PLAY_POSITION_KEY, getCurrentPlayTime, saveCurrentPlayTime } from './play-position';

describe('the play position store', () => {
  beforeEach(() => localStorage.clear());

  const stored = () => JSON.parse(localStorage.getItem(PLAY_POSITION_KEY) ?? 'null') as unknown;

  it.each<[string, string | null]>([
    ['absent', null],
    ['empty', ''],
    ['corrupt JSON', '{"701":'],
    ['a list', '[12]'],
    ['a number', '42'],
    ['the text null', 'null'],
  ])('an entry that is %s gives no position and a save starts it afresh', (_, text) => {
    if (text !== null) {
      localStorage.setItem(PLAY_POSITION_KEY, text);
    }
    expect(getCurrentPlayTime('701')).toBeNull();
    saveCurrentPlayTime('701', 95.7);
    // The unusable entry is replaced as a whole, and 95.7 is cut down to 95.
    expect(stored()).toEqual({ '701': 95 });
    expect(getCurrentPlayTime('701')).toBe(95);
  });

  it('gives only whole-number members of the id asked for', () => {
    localStorage.setItem(PLAY_POSITION_KEY, JSON.stringify({ '701': 12, '702': '30', '703': -4 }));
    expect([getCurrentPlayTime('701'), getCurrentPlayTime('702'), getCurrentPlayTime('703')]).toEqual([
      12,
      null,
      null,
    ]);
    expect(getCurrentPlayTime('999')).toBeNull();
  });

  it('re-reads the entry before writing, so positions filed meanwhile by other screens stay', () => {
    saveCurrentPlayTime('701', 12.9);
    // The contest screen files its own entry between two saves of this one.
    localStorage.setItem(PLAY_POSITION_KEY, JSON.stringify({ ...(stored() as object), '88': 40 }));
    // Saving another id must carry over both 701 and 88. A copy kept in memory since the first
    // save would lose 88.
    saveCurrentPlayTime('9', 3);
    saveCurrentPlayTime('701', 20.2);
    expect(stored()).toEqual({ '701': 20, '88': 40, '9': 3 });
  });

  it('an empty id writes nothing and reads nothing', () => {
    // With a value planted under the empty id, a null result shows that the read stops early, not
    // that nothing was found.
    localStorage.setItem(PLAY_POSITION_KEY, JSON.stringify({ '': 5 }));
    saveCurrentPlayTime('', 30);
    expect(stored()).toEqual({ '': 5 });
    expect(getCurrentPlayTime('')).toBeNull();
  });
});
