// The open-class player and the class record: resume, play counts, the leave steps, full screen,
// praise, favourite and follow, the record with its markup, and the player under faults.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  alertShows,
  nativeLog,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnHome,
  storageItem,
  tapAlert,
  until,
  useHarness,
} from './support/harness.mjs';

const h = useHarness();

/**
 * The two query values come back as strings in the request bodies, so the tests compare with '501'
 * and '11', not with numbers.
 */
const FROM_AUTHOR = '/videoplay?kvropenclasscontentid=501&kvrauthorid=11';
const LOAD = '/postClass/findOpenClassContentKvrOpenClassContentId';
/**
 * The capital L in PLay is part of the path. The sent requests are looked up by this string, so
 * tidying the spelling would leave untilSent waiting.
 */
const PLAYS = '/postClass/statisticsPLay';
const PLAYER = 'app-videoplay';
const VIDEO = `${PLAYER} video`;

/** The player's video element state. */
const video = (page) =>
  page.evaluate((s) => {
    const v = document.querySelector(s);
    return v ? { time: v.currentTime, duration: v.duration, paused: v.paused, ended: v.ended } : null;
  }, VIDEO);

/** Opens the player inside the running app and waits for the class to show. */
async function openPlayer(page, url = FROM_AUTHOR, { loaded = true } = {}) {
  await startOnHome(page);
  await openInApp(page, url);
  await page.locator(PLAYER).waitFor();
  // Under a failing load the author line doesn't appear, so those callers pass loaded: false to
  // skip a wait that would time out.
  if (loaded) await page.locator(`${PLAYER} .teacher-name`, { hasText: '作者：' }).waitFor();
}

/** Seeks close to the end and waits for the video to end. */
async function playToEnd(page) {
  // Before the metadata arrives duration is NaN, and NaN > 0 is false, so this keeps waiting.
  // Going on too early would assign NaN to currentTime, which throws.
  await until(page, (s) => document.querySelector(s)?.duration > 0, VIDEO, { what: 'metadata' });
  await page.evaluate((s) => {
    const v = document.querySelector(s);
    // A 10 s video goes to 9.7 s; one shorter than 0.3 s goes to 0 instead of a negative time. On
    // a replay, this step back also takes the video out of its ended state, so the wait below sees
    // a new end.
    v.currentTime = Math.max(0, v.duration - 0.3);
    void v.play();
  }, VIDEO);
  await until(page, (s) => document.querySelector(s)?.ended, VIDEO, { what: 'video ended' });
}

/** Waits until the player has been left: its leave steps have run by then. */
const playerGone = (page) => until(page, (s) => !document.querySelector(s), PLAYER, { what: 'player left' });

/**
 * Picks the last alert that isn't hidden and lists its buttons in page order. allInnerTexts
 * doesn't wait, so call alertShows first or the list may be empty.
 */
const alertButtons = (page) =>
  page.locator('ion-alert:not(.overlay-hidden)').last().locator('button').allInnerTexts();

