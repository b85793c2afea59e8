// The daily audio: the home tab's row, mini player and player sheet, the comment sheet over it,
// the daily-audio list, and both under a missing file and broken replies of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backButtonReady,
  FIRST_RUN_DONE,
  pressBack,
  SIGNED_IN_NO_VERSION,
  sleep,
  startOnHome,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const TITLE_301 = '孩子发脾气时，先接住情绪';
const TITLE_302 = '专注力从一件小事开始';
const TITLE_303 = '睡前十分钟的亲子对话';
const AUTHOR_301 = '林静';
const AUTHOR_PATH = '/operation/findAuthorAttentionByAuthorId';
const TOP_TEN_PATH = '/kvrAudioComment/findTopTenKACByKACId';
const SAVE_PATH = '/kvrAudioComment/saveKvrAudioComment';
const PLAY_COUNT_PATH = '/updateShortAudioView';
const SKELETON_MS = 3000;

const HOME_AUDIO = 'app-tab1-home > audio';
const LIST_AUDIO = 'app-audiolist audio';
const ROW = 'app-daily-audio-row .audio-row';
const BAR = 'app-home-mini-player .mini-bar';
const SHEET = 'ion-modal app-tab1video';
const COMMENT_SHEET = 'ion-modal app-tab1videocomment';

const h = useHarness();

/**
 * A fresh page whose transitions run ten times as fast: the sheets slide in and out on real
 * time, which the page clock does not drive, and the file opens and closes them many times.
 */
async function newPage(options) {
  const page = await h.newPage({ clock: true, ...options });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  return page;
}

/** The state of a screen's audio element. */
const audioState = (page, selector) =>
  page.evaluate((sel) => {
    const a = document.querySelector(sel);
    return a ? { src: a.src, paused: a.paused, position: a.currentTime } : null;
  }, selector);

/** Waits until the element plays the daily audio of `id`. */
const untilPlaying = (page, selector, id) =>
  until(
    page,
    ({ sel, tail }) => {
      const a = document.querySelector(sel);
      return !!a && a.src.endsWith(tail) && !a.paused && a.currentTime > 0;
    },
    { sel: selector, tail: `/api/upload/audio/daily-${id}.mp3` },
    { what: `${selector} playing ${id}` },
  );

/**
 * The fixture's tracks last 3 s; played at a sixteenth of their speed they last 48 s, so no track
 * ends by itself while a test looks, and every end is one that the test makes.
 */
const slowTracks = (page, selector) =>
  page.evaluate((sel) => {
    const a = document.querySelector(sel);
    a.defaultPlaybackRate = 0.0625;
    a.playbackRate = 0.0625;
  }, selector);

/** Ends the element's track, as the element does when it reaches the end. */
const endTrack = (page, selector) =>
  page.evaluate((sel) => document.querySelector(sel).dispatchEvent(new Event('ended')), selector);

/** The ids the play-count requests named, oldest first. */
const countedIds = async () =>
  (await h.sentTo(PLAY_COUNT_PATH)).map((r) => new URL(r.path, 'http://x').searchParams.get('kvrAudioid'));

/** Home tab on a clock that runs by itself; the skeleton time is skipped rather than waited out. */
async function openHome(page) {
  await startOnHome(page);
  await page.clock.runFor(SKELETON_MS + 100);
  await page.locator(ROW, { hasText: TITLE_301 }).waitFor();
}

/** Whether the modal around a sheet is presented and not on its way out. */
const sheetOpen = (selector) => {
  const el = document.querySelector(selector);
  const modal = el?.closest('ion-modal');
  return !!modal && modal.classList.contains('show-modal') && !modal.classList.contains('overlay-hidden');
};
/** Whether the sheet has left the page (its modal is removed once it has closed). */
const sheetGone = (selector) => !document.querySelector(selector);

async function openSheet(page) {
  await page.locator(`${BAR} .mini-middle`).click();
  await until(page, sheetOpen, SHEET, { what: 'player sheet open' });
}

/** Taps the sheet's backdrop, as a tap beside a smaller sheet would. */
const tapBackdrop = (page, selector) =>
  page.evaluate((sel) => {
    const modal = document.querySelector(sel).closest('ion-modal');
    modal.shadowRoot.querySelector('ion-backdrop').click();
  }, selector);

