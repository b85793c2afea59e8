// Short videos: the recipe list "一日三餐" with its pages, search and reload, and the short-video
// player with ingredients, method, play count, share and its way back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  HOME_MARKER,
  nativeLog,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_OUT,
  sleep,
  startOnHome,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * The fixture's state is reset before each test, so scripted replies do not reach the next one.
 * Pages are not closed by the harness here, so each test closes its own contexts.
 */
const h = useHarness();

const LIST = 'app-videolist';
const VIEW = 'app-videoview';

const rowTitles = (page) => page.locator(`${LIST} .video-title`).allInnerTexts();
/**
 * The recorded path is relative, such as /newShortVideo?page=2&type=1, and URL needs a base to
 * parse it; the host is a throwaway. Page numbers come back as text, so callers compare with '1',
 * not 1.
 */
const pagesAsked = async () =>
  (await h.sentTo('/newShortVideo')).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));
const noLoader = (page) =>
  until(page, () => !document.querySelector('ion-loading'), undefined, { what: 'no loader left' });

/**
 * Needs the home tab in front. It returns once the address has changed, which can be before any
 * row is there, so callers wait for the rows or for the words shown instead.
 */
async function openList(page) {
  await page.locator('app-tab1-home .home-tile', { hasText: '一日三餐' }).click();
  await page.waitForURL((u) => u.pathname === '/videolist');
}

/** The player's video element moves on by itself. */
async function untilPlaying(page) {
  const video = `${VIEW} video`;
  await until(page, (sel) => (document.querySelector(sel)?.currentTime ?? 0) > 0.2, video, {
    what: 'the video plays',
  });
  // A second look, from the position just read: passing 0.2 s once could be followed by a stall,
  // so a video found at 0.25 s must still get beyond 0.25 s.
  const at = await page.evaluate((sel) => document.querySelector(sel).currentTime, video);
  await until(
    page,
    ({ sel, at }) => document.querySelector(sel).currentTime > at,
    { sel: video, at },
    {
      what: 'the video plays on',
    },
  );
}

/** Moves the playhead just before the end, as a finger on the scrub bar would, and lets it end. */
const playToEnd = (page) =>
  page.evaluate((sel) => {
    const v = document.querySelector(sel);
    // Needs the duration, so the video must have loaded its metadata; the test calls this after
    // untilPlaying. A clip of 10 s jumps to 9.8 s, and one shorter than 0.2 s starts from 0.
    v.currentTime = Math.max(0, v.duration - 0.2);
    // The promise settles when playback starts, not when it ends, so the caller waits for the play
    // count request to know that the end was reached.
    return v.play();
  }, `${VIEW} video`);

