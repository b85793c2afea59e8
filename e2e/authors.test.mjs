// Teachers' pages: the author page with its open classes and follow button, the author's works,
// and the question to a teacher, on a working and on a broken service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openInApp,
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
 * The request log read through `h` belongs to the harness, not to one page or screen, so a test
 * that repeats a request has to clear the log before it can tell the second one from the first.
 */
const h = useHarness();

/**
 * Screen tags go in front of the selectors because a screen opened over another leaves the lower
 * one in the document: `.class-row`, for one, exists both on the home tab and on the author page.
 */
const AUTHOR_PAGE = 'app-heclass';
const WORKS = 'app-hework';
const QUESTION = 'app-mess';
const LOAD_AUTHOR = '/postClass/findPostClassByKvrAuthorId';
const LOAD_WORKS = '/operation/forwardWork';
const FOLLOW = '/operation/saveCollection';
const SAVE = '/saveMessage';
const HOME = '/tabs/tab1-home';

/** The author card and rows as shown, one record. */
const card = (page) =>
  page.evaluate((screen) => {
    // The last match is the newest author page if two are in the document for a moment. With no
    // match at all, the texts below become null and the lists empty, so the comparison fails with
    // a readable difference instead of an exception.
    const root = [...document.querySelectorAll(screen)].at(-1);
    // All white space goes, so line breaks and indents between a label and its value in the
    // template do not matter to the expected texts.
    const text = (s) => root?.querySelector(s)?.textContent.replace(/\s+/g, '') ?? null;
    return {
      title: text('.card-title'),
      category: text('.card-category'),
      autograph: text('.card-autograph'),
      follow: text('.follow'),
      heading: text('.section-title'),
      rows: [...(root?.querySelectorAll('.class-row, .work-row') ?? [])].map((r) =>
        r.querySelector('.row-title').textContent.trim(),
      ),
      authors: [...(root?.querySelectorAll('.row-author') ?? [])].map((r) => r.textContent.trim()),
    };
  }, AUTHOR_PAGE);

/** A request's JSON body with every value as text: a query's id arrives as the opener held it. */
const bodyOf = (request) =>
  Object.fromEntries(Object.entries(JSON.parse(request.body)).map(([k, v]) => [k, String(v)]));

/** The home tab's open-class row of this teacher (home lists 501 by 林老师, 502 by 陈老师). */
const homeRow = (page, nickname) =>
  page.locator('app-tab1-home .class-row', { hasText: `作者：${nickname}` });

/**
 * Leaves the page ready to be read: the address has changed and the first class row is visible, so
 * callers can take `card()` at once. The title is tapped, not the row at large, because the same
 * row also holds the pencil that opens the question screen.
 */
async function authorPageFromHome(page, author) {
  await startOnHome(page);
  await homeRow(page, author).locator('.row-title').click();
  await page.waitForURL((u) => u.pathname === '/heclass');
  await page.locator(`${AUTHOR_PAGE} .class-row`).first().waitFor();
}

