/*
 * Pins the key order of OrderedMap to that of a plain object, then its overwrite rule and its
 * freedom from inherited names. The quiz engines number options and break ties by this order, so a
 * change here changes scores.
 */
import { describe, expect, it } from 'vitest';

import { OrderedMap, isIndexKey } from './ordered-map';

describe('OrderedMap', () => {
  it.each([
    [
      'whole numbers rise ahead of names in insertion order',
      ['b', '10', 'a', '2', '0'],
      ['0', '2', '10', 'b', 'a'],
    ],
    [
      'a leading zero, a sign or a fraction is a name',
      ['01', '1', '-1', '1.5', ' 3'],
      ['1', '01', '-1', '1.5', ' 3'],
    ],
    [
      'numbers past the array limit are names',
      ['4294967295', '4294967294', 'x'],
      ['4294967294', '4294967295', 'x'],
    ],
    ['Chinese texts keep their first place', ['是', '否', '7'], ['7', '是', '否']],
  ])('orders keys as a plain object does: %s', (_name, inserted, expected) => {
    const map = new OrderedMap<number>();
    inserted.forEach((key, i) => map.set(key, i));
    expect(map.keys()).toEqual(expected);
    // The same keys go into a plain object too, which proves the expected list against the
    // language itself.
    const plain: Record<string, number> = {};
    inserted.forEach((key, i) => (plain[key] = i));
    expect(Object.keys(plain)).toEqual(expected);
  });

  it('storing a key again keeps its place and takes the later value', () => {
    const map = new OrderedMap<string>().set('是', 'A').set('否', 'B').set('是', 'C');
    expect(map.entries()).toEqual([
      ['是', 'C'],
      ['否', 'B'],
    ]);
    expect(map.size).toBe(2);
  });

  it('inherits nothing: prototype names are ordinary, absent keys', () => {
    const map = new OrderedMap<string>();
    expect(map.has('constructor')).toBe(false);
    expect(map.get('__proto__')).toBeUndefined();
    // On a plain object this assignment would go to the prototype setter and store no key.
    map.set('__proto__', 'x');
    expect(map.keys()).toEqual(['__proto__']);
    expect(isIndexKey('__proto__')).toBe(false);
  });
});
