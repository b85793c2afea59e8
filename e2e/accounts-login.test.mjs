// Log-in roads: from the my tab to the home tab, back to a contest entry that asked for a
// sign-in, and the log-in screen under faults of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  aloneInFront,
  backButtonReady,
  FIRST_RUN_DONE,
  openInApp,
  pressBack,
  SIGNED_IN_NO_VERSION,
  startOnHome,
  startOnTab,
  storageItem,
  tapTab,
  toastTexts,
  useHarness,
} from './support/harness.mjs';

/**
 * All tests in this file share this one harness: it opens the pages, scripts the service's replies
 * and keeps the record of requests. Each test opens its own page, closes its context at the end,
 * and empties the record before counting what a step sent.
 */
const h = useHarness();

/**
 * Fills both fields but does not submit, so a test can script a reply between typing and tapping.
 * The defaults are an account the service accepts.
 */
async function typeCredentials(page, name = '王小明', password = 'abc12345') {
  await page.locator('app-login input[name="kvrusername"]').fill(name);
  await page.locator('app-login input[name="kvruserpassword"]').fill(password);
}

/**
 * Resolves when the click is done, not when the service has answered, so callers wait for a URL, a
 * toast or a recorded request next.
 */
const tapLogin = (page) => page.locator('app-login ion-button.login-submit').click();

test('log-in from the my tab stores the token, opens home, and the my tab then shows the user', async () => {
  const page = await h.newPage({ storage: FIRST_RUN_DONE });
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '未登录' }).waitFor();
  await page.locator('app-tab5-my ion-item', { hasText: '编辑信息' }).click();
  await aloneInFront(page, 'app-login');
  // Path and query are compared as one string, so a returnUrl added on this road would fail here;
  // the entry road below does expect one.
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/login');

  await typeCredentials(page);
  await tapLogin(page);
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  // The address can change before the toast is in the page, so wait for one before reading the
  // exact list.
  await page.waitForFunction(() => [...document.querySelectorAll('ion-toast')].length > 0);
  assert.deepEqual(await toastTexts(page), ['登录成功']);

  const [login] = await h.untilSent('/userLogin');
  assert.deepEqual(JSON.parse(login.body), { kvrusername: '王小明', kvruserpassword: 'abc12345' });
  const token = await storageItem(page, 'token');
  // A missing item reads as null; the empty string turns that into a plain mismatch with the
  // pattern.
  assert.match(token ?? '', /^token-1001-/);

  // Drops the start-up and log-in requests, so the list below holds what opening the tab sent.
  await h.clearRequests();
  await tapTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();
  await page.locator('app-tab5-my .my-balance-value', { hasText: '¥120' }).waitFor();
  const sent = (await h.requests()).map((r) => ({ path: r.path, token: r.headers.token }));
  // Other addresses are filtered out, but for these two the order and the count are fixed: the
  // session check first, then /my, once each and both with the new token.
  assert.deepEqual(
    sent.filter((r) => r.path === '/getSessionWithUser' || r.path === '/my'),
    [
      { path: '/getSessionWithUser', token },
      { path: '/my', token },
    ],
  );
  assert.equal((await h.untilSent('/my'))[0].body, '');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the my tab asks again for the user each time the stack returns to it', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  await startOnTab(page, 'tab5-my');
  const name = page.locator('app-tab5-my .my-name');
  await name.filter({ hasText: '王小明' }).waitFor();
  await backButtonReady(page);

  // Signed in: back from a pushed screen sends a fresh check.
  await h.clearRequests();
  await page.locator('app-tab5-my [data-entry="help"]').click();
  await page.waitForURL((u) => u.pathname === '/help');
  await pressBack(page);
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  // The record was emptied before leaving the tab, so a check found here comes from the trip to
  // the help screen and back, not from the first opening.
  await h.untilSent('/getSessionWithUser');
  await name.filter({ hasText: '王小明' }).waitFor();

  // The sign-in ended meanwhile: the returning tab shows nobody rather than the old header.
  await h.script({ path: '/getSessionWithUser', status: '0', message: '', data: null, times: 5 });
  // The script is set before the tab is left and covers five checks, so several checks on the way
  // back still find no user.
  await page.locator('app-tab5-my [data-entry="help"]').click();
  await page.waitForURL((u) => u.pathname === '/help');
  await pressBack(page);
  await name.filter({ hasText: '未登录' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a like without a user leads through the log-in screen back to the same entry screen', async () => {
  const page = await h.newPage({ storage: FIRST_RUN_DONE });
  await startOnHome(page);
  const entryQuery = '?kvractiveid=301&kvrActiveEndTime=2027-12-31%2023%3A59%3A59';
  await openInApp(page, '/entery' + entryQuery);
  const entry = page.locator('app-entery');
  await entry.locator('.entery-like-button').waitFor();
  // Marks this very DOM element. A screen built anew would lack the mark, which is how the end of
  // the test tells the old screen from a fresh one.
  await entry.evaluate((el) => (el.dataset.seen = 'first'));
  // The screen sends this request when it opens, before any tap. It is kept as the pattern for the
  // one expected after the log-in.
  const [firstLike] = await h.untilSent('/insertLike');
  assert.equal(firstLike.path, '/insertLike?kvrActiveEndTime=2027-12-31%2023%3A59%3A59');
  assert.deepEqual(JSON.parse(firstLike.body), {
    kvractiveid: '301',
    kvrActiveEndTime: '2027-12-31 23:59:59',
  });

  await entry.locator('.entery-like-button').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: '请您先登录' }).waitFor();
  assert.deepEqual(
    (await alert.locator('button.alert-button').allTextContents()).map((t) => t.trim()),
    ['取消', '登录'],
  );
  await alert.locator('button.alert-button', { hasText: '登录' }).click();
  await aloneInFront(page, 'app-login');
  const loginUrl = new URL(page.url());
  assert.equal(loginUrl.pathname, '/login');
  // The return address holds the path without its query, yet the query has to be back after the
  // log-in, as checked below.
  assert.equal(loginUrl.searchParams.get('returnUrl'), '/entery');

  await h.clearRequests();
  await typeCredentials(page);
  await tapLogin(page);
  await page.waitForURL((u) => u.pathname === '/entery');
  // Detached rather than hidden: the log-in screen has to leave the DOM, not wait on the stack.
  await page.locator('app-login').waitFor({ state: 'detached' });

  // Decoded parameters are compared, so a space written as %20 or as + makes no difference.
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    kvractiveid: '301',
    kvrActiveEndTime: '2027-12-31 23:59:59',
  });
  // A second entry screen would add an item to this list, and a replaced one would lack the mark,
  // so ['first'] means one screen and the same one.
  assert.deepEqual(
    await page.evaluate(() => [...document.querySelectorAll('app-entery')].map((el) => el.dataset.seen)),
    ['first'],
    'the entry screen already on the stack is shown again, not a new one',
  );
  assert.equal((await entry.locator('.entery-name').textContent())?.trim(), '王小雨《静夜思》（1号）');
  const token = await storageItem(page, 'token');
  assert.match(token ?? '', /^token-1001-/);
  const likes = await h.untilSent('/insertLike');
  assert.equal(likes.length, 1, 'the entry screen asks for its like state again when shown');
  assert.equal(likes[0].path, firstLike.path);
  assert.deepEqual(JSON.parse(likes[0].body), JSON.parse(firstLike.body));
  assert.equal(likes[0].headers.token, token);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/**
 * Each row gives the fields passed to h.script and the toasts expected afterwards; an empty list
 * means that no toast may appear. The rows with status "1" show the service's own message, whether
 * data is null or absent.
 */