test('home → recipe list to its end → a recipe plays to its end → back reloads the list and home', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  // Holds back the list's first reply for 400 ms, so the loader stays long enough to be seen. It
  // must be scripted before the list opens.
  await h.script({ path: '/newShortVideo', delayMs: 400 });
  await openList(page);
  await page.locator('ion-loading').waitFor({ state: 'attached' });
  await page.locator(`${LIST} .video-item`).first().waitFor();
  await noLoader(page);
  const first = page.locator(`${LIST} .video-item`).first();
  assert.equal(await first.locator('.video-title').innerText(), '番茄炒蛋');
  assert.equal(await first.locator('.video-time').innerText(), '02:00');
  assert.equal(await first.locator('.video-praise').innerText(), '12');
  assert.equal(await first.locator('.video-plays').innerText(), '300次播放');
  assert.match(
    await first.locator('.video-cover').getAttribute('src'),
    /\/api\/upload\/video\/recipe-cover-701\.png$/,
  );
  assert.deepEqual(
    (await h.sentTo('/newShortVideo')).map((r) => r.path),
    ['/newShortVideo?page=1&type=1'],
  );

  // Pages of 6, 6 and 3 rows, then an empty one ends the list.
  for (let i = 0; i < 30 && !(await page.locator(`${LIST} .video-end`).isVisible()); i++) {
    // A jump without animation brings the next page in, and the pause gives it time to arrive.
    // After 30 rounds the loop gives up without failing, and the check of the end text below
    // reports it.
    await page.evaluate((s) => document.querySelector(`${s} ion-content`).scrollToBottom(0), LIST);
    await sleep(120);
  }
  assert.equal(await page.locator(`${LIST} .video-end`).innerText(), '已经到底部了');
  assert.deepEqual(await pagesAsked(), ['1', '2', '3', '4']);
  assert.equal((await rowTitles(page)).length, 15);

  // The third recipe has seven ingredient rows.
  await page.locator(`${LIST} .video-item`).nth(2).click();
  await page.waitForURL((u) => u.pathname === '/videoview');
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    kvrteacherid: '703',
    type: '1',
    returnUrl: 'tab2',
  });
  const [load] = await h.untilSent('/operation/playerVideoById');
  // The id travels as the row had it (a number); the address shows it as text.
  assert.deepEqual(JSON.parse(load.body), { kvrteacherid: 703, type: '1', returnUrl: 'tab2' });
  await untilPlaying(page);
  assert.equal(await page.locator(`${VIEW} ion-title`).innerText(), '清蒸鲈鱼');
  const materials = page.locator(`${VIEW} .material`);
  assert.equal(await materials.count(), 5);
  await page.locator(`${VIEW} .fold`, { hasText: '展开全部' }).click();
  await until(page, (s) => document.querySelectorAll(`${s} .material`).length === 7, VIEW);
  await page.locator(`${VIEW} .fold`, { hasText: '立即收起' }).click();
  await until(page, (s) => document.querySelectorAll(`${s} .material`).length === 5, VIEW);
  assert.match(await page.locator(`${VIEW} .method-text`).innerText(), /第一步：清蒸鲈鱼的食材洗净备好/);
  assert.equal(await page.locator(`${VIEW} .plays`).innerText(), '382次播放');

  await playToEnd(page);
  const [count] = await h.untilSent('/operation/kvrTeaPlayCount');
  assert.deepEqual(JSON.parse(count.body), { kvrteacherid: 703, type: '1', returnUrl: 'tab2' });
  await page.locator(`${VIEW} .plays`, { hasText: '383次播放' }).waitFor();

  // Cleared before going back, so that pagesAsked and the wait for /allSubsection see what the
  // return causes and not the four pages loaded earlier.
  await h.clearRequests();
  await page.locator(`${VIEW} ion-header ion-button`).first().click();
  await page.waitForURL((u) => u.pathname === '/videolist' && u.searchParams.get('type') === '1');
  await until(page, () => !document.querySelector('app-videoview'), undefined, { what: 'player closed' });
  // "index": the list shows page 1 again in place of its rows, with the new count; home reloads too.
  await until(page, (s) => document.querySelectorAll(`${s} .video-item`).length === 6, LIST, {
    what: 'the list holds page 1 only',
  });
  // The rows went from 15 to 6; had page 1 been appended, there would be 21. nth counts from 0, so
  // nth(2) is the recipe that was played.
  assert.equal(
    await page.locator(`${LIST} .video-item`).nth(2).locator('.video-plays').innerText(),
    '383次播放',
  );
  assert.deepEqual(await pagesAsked(), ['1']);
  const [feed] = await h.untilSent('/allSubsection');
  assert.equal(feed.path, '/allSubsection?page=1');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('"搜索" lists the category from page 1, its word encoded', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  await openList(page);
  await page.locator(`${LIST} .video-item`).first().waitFor();
  await page.locator(`${LIST} .search-box`).fill('番茄');
  await page.locator(`${LIST} .search-button`).click();
  const [search] = await h.untilSent('/cateSearch');
  assert.equal(search.path, '/cateSearch?page=1&cateName=%E7%95%AA%E8%8C%84');
  // Page 1 had six rows, so a count of five shows that the results took their place. It also keeps
  // the next check meaningful, as every() is true for an empty list.
  await until(page, (s) => document.querySelectorAll(`${s} .video-item`).length === 5, LIST, {
    what: 'five tomato recipes',
  });
  assert.ok((await rowTitles(page)).every((t) => t.includes('番茄')));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a clip of the home slider: "Tuvo看", no ingredients, shared to moments, back to home', async () => {
  const page = await h.newPage({
    storage: SIGNED_OUT,
    nativeScript: { 'wechat.isInstalled': true, 'wechat.share': 'ok' },
  });
  await startOnHome(page);
  await page.locator('app-tab1-home .video-card').first().click();
  await page.waitForURL((u) => u.pathname === '/videoview');
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    kvrteacherid: '601',
    type: '0',
    returnUrl: 'tab1',
  });
  await untilPlaying(page);
  assert.equal(await page.locator(`${VIEW} ion-title`).innerText(), 'Tuvo看');
  assert.equal(await page.locator(`${VIEW} .materials, ${VIEW} .method`).count(), 0);
  assert.equal(await page.locator(`${VIEW} .recommend-heading`).innerText(), '为你推荐');

  await page.locator(`${VIEW} .share-open`).click();
  await page.locator(`${VIEW} app-share-panel .share-timeline`).click();
  await until(page, () => (window.__nativeLog ?? []).some((c) => c.method === 'share'), undefined, {
    what: 'shared',
  });
  const shared = (await nativeLog(page)).find((c) => c.service === 'wechat' && c.method === 'share');
  // The service listens on a port picked at start, so the expected link is built from the page's
  // own address. It carries the id alone, without type or returnUrl.
  const origin = new URL(page.url()).origin;
  assert.deepEqual(shared.args, [
    {
      title: '三分钟读懂孩子的哭闹',
      webpageUrl: `${origin}/api/shortVideoShare?kvrteacherid=601`,
      scene: 'timeline',
    },
  ]);
  await until(page, (s) => !document.querySelector(`${s} app-share-panel`), VIEW, { what: 'sheet hidden' });

  // Home has been open in this test already; clearing first means the /allSubsection awaited below
  // was sent after leaving the player.
  await h.clearRequests();
  await page.locator(`${VIEW} ion-header ion-button`).first().click();
  await page.locator(HOME_MARKER).waitFor();
  assert.equal(new URL(page.url()).pathname, '/tabs/tab1-home');
  await h.untilSent('/allSubsection');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('without WeChat the share says so; a clip that may not be shared offers no share', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT, nativeScript: { 'wechat.isInstalled': false } });
  await startOnHome(page);
  await page.locator('app-tab1-home .video-card').nth(1).click();
  await page.waitForURL((u) => u.pathname === '/videoview');
  await page.locator(`${VIEW} .share-open`).click();
  await page.locator(`${VIEW} app-share-panel .share-session`).click();
  await waitForToast(page, '您未安装微信客户端');
  assert.equal(await page.locator(`${VIEW} app-share-panel`).count(), 0);
  assert.ok(!(await nativeLog(page)).some((c) => c.method === 'share'));
  assert.deepEqual(page.errors, []);
  await page.context().close();

  const other = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(other);
  await openInApp(other, '/videoview?kvrteacherid=604&type=0&returnUrl=tab1');
  // The play count shows that the clip's data has arrived; before that, a missing share button
  // would say nothing about this clip.
  await other.locator(`${VIEW} .plays`, { hasText: '1111次播放' }).waitFor();
  assert.equal(await other.locator(`${VIEW} .share-open`).count(), 0);
  assert.deepEqual(other.errors, []);
  await other.context().close();
});

