import { describe, expect, it } from 'vitest';

import {
  HeldPhoto,
  TOO_LARGE,
  TOO_MANY,
  addPhoto,
  estimateBytes,
  joinPhotos,
  removePhoto,
} from './photo-list';

const held = (...texts: string[]): HeldPhoto[] => texts.map((base64, key) => ({ key, base64 }));
const big = 'A'.repeat(1398103); // 1,048,577 bytes: one byte over
const limit = 'A'.repeat(1398101) + '=='; // just under 1 MiB; the padding does not count

describe('photo list', () => {
  it.each([
    ['QUJD', 3],
    ['QUI=', 2],
    ['QQ==', 1],
    ['', 0],
  ])('estimate of %j is %i', (text, bytes) => expect(estimateBytes(text)).toBe(bytes));

  it.each<[string, HeldPhoto[], string, string | null]>([
    ['a picture at the limit passes', [], limit, null],
    ['one byte over is too large', [], big, TOO_LARGE],
    ['a sixth picture is refused', held('a', 'b', 'c', 'd', 'e'), 'f', TOO_MANY],
    ['size is checked before the count', held('a', 'b', 'c', 'd', 'e'), big, TOO_LARGE],
  ])('%s', (_, list, text, toast) => {
    const outcome = addPhoto(list, text, 99);
    expect(outcome.ok ? null : outcome.toast).toBe(toast);
  });

  it('deleting one of two pictures never cuts into another', () => {
    // "QUJD" is a suffix of "QUJDQUJD": a search for the deleted text would cut the wrong one.
    let list = held('QUJDQUJD', 'QUJD', 'QUJD');
    list = removePhoto(list, 1);
    expect(joinPhotos(list)).toBe('QUJDQUJD,QUJD');
    list = removePhoto(list, 0);
    expect(list).toEqual([{ key: 2, base64: 'QUJD' }]);
    expect(joinPhotos([])).toBe('');
  });
});
