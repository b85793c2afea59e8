/*
 * Checks JPEG detection by leading bytes and the conversion of a picture to base64 text, with null
 * for anything that cannot be drawn.
 */
import { describe, expect, it } from 'vitest';

import { isJpeg, jpegBase64, toBase64 } from './picture-data';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

describe('picture data', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['a JPEG', jpeg, true],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), false],
    ['text', new TextEncoder().encode('hello'), false],
    ['empty', new Uint8Array(), false],
  ])('%s', (_, bytes, yes) => expect(isJpeg(bytes)).toBe(yes));

  it('encodes long pictures in pieces', () => {
    // At 32,768 bytes a piece this takes four pieces, the last of 1,696 bytes; decoding to the
    // full length shows that none is lost between them.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(atob(toBase64(bytes)).length).toBe(100_000);
    expect(toBase64(jpeg)).toBe('/9j/4AAQSkY=');
  });

  it('hands a JPEG back as base64 and anything unreadable as null', async () => {
    expect(await jpegBase64({ uri: 'a.jpg', file: new Blob([jpeg]) })).toBe('/9j/4AAQSkY=');
    expect(await jpegBase64({ uri: 'a.txt', file: new Blob(['not a picture']) })).toBeNull();
  });
});
