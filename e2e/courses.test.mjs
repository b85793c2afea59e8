// Courses and book interpretations: the catalogues, the interpretation book with its
// interpretations and transcripts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  alertShows,
  backButtonReady,
  openInApp,
  pressBack,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnHome,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * The helpers below read the requests from this shared harness, not from the page they are given,
 * so a count covers everything logged since the last clearing.
 */
const h = useHarness();

/** Scrolls a screen's content to its end, as a finger would, so its scroll trigger fires. */
const scrollToEnd = (page, screen) =>
  page.evaluate((s) => document.querySelector(`${s} ion-content`).scrollToBottom(0), screen);

/** The titles of a catalogue's rows, in order. */
const rowTitles = (page, screen) => page.locator(`${screen} app-catalogue-row .row-title`).allInnerTexts();

/** The page numbers a catalogue asked for, oldest first. */
const pagesAsked = async (path) =>
  (await h.sentTo(path)).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

/** Scrolls until the catalogue has asked for `n` pages in all. */
async function scrollUntilAsked(page, screen, path, n) {
  // One scroll may have no effect while the page before is still loading, so it is repeated: at
  // most 20 rounds of 150 ms, about 3 seconds. `n` counts requests since the log was last cleared,
  // not further pages.
  for (let i = 0; i < 20 && (await h.sentTo(path)).length < n; i++) {
    await scrollToEnd(page, screen);
    await sleep(150);
  }
  // Returns at once if the loop reached `n`; otherwise this is where a catalogue that stopped
  // asking makes the test fail.
  await h.untilSent(path, n);
}

/**
 * Waits for the address alone; callers still have to wait for the rows of the screen they opened.
 */
async function openFromHome(page, tile, path) {
  await startOnHome(page);
  await page.locator('app-tab1-home .home-tile', { hasText: tile }).click();
  await page.waitForURL((u) => u.pathname === path);
}