// The ids to follow through this test: 陈老师 is author 12, his class is 502, and user 1001 starts as
// his follower. The first tap therefore unfollows, and the tap on the player follows again.
test('author page: from a home row, follow, a class in the player, and back to a fresh page', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await authorPageFromHome(page, '陈老师');
  const opened = new URL(page.url());
  assert.equal(opened.searchParams.get('kvrauthorid'), '12');
  assert.equal(opened.searchParams.get('returnUrl'), HOME);
  const query = { kvrauthorid: '12', returnUrl: HOME };
  const [load] = await h.untilSent(LOAD_AUTHOR);
  // Strict equality on the whole body also shows that the screen passes on the keys of its address
  // and adds none. `bodyOf` lets the number 12 and the text "12" count as the same id.
  assert.deepEqual(bodyOf(load), query);
  assert.equal(load.headers.token, 'token-1001');
  // This teacher's sex comes as the text "1"; user 1001 already follows him.
  assert.deepEqual(await card(page), {
    title: '昵称：陈老师',
    category: '类型：儿童心理咨询师',
    autograph: '个性签名：每个孩子都有自己的节奏',
    follow: '已关注',
    heading: '他的公开课',
    rows: ['写作业拖拉的三个原因'],
    authors: ['作者：陈一鸣'],
  });
  // The record keeps its formatting; the script pasted into it never runs.
  const record = page.locator(`${AUTHOR_PAGE} .row-record`);
  assert.match(await record.innerText(), /陈老师答家长问/);
  assert.equal(await record.locator('script').count(), 0);
  assert.equal(await page.evaluate(() => window.__recordAttack), undefined);

  await page.locator(`${AUTHOR_PAGE} .follow`).click();
  // The anchors matter: "已关注" contains "关注", so a plain text filter would match the old label and
  // the test would go on before the toggle had happened.
  await page.locator(`${AUTHOR_PAGE} .follow`, { hasText: /^\s*关注\s*$/ }).waitFor();
  const [toggle] = await h.untilSent(FOLLOW);
  assert.deepEqual(bodyOf(toggle), query);
  // The browser reports computed colours in rgb form whatever notation the stylesheet uses; this
  // one equals #ff6d33.
  assert.equal(
    await page.locator(`${AUTHOR_PAGE} .follow`).evaluate((b) => getComputedStyle(b).backgroundColor),
    'rgb(255, 109, 51)',
  );

  await page.locator(`${AUTHOR_PAGE} .class-row`).first().click();
  await page.waitForURL((u) => u.pathname === '/videoplay');
  const player = new URL(page.url());
  assert.equal(player.searchParams.get('kvropenclasscontentid'), '502');
  assert.equal(player.searchParams.get('kvrauthorid'), '12');
  // Followed again on the player: the author page shows it once it is back.
  const follow = page.locator('app-videoplay .follow');
  await follow.waitFor();
  // Without this, the earlier toggle would already satisfy the wait for FOLLOW below, and the
  // page's first load would satisfy the wait for LOAD_AUTHOR after the return.
  await h.clearRequests();
  await follow.click();
  await h.untilSent(FOLLOW);
  await page.locator('app-videoplay ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/heclass');
  assert.equal(new URL(page.url()).searchParams.get('kvrauthorid'), '12');
  // The log was cleared on the player, so this request can only come from the return: the author
  // page asks again, which is how it learns of the follow made elsewhere.
  const [reload] = await h.untilSent(LOAD_AUTHOR);
  assert.deepEqual(bodyOf(reload), query);
  await page.locator(`${AUTHOR_PAGE} .follow`, { hasText: '已关注' }).waitFor();

  await page.locator(`${AUTHOR_PAGE} ion-header ion-button`).first().click();
  await page.waitForURL((u) => u.pathname === HOME);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test("author page: a woman teacher's heading; signed out, the follow opens the log-in screen", async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await authorPageFromHome(page, '林老师');
  assert.deepEqual(await card(page), {
    title: '昵称：林老师',
    category: '类型：家庭教育指导师',
    autograph: '个性签名：先接住情绪，再讲道理',
    follow: '关注',
    heading: '她的公开课',
    rows: ['孩子总说“我不会”怎么办'],
    authors: ['作者：林静'],
  });
  await page.locator(`${AUTHOR_PAGE} .follow`).click();
  await page.waitForURL((u) => u.pathname === '/login');
  assert.equal(new URL(page.url()).search, '');
  // The tap is sent to the service even when nobody is signed in, and it is sent once; the log-in
  // screen comes on top of that request, not in place of it.
  assert.equal((await h.sentTo(FOLLOW)).length, 1);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** Opens the question screen from the pencil of 林老师's home row. */
async function questionFromHome(page) {
  await startOnHome(page);
  await homeRow(page, '林老师').locator('.class-mess').click();
  await page.waitForURL((u) => u.pathname === '/mess');
  // 林老师 is author 11, the id that must turn up again in the saved question's address.
  assert.equal(new URL(page.url()).searchParams.get('kvrauthorid'), '11');
  await page.locator(`${QUESTION} textarea`).waitFor();
}

/**
 * Stops the page's clock, taps "提交" and steps the clock until `toast` shows; the move that
 * follows the reply then lies about 1000 ms ahead.
 */
async function submitOnStoppedClock(page, toast) {
  // The clock can be paused only at a moment still to come. The 250 ms cover the time between
  // reading the clock and the pause taking hold: if that takes 40 ms, the target is still 210 ms
  // ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
  await page.locator(`${QUESTION} .submit`).click();
  await h.untilSent(SAVE);
  // Small steps keep the overshoot small. The callers next run 900 ms and expect no move yet, so
  // the clock must not have gone 100 ms or more past the start of the 1000 ms wait.
  await until(
    page,
    (t) => [...document.querySelectorAll('ion-toast')].some((el) => el.message === t),
    toast,
    { advance: 10, what: `toast ${toast}` },
  );
}

test('question: nothing typed asks for it; a question with "&" and Chinese is saved, then home after 1000 ms', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, clock: true });
  await questionFromHome(page);
  await page.locator(`${QUESTION} .submit`).click();
  await waitForToast(page, '请输入您要留言的内容');
  // An absence cannot be waited for, so a request sent by mistake gets 200 ms to arrive before the
  // log is read.
  await sleep(200);
  assert.deepEqual(await h.sentTo(SAVE), []);

  // The signs are chosen to break an unencoded query: "&" would start a new parameter and "#"
  // would cut the address off. Encoded, they travel as %26 and %23.
  const text = '孩子写作业拖拉 & 总说“我不会”=怎么办？#1';
  await page.locator(`${QUESTION} textarea`).fill(text);
  await submitOnStoppedClock(page, '留言成功');
  const [saved] = await h.sentTo(SAVE);
  assert.equal(saved.method, 'GET');
  assert.equal(
    saved.path,
    `${SAVE}?kvruserid=1001&kvrcommentcontent=${encodeURIComponent(text)}&kvrauthorid=11`,
  );
  // 900 ms after the toast the screen must still be there; the further 200 ms make 1100 and pass
  // the 1000 ms mark. The clock is then resumed so that timers run normally while the screens
  // change.
  await page.clock.runFor(900);
  assert.equal(new URL(page.url()).pathname, '/mess');
  await page.clock.runFor(200);
  await page.clock.resume();
  await page.waitForURL((u) => u.pathname === HOME);
  // The address alone would not show that the question screen was closed rather than left lying
  // under the home tab.
  await until(page, (s) => !document.querySelector(s), QUESTION, { what: 'question screen closed' });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('question: signed out, the service refuses it and the log-in screen follows 1000 ms later', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT, clock: true });
  await questionFromHome(page);
  await page.locator(`${QUESTION} textarea`).fill('怎样陪孩子读绘本');
  await submitOnStoppedClock(page, '请先登录后再留言');
  const [sent] = await h.sentTo(SAVE);
  // Signed out, the user id goes out as an empty parameter, and it is the service's answer that
  // leads to the log-in screen.
  assert.match(sent.path, /^\/saveMessage\?kvruserid=&kvrcommentcontent=/);
  await page.clock.runFor(900);
  assert.equal(new URL(page.url()).pathname, '/mess');
  await page.clock.runFor(200);
  await page.clock.resume();
  await page.waitForURL((u) => u.pathname === '/login');
  assert.equal(new URL(page.url()).search, '');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test("works: the author's courses, a course page, and back to the works as they were", async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, '/hework?kvrauthorid=12');
  const rows = page.locator(`${WORKS} .work-row`);
  await rows.first().waitFor();
  const [load] = await h.sentTo(LOAD_WORKS);
  // Compared without `bodyOf`, so the type counts here: the id came from the address and stays the
  // text "12". The address had no `returnUrl`, and the body has none either.
  assert.deepEqual(JSON.parse(load.body), { kvrauthorid: '12' });
  // Used before and after the visit to a course, so both readings are taken the same way. The set
  // folds equal author lines: three rows by one author give one entry.
  const shown = () =>
    page.evaluate((screen) => {
      const root = document.querySelector(screen);
      return {
        title: root.querySelector('ion-title').textContent.trim(),
        card: root.querySelector('.card-title').textContent.trim(),
        heading: root.querySelector('.section-title').textContent.trim(),
        rows: [...root.querySelectorAll('.row-title')].map((r) => r.textContent.trim()),
        authors: [...new Set([...root.querySelectorAll('.row-author')].map((r) => r.textContent.trim()))],
      };
    }, WORKS);
  const works = await shown();
  assert.deepEqual(works, {
    title: 'Ta的作品',
    card: '昵称：陈老师',
    heading: 'Ta的作品',
    rows: ['专注力养成课', '如何说孩子才会听', '幼小衔接全攻略'],
    authors: ['作者：陈一鸣'],
  });

  await rows.nth(1).click();
  await page.waitForURL((u) => u.pathname === '/detaillist');
  const course = new URL(page.url());
  assert.equal(course.searchParams.get('kvrbookid'), '106');
  assert.equal(course.searchParams.get('returnUrl'), '/hework');
  await h.untilSent('/details/findDetailsByKvrBookId');
  await page.locator('app-detaillist .book-name', { hasText: '如何说孩子才会听' }).waitFor();
  // Empties the log after the course page has loaded, so that the check at the end sees just what
  // the return to the works causes.
  await h.clearRequests();
  await page.locator('app-detaillist ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/hework');
  assert.equal(new URL(page.url()).searchParams.get('kvrauthorid'), '12');
  await until(page, () => !document.querySelector('app-detaillist'), undefined, {
    what: 'course page closed',
  });
  assert.deepEqual(await shown(), works);
  await sleep(200);
  assert.deepEqual(await h.sentTo(LOAD_WORKS), [], 'the works are not asked again');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

