/*
 * Tests the poster helpers as plain functions, without a component or a real canvas. The first
 * group covers addresses and the inviter's query, the second the geometry and the drawing calls.
 * The third runs composePosters with promises that each test settles by hand, so that arrival
 * order, failures and overtaken runs can be checked exactly. There strings stand in for pictures,
 * which the generic job type allows.
 */
import { convertToParamMap } from '@angular/router';

import {
  PosterContext,
  PosterJob,
  allComposed,
  backingScale,
  composePosters,
  drawPoster,
  emptyPosters,
  invitationLink,
  posterHeight,
  posterLayout,
  posterList,
  posterSource,
  readInviter,
  shareScene,
  withPoster,
} from './invite-poster';

describe('poster addresses and the invitation link', () => {
  it('lists the three pictures on the host and stamps each fetch', () => {
    expect(posterList('https://s.test')).toEqual([
      'https://s.test/upload/poster1.png',
      'https://s.test/upload/poster2.png',
      'https://s.test/upload/poster3.png',
    ]);
    // The time is passed in rather than read from a clock, so the stamped address can be
    // predicted.
    expect(posterSource('https://s.test/upload/poster2.png', 1700000000123)).toBe(
      'https://s.test/upload/poster2.png?time=1700000000123',
    );
  });

  it.each([
    ['57', 'https://s.test/ticket/ticketShare?kvrUserId=57'],
    ['a&b=1#x', 'https://s.test/ticket/ticketShare?kvrUserId=a%26b%3D1%23x'],
    ['', null],
    [null, null],
  ])('the id %j leads to %j', (id, link) => {
    // Both an empty and a null id give no link at all, while & = and # are encoded so that they
    // stay inside the id.
    expect(invitationLink('https://s.test', id)).toBe(link);
  });

  it.each([
    [
      { kvrUserId: '1001', kvrUserName: '王小明' },
      { kvrUserId: '1001', kvrUserName: '王小明' },
    ],
    [{ kvrUserId: '1001' }, { kvrUserId: '1001', kvrUserName: '' }],
    // A bare return delivers an empty query: it names nobody and must not replace the inviter.
    [{}, null],
    [{ kvrUserId: '', kvrUserName: '王小明' }, null],
  ])('the query %j names %j', (query, inviter) => {
    // The id decides: a missing name becomes an empty string, but a name without an id counts as
    // no inviter.
    expect(readInviter(convertToParamMap(query))).toEqual(inviter);
  });
});