test('the course catalogue pages to its end and shows as it was after a course page', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openFromHome(page, '精品课程', '/recommendlist');
  const screen = 'app-recommendlist';
  const path = '/recommendAllBook';
  await page.locator(`${screen} app-catalogue-row`).first().waitFor();
  // `allInnerTexts` does not wait for anything, which is why the first row is awaited just before.
  const firstPage = (await rowTitles(page, screen)).length;
  assert.ok(firstPage > 0, 'first page shown');

  // Pages until an empty one; a short page is followed by one more request.
  for (let n = 2; !(await page.locator(`${screen} .catalogue-end`).isVisible()); n++) {
    // A bound for the loop: a catalogue that keeps asking and shows no end mark fails here instead
    // of running on.
    assert.ok(n < 10, 'the catalogue ends');
    // Opening the screen already asked for page 1, so with n = 2 this scrolls until page 2 has
    // been requested as well.
    await scrollUntilAsked(page, screen, path, n);
    // The request being logged does not mean its rows are drawn. The loop's `isVisible` looks once
    // without waiting, so the reply gets a moment to reach the screen.
    await sleep(200);
  }
  // The page numbers are compared with their own positions: three requests must read "1", "2",
  // "3". A page skipped, repeated or asked out of order breaks the match.
  const asked = await pagesAsked(path);
  assert.deepEqual(
    asked,
    asked.map((_, i) => String(i + 1)),
    'every page asked once, in order',
  );
  const rows = await rowTitles(page, screen);
  // One more scroll with the end mark showing; the pause after it gives an unwanted request time
  // to be logged before the count is compared.
  await scrollToEnd(page, screen);
  await sleep(300);
  assert.equal((await h.sentTo(path)).length, asked.length, 'nothing asked after the end');

  // A row opens the course page with its id and the way back; back shows the list as it was.
  await page.locator(`${screen} app-catalogue-row`).nth(2).click();
  await page.waitForURL((u) => u.pathname === '/detaillist');
  const opened = new URL(page.url());
  assert.equal(opened.searchParams.get('returnUrl'), '/recommendlist');
  assert.ok(opened.searchParams.get('kvrbookid'), 'course id passed on');
  // The course page asks for its course by the id it was handed.
  const [details] = await h.untilSent('/details/findDetailsByKvrBookId');
  // The address holds the id as text while the body may hold a number, so both are compared as
  // text.
  assert.equal(String(JSON.parse(details.body).kvrbookid), opened.searchParams.get('kvrbookid'));
  await page.locator('app-detaillist .tab-catalogue').waitFor();
  // The course page has finished loading by now. Clearing here makes the empty list at the end of
  // the test mean that the return itself asked for nothing.
  await h.clearRequests();
  await page.locator('app-detaillist ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/recommendlist');
  // The address changes before the leaving screen is gone from the document, so its removal is
  // awaited separately before the list is read.
  await until(page, () => !document.querySelector('app-detaillist'), undefined, {
    what: 'course page closed',
  });
  assert.deepEqual(await rowTitles(page, screen), rows);
  assert.ok(await page.locator(`${screen} .catalogue-end`).isVisible());
  assert.deepEqual(await h.sentTo(path), [], 'nothing reloaded');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the interpretation catalogue: free books show their visits, paid ones their buyers; back makes home reload', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openFromHome(page, '好书畅读', '/reasonlist');
  const screen = 'app-reasonlist';
  await page.locator(`${screen} app-catalogue-row`).first().waitFor();
  const [first] = (await h.sentTo('/reasonBookMore')).map((r) => r.path);
  assert.equal(first, '/reasonBookMore?page=1');
  assert.ok(
    (await page.locator(`${screen} app-catalogue-row .row-author`).first().innerText()).startsWith(
      '解读人：',
    ),
  );
  // Book 401 is free: its visits (3 × id); book 402 is paid: its buyers (236 others and user 1001).
  const views = await page.locator(`${screen} app-catalogue-row .row-views`).allInnerTexts();
  // By the two rules above, 3 × 401 gives 1203 and 236 + 1 gives 237. The buyers' count includes
  // user 1001 although nobody is signed in on this page.
  assert.deepEqual(views.slice(0, 2), ['1203', '237']);

  // The home tab asked for feed page 1 when the app started. Left in the log, that request would
  // pass for the reload expected after the back arrow.
  await h.clearRequests();
  await page.locator(`${screen} ion-header ion-button`).first().click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  // "index" reloads the home tab: its feed is asked from page 1 again.
  const feed = await h.untilSent('/allSubsection');
  assert.equal(feed[0].path, '/allSubsection?page=1');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a transcript that holds script runs nothing and still shows its styled text and picture', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  await openInApp(page, '/studyarticle?kvrReasonId=4011');
  const article = page.locator('app-studyarticle .article');
  // The heading is part of the transcript itself, so once it is visible the text has been put into
  // the page and can be examined.
  await article.locator('h3').waitFor();
  // Read in one go, so all the values describe the same state of the article. `handlers` counts
  // elements that carry an attribute whose name starts with "on", such as `onerror` or `onclick`.
  const shown = await article.evaluate((el) => ({
    heading: el.querySelector('h3')?.textContent,
    headingStyle: el.querySelector('h3')?.getAttribute('style') ?? '',
    bold: el.querySelector('b')?.textContent,
    pictures: [...el.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    scripts: el.querySelectorAll('script').length,
    handlers: [...el.querySelectorAll('*')].filter((n) =>
      [...n.attributes].some((a) => a.name.startsWith('on')),
    ).length,
  }));
  assert.equal(shown.heading, '第一章 大人们的画');
  // The inline style has to survive: clearing out script must not flatten the author's formatting.
  assert.match(shown.headingStyle, /color/);
  assert.equal(shown.bold, '吞下大象的蟒蛇');
  // One matching picture is enough, and a picture without a source counts as an empty text, so it
  // neither matches nor throws.
  assert.ok(shown.pictures.some((src) => /\/api\/upload\/reason\/page-4011\.png$/.test(src ?? '')));
  assert.equal(shown.scripts, 0);
  assert.equal(shown.handlers, 0);
  // Some handlers run late, for instance one on a picture that fails to load, so the mark on
  // `window` is looked at after a pause.
  await sleep(300);
  assert.equal(await page.evaluate(() => window.__xss), undefined, 'nothing ran');
  const [asked] = await h.sentTo('/details/contributions');
  assert.deepEqual(JSON.parse(asked.body), { kvrReasonId: '4011' });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('interpretations: home card → book → interpretation plays → transcript while it plays → back twice to the book as it was', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  await page.locator('app-tab1-home .reason-card').first().click();
  await page.waitForURL((u) => u.pathname === '/studylist');
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/tabs/tab1-home');
  // Kept as text from the address; the three requests below must carry the same id as a number.
  const bookId = new URL(page.url()).searchParams.get('kvrReasonBookId');
  for (const path of [
    '/details/getKvrReasonBookByIdForAndroid',
    '/details/getAllKvrReasonsByReasonBookIdForAndroid',
    '/details/kvrReasonBookPageView',
  ]) {
    const [sent] = await h.untilSent(path);
    // The id travels as the home card had it (a number); the address shows it as text.
    assert.deepEqual(JSON.parse(sent.body), { kvrReasonBookId: Number(bookId) }, path);
  }
  const rows = page.locator('app-studylist .row-link');
  await rows.first().waitFor();
  // Kept for the end of the test, where the same rows must still be there after two screens have
  // opened and closed above them.
  const titles = await rows.allInnerTexts();

  await rows.first().click();
  await page.waitForURL((u) => u.pathname === '/studydetail');
  const detail = new URL(page.url());
  assert.equal(detail.searchParams.get('returnUrl'), '/studylist');
  const reasonId = detail.searchParams.get('kvrreasonid');
  await h.untilSent('/details/getKvrReasonByIdForAndroid');
  await page.locator('app-studydetail .footer-cell.play').click();
  const audio = 'app-studydetail audio';
  // The element reports its source as a full address, so just the end is compared. Checking
  // `paused` as well tells a track that was merely set from one that was started.
  await until(
    page,
    ({ sel, tail }) => {
      const a = document.querySelector(sel);
      return !!a && a.src.endsWith(tail) && !a.paused;
    },
    { sel: audio, tail: `/api/upload/audio/reason-${reasonId}.mp3` },
    { what: 'the interpretation plays' },
  );
  await page.locator('app-studydetail app-mini-player-bar .mini-title').waitFor();

  // The transcript opens over the interpretation, whose track plays on.
  await page.locator('app-studydetail .footer-cell.article').click();
  await page.waitForURL((u) => u.pathname === '/studyarticle');
  assert.equal(new URL(page.url()).searchParams.get('kvrReasonId'), reasonId);
  await page.locator('app-studyarticle .article').waitFor();
  // The interpretation screen lies under the transcript but stays in the document, so its audio
  // element can still be found and asked.
  assert.equal(await page.evaluate((sel) => document.querySelector(sel).paused, audio), false);

  // Cleared before the first of the two steps back, so a reload caused by either of them would
  // show up below.
  await h.clearRequests();
  await page.locator('app-studyarticle ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/studydetail');
  await page.locator('app-studydetail .top-band .back').click();
  await page.waitForURL((u) => u.pathname === '/studylist');
  await until(page, () => !document.querySelector('app-studydetail'), undefined, {
    what: 'interpretation closed',
  });
  assert.deepEqual(await page.locator('app-studylist .row-link').allInnerTexts(), titles);
  // This prefix matches the book's own request, `getKvrReasonBookByIdForAndroid`, but not
  // `getKvrReasonByIdForAndroid`, which belongs to the single interpretation.
  const again = (await h.requests()).filter((r) => r.path.startsWith('/details/getKvrReasonBook'));
  assert.deepEqual(again, [], 'the book page shows as it was, without asking again');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a free lesson from the feed: praise with its keys, a comment saved and one refused, back press home with one reload', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await backButtonReady(page);
  const row = page.locator('app-tab1-home .feed-row').first();
  await row.waitFor({ timeout: 6000 });
  await row.click();
  await page.waitForURL((u) => u.pathname === '/freedetail');
  const query = new URL(page.url()).searchParams;
  const postId = query.get('kvrPostId');
  assert.equal(query.get('returnUrl'), '/tabs/tab1-home');
  await page.locator('app-freedetail .title-line', { hasText: '标题：' }).waitFor();

  // Praise carries the lesson's keys as the screen received them.
  await page.locator('app-freedetail .praise-img').click();
  const [praise] = await h.untilSent('/operation/savePraise');
  const body = JSON.parse(praise.body);
  // The praise may carry the id as a number or as text, so it is turned into text before it is
  // compared with the address.
  assert.equal(String(body.kvrPostId), postId);
  assert.equal(body.returnUrl, '/tabs/tab1-home');

  // A comment of 10 characters is saved; a refused one keeps its text and the button again works.
  const sheet = page.locator('app-comment');
  await page.locator('app-freedetail .comment-action').click();
  await sheet.locator('textarea').waitFor();
  const text = '这节课讲得真好，受益';
  await sheet.locator('textarea').fill(text);
  await sheet.locator('.comment-send').click();
  const [saved] = await h.untilSent('/operation/saveComment');
  // The lesson's id as the screen's address gave it, the text exactly as typed.
  assert.deepEqual(JSON.parse(saved.body), { kvrPostId: postId, kvrCommentContent: text });
  await waitForToast(page, '评论成功');
  // The sheet must be gone before it is opened again; otherwise the next steps could find the one
  // that is still closing.
  await until(page, () => !document.querySelector('app-comment'), undefined, {
    what: 'comment sheet closed',
  });

  // Scripted after the first comment was saved, so the refusal meets the second one. The added
  // character makes its text differ from the first, which shows that the sheet kept this very
  // text.
  await h.script({ path: '/operation/saveComment', status: '0', message: '评论失败，请稍后再试' });
  await page.locator('app-freedetail .comment-action').click();
  await sheet.locator('textarea').waitFor();
  await sheet.locator('textarea').fill(text + '二');
  await sheet.locator('.comment-send').click();
  await waitForToast(page, '评论失败，请稍后再试');
  assert.equal(await sheet.locator('textarea').inputValue(), text + '二');
  // Polled rather than read once, so the test does not depend on whether the toast or the button
  // changes first.
  await until(
    page,
    () => document.querySelector('app-comment .comment-send')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { what: 'send button usable again' },
  );

  // A back press closes the sheet only; the next one goes home with "index": one reload.
  await pressBack(page);
  await until(page, () => !document.querySelector('app-comment'), undefined, {
    what: 'sheet closed by back',
  });
  // The first press must be used up by the sheet: the lesson stays open underneath and the address
  // does not move.
  assert.equal(new URL(page.url()).pathname, '/freedetail');
  await h.clearRequests();
  await pressBack(page);
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  // A fixed pause, not a wait for the request: a wait would end at the first reload and miss a
  // second one shortly after it.
  await sleep(600);
  // Just page 1 counts as a reload; requests for further feed pages are left out.
  const reloads = (await h.sentTo('/allSubsection')).filter((r) => r.path === '/allSubsection?page=1');
  assert.equal(reloads.length, 1, 'the home tab reloads once');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** The lesson page's audio element plays the file of lesson `id`. */
const lessonPlays = (page, id) =>
  until(
    page,
    (tail) => {
      // The child selector takes the audio element directly under the lesson page and passes over
      // any nested deeper.
      const a = document.querySelector('app-detail > audio');
      return !!a && a.src.endsWith(tail) && !a.paused;
    },
    `/api/upload/lesson/lesson-${id}.mp3`,
    { what: `lesson ${id} plays` },
  );
/**
 * Sends the `ended` event by hand, so a test need not sit through the recording. The page's
 * listeners run as at a real end, but the element's own position and `paused` do not change; the
 * next lesson is therefore recognised by its file name.
 */
const endLesson = (page) =>
  page.evaluate(() => document.querySelector('app-detail > audio').dispatchEvent(new Event('ended')));
/** Taps a button of the topmost alert (an earlier one may still be leaving). */
const tapAlert = (page, text) =>
  page
    .locator('ion-alert:not(.overlay-hidden)', { hasText: text })
    .last()
    .locator('button', { hasText: text })
    .click();

/** The course page of course 101 (not bought by user 1001), its catalogue tab open. */
async function courseCatalogue(page) {
  await startOnHome(page);
  // Course 101 is opened by address, with the return address that a tap on the home tab would
  // leave in it.
  await openInApp(page, '/detaillist?kvrbookid=101&returnUrl=/tabs/tab1-home');
  await page.locator('app-detaillist .tab-catalogue').click();
  await page.locator('app-detaillist .entry-link').first().waitFor();
}

/** From the catalogue into the first trial lesson, playing. */
async function playFirstTrial(page) {
  await page.locator('app-detaillist .entry-link').first().click();
  await page.waitForURL((u) => u.pathname === '/detail');
  const q = new URL(page.url()).searchParams;
  // The ids the two trial tests rest on: lesson 201 of course 101, with the course page as the way
  // back.
  assert.deepEqual(
    [q.get('kvrpostid'), q.get('kvrbookid'), q.get('returnUrl')],
    ['201', '101', '/detaillist'],
  );
  // The play button is tapped after the lesson has been asked for, its title is on screen and a
  // short pause has passed, so the tap does not meet a page that is still loading.
  await h.untilSent('/details/findDetailsByKvrPostId');
  await page.locator('app-detail .title-line', { hasText: '标题：' }).waitFor();
  await sleep(300);
  await page.locator('app-detail .play-box-toggle').click();
  await lessonPlays(page, 201);
}

test('trial, signed in: links only for free lessons, each end offers the next or the purchase, "购买" back to the course', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await courseCatalogue(page);
  // `count` does not wait; it can be trusted here because `courseCatalogue` has already waited for
  // the first link.
  assert.equal(await page.locator('app-detaillist .entry-link').count(), 2, 'the two free lessons link');
  assert.equal(await page.locator('app-detaillist .entry-locked').count(), 3, 'paid lessons locked');
  assert.ok((await page.locator('app-detaillist .entry-announced').count()) >= 1, 'announced lessons shown');
  // The catalogue as text, compared again after the purchase button has led back to it.
  const entries = await page.locator('app-detaillist .entry').allInnerTexts();

  await playFirstTrial(page);
  await endLesson(page);
  // Lesson 201 has a free one after it, so its end offers a choice. After 202, the second and last
  // free lesson, the alert offers the purchase without a further trial.
  await alertShows(page, '请选择【继续试听】或【购买】');
  await tapAlert(page, '继续试听');
  await lessonPlays(page, 202);
  await endLesson(page);
  await alertShows(page, '试听更多请购买');
  await tapAlert(page, '购买');
  await page.waitForURL((u) => u.pathname === '/detaillist');
  // The lesson page must be closed, not covered, when "购买" returns to the course.
  await until(page, () => !document.querySelector('app-detail'), undefined, { what: 'lesson page closed' });
  assert.deepEqual(
    await page.locator('app-detaillist .entry').allInnerTexts(),
    entries,
    'the course page as it was',
  );

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('trial, signed out: the end offers "登录"; the log-in back arrow returns to the lesson as it was', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await courseCatalogue(page);
  await playFirstTrial(page);
  // The title is compared after the log-in screen has closed, to show that the same lesson is
  // still on the page.
  const title = await page.locator('app-detail .title-line').innerText();
  await endLesson(page);
  await alertShows(page, '请选择【继续试听】或【登录】');
  await tapAlert(page, '登录');
  await page.waitForURL((u) => u.pathname === '/login');
  // Just the path is handed to the log-in screen, without the lesson's id; the check after the
  // back arrow shows that the id is in the address again.
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/detail');
  // Accepts either kind of back control and takes whichever stands first in the document.
  await page.locator('app-login ion-header ion-button, app-login ion-back-button').first().click();
  await page.waitForURL((u) => u.pathname === '/detail');
  assert.equal(new URL(page.url()).searchParams.get('kvrpostid'), '201');
  await until(page, () => !document.querySelector('app-login'), undefined, { what: 'log-in screen closed' });
  assert.equal(await page.locator('app-detail .title-line').innerText(), title);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

// Every screen of the courses and interpretations under the service's faults: no uncaught error,
// and never a screen without a word.
const FAULT_SCREENS = [
  ['/recommendlist', 'app-recommendlist', '/recommendAllBook'],
  ['/reasonlist', 'app-reasonlist', '/reasonBookMore'],
  [
    '/detaillist?kvrbookid=101&returnUrl=/tabs/tab1-home',
    'app-detaillist',
    '/details/findDetailsByKvrBookId',
  ],
  [
    '/detail?kvrpostid=201&kvrbookid=101&returnUrl=/detaillist',
    'app-detail',
    '/details/findDetailsByKvrPostId',
  ],
  [
    '/freedetail?kvrPostId=201&returnUrl=/tabs/tab1-home',
    'app-freedetail',
    '/details/findFreeDetailsByKvrPostId',
  ],
  [
    '/studylist?kvrReasonBookId=401&returnUrl=/tabs/tab1-home',
    'app-studylist',
    '/details/getKvrReasonBookByIdForAndroid',
  ],
  [
    '/studydetail?kvrreasonid=4011&returnUrl=/studylist',
    'app-studydetail',
    '/details/getKvrReasonByIdForAndroid',
  ],
  ['/studyarticle?kvrReasonId=4011', 'app-studyarticle', '/details/contributions'],
];

// All faults run inside one test, so the fault's name goes into the assertion messages; without it
// a failure would not tell which round it came from.
test('course and interpretation screens under every fault of the service', async () => {
  for (const [name, script] of SERVICE_FAULTS) {
    // Scripts may have replies left over from the round before, since up to 20 were set for each
    // path. They have to go before the next fault is set up.
    await h.reset();
    // The faults cover the requests named in the table, so the home tab, which is opened first,
    // still loads normally.
    for (const [, , path] of FAULT_SCREENS) await h.script({ path, times: 20, ...script });
    // A course with no chapters, and a chapter whose lessons are null, come with every fault.
    await h.script({
      path: '/details/ajaxFindChapters',
      times: 20,
      data: [{ kvrChapterTitle: '第一章', kvrPostList: null }],
    });
    // A new page for each fault keeps its error list and its stack of screens apart from those of
    // the round before.
    const page = await h.newPage({ storage: SIGNED_IN });
    await startOnHome(page);
    for (const [url, screen] of FAULT_SCREENS) {
      await openInApp(page, url);
      // The screens open one over another on the same page, so the last match is the one just
      // opened.
      await page.locator(screen).last().waitFor();
      // The screen's element exists before its request has failed; the pause leaves time for the
      // message to be drawn.
      await sleep(400);
      const words = await page.locator(screen).last().innerText();
      assert.ok(words.trim().length > 0, `${name}: ${screen} says something`);
    }
    // Checked once after the eight screens, so an error that surfaces late, when a later screen is
    // already open, is still caught.
    assert.deepEqual(page.errors, [], `${name}: no uncaught error`);
    await page.context().close();
  }
});