const faults = [
  { name: 'HTTP 500', script: { httpStatus: 500 }, shown: [] },
  { name: 'a body that is not JSON', script: { raw: '<html><body>维护中</body></html>' }, shown: [] },
  { name: '"1" with data null', script: { status: '1', message: '请重试', data: null }, shown: ['请重试'] },
  { name: 'a reply without data', script: { reply: { status: '1', message: '请重试' } }, shown: ['请重试'] },
  // Chromium resends a request whose connection was dropped (seen: six times), so drop them all.
  { name: 'a dropped connection', script: { drop: true, times: 20 }, shown: [] },
];
for (const fault of faults) {
  test(`log-in answered with ${fault.name}: nothing breaks, the typed text stays and a retry works`, async () => {
    // An old token is stored first, so the test can see that a failed log-in neither removes nor
    // replaces it.
    const page = await h.newPage({ storage: { ...FIRST_RUN_DONE, token: 'token-old' } });
    await startOnHome(page);
    await openInApp(page, '/login');
    await aloneInFront(page, 'app-login');
    await typeCredentials(page, '王小明', 'abc12345');
    await h.script({ path: '/userLogin', ...fault.script });
    await tapLogin(page);

    await h.untilSent('/userLogin');
    // An expected toast can be waited for, but the absence of one cannot, so the silent faults get
    // a short fixed delay instead.
    if (fault.shown.length) {
      await page.waitForFunction(() => document.querySelectorAll('ion-toast').length > 0);
    } else {
      // The reply has been handled once the screen has drawn twice more after it.
      await page.evaluate(
        () =>
          new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150)))),
      );
    }
    assert.deepEqual(await toastTexts(page), fault.shown);
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await storageItem(page, 'token'), 'token-old');
    assert.equal(await page.locator('app-login input[name="kvrusername"]').inputValue(), '王小明');
    assert.equal(await page.locator('app-login input[name="kvruserpassword"]').inputValue(), 'abc12345');

    // Leftover scripted faults and the record go; the retry meets the service as it is.
    await h.reset();
    // Nothing is typed again: the retry sends the text that outlived the fault.
    await tapLogin(page);
    await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
    assert.match((await storageItem(page, 'token')) ?? '', /^token-1001-/);
    const bodies = (await h.sentTo('/userLogin')).map((r) => JSON.parse(r.body));
    // The reset emptied the record too, so a single body here is the retry's own.
    assert.deepEqual(bodies, [{ kvrusername: '王小明', kvruserpassword: 'abc12345' }]);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
}