// What each screen shows under a broken service: the question's "null data" is a saved question
// without a message of its own. Chromium sends a request again several times when its connection
// drops, so a drop is scripted for every resend.
const NOT_SENT = '网络不给力，留言未发送，请稍后再试';
for (const [name, script] of SERVICE_FAULTS) {
  // `times` comes last in the spread, so it overrides a count the fault may carry. Faults other
  // than a drop pass through unchanged.
  const fault = script.drop ? { ...script, times: 20 } : script;
  test(`a broken service (${name}): every screen says so, nothing is thrown`, async () => {
    const page = await h.newPage({ storage: SIGNED_IN });
    await startOnHome(page);

    // Each fault is scripted before its screen opens, because the screen asks for its data on
    // opening. It is tied to one path, so the home tab and the other screens' requests are
    // untouched by it.
    await h.script({ path: LOAD_AUTHOR, ...fault });
    await openInApp(page, '/heclass?kvrauthorid=11');
    await page
      .locator(`${AUTHOR_PAGE} .page-failed`, { hasText: '老师主页暂时无法加载，请稍后再试' })
      .waitFor();

    await h.script({ path: LOAD_WORKS, ...fault });
    await openInApp(page, '/hework?kvrauthorid=11');
    await page.locator(`${WORKS} .page-failed`, { hasText: '作者的作品暂时无法加载，请稍后再试' }).waitFor();

    await h.script({ path: SAVE, ...fault });
    await openInApp(page, '/mess?kvrauthorid=11');
    await page.locator(`${QUESTION} textarea`).fill('孩子晚上不睡觉');
    await page.locator(`${QUESTION} .submit`).click();
    await waitForToast(page, fault.data === null ? '留言成功' : NOT_SENT);
    // A dropped connection is left out because the browser's resends make the number of requests
    // unpredictable.
    if (!fault.drop) assert.equal((await h.sentTo(SAVE)).length, 1);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
}
