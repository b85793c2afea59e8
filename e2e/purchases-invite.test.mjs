// Invitation posters: three posters composed with the inviter's name and QR code, shared to WeChat
// as pictures; pictures that fail or come late, and an opening without an inviter.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { nativeLog, openInApp, openMyTab, SIGNED_IN, useHarness, waitForToast } from './support/harness.mjs';

const h = useHarness();

/**
 * Answers for the native calls: WeChat counts as installed and a share succeeds. Tests that need
 * another outcome pass their own script to newPage.
 */
const WECHAT_OK = { 'wechat.isInstalled': true, 'wechat.share': 'ok' };
/**
 * The order matters: it is the slide order and also the expected order of requests, and tests pick
 * single posters by index.
 */
const POSTERS = ['/upload/poster1.png', '/upload/poster2.png', '/upload/poster3.png'];
const SCREEN = 'app-invite';
const SHARE_ROW = `${SCREEN} .share-row`;
/**
 * The note and the share row exclude each other in the tests below: the note stands while posters
 * are being drawn or have failed, the row once all are ready.
 */
const NOTE = `${SCREEN} .poster-note`;

/** Opens the posters from the my tab's entry, as the user would. */
async function openFromMyTab(page) {
  await openMyTab(page, '王小明');
  await page.locator('app-tab5-my [data-entry="recommend"]').click();
  await page.waitForURL((u) => u.pathname === '/invite');
  // This waits for the screen only, not for the posters. Callers go on to wait for the share row
  // or the note, depending on the outcome they expect.
  await page.locator(SCREEN).waitFor();
}

/** The composed posters as PNG data URLs, in slide order. */
const posterUrls = (page) =>
  page.evaluate(
    (s) => [...document.querySelectorAll(`${s} canvas.poster`)].map((c) => c.toDataURL('image/png')),
    SCREEN,
  );