describe('poster geometry', () => {
  it('keeps the poster shape: height is width ÷ 0.6946', () => {
    // 312 ÷ 0.6946 ≈ 449.18. The result is not rounded; posterLayout expects whole units, so
    // rounding is left to the caller.
    expect(posterHeight(312)).toBeCloseTo(449.18, 2);
    expect(posterHeight(0.6946)).toBeCloseTo(1, 10);
  });

  it.each([
    [undefined, {}, 1],
    [3, {}, 3],
    [2, { backingStorePixelRatio: 2 }, 1],
    [3, { webkitBackingStorePixelRatio: 1.5 }, 2],
    [2, { backingStorePixelRatio: 0 }, 2],
  ])('device ratio %j over backing store %j gives %d', (dpr, store, scale) => {
    // The scale is the device ratio divided by the backing ratio, for example 3 ÷ 1.5 = 2. A
    // missing device ratio and a backing ratio of 0 both count as 1, which avoids a division by
    // zero.
    expect(backingScale(dpr, store)).toBe(scale);
  });

  it('places text and QR by the surface, and sizes the pixels at the device ratio (fractions dropped)', () => {
    const layout = posterLayout(312, 449, 3);
    expect(layout.pixelWidth).toBe(936);
    expect(layout.pixelHeight).toBe(1347);
    // 313 × 1.5 = 469.5 and 451 × 1.5 = 676.5; both are cut down, not rounded, to 469 and 676.
    expect(posterLayout(313, 451, 1.5)).toMatchObject({ pixelWidth: 469, pixelHeight: 676 });
    // 0.417 × 312 = 130.104 and 0.891 × 449 = 400.059. The caption lies 0.0482 of the height
    // lower, at 0.9392 in all.
    expect(layout.name.x).toBeCloseTo(130.104, 6);
    expect(layout.name.y).toBeCloseTo(400.059, 6);
    expect(layout.caption.x).toBe(layout.name.x);
    expect(layout.caption.y).toBeCloseTo(0.9392 * 449, 6);
    // The QR square at (0.0695 w, 0.81 h), 0.278 w wide, moved onto whole device pixels.
    expect(layout.qr).toEqual({ x: 65 / 3, y: 1091 / 3, size: 260 / 3, pixels: 260 });
    // At scale 1 the exact values 21.684, 363.69 and 86.736 round to 22, 364 and 87.
    expect(posterLayout(312, 449, 1).qr).toEqual({ x: 22, y: 364, size: 87, pixels: 87 });
    // The square keeps its size even though it reaches past the bottom edge.
    expect(layout.qr.y + layout.qr.size).toBeGreaterThan(layout.height);
  });

  it('draws picture, name (as text), caption and QR in that order at the layout, scaled once', () => {
    const calls: unknown[][] = [];
    // Records each call instead of painting. fillText also notes the font, alignment and colour at
    // that moment, since these are properties that the next text may change.
    const context: PosterContext = {
      font: '',
      textAlign: 'start',
      fillStyle: '',
      scale: (x: number, y: number) => void calls.push(['scale', x, y]),
      drawImage: (...args: unknown[]) => void calls.push(['drawImage', ...args]),
      fillText: (text: string, x: number, y: number) =>
        void calls.push(['fillText', text, x, y, context.font, context.textAlign, context.fillStyle]),
    };
    const picture = { name: 'picture' } as unknown as CanvasImageSource;
    const qr = { name: 'qr' } as unknown as CanvasImageSource;
    const layout = posterLayout(300, 432, 2);

    drawPoster(context, layout, picture, qr, '<b>王小明</b>');

    // The picture comes first because it covers the whole surface and would hide anything drawn
    // before it. The single scale call lets all later coordinates stay in displayed units.
    expect(calls).toEqual([
      ['scale', 2, 2],
      ['drawImage', picture, 0, 0, 300, 432],
      ['fillText', '<b>王小明</b>', layout.name.x, layout.name.y, 'bold 14px 微软雅黑', 'left', '#333'],
      ['fillText', '扫码领优惠券', layout.caption.x, layout.caption.y, '14px 微软雅黑', 'left', '#333'],
      ['drawImage', qr, layout.qr.x, layout.qr.y, layout.qr.size, layout.qr.size],
    ]);
  });
});