test('the daily-audio row plays, the sheet takes over and hands back, and each track end counts once', async () => {
  const page = await newPage({ storage: FIRST_RUN_DONE });
  await openHome(page);
  await slowTracks(page, HOME_AUDIO);
  await backButtonReady(page, { clock: true });

  await page.locator(ROW).click();
  await untilPlaying(page, HOME_AUDIO, 301);
  assert.equal(await page.locator(`${ROW} .audio-state`).getAttribute('src'), 'assets/images/pause1.png');
  await page.locator(`${BAR} .mini-title`, { hasText: `标题:${TITLE_301}` }).waitFor();
  assert.equal(await page.locator(`${BAR} .mini-author`).innerText(), `作者:${AUTHOR_301}`);

  await openSheet(page);
  const [attention] = await h.untilSent(AUTHOR_PATH);
  assert.equal(attention.method, 'POST');
  assert.deepEqual(JSON.parse(attention.body), { kvrAuthorId: 11 });
  const [topTen] = await h.untilSent(TOP_TEN_PATH);
  assert.equal(topTen.method, 'GET');
  assert.equal(topTen.path, `${TOP_TEN_PATH}?kvrAudioId=301`);
  assert.equal(await page.locator(`${SHEET} .song-name`).innerText(), TITLE_301);

  await page.locator(`${SHEET} .control.next`).click();
  await page.locator(`${SHEET} .song-name`, { hasText: TITLE_302 }).waitFor();
  const topTens = await h.untilSent(TOP_TEN_PATH, 2);
  assert.equal(topTens[1].path, `${TOP_TEN_PATH}?kvrAudioId=302`);
  await untilPlaying(page, HOME_AUDIO, 302);

  await page.locator(`${SHEET} .close-arrow`).click();
  await until(page, sheetGone, SHEET, { what: 'player sheet closed' });
  await page.locator(`${BAR} .mini-title`, { hasText: `标题:${TITLE_302}` }).waitFor();
  await page.locator(ROW, { hasText: TITLE_302 }).waitFor();
  await untilPlaying(page, HOME_AUDIO, 302);

  // Five more openings, each moving on a track and closed one way or another: every road hands
  // the play state back, and the end-of-track handler stays a single one.
  const roads = [
    ['back', TITLE_303, 303],
    ['backdrop', TITLE_301, 301],
    ['arrow', TITLE_302, 302],
    ['back', TITLE_303, 303],
    ['backdrop', TITLE_301, 301],
  ];
  for (const [road, title, id] of roads) {
    await openSheet(page);
    await page.locator(`${SHEET} .control.next`).click();
    await page.locator(`${SHEET} .song-name`, { hasText: title }).waitFor();
    if (road === 'arrow') await page.locator(`${SHEET} .close-arrow`).click();
    else if (road === 'back') await pressBack(page);
    else await tapBackdrop(page, SHEET);
    await until(page, sheetGone, SHEET, { what: `player sheet closed by ${road}` });
    await page.locator(`${BAR} .mini-title`, { hasText: `标题:${title}` }).waitFor();
    await untilPlaying(page, HOME_AUDIO, id);
    // On the home tab a press also counts toward the two-press exit: its window is let pass.
    if (road === 'back') await page.clock.runFor(2100);
  }
  assert.equal(await page.evaluate(() => location.pathname), '/tabs/tab1-home');
  assert.deepEqual(await countedIds(), []);

  // A track end while the sheet is open: the sheet alone reacts, once.
  await openSheet(page);
  await endTrack(page, HOME_AUDIO);
  await page.locator(`${SHEET} .song-name`, { hasText: TITLE_302 }).waitFor();
  await untilPlaying(page, HOME_AUDIO, 302);
  await page.locator(`${SHEET} .close-arrow`).click();
  await until(page, sheetGone, SHEET, { what: 'player sheet closed' });
  await sleep(200);
  assert.deepEqual(await countedIds(), ['301']);

  // Then on the home tab, once per end, the last track followed by the first.
  await endTrack(page, HOME_AUDIO);
  await untilPlaying(page, HOME_AUDIO, 303);
  await page.locator(`${BAR} .mini-title`, { hasText: `标题:${TITLE_303}` }).waitFor();
  await endTrack(page, HOME_AUDIO);
  await untilPlaying(page, HOME_AUDIO, 301);
  await page.locator(`${BAR} .mini-title`, { hasText: `标题:${TITLE_301}` }).waitFor();
  await sleep(300);
  assert.deepEqual(await countedIds(), ['301', '302', '303']);
  // The answered counts show on the row: 301 was heard once more.
  await page.locator(ROW, { hasText: '1269' }).waitFor();

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** The home tab playing the first daily audio, with its player sheet open. */
async function homeWithSheet(page) {
  await openHome(page);
  await slowTracks(page, HOME_AUDIO);
  await page.locator(ROW).click();
  await untilPlaying(page, HOME_AUDIO, 301);
  await openSheet(page);
}

const commentSheetTitle = (page) => page.locator(`${COMMENT_SHEET} ion-title`).innerText();

test('a signed-in listener writes a comment; signed out, "写评论" leads to the log-in screen', async () => {
  const page = await newPage({ storage: SIGNED_IN_NO_VERSION });
  await homeWithSheet(page);
  await h.untilSent(TOP_TEN_PATH);

  await page.locator(`${SHEET} .write-comment`).click();
  await until(page, sheetOpen, COMMENT_SHEET, { what: 'comment sheet open' });
  assert.equal(await commentSheetTitle(page), '评论');
  const send = page.locator(`${COMMENT_SHEET} ion-button.comment-send`);
  assert.equal(await send.evaluate((b) => b.disabled), true);
  const text = '很有帮助谢谢';
  await page.locator(`${COMMENT_SHEET} textarea.comment-field`).fill(text);
  await until(
    page,
    (sel) => document.querySelector(sel).disabled === false,
    `${COMMENT_SHEET} ion-button.comment-send`,
  );
  await send.click();

  const [saved] = await h.untilSent(SAVE_PATH);
  assert.equal(saved.method, 'POST');
  assert.equal(saved.headers.token, 'token-1001');
  assert.deepEqual(JSON.parse(saved.body), {
    kvrAudioId: 301,
    kvrAudioCommentFUserId: 1001,
    kvrAudioCommentTUserId: '',
    kvrAudioCommentPId: '0',
    kvrAudioCommentContent: text,
  });
  await waitForToast(page, '评论成功');
  await until(page, sheetGone, COMMENT_SHEET, { what: 'comment sheet closed' });
  const topTens = await h.untilSent(TOP_TEN_PATH, 2);
  assert.equal(topTens[1].path, `${TOP_TEN_PATH}?kvrAudioId=301`);
  // The new comment is the newest, so it heads the top ten.
  await page.locator(`${SHEET} .comment`).first().locator('.comment-text', { hasText: text }).waitFor();
  assert.ok(await page.evaluate(sheetOpen, SHEET), 'the player sheet stays open');

  // Signed out: the player sheet closes, handing back its play state, and the log-in screen opens.
  await page.evaluate(() => localStorage.removeItem('token'));
  await page.locator(`${SHEET} .write-comment`).click();
  await page.waitForURL((u) => u.pathname === '/login');
  await page.locator('app-login').waitFor();
  await until(page, sheetGone, SHEET, { what: 'player sheet closed' });
  assert.equal(await page.locator(COMMENT_SHEET).count(), 0);
  assert.equal((await h.sentTo(SAVE_PATH)).length, 1);
  // Leaving the home tab stops its audio, whichever screen made the move.
  await until(page, (sel) => document.querySelector(sel)?.paused === true, HOME_AUDIO, {
    what: 'home audio paused on the log-in screen',
  });

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('"查看更多评论" shows every comment with its replies to anyone, markup as plain text', async () => {
  const page = await newPage({ storage: FIRST_RUN_DONE });
  await homeWithSheet(page);
  await h.untilSent(TOP_TEN_PATH);
  await h.clearRequests();

  await page.locator(`${SHEET} .more-comments`).click();
  await until(page, sheetOpen, COMMENT_SHEET, { what: 'comment sheet open' });
  const [all] = await h.untilSent('/kvrAudioComment/findAllKACByKACId');
  assert.equal(all.path, '/kvrAudioComment/findAllKACByKACId?kvrAudioId=301');
  await page.locator(`${COMMENT_SHEET} ion-title`, { hasText: '全部（12）条评论' }).waitFor();
  assert.equal(await page.locator(`${COMMENT_SHEET} .comment`).count(), 12);
  assert.deepEqual(await h.sentTo('/getSessionWithUser'), [], 'no sign-in check for reading');

  const withReplies = page.locator(`${COMMENT_SHEET} .comment`, { hasText: '情绪先于道理' });
  assert.deepEqual(await withReplies.locator('.reply-names').allInnerTexts(), [
    '小雨妈妈 回复 一帆',
    '一帆 回复 小雨妈妈',
  ]);
  const marked = page.locator(`${COMMENT_SHEET} .comment`, { hasText: '测试一下显示' });
  assert.equal(
    await marked.locator('.comment-main .comment-text').innerText(),
    '测试一下显示：<img src=x onerror=alert(1)> 应该原样显示',
  );
  assert.equal(await page.locator(`${COMMENT_SHEET} .comment-body img`).count(), 0);
  assert.equal(await page.locator('img[src="x"]').count(), 0, 'no picture made from a comment');

  await page.locator(`${COMMENT_SHEET} ion-button.back`).click();
  await until(page, sheetGone, COMMENT_SHEET, { what: 'comment sheet closed' });
  assert.ok(await page.evaluate(sheetOpen, SHEET), 'the player sheet stays open');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

const LIST_ROW = 'app-audiolist .audio-item';
const LIST_BAR = 'app-audiolist app-mini-player-bar .mini-bar';
const PAUSE_ICON = 'assets/images/icon/pause.png';
const PLAY_ICON = 'assets/images/icon/paly.png';

const pageRequests = async () =>
  (await h.sentTo('/findShortAudioByPage')).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

/** Scrolls the list to its end, as a finger would, so its scroll trigger fires. */
const scrollListToEnd = (page) =>
  page.evaluate(() => document.querySelector('app-audiolist ion-content').scrollToBottom(0));

const rowIcons = (page) =>
  page.locator(`${LIST_ROW} .audio-play`).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));

/** The home tile "每日一听" opens the list; waits for its first page. */
async function openList(page) {
  await page.locator('app-tab1-home .home-tile', { hasText: '每日一听' }).click();
  await page.waitForURL((u) => u.pathname === '/audiolist');
  await page.locator(LIST_ROW).nth(9).waitFor();
  await slowTracks(page, LIST_AUDIO);
}

test('the daily-audio list pages to its end, plays from each row, and its back arrow reloads home', async () => {
  const page = await newPage({ storage: FIRST_RUN_DONE });
  await openHome(page);
  await backButtonReady(page, { clock: true });
  await h.clearRequests();
  await openList(page);
  assert.equal(await page.locator('app-audiolist ion-title').innerText(), '每日一听');
  assert.equal(await page.locator(LIST_ROW).count(), 10);
  assert.deepEqual(await pageRequests(), ['1']);
  assert.equal(await page.locator(LIST_BAR).count(), 0, 'no mini player before the first play');
  assert.equal(await page.locator('app-audiolist .audio-end').isVisible(), false);

  // The last row of page 1 plays while page 2 comes; page 2 is appended and the track plays on.
  const icon = (i) => page.locator(LIST_ROW).nth(i).locator('.audio-play');
  const iconOf = (i, src) => page.locator(`${LIST_ROW}:nth-child(${i + 1}) .audio-play[src="${src}"]`);
  await icon(9).click();
  await untilPlaying(page, LIST_AUDIO, 310);
  await scrollListToEnd(page);
  await page.locator(LIST_ROW).nth(13).waitFor();
  assert.equal(await page.locator(LIST_ROW).count(), 14);
  // Fourteen rows may not reach past the threshold, so page 3 can follow at once.
  assert.deepEqual((await pageRequests()).slice(0, 2), ['1', '2']);
  await untilPlaying(page, LIST_AUDIO, 310);
  await iconOf(9, PAUSE_ICON).waitFor();
  await scrollListToEnd(page);
  await page.locator('app-audiolist .audio-end', { hasText: '已经到底部了' }).waitFor();
  assert.deepEqual(await pageRequests(), ['1', '2', '3']);
  await scrollListToEnd(page);
  await page.evaluate(() => document.querySelector('app-audiolist ion-content').scrollToTop(0));
  await scrollListToEnd(page);
  await sleep(300);
  assert.deepEqual(await pageRequests(), ['1', '2', '3'], 'no page after the empty one');
  assert.equal(await page.locator(LIST_ROW).count(), 14);

  // Its end goes on with the first piece of page 2, and the ended piece counts one more play.
  await endTrack(page, LIST_AUDIO);
  await untilPlaying(page, LIST_AUDIO, 311);
  await iconOf(10, PAUSE_ICON).waitFor();
  await page.locator(LIST_ROW).nth(9).locator('.audio-plays', { hasText: '播放量：431' }).waitFor();
  assert.deepEqual(await countedIds(), ['310']);

  // A row's icon plays that row; the same icon stops it at its start; another row switches.
  await icon(2).click();
  await untilPlaying(page, LIST_AUDIO, 303);
  await iconOf(2, PAUSE_ICON).waitFor();
  assert.deepEqual(
    (await rowIcons(page)).flatMap((src, i) => (src === PAUSE_ICON ? [i] : [])),
    [2],
  );
  await page.locator(`${LIST_BAR} .mini-title`, { hasText: `标题:${TITLE_303}` }).waitFor();
  assert.equal(await page.locator(`${LIST_BAR} .mini-author`).innerText(), '作者:Quelmar工作室');
  assert.equal(await page.locator(`${LIST_BAR} .mini-toggle`).getAttribute('src'), PAUSE_ICON);

  await icon(2).click();
  await until(page, (sel) => document.querySelector(sel).paused, LIST_AUDIO, { what: 'list audio paused' });
  const stopped = await audioState(page, LIST_AUDIO);
  assert.equal(stopped.position, 0);
  assert.ok(stopped.src.endsWith('/api/upload/audio/daily-303.mp3'));
  await iconOf(2, PLAY_ICON).waitFor();
  assert.equal(await page.locator(`${LIST_BAR} .mini-toggle`).getAttribute('src'), PLAY_ICON);

  await icon(11).click();
  await untilPlaying(page, LIST_AUDIO, 312);
  await iconOf(11, PAUSE_ICON).waitFor();
  assert.deepEqual(
    (await rowIcons(page)).flatMap((src, i) => (src === PAUSE_ICON ? [i] : [])),
    [11],
  );
  await page.locator(`${LIST_BAR} .mini-title`, { hasText: '标题:给孩子选择的权利' }).waitFor();

  // The back arrow says "index" first, so the home tab reloads from page 1 of its feed.
  await h.clearRequests();
  await page.locator('app-audiolist ion-header ion-button').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  const [feed] = await h.untilSent('/allSubsection');
  assert.equal(feed.path, '/allSubsection?page=1');
  await h.untilSent('/getAudio');
  await until(page, () => !document.querySelector('app-audiolist'), undefined, { what: 'list closed' });
  // Only the home tab's element is left in the page, and it stands stopped.
  assert.deepEqual(await page.evaluate(() => [...document.querySelectorAll('audio')].map((a) => a.paused)), [
    true,
  ]);

  // The hardware back goes back without the event: the home tab stays as it was.
  await openList(page);
  await h.clearRequests();
  await pressBack(page);
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  await until(page, () => !document.querySelector('app-audiolist'), undefined, { what: 'list closed' });
  await sleep(300);
  assert.deepEqual(await h.sentTo('/allSubsection'), []);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** The fixture's first home audio with a file that is not found, then the other two as they are. */
const withMissingFile = () =>
  h.script({
    path: '/getAudio',
    times: 5,
    data: {
      oneKvrAudio: [
        {
          kvraudioid: 301,
          kvraudioinfo: TITLE_301,
          kvraudio: '/upload/audio/daily-301-missing.mp3',
          kvraudiocover: '/upload/audio/cover-301.png',
          kvraudiodescription: '<p>文件丢失</p>',
          kvraudiopageview: 1268,
          kvrAuthor: { kvrauthorid: 11, kvrauthorname: AUTHOR_301 },
        },
      ],
    },
  });

/** The shown play state stays "not playing" for a while, not only for a moment. */
async function staysNotPlaying(page, selectors, what) {
  const playing = () =>
    page.evaluate((sels) => sels.map((s) => document.querySelector(s)?.getAttribute('src')), selectors);
  await until(
    page,
    (sels) => sels.every((s) => !/pause/.test(document.querySelector(s)?.getAttribute('src') ?? '')),
    selectors,
    { what },
  );
  await sleep(400);
  for (const src of await playing()) assert.doesNotMatch(src ?? '', /pause/, what);
}

test('faults: a file that is not found never shows as playing; broken author and comment replies show none', async () => {
  const page = await newPage({ storage: FIRST_RUN_DONE });
  await withMissingFile();
  await openHome(page);

  await page.locator(ROW).click();
  await page.locator(BAR).waitFor();
  await staysNotPlaying(
    page,
    [`${ROW} .audio-state`, `${BAR} .mini-toggle`],
    'row and bar after a failed start',
  );
  assert.equal(await page.locator(`${ROW} .audio-state`).getAttribute('src'), 'assets/images/play1.png');
  assert.ok((await audioState(page, HOME_AUDIO)).src.endsWith('/api/upload/audio/daily-301-missing.mp3'));

  await openSheet(page);
  const toggle = `${SHEET} .control.play-toggle`;
  assert.equal(await page.locator(toggle).getAttribute('src'), 'assets/images/icon/audioPlay/play1.png');
  await page.locator(toggle).click();
  await staysNotPlaying(page, [toggle], 'sheet after a failed start');
  await page.locator(`${SHEET} .close-arrow`).click();
  await until(page, sheetGone, SHEET, { what: 'player sheet closed' });
  await staysNotPlaying(page, [`${ROW} .audio-state`, `${BAR} .mini-toggle`], 'row and bar after the sheet');

  // The author's followers and the top ten under broken replies: the sheet shows none of them.
  const faults = [
    { name: 'HTTP 500', script: { httpStatus: 500 } },
    { name: 'null data', script: { status: '1', message: '', data: null } },
    { name: 'a body that is not JSON', script: { raw: '<html>502 Bad Gateway</html>' } },
    {
      name: 'data of the wrong type',
      script: { status: '1', message: '', data: '<img src=x onerror=alert(1)>' },
    },
    { name: 'a dropped connection', script: { drop: true } },
  ];
  for (const fault of faults) {
    await h.reset();
    // The browser tries a request again when its connection drops (a few times, over pooled
    // connections), so the fault stands for several tries; the reset drops what was not used.
    await h.script({ method: 'POST', path: AUTHOR_PATH, times: 5, ...fault.script });
    await h.script({ method: 'GET', path: TOP_TEN_PATH, times: 5, ...fault.script });
    await openSheet(page);
    await h.untilSent(AUTHOR_PATH);
    await h.untilSent(TOP_TEN_PATH);
    await sleep(300);
    assert.equal(await page.locator(`${SHEET} .author-fans`).innerText(), '已被0人关注', fault.name);
    assert.equal(await page.locator(`${SHEET} .follow-text`).innerText(), '未关注', fault.name);
    assert.equal(await page.locator(`${SHEET} .comments-title`).textContent(), ' 评论（0）', fault.name);
    assert.equal(await page.locator(`${SHEET} .comment`).count(), 0, fault.name);
    assert.equal(await page.locator(`${SHEET} .more-comments`).isVisible(), true, fault.name);
    assert.equal(await page.locator(`${SHEET} .author-name`).innerText(), AUTHOR_301, fault.name);
    assert.deepEqual(page.errors, [], fault.name);
    await page.locator(`${SHEET} .close-arrow`).click();
    await until(page, sheetGone, SHEET, { what: `player sheet closed after ${fault.name}` });
  }

  // The same sheet with the service answering shows them.
  await h.reset();
  await openSheet(page);
  await page.locator(`${SHEET} .author-fans`, { hasText: '已被128人关注' }).waitFor();
  await page.locator(`${SHEET} .comments-title`, { hasText: ' 评论（10）' }).waitFor();

  assert.deepEqual(page.errors, []);
  await page.context().close();
});