/** What the QR code on a poster says. */
function qrText(dataUrl) {
  // The part after the comma is the base64 body; what comes before it is the data URL's media type
  // prefix.
  const png = PNG.sync.read(Buffer.from(dataUrl.split(',')[1], 'base64'));
  // jsQR takes RGBA bytes as a clamped array, which is the layout pngjs decodes to. It returns
  // null when it finds no code, and the test without an inviter relies on that null.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** The same short fingerprint the app's native log keeps of a shared picture (FNV-1a, 32 bit). */
function fingerprint(text) {
  let hash = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product. A plain multiplication would pass the range of
  // exact integers and lose those bits. Data URLs are ASCII, so each character code is one byte,
  // as FNV-1a expects.
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  // Math.imul yields signed numbers, so the shift by zero makes the hash unsigned before it is
  // printed. The text "a" gives "e40c292c"; without the shift it would print as "-1bf3d6d4". The
  // padding keeps leading zeros, so the result has eight digits.
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** Waits until the screen has slid fully in, so a swipe lands where the finger starts. */
const slidIn = (page) =>
  page.waitForFunction((s) => {
    const slides = document.querySelector(`${s} .poster-slides`);
    // While the slide show is missing, the optional chain gives undefined, which is not 0, so the
    // wait simply goes on.
    return slides?.getBoundingClientRect().left === 0;
  }, SCREEN);

/** A finger's swipe to the left over the slide show. */
async function swipeLeft(page) {
  await slidIn(page);
  const box = await page.locator(`${SCREEN} .poster-slides`).boundingBox();
  const y = box.y + box.height / 2;
  // The finger starts 30 pixels inside the right edge and ends 30 pixels inside the left one. On a
  // box 390 pixels wide that is a drag of 330 pixels, from 360 to 30.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // The steps send intermediate move events, so the slider sees a drag in progress and not one
  // jump from start to end.
  await page.mouse.move(box.x + 30, y, { steps: 8 });
  await page.mouse.up();
  // The wait ends when the second bullet is active, so this helper fits only a swipe that starts
  // on the first poster.
  await page.waitForFunction((s) => {
    const bullets = [...document.querySelectorAll(`${s} .swiper-pagination-bullet`)];
    return bullets[1]?.classList.contains('swiper-pagination-bullet-active');
  }, SCREEN);
}

const imageShares = async (page) => (await nativeLog(page)).filter((c) => c.method === 'shareImage');

test('three posters carry the inviter QR code; the second slide goes to the moments as that poster', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
  await openMyTab(page, '王小明');
  // The my tab has made its own requests by now. Clearing them leaves only what opening the
  // posters causes.
  await h.clearRequests();
  await page.locator('app-tab5-my [data-entry="recommend"]').click();
  await page.locator(SHARE_ROW).waitFor();

  assert.equal(await page.locator(`${SCREEN} ion-title`).innerText(), '邀请好友一起学习');
  assert.deepEqual(await page.locator(`${SHARE_ROW} .share-target`).allInnerTexts(), ['微信', '朋友圈']);
  const urls = await posterUrls(page);
  assert.equal(urls.length, 3);
  for (const url of urls) {
    assert.match(url, /^data:image\/png;base64,/);
    // The code must hold the full address with the inviter's id, and it is read back from the
    // finished picture, so a code that is drawn but can't be scanned fails too.
    assert.equal(qrText(url), `${h.baseUrl}/api/ticket/ticketShare?kvrUserId=1001`);
  }
  // Besides the my tab's sign-in check, nothing but the three pictures, each fetched afresh.
  const sent = (await h.requests()).filter((r) => r.path !== '/getSessionWithUser');
  // The query is cut off because its time value changes from run to run. The exact comparison then
  // fixes both the number and the order of the picture requests.
  assert.deepEqual(
    sent.map((r) => r.path.split('?')[0]),
    POSTERS,
  );
  for (const r of sent) assert.match(r.path, /\?time=\d+$/);

  await swipeLeft(page);
  await page.locator(`${SHARE_ROW} .share-timeline`).click();
  // The share reaches the native log some time after the tap, and the log may not exist before the
  // first native call, hence the optional chain.
  await page.waitForFunction(() => window.__nativeLog?.some((c) => c.method === 'shareImage'));
  const [shared] = await imageShares(page);
  // The log keeps the picture's length and fingerprint instead of the picture itself. Both must
  // match the second poster as it was read from its canvas before the swipe.
  assert.deepEqual(shared.args[0], {
    title: '欢迎来到Kovira',
    scene: 'timeline',
    imageLength: urls[1].length,
    imageFingerprint: fingerprint(urls[1]),
  });
  // If the first two posters were identical, the match above could not tell which slide was
  // shared. This check rules that out.
  assert.notEqual(fingerprint(urls[0]), fingerprint(urls[1]));
  assert.deepEqual(page.errors, []);
});

test('"微信" shares the poster on show to a chat; the posters are drawn anew on the return from the invitation list', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
  await openFromMyTab(page);
  await page.locator(SHARE_ROW).waitFor();
  // The first poster is kept from before the detour, to be compared with the one shared after it.
  const first = await posterUrls(page);

  await page.locator(`${SCREEN} .invite-detail`).click();
  await page.waitForURL((u) => u.pathname === '/invitation' && u.searchParams.get('kvrUserId') === '1001');
  await page.locator('app-invitation').waitFor();
  // Cleared just before the return, so the three pictures found below can only come from drawing
  // the posters again.
  await h.clearRequests();
  await page.locator('app-invitation ion-buttons[slot="start"] ion-button').click();
  await page.waitForURL((u) => u.pathname === '/invite');
  // The request for the last picture shows that the redraw is under way. Waiting for the share row
  // alone might be satisfied by the row from before the detour.
  await h.untilSent(POSTERS[2]);
  await page.locator(SHARE_ROW).waitFor();
  assert.deepEqual(
    (await h.requests()).map((r) => r.path.split('?')[0]),
    POSTERS,
  );
  assert.equal(qrText((await posterUrls(page))[0]), `${h.baseUrl}/api/ticket/ticketShare?kvrUserId=1001`);

  await page.locator(`${SHARE_ROW} .share-session`).click();
  await page.waitForFunction(() => window.__nativeLog?.some((c) => c.method === 'shareImage'));
  const [shared] = await imageShares(page);
  assert.equal(shared.args[0].scene, 'session');
  // The redrawn first poster has to be identical to the earlier one, so drawing must give the same
  // picture from the same input.
  assert.equal(shared.args[0].imageFingerprint, fingerprint(first[0]));
  assert.deepEqual(page.errors, []);
});