/**
 * A fault as scripted: Chromium sends a request again several times when its connection drops
 * without a reply, so every try is dropped (the service is reset after each case).
 */
const getFault = (fault) => (fault.drop ? { ...fault, times: 20 } : fault);

/** What a list page shows for each fault: a failure, or (null data) a page without rows. */
const faultWords = (name, failed, empty) => (name === 'null data' ? empty : failed);

test("faults: the list's first and next page and the player's load show words, leave no loader and throw nothing", async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);

  for (const [name, fault] of SERVICE_FAULTS) {
    await h.reset();
    await h.script({ path: '/newShortVideo', ...getFault(fault) });
    await openList(page);
    await page
      .locator(`${LIST} .video-empty`, { hasText: faultWords(name, '加载失败，请稍后再试', '暂无视频') })
      .waitFor();
    await noLoader(page);
    await page.locator(`${LIST} ion-header ion-button`).first().click();
    await page.locator(HOME_MARKER).waitFor();
    // The old list must be out of the page before the next case opens one, or its words could
    // satisfy that case's wait.
    await until(page, () => !document.querySelector('app-videolist'), undefined, {
      what: `${name}: list gone`,
    });
  }

  for (const [name, fault] of SERVICE_FAULTS) {
    await h.reset();
    await openList(page);
    await page.locator(`${LIST} .video-item`).first().waitFor();
    // The order matters: page 1 has to arrive unharmed before the fault is scripted, and the
    // record is cleared so that the loop below stops at the request for page 2.
    await h.clearRequests();
    await h.script({ path: '/newShortVideo', ...getFault(fault) });
    // Scrolling stops at the first request seen, because a fault other than the dropped connection
    // covers a single reply and further scrolling could fetch a good page. The limit is 20 rounds
    // of 120 ms, about 2.4 s of pauses.
    for (let i = 0; i < 20 && !(await h.sentTo('/newShortVideo')).length; i++) {
      await page.evaluate((s) => document.querySelector(`${s} ion-content`).scrollToBottom(0), LIST);
      await sleep(120);
    }
    // Here faultWords picks between selectors, not words: null data counts as an empty page and
    // ends the list, while the other faults show the failure note.
    const note = faultWords(name, `${LIST} .video-more-failed`, `${LIST} .video-end`);
    await page.locator(note).waitFor();
    // Ionic keeps this class on the element while it loads. If the element is gone, the optional
    // chaining gives undefined and the wait ends as well.
    await until(
      page,
      (s) =>
        !document.querySelector(`${s} ion-infinite-scroll`)?.classList.contains('infinite-scroll-loading'),
      LIST,
      { what: `${name}: the spinner stops` },
    );
    assert.equal((await rowTitles(page)).length, 6, name);
    await page.locator(`${LIST} ion-header ion-button`).first().click();
    await page.locator(HOME_MARKER).waitFor();
    await until(page, () => !document.querySelector('app-videolist'), undefined, {
      what: `${name}: list gone`,
    });
  }

  for (const [name, fault] of SERVICE_FAULTS) {
    await h.reset();
    await h.script({ path: '/operation/playerVideoById', ...getFault(fault) });
    await page.locator('app-tab1-home .video-card').first().click();
    await page.locator(`${VIEW} .load-note`, { hasText: '这个视频暂时打不开，请稍后再试' }).waitFor();
    await page.locator(`${VIEW} ion-header ion-button`).first().click();
    await page.locator(HOME_MARKER).waitFor();
    await until(page, () => !document.querySelector('app-videoview'), undefined, {
      what: `${name}: player gone`,
    });
  }

  // A video file that is not there: the player says so in the video area.
  await h.reset();
  // This reply is well formed, so the load succeeds and the count of 0 appears; it is the video
  // file that fails. The reset before it matters, as the last fault scripted up to 20 drops for
  // this same endpoint.
  await h.script({
    path: '/operation/playerVideoById',
    data: {
      kvrTeacherVideo: {
        kvrteacherid: 799,
        kvrteacherinfo: '丢失的视频',
        kvrteachervideo: '/upload/video/short-799-missing.mp4',
      },
      totalVideoPlay: 0,
      praiseFlag: false,
    },
  });
  await page.locator('app-tab1-home .video-card').first().click();
  await page.locator(`${VIEW} .plays`, { hasText: '0次播放' }).waitFor();
  await page.locator(`${VIEW} app-video-player`, { hasText: '视频暂时无法播放' }).waitFor();

  // One page served the whole test, so this covers every case above. The harness leaves out the
  // browser's own "Failed to load resource" lines, which the scripted failures may cause.
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