test('from the author page: resumes, counts each end once, files the position when left', async () => {
  // videoPlay maps a class id to a position in seconds. Class 88 isn't opened here; it is there to
  // show that filing 501 leaves other entries alone.
  const page = await h.newPage({ storage: { ...SIGNED_IN, videoPlay: '{"501":2,"88":5}' } });
  await openPlayer(page);
  const [load] = await h.untilSent(LOAD);
  // Parsed before comparing, so the order of the keys is free; the play count's body further down
  // is compared as an exact string.
  assert.deepEqual(JSON.parse(load.body), { kvropenclasscontentid: '501', kvrauthorid: '11' });
  await page.locator(`${PLAYER} .teacher-plays`, { hasText: '1280次播放' }).waitFor();
  assert.equal(await page.locator(`${PLAYER} .follow`).innerText(), '关注');
  assert.equal(await page.locator(`${PLAYER} app-catalogue-row`).count(), 4);

  // The saved position: the video starts at 2 s and plays on.
  await until(page, (s) => !document.querySelector(s)?.paused, VIDEO, { what: 'playing' });
  const resumed = await video(page);
  // The lower bound shows that the saved 2 s was used. The upper one leaves up to a second for
  // playback between the start and this reading.
  assert.ok(resumed.time >= 2 && resumed.time < 3, `resumed at ${resumed.time}`);

  await playToEnd(page);
  const [played] = await h.untilSent(PLAYS);
  assert.equal(played.body, '{"kvropenclasscontentid":"501","kvrauthorid":"11"}');
  await page.locator(`${PLAYER} .teacher-plays`, { hasText: '1281次播放' }).waitFor();

  // A replay to the end is a second play, and only one.
  await playToEnd(page);
  // The number is a total that includes the first play, not a count of new requests.
  await h.untilSent(PLAYS, 2);
  await page.locator(`${PLAYER} .teacher-plays`, { hasText: '1282次播放' }).waitFor();
  // A wait for two requests can't rule out a third, so a late one gets time to arrive before the
  // exact count.
  await sleep(300);
  assert.equal((await h.sentTo(PLAYS)).length, 2);

  // Read before leaving, because the video element goes away with the player.
  const { time } = await video(page);
  await page.locator(`${PLAYER} ion-header ion-button`).first().click();
  await page.waitForURL((u) => u.pathname === '/heclass');
  await playerGone(page);
  // The position is filed in whole seconds, rounded down: leaving at 10.4 would store 10.
  assert.deepEqual(JSON.parse(await storageItem(page, 'videoPlay')), { 501: Math.floor(time), 88: 5 });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('full screen: only the video, turned to landscape; pressed again, portrait with everything back', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openPlayer(page);
  const area = page.locator(`${PLAYER} .video-area`);
  assert.equal((await area.boundingBox()).height, 210);
  // Marks the end of the native log so far, so calls made while the app started don't mix with
  // those from the button.
  const before = (await nativeLog(page)).length;

  await page.locator(`${PLAYER} .controls .fullscreen`).click();
  await until(page, (s) => !document.querySelector(`${s} ion-header`), PLAYER, { what: 'header hidden' });
  assert.equal(await page.locator(`${PLAYER} ion-footer, ${PLAYER} app-book-recommendations`).count(), 0);
  assert.equal((await area.boundingBox()).height, 390);
  const turned = (await nativeLog(page)).slice(before).filter((c) => c.service === 'screenOrientation');
  // The order matters here: the old lock is released before landscape is set.
  assert.deepEqual(
    turned.map((c) => [c.method, ...c.args]),
    [['unlock'], ['lock', 'landscape']],
  );

  await page.locator(`${PLAYER} .controls .fullscreen`).click();
  await page.locator(`${PLAYER} ion-header`).waitFor();
  assert.equal(await page.locator(`${PLAYER} ion-footer`).count(), 1);
  const height = (await area.boundingBox()).height;
  // Only the full-screen height is ruled out, because the restored height depends on the video and
  // need not be the 210 seen before it loaded.
  assert.notEqual(height, 390, 'the container follows the video again');
  const back = (await nativeLog(page)).slice(before).filter((c) => c.service === 'screenOrientation');
  // The first two entries are the unlock and landscape lock from entering full screen, so the
  // return pair starts at index 2.
  assert.deepEqual(
    back.slice(2).map((c) => [c.method, ...c.args]),
    [['unlock'], ['lock', 'portrait']],
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('praise, favourite and follow: exact bodies and counts from the replies; signed out, alerts only', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  // This address has no kvrauthorid. The follow request below sends the query's values as they
  // stand, returnUrl included.
  await openPlayer(page, '/videoplay?kvropenclasscontentid=501&returnUrl=/mycollect');
  await page.locator(`${PLAYER} .praise-count`, { hasText: '36' }).waitFor();

  await page.locator(`${PLAYER} .praise img`).click();
  const [praise] = await h.untilSent('/postClass/savePraise');
  assert.equal(praise.body, '{"kvropenclasscontentid":"501"}');
  await page.locator(`${PLAYER} .praise-count`, { hasText: '37' }).waitFor();
  assert.match(await page.locator(`${PLAYER} .praise img`).getAttribute('src'), /zan_light\.png$/);

  await page.locator(`${PLAYER} .favourite img`).click();
  const [favourite] = await h.untilSent('/operation/saveFavorite');
  // The favourite names the class under kvrPostId, while praise sends the same 501 as
  // kvropenclasscontentid.
  assert.equal(favourite.body, '{"kvrPostId":"501"}');
  await page.locator(`${PLAYER} .favourite-count`, { hasText: '19' }).waitFor();
  assert.match(await page.locator(`${PLAYER} .favourite img`).getAttribute('src'), /love_light\.png$/);

  // Opened from the favourites the query names no teacher: the service finds the class's own.
  await page.locator(`${PLAYER} .follow`).click();
  const [follow] = await h.untilSent('/operation/saveCollection');
  assert.deepEqual(JSON.parse(follow.body), { kvropenclasscontentid: '501', returnUrl: '/mycollect' });
  await page.locator(`${PLAYER} .follow`, { hasText: '已关注' }).waitFor();

  // The session ends: "1" without a user gives "确定" only; a refusal offers the log-in screen.
  await h.clearRequests();
  await h.script({ path: '/getSessionWithUser', status: '1', data: null });
  await page.locator(`${PLAYER} .favourite img`).click();
  await alertShows(page, '请您先登录');
  assert.deepEqual(await alertButtons(page), ['确定']);
  await tapAlert(page, '确定');
  // Both alerts carry the same words. Unless the first has left the page, the next alertShows
  // could match it and the button list would be the old one.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.evaluate(() => localStorage.removeItem('token'));
  await page.locator(`${PLAYER} .praise img`).click();
  await alertShows(page, '请您先登录');
  assert.deepEqual(await alertButtons(page), ['取消', '登录']);
  await tapAlert(page, '登录');
  // The empty search is part of the check: the log-in screen is opened without a return address.
  await page.waitForURL((u) => u.pathname === '/login' && !u.search);
  assert.deepEqual(await h.sentTo('/postClass/savePraise'), []);
  assert.deepEqual(await h.sentTo('/operation/saveFavorite'), []);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the record shows its text and pictures, runs no script, and back finds the player as it was', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openPlayer(page, '/videoplay?kvropenclasscontentid=502&kvrauthorid=12');
  await page.locator(`${PLAYER} .teacher-plays`, { hasText: '2046次播放' }).waitFor();
  await page.locator(`${PLAYER} .record`).click();
  await page.waitForURL((u) => u.pathname === '/messcheck');
  assert.equal(new URL(page.url()).search, '?kvropenclasscontentid=502');
  const [asked] = await h.untilSent('/postClass/viewMessage');
  assert.equal(asked.body, '{"kvropenclasscontentid":"502"}');

  const record = page.locator('app-messcheck .record');
  await record.locator('p', { hasText: '先找原因，再定方法。' }).waitFor();
  assert.equal(await page.locator('app-messcheck ion-title').innerText(), '更多内容');
  // A picture that failed to load also reports complete, so naturalWidth above 0 is what shows
  // that it was really decoded.
  await until(
    page,
    () => {
      const img = document.querySelector('app-messcheck .record img[src$="record-502.png"]');
      return img?.complete && img.naturalWidth > 0;
    },
    undefined,
    { what: 'record picture loaded' },
  );
  // The browser reports a computed colour in rgb() form whatever notation the style used, so this
  // checks the colour shown and not how the markup writes it.
  assert.equal(
    await record
      .locator('span')
      .first()
      .evaluate((e) => getComputedStyle(e).color),
    'rgb(255, 109, 51)',
  );
  assert.equal(await record.locator('script, [onerror]').count(), 0);
  // An error handler on a picture runs only after its load has failed, so the flag is read after a
  // pause. If nothing set it, ?? turns undefined into 0.
  await sleep(200);
  assert.equal(await page.evaluate(() => window.__recordAttack ?? 0), 0);

  // Without this, the first load of the player would satisfy the wait below and the reload on
  // return would go unchecked.
  await h.clearRequests();
  await page.locator('app-messcheck ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/videoplay');
  assert.equal(new URL(page.url()).search, '?kvropenclasscontentid=502&kvrauthorid=12');
  await until(page, () => !document.querySelector('app-messcheck'), undefined, { what: 'record closed' });
  const [again] = await h.untilSent(LOAD);
  assert.deepEqual(JSON.parse(again.body), { kvropenclasscontentid: '502', kvrauthorid: '12' });
  // Still 2046: opening the record and coming back doesn't count as a play.
  assert.equal(await page.locator(`${PLAYER} .teacher-plays`).innerText(), '2046次播放');
  const stands = await video(page);
  assert.ok(stands.paused && stands.time === 0, 'the video stands paused at 0');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

for (const [name, fault] of SERVICE_FAULTS) {
  test(`under ${name}: words, no error, and nothing counted on the phone`, async () => {
    const page = await h.newPage({ storage: { ...SIGNED_IN, videoPlay: '{"88":5}' } });
    // The browser sends a request again after a dropped connection: each fault holds until reset.
    const failing = (path) => h.script({ path, times: 10, ...fault });
    // Both faults are set before the player opens, since its requests go out on opening.
    await failing(LOAD);
    await failing('/randomGetKvrBooks');
    await openPlayer(page, FROM_AUTHOR, { loaded: false });
    await page.locator(`${PLAYER} .load-note`, { hasText: '这节公开课暂时打不开，请稍后再试' }).waitFor();

    // Reset comes before the next fault is scripted; the other way round it would drop that fault
    // as well.
    await h.reset();
    await failing('/postClass/viewMessage');
    await page.locator(`${PLAYER} .record`).click();
    await page.locator('app-messcheck .record-note', { hasText: '内容暂时打不开，请稍后再试' }).waitFor();
    // Lifted before going back, so the record's failure is over and the player's reload can
    // succeed and clear its note.
    await h.reset();
    await page.locator('app-messcheck ion-header ion-button').first().click();
    await page.locator(`${PLAYER} .teacher-plays`, { hasText: '1280次播放' }).waitFor();
    assert.equal(await page.locator(`${PLAYER} .load-note`).count(), 0);

    for (const path of [
      PLAYS,
      '/postClass/savePraise',
      '/operation/saveFavorite',
      '/operation/saveCollection',
    ]) {
      await failing(path);
    }
    // Each action is followed by a wait for its request, so the counts are compared only after all
    // four failing calls have gone out.
    await playToEnd(page);
    await h.untilSent(PLAYS);
    await page.locator(`${PLAYER} .praise img`).click();
    await h.untilSent('/postClass/savePraise');
    await page.locator(`${PLAYER} .favourite img`).click();
    await h.untilSent('/operation/saveFavorite');
    await page.locator(`${PLAYER} .follow`).click();
    await h.untilSent('/operation/saveCollection');
    await sleep(200);
    // The same figures as before the taps: elsewhere a successful praise moves 36 to 37 and a
    // favourite gives 19, so 36 and 18 show that nothing was added locally.
    assert.deepEqual(
      await page
        .locator(`${PLAYER} .teacher-plays, ${PLAYER} .praise-count, ${PLAYER} .favourite-count`)
        .allInnerTexts(),
      ['1280次播放', '36', '18'],
    );
    assert.equal(new URL(page.url()).pathname, '/videoplay');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
}

test('a video file that is missing and a corrupt position store: words, no error', async () => {
  const missing = await h.newPage({ storage: { ...SIGNED_OUT, videoPlay: '{"501":2,"88":5}' } });
  const reply = {
    status: '1',
    message: '',
    data: {
      kvropenClassContentone: {
        kvropenclasscontentid: 501,
        kvropenclasscontentlink: '/upload/video/class-501-missing.mp4',
        kvrAuthor: { kvrauthorid: 11, kvrauthorname: '林静' },
      },
      totalPlay: 9,
    },
  };
  // The load itself succeeds and only the video link is bad, so openPlayer's usual wait for the
  // author line still applies.
  await h.script({ path: LOAD, reply });
  await openPlayer(missing);
  await missing.locator(`${PLAYER} .failed`, { hasText: '视频暂时无法播放' }).waitFor();
  await missing.locator(`${PLAYER} ion-header ion-button`).first().click();
  await missing.waitForURL((u) => u.pathname === '/heclass');
  await playerGone(missing);
  // Compared as a raw string, which shows that the saved 2 for class 501 wasn't overwritten with
  // 0.
  assert.equal(await storageItem(missing, 'videoPlay'), '{"501":2,"88":5}', 'nothing played, nothing filed');
  assert.deepEqual(missing.errors, []);
  await missing.context().close();

  // This text isn't valid JSON, so parsing it throws; the player has to start at 0 and still play.
  const corrupt = await h.newPage({ storage: { ...SIGNED_OUT, videoPlay: '{oops' } });
  await openPlayer(corrupt);
  await until(corrupt, (s) => !document.querySelector(s)?.paused, VIDEO, { what: 'playing' });
  assert.ok((await video(corrupt)).time < 1, 'plays from the start');
  await sleep(300);
  const { time } = await video(corrupt);
  await corrupt.locator(`${PLAYER} ion-header ion-button`).first().click();
  await corrupt.waitForURL((u) => u.pathname === '/heclass');
  await playerGone(corrupt);
  // The unreadable store is replaced by a new object holding just this class; leaving at 0.6 s
  // files 0.
  assert.deepEqual(JSON.parse(await storageItem(corrupt, 'videoPlay')), { 501: Math.floor(time) });
  assert.deepEqual(corrupt.errors, []);
  await corrupt.context().close();
});