// In the second case the check itself fails, and the toast shows the error's own text instead of
// the not-installed line.
for (const [name, script, toast] of [
  ['WeChat is not installed', { 'wechat.isInstalled': false }, '您未安装微信客户端'],
  ['the installed check fails', { 'wechat.isInstalled': 'error' }, 'error'],
]) {
  test(`${name}: toast "${toast}" and nothing shared`, async () => {
    const page = await h.newPage({ storage: SIGNED_IN, nativeScript: script });
    await openFromMyTab(page);
    await page.locator(SHARE_ROW).waitFor();
    await page.locator(`${SHARE_ROW} .share-timeline`).click();
    await waitForToast(page, toast);
    // The toast marks the end of the attempt, so an empty list at this point means the share call
    // was never reached.
    assert.deepEqual(await imageShares(page), []);
    assert.deepEqual(page.errors, []);
  });
}

for (const [name, fault] of [
  ['answers 404', { httpStatus: 404 }],
  ['is not a picture', { raw: '<html>维护中</html>' }],
  // The browser retries a GET whose connection dropped, so every try drops.
  ['loses its connection', { drop: true, times: 10 }],
]) {
  test(`a poster picture that ${name}: no share row, a line instead, nothing thrown`, async () => {
    // Only the middle poster fails and the other two load normally. One missing picture is enough
    // to withhold the share row for all three.
    await h.script({ method: 'GET', path: POSTERS[1], ...fault });
    const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
    await openFromMyTab(page);
    await page.locator(NOTE, { hasText: '海报生成失败，请稍后再试' }).waitFor();
    assert.equal(await page.locator(SHARE_ROW).count(), 0);
    assert.deepEqual(page.errors, []);
  });
}

test('a late poster picture keeps the share row back until all three are drawn', async () => {
  // The delay leaves a window in which the progress line can be seen and the missing share row
  // checked before the first picture arrives.
  await h.script({ method: 'GET', path: POSTERS[0], delayMs: 700 });
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
  await openFromMyTab(page);
  await page.locator(NOTE, { hasText: '海报生成中...' }).waitFor();
  assert.equal(await page.locator(SHARE_ROW).count(), 0);
  await page.locator(SHARE_ROW).waitFor();
  assert.equal(await page.locator(NOTE).count(), 0);
  // The late picture belongs to the first slide, so this reads the code from exactly that poster
  // and shows that arriving last doesn't cost it its code or its place.
  const urls = await posterUrls(page);
  assert.equal(qrText(urls[0]), `${h.baseUrl}/api/ticket/ticketShare?kvrUserId=1001`);
  assert.deepEqual(page.errors, []);
});

test('opened without an inviter: no QR code, no pictures fetched, a line instead', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
  await openMyTab(page, '王小明');
  await h.clearRequests();
  // The address carries a name but no user id. The id is what the QR code is built from, so the
  // name alone is not enough to draw the posters.
  await openInApp(page, '/invite?kvrUserName=王小明');
  await page.locator(NOTE, { hasText: '未能读取邀请人信息' }).waitFor();
  assert.equal(await page.locator(SHARE_ROW).count(), 0);
  for (const url of await posterUrls(page)) assert.equal(qrText(url), null);
  const sent = await h.requests();
  // A missing id put into a template string turns into the word "undefined". This check catches a
  // request built that way.
  assert.equal(sent.filter((r) => r.path.includes('undefined')).length, 0);
  assert.equal(sent.filter((r) => r.path.startsWith('/upload/poster')).length, 0);
  assert.deepEqual(page.errors, []);
});

test('the back arrow reloads the my tab and returns there', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: WECHAT_OK });
  await openFromMyTab(page);
  await page.locator(SHARE_ROW).waitFor();
  // Opening the my tab at the start has already asked for the session, so without this the wait
  // below could be satisfied by that earlier request.
  await h.clearRequests();
  await page.locator(`${SCREEN} ion-buttons[slot="start"] ion-button`).click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  // The "login" event makes the tab load the user again.
  await h.untilSent('/getSessionWithUser');
  assert.deepEqual(page.errors, []);
});
