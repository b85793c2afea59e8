// Contest entries: a period's entry list, an entry page with its video, daily like (through the
// log-in screen) and share, the like ranking, and each screen under the service's faults.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EMPTY, RUNNING } from '../fixtures/data/contest.mjs';
import {
  aloneInFront,
  nativeLog,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  startOnHome,
  storageItem,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * Without closePages, each test here closes its page's context as its last step.
 */
const h = useHarness();

/**
 * The period's times hold spaces and colons, which must be encoded inside a query: '2026-12-01
 * 00:00:00' becomes '2026-12-01%2000%3A00%3A00'.
 */
const enc = encodeURIComponent;

/** The entry list as the contest tab opens it. */
const listUrl = ({ start, end } = RUNNING) =>
  `/entrylist?returnUrl=${enc('/tabs/tab3-note')}&kvrActiveStartTime=${enc(start)}&kvrActiveEndTime=${enc(end)}`;
/**
 * These three parameters are the ones an entry gets when opened from its tile, so a test can start
 * on the entry without passing through the list.
 */
const entryUrl = (id, end = RUNNING.end) =>
  `/entery?kvractiveid=${id}&kvrActiveEndTime=${enc(end)}&returnUrl=${enc('/entrylist')}`;

/** Every console line of the page, to check that no secret reaches it. */
function consoleLines(page) {
  // The array is returned at once and goes on filling while the page lives. Lines logged before
  // this call are missed, so call it before the first navigation.
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openList(page, period = RUNNING) {
  await startOnHome(page);
  await openInApp(page, listUrl(period));
  await aloneInFront(page, 'app-entrylist');
}

/**
 * Each tile gives its texts in document order, whatever the order in the selector, for example
 * ['李想《春晓》', '(2号)', '41（赞）'].
 */
const tileTexts = (page) =>
  page
    .locator('app-entrylist .entry-tile')
    .evaluateAll((tiles) =>
      tiles.map((t) =>
        [...t.querySelectorAll('.entry-name, .entry-no, .entry-count')].map((e) => e.textContent.trim()),
      ),
    );

test('a like from the entry list goes through the log-in screen, back to the same entry, and shows on its tile', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  const lines = consoleLines(page);
  await openList(page);
  // Waiting for the fifth tile makes sure that the whole list is drawn before its texts are read.
  await page.locator('app-entrylist .entry-tile').nth(4).waitFor();
  const [list] = await h.untilSent('/active/getKvrActiveVideoListByTime');
  // The service gets only the two times; the returnUrl in the screen's address is not passed on.
  assert.equal(
    list.path,
    '/active/getKvrActiveVideoListByTime?kvrActiveStartTime=2026-12-01%2000%3A00%3A00&kvrActiveEndTime=2027-12-31%2023%3A59%3A59',
  );
  assert.deepEqual((await tileTexts(page))[1], ['李想《春晓》', '(2号)', '41（赞）']);

  await page.locator('app-entrylist .entry-go').nth(1).click();
  const entry = page.locator('app-entery');
  await entry.locator('.entery-name', { hasText: '李想《春晓》（2号）' }).waitFor();
  // A mark on the element itself, not kept in any state of the app. If it is still there after
  // logging in, the entry screen was kept and not built anew.
  await entry.evaluate((el) => (el.dataset.seen = 'first'));
  const opened = new URL(page.url());
  assert.deepEqual(Object.fromEntries(opened.searchParams), {
    kvractiveid: '302',
    kvrActiveEndTime: RUNNING.end,
    returnUrl: '/entrylist',
  });
  assert.equal(opened.hash, '#anchor');

  await entry.locator('.entery-like-button').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: '请您先登录' }).waitFor();
  await alert.locator('button.alert-button', { hasText: '登录' }).click();
  await aloneInFront(page, 'app-login');
  // The log-in address names only the path, without the entry's id. The id must nevertheless be
  // back in the address after logging in, which is checked below.
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/entery');
  // Leaving the entry for the log-in screen already reloads the list below.
  await h.untilSent('/active/getKvrActiveVideoListByTime', 2);

  await page.locator('app-login input[name="kvrusername"]').fill('王小明');
  await page.locator('app-login input[name="kvruserpassword"]').fill('abc12345');
  // Cleared just before logging in, so the first /insertLike found afterwards is the one sent with
  // the new token, not one from the signed-out visit.
  await h.clearRequests();
  await page.locator('app-login ion-button.login-submit').click();
  await page.waitForURL((u) => u.pathname === '/entery');
  await page.locator('app-login').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).searchParams.get('kvractiveid'), '302');
  // One element with the mark proves two things: a rebuilt screen would lack it, and a second copy
  // of the screen would add another item to the list.
  assert.deepEqual(
    await page.evaluate(() => [...document.querySelectorAll('app-entery')].map((el) => el.dataset.seen)),
    ['first'],
  );
  const token = await storageItem(page, 'token');
  const [state] = await h.untilSent('/insertLike');
  assert.equal(state.headers.token, token);
  assert.deepEqual(JSON.parse(state.body), {
    kvractiveid: '302',
    kvrActiveEndTime: RUNNING.end,
    returnUrl: '/entrylist',
  });

  // Logging in does not give the like by itself. The user taps again, and the count goes from 41
  // to 42.
  await entry.locator('.entery-like-button').click();
  await waitForToast(page, '点赞成功');
  await entry.locator('.entery-count-number', { hasText: '42' }).waitFor();
  assert.equal(await entry.locator('#praiseImg').getAttribute('src'), 'assets/images/zan.png');
  assert.equal((await entry.locator('.entery-hint').textContent()).trim(), '每日24点后可以继续点赞');
  const [like] = await h.sentTo('/updatePraise');
  // The entry's name is sent without its number: the screen shows 李想《春晓》（2号）, the query holds
  // 李想《春晓》.
  assert.equal(
    like.path,
    `/updatePraise?kvractiveid=302&kvractname=${enc('第七期 冬日诵读')}&kvractivename=${enc('李想《春晓》')}&token=${enc(token)}`,
  );
  assert.equal(like.headers.token, undefined, 'the like names the user by its query only');

  await entry.locator('.entery-back').click();
  await aloneInFront(page, 'app-entrylist');
  // The tile is given time to take over the new count before all its texts are compared.
  await page.locator('app-entrylist .entry-count', { hasText: '42（赞）' }).waitFor();
  assert.deepEqual((await tileTexts(page))[1], ['李想《春晓》', '(2号)', '42（赞）']);
  // The lines were collected from before the first screen, so this covers the log-in and the like
  // as well.
  assert.ok(!lines.some((l) => l.includes(token)), 'the token never reaches the console');
  assert.ok(!(await page.locator('body').innerText()).includes(token));
  const orientation = (await nativeLog(page))
    .filter((c) => c.service === 'screenOrientation')
    .map((c) => c.method);
  // Earlier calls may stand in the log, so only the last two are compared: the orientation is
  // unlocked and then locked again by the time the list is back in front.
  assert.deepEqual(orientation.slice(-2), ['unlock', 'lock']);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a refused like shows the service words and leaves the count; taps during a like send one', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, entryUrl(301));
  const entry = page.locator('app-entery');
  await entry.locator('.entery-count-number', { hasText: '28' }).waitFor();

  // The refusal carries data 99 on purpose: a screen that took the number without looking at the
  // status would show 99 instead of 28.
  await h.script({ path: '/updatePraise', status: '0', message: '今天已经点过赞了，明天再来吧', data: 99 });
  await entry.locator('.entery-like-button').click();
  await waitForToast(page, '今天已经点过赞了，明天再来吧');
  assert.equal((await entry.locator('.entery-count-number').textContent()).trim(), '28');
  assert.equal(await entry.locator('.entery-like-button').count(), 1);

  // Drops the refused like from the record, so that the count of 1 at the end covers the three
  // taps alone.
  await h.clearRequests();
  // Only a delay is scripted, with no refusal. The 400 ms keep the first like under way while the
  // second and third taps land.
  await h.script({ path: '/updatePraise', delayMs: 400 });
  const button = entry.locator('.entery-like-button');
  await button.click();
  await button.click();
  await button.click();
  await waitForToast(page, '点赞成功');
  // 28 plus one: the three taps together raise the count by a single like.
  await entry.locator('.entery-count-number', { hasText: '29' }).waitFor();
  assert.equal((await h.sentTo('/updatePraise')).length, 1);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the ranking shows its bars in the service order, measured against the first', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT, clock: true });
  await openList(page);
  await page.locator('app-entrylist .entry-tile').first().waitFor();
  await page.locator('app-entrylist .entrylist-ranking').click();
  await aloneInFront(page, 'app-enlist');
  const rows = page.locator('app-enlist .enlist-row');
  await rows.nth(4).waitFor();
  const [ranking] = await h.untilSent('/shortActiveVideoResult');
  assert.equal(
    ranking.path,
    `/shortActiveVideoResult?kvrActiveStartTime=${enc(RUNNING.start)}&kvrActiveEndTime=${enc(RUNNING.end)}`,
  );
  // The bars grow over time, so the page's clock is run on for 3.2 s before their widths are read.
  await page.clock.runFor(3200);
  const drawn = await rows.evaluateAll((list) =>
    list.map((row) => ({
      name: row.querySelector('.enlist-name').textContent.trim(),
      no: row.querySelector('.enlist-no').textContent.trim(),
      votes: row.querySelector('.enlist-votes').textContent.trim(),
      width: row.querySelector('.skillbar-bar').style.width,
      colour: getComputedStyle(row.querySelector('.skillbar-bar')).backgroundColor,
      inBox: row.querySelector('.skillbar-votes')?.textContent.trim() ?? null,
    })),
  );
  // The last column is null where the row has no votes label in its bar box. Of these five rows
  // only the one with 9 votes has it.
  assert.deepEqual(
    drawn.map((r) => [r.name, r.no, r.votes, r.inBox]),
    [
      ['李想《春晓》', '2号', '41票', null],
      ['王小雨《静夜思》', '1号', '28票', null],
      ['张一鸣和妈妈一起朗读《游子吟》', '3号', '12票', null],
      ['陈思彤《咏鹅》', '4号', '9票', '9票'],
      ['刘子涵《悯农》', '5号', '0票', null],
    ],
  );
  // A width is the row's votes as a percentage of the first row's 41: 28 gives 68.29, 12 gives
  // 29.27, 9 gives 21.95 and 0 gives 0.00. Both sides are rounded to two places, so the browser's
  // own rounding of the style does not matter.
  assert.deepEqual(
    drawn.map((r) => Number.parseFloat(r.width).toFixed(2)),
    ['100.00', (2800 / 41).toFixed(2), (1200 / 41).toFixed(2), (900 / 41).toFixed(2), '0.00'],
  );
  assert.deepEqual(drawn.map((r) => r.colour).slice(0, 2), ['rgb(84, 210, 202)', 'rgb(130, 238, 101)']);

  await page.locator('app-enlist .enlist-back').click();
  await aloneInFront(page, 'app-entrylist');
  // The period must survive the trip to the ranking, since the list's address carries the times it
  // loads by.
  assert.equal(new URL(page.url()).searchParams.get('kvrActiveEndTime'), RUNNING.end);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the entry video resumes where "videoPlay" left it and files its place when left', async () => {
  // The stored value maps an id to a place in seconds. 301 is the entry opened here; 9 stands for
  // another video, whose place must not be lost when 301 is written.
  const page = await h.newPage({
    storage: { ...SIGNED_OUT, videoPlay: JSON.stringify({ 301: 2, 9: 5 }) },
  });
  await startOnHome(page);
  await openInApp(page, entryUrl(301));
  const video = page.locator('app-entery video');
  await video.waitFor({ state: 'attached' });
  // The position is meaningful only once the metadata is loaded (readyState 1 or more). A time of
  // at least 2 then shows that playback did not start from zero.
  await page.waitForFunction(() => {
    const v = document.querySelector('app-entery video');
    return v && v.readyState >= 1 && v.currentTime >= 2;
  });
  // The src attribute may be absent when the source is set in another way, so the address the
  // browser actually chose is the fallback.
  assert.match(
    (await video.getAttribute('src')) ?? (await video.evaluate((v) => v.currentSrc)),
    /\/upload\/entry-301\.mp4$/,
  );
  await page.locator('app-entery .entery-back').click();
  // If the video were gone from the page, the expression would be undefined and the wait would go
  // on, so it has to be both present and paused.
  await page.waitForFunction(() => document.querySelector('app-entery video')?.paused);
  const stored = JSON.parse((await storageItem(page, 'videoPlay')) ?? '{}');
  // Playback may have moved on since the resume, so any whole number of seconds from 2 upwards
  // will do, but not a fraction.
  assert.ok(Number.isInteger(stored['301']) && stored['301'] >= 2, `stored ${stored['301']}`);
  assert.equal(stored['9'], 5, 'the other screens keep their places');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an entry whose video fails and a period without entries say so', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  // The failure belongs to the player alone: the entry's name and number still appear around it.
  await openInApp(page, entryUrl(305));
  await page.locator('app-entery .entery-name', { hasText: '刘子涵《悯农》（5号）' }).waitFor();
  await page.locator('app-entery app-video-player .failed', { hasText: '视频暂时无法播放' }).waitFor();

  await openInApp(page, listUrl(EMPTY));
  await aloneInFront(page, 'app-entrylist');
  await page.locator('app-entrylist .entrylist-empty', { hasText: '暂无参赛作品' }).waitFor();
  assert.equal(await page.locator('app-entrylist .entry-tile').count(), 0);
  // The ranking can be opened from an empty list too, and it says the same words for the period.
  await page.locator('app-entrylist .entrylist-ranking').click();
  await aloneInFront(page, 'app-enlist');
  await page.locator('app-enlist .enlist-empty', { hasText: '暂无参赛作品' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

// Chromium sends a GET again several times when its connection drops; every try is dropped.
const dropAll = (fault) => (fault.drop ? { times: 20 } : {});

test('each screen under each fault of the service shows words and throws nothing', async () => {
  for (const [name, fault] of SERVICE_FAULTS) {
    // All faults run inside one test, so answers left over from the previous round, such as unused
    // drops out of the 20, must be removed first.
    await h.reset();
    const page = await h.newPage({ storage: SIGNED_OUT });
    await startOnHome(page);

    await h.script({ path: '/active/getKvrActiveVideoListByTime', ...fault, ...dropAll(fault) });
    await openInApp(page, listUrl());
    await page.locator('app-entrylist .entrylist-failed').waitFor();
    assert.equal(await page.locator('app-entrylist .entry-tile').count(), 0, name);

    await h.script({ path: '/shortActiveVideoResult', ...fault, ...dropAll(fault) });
    // The ranking is reached through the failed list's own button, which shows that the button
    // still works there.
    await page.locator('app-entrylist .entrylist-ranking').click();
    await page.locator('app-enlist .enlist-failed').waitFor();

    // The entry screen depends on this request when it opens, so breaking it is enough to bring up
    // the note in place of the entry.
    await h.script({ path: '/insertLike', ...fault, ...dropAll(fault) });
    await openInApp(page, entryUrl(302));
    await page.locator('app-entery .load-note', { hasText: '这个作品暂时打不开，请稍后再试' }).waitFor();
    assert.equal(await page.locator('app-entery .entery-like img').count(), 0, name);
    assert.deepEqual(page.errors, [], name);
    await page.context().close();
  }
});