describe('composing the posters', () => {
  /** A promise with its settling handles, so a test decides the order pictures come in. */
  function later<T>() {
    // The assertion marks are sound because a promise runs its executor at once, so both handles
    // are set before the function returns.
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  // A timer fires after the pending promise callbacks have run, so whatever could be composed by
  // then has been.
  const flush = () => new Promise((r) => setTimeout(r));

  // Builds a job of three slides with hand-settled pictures and QR code. Each test can override
  // parts of it and follow the outcome through the events and the poster set.
  function job(overrides: Partial<PosterJob<string>> = {}) {
    const pictures = [later<string>(), later<string>(), later<string>()];
    const qr = later<string>();
    let set = emptyPosters(3);
    const events: string[] = [];
    const run: PosterJob<string> = {
      count: 3,
      picture: (k) => pictures[k].promise,
      qr: qr.promise,
      // The result spells out picture, code and slide, so a mix-up between slides shows in the
      // text.
      draw: (k, picture, code) => `data:${picture}+${code}@${k}`,
      isCurrent: () => true,
      composed: (k, url) => {
        set = withPoster(set, k, url);
        events.push(`composed ${k}`);
      },
      failed: () => events.push('failed'),
      ...overrides,
    };
    // The set is returned as a function because each composed poster replaces the variable; a
    // plain property would keep the empty first set.
    return { run, pictures, qr, events, set: () => set };
  }

  it('keys each poster by its slide whatever order pictures and QR arrive in', async () => {
    const j = job();
    const done = composePosters(j.run);
    j.pictures[2].resolve('p3');
    await flush();
    // Nothing is drawn before the QR picture is in.
    expect(j.events).toEqual([]);
    j.qr.resolve('qr');
    await flush();
    j.pictures[1].resolve('p2');
    await flush();
    // Slides 2 and 1 are in at this point and slot 0 is still null, so the set is not complete.
    expect(allComposed(j.set())).toBe(false);
    j.pictures[0].resolve('p1');
    await done;
    expect(j.events).toEqual(['composed 2', 'composed 1', 'composed 0']);
    expect(j.set()).toEqual(['data:p1+qr@0', 'data:p2+qr@1', 'data:p3+qr@2']);
    expect(allComposed(j.set())).toBe(true);
  });

  it.each([
    ['a picture that will not load', (j: ReturnType<typeof job>) => j.pictures[1].reject(new Error('404'))],
    ['a QR code that cannot be made', (j: ReturnType<typeof job>) => j.qr.reject(new Error('qr'))],
  ])('%s leaves the set short and tells a failure, without throwing', async (_, fault) => {
    const j = job();
    const done = composePosters(j.run);
    fault(j);
    // The fault came first, and a promise settles once, so resolving everything afterwards does
    // not undo the rejection.
    j.qr.resolve('qr');
    j.pictures.forEach((p, k) => p.resolve(`p${k + 1}`));
    await expect(done).resolves.toBeUndefined();
    // The number of failures differs: one bad picture fails its own slide, while a bad QR code
    // fails all three. The check therefore asks for at least one.
    expect(j.events).toContain('failed');
    expect(allComposed(j.set())).toBe(false);
  });

  it('an export that throws (tainted surface) counts as a failure of that poster only', async () => {
    const j = job({
      draw: (k, picture) => {
        // Throws inside the slide's own try block, so slides 1 and 2 still finish and slot 0 stays
        // null.
        if (k === 0) throw new DOMException('tainted', 'SecurityError');
        return `data:${picture}`;
      },
    });
    const done = composePosters(j.run);
    j.qr.resolve('qr');
    j.pictures.forEach((p, k) => p.resolve(`p${k + 1}`));
    await done;
    // Sorted because the order in which the slides finish is not what this test is about.
    expect(j.events.sort()).toEqual(['composed 1', 'composed 2', 'failed']);
    expect(j.set()).toEqual([null, 'data:p2', 'data:p3']);
  });

  it('a composition overtaken by a newer one hands back nothing, not even its failures', async () => {
    let current = true;
    const j = job({ isCurrent: () => current });
    const done = composePosters(j.run);
    j.qr.resolve('qr');
    j.pictures[0].resolve('p1');
    await flush();
    // From here the job is stale. Slide 1 gets its picture but stops before drawing, and the
    // rejection of slide 2 is swallowed, which leaves just the event of slide 0.
    current = false;
    j.pictures[1].resolve('p2');
    j.pictures[2].reject(new Error('late 404'));
    await done;
    expect(j.events).toEqual(['composed 0']);
  });

  it('reads the share buttons: "TIMELINE" is the moments, anything else a chat', () => {
    // The comparison is case-sensitive, so the lowercase 'timeline' falls through to 'session'.
    expect([shareScene('TIMELINE'), shareScene('SESSION'), shareScene('timeline')]).toEqual([
      'timeline',
      'session',
      'session',
    ]);
  });
});
