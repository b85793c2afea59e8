// The my tab and its own screens: the signed-in header and balance, the favourites with a row's
// screen and the return, the notes with their lesson, help and contact; the signed-out tab and
// lists; empty favourites; and the tab and the three lists under a broken service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  nativeLog,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  startOnTab,
  textsIn,
  until,
  useHarness,
} from './support/harness.mjs';

const h = useHarness();

const TAB = 'app-tab5-my';

async function openTab(storage, nativeScript = {}) {
  const page = await h.newPage({ storage, nativeScript });
  await startOnTab(page, 'tab5-my');
  await page.locator(`${TAB} .my-header`).waitFor();
  return page;
}

const at = (page, pathname) => until(page, (p) => location.pathname === p, pathname, { what: pathname });
const back = (page, screen) => page.locator(`${screen} ion-button.back`).click();

test('signed in: header and balance, favourites and back, notes and their lesson, help and contact', async () => {
  const page = await openTab(SIGNED_IN, { 'app.getVersionNumber': '3.2.1' });
  await page.locator(`${TAB} .my-name`, { hasText: '王小明' }).waitFor();
  assert.equal(await page.locator(`${TAB} .my-balance-value`).textContent(), '¥120');
  assert.equal(await page.locator(`${TAB} .my-sign`).textContent(), '陪孩子一起长大');
  const first = await h.untilSent('/my');
  assert.equal(first[0].method, 'POST');

  // 收藏: the interpretation the sample user holds, its screen, and back to the list.
  await page.locator(`${TAB} [data-entry="collect"]`).click();
  const row = page.locator('app-mycollect .collect-reason');
  await row.first().waitFor();
  assert.equal(await page.locator('app-mycollect .collect-book').count(), 0);
  const favourites = await h.sentTo('/checkFavorate');
  assert.equal(favourites.length, 1);
  assert.equal(favourites[0].headers.token, 'token-1001');
  await row.first().click();
  await until(
    page,
    () => location.pathname === '/studydetail' && location.search.includes('returnUrl=%2Fmycollect'),
  );
  assert.match(await page.evaluate(() => location.search), /kvrreasonid=4021/);
  await page.locator('app-studydetail ion-button.back').click();
  await at(page, '/mycollect');
  await page.locator('app-mycollect ion-segment-button[value="tab2"]').click();
  await page.locator('app-mycollect .collect-class').first().waitFor();
  assert.equal((await h.sentTo('/checkFavorate')).length, 1, 'the list loads once');

  // Its back arrow tells the tab to reload: another /my.
  const before = (await h.sentTo('/my')).length;
  await back(page, 'app-mycollect');
  await at(page, '/tabs/tab5-my');
  await h.untilSent('/my', before + 1);
  await page.locator(`${TAB} .my-name`, { hasText: '王小明' }).waitFor();

  // 笔记: the formatted time, markup kept harmless, and the lesson it belongs to.
  await page.locator(`${TAB} [data-entry="note"]`).click();
  await page.locator('app-note .note-card').first().waitFor();
  assert.deepEqual((await textsIn(page, 'app-note .note-time')).slice(0, 1), ['2019-07-03 14:05:09']);
  assert.equal(
    (await textsIn(page, 'app-note .note-text'))[0],
    '和善与坚定并行：先共情，再立规矩。<b>记下来</b>',
  );
  // The lesson text is plain characters: the markup's words without its elements.
  assert.equal((await textsIn(page, 'app-note .note-lesson-text'))[1], '先把书桌收拾干净，再开始写作业。');
  assert.equal(await page.locator('app-note .note-lesson-text *').count(), 0);
  assert.equal(await page.evaluate(() => window.__noteAttack), undefined);
  assert.match((await h.sentTo('/openComment'))[0].path, /\?kvruserid=1001$/);
  await page.locator('app-note .note-lesson').first().click();
  await until(page, () => location.pathname === '/detail');
  const query = new URLSearchParams(await page.evaluate(() => location.search));
  assert.deepEqual(Object.fromEntries(query), { kvrpostid: '216', kvrbookid: '101', returnUrl: '/note' });
  await page.locator('app-detail ion-button.back').click();
  await at(page, '/note');
  await h.untilSent('/openComment', 2);
  await back(page, 'app-note');
  await at(page, '/tabs/tab5-my');

  // 帮助 → 登录问题 (the seventh screen) → back to the index → back to the tab.
  await page.locator(`${TAB} [data-entry="help"]`).click();
  await page.locator('app-help ion-item', { hasText: '登录问题' }).click();
  await at(page, '/help7');
  await page.locator('app-help7 .ask', { hasText: '1、' }).waitFor();
  await back(page, 'app-help7');
  await at(page, '/help');
  await back(page, 'app-help');
  await at(page, '/tabs/tab5-my');

  // 联系我们: the version the phone answers, and the settings as plain text.
  await page.locator(`${TAB} [data-entry="contact"]`).click();
  await page.locator('app-contact-us .contact-version', { hasText: '3.2.1' }).waitFor();
  assert.ok((await nativeLog(page)).some((e) => e.service === 'app' && e.method === 'getVersionNumber'));
  assert.equal(await page.locator('app-contact-us .contact-rows a').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('signed out: the tab shows nobody and sends no /my; gated entries ask for the log-in, the lists stay empty', async () => {
  const page = await openTab(SIGNED_OUT);
  await h.untilSent('/getSessionWithUser');
  assert.deepEqual(await textsIn(page, `${TAB} .my-name, ${TAB} .my-sign, ${TAB} .my-balance-value`), [
    '未登录',
    '未登录',
    '未登录',
  ]);
  assert.match(await page.locator(`${TAB} .my-avatar`).getAttribute('src'), /logo1\.jpg$/);
  assert.equal((await h.sentTo('/my')).length, 0);

  await page.locator(`${TAB} [data-entry="collect"]`).click();
  await until(page, () => location.pathname === '/login' && location.search === '');
  await openInApp(page, '/tabs/tab5-my');
  await page.locator(`${TAB} [data-entry="recommend"]`).click();
  await at(page, '/inviting');

  // Opened without a session, the lists show their empty states and the notes the sign-in block.
  await openInApp(page, '/mycollect');
  await page.locator('app-mycollect app-empty-state', { hasText: '您还未收藏任何书籍!' }).waitFor();
  await openInApp(page, '/mynotice');
  await page.locator('app-mynotice app-empty-state', { hasText: '您还未关注任何作者!' }).waitFor();
  await openInApp(page, '/note');
  await page.locator('app-note .note-signin', { hasText: '您还未登录，请登录!' }).waitFor();
  await page.locator('app-note .note-login').click();
  await until(
    page,
    () => location.pathname === '/login' && location.search === '?returnUrl=%2Ftabs%2Ftab3-note',
  );
  assert.equal((await h.sentTo('/openComment')).length, 0);
  assert.deepEqual(page.errors, []);
});

for (const [name, data] of [
  ['empty lists', { kvrBookList: [], kvrReasonList: [], kvrOpenClassContentList: [] }],
  ['absent lists', {}],
]) {
  test(`favourites with ${name} show both empty states`, async () => {
    await h.script({ path: '/checkFavorate', status: '1', data });
    const page = await openTab(SIGNED_IN);
    await page.locator(`${TAB} [data-entry="collect"]`).click();
    await page.locator('app-mycollect app-empty-state', { hasText: '您还未收藏任何书籍!' }).waitFor();
    await page.locator('app-mycollect ion-segment-button[value="tab2"]').click();
    await page.locator('app-mycollect app-empty-state', { hasText: '您还未收藏任何答疑!' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
}

for (const [name, fault] of SERVICE_FAULTS) {
  test(`under ${name} the tab and the three lists show words and throw nothing`, async () => {
    const page = await openTab(SIGNED_IN);
    await page.locator(`${TAB} .my-name`, { hasText: '王小明' }).waitFor();
    // A return by the help's back arrow reloads twice: for "login" and for being shown. The
    // browser may resend a request whose connection dropped, so the fault holds for every try.
    const checks = (await h.sentTo('/getSessionWithUser')).length;
    await h.script({ path: '/getSessionWithUser', ...fault, times: 20 });
    await page.locator(`${TAB} [data-entry="help"]`).click();
    await back(page, 'app-help');
    await at(page, '/tabs/tab5-my');
    await h.untilSent('/getSessionWithUser', checks + 2);
    await until(page, () => document.querySelector('app-tab5-my .my-name')?.textContent.trim() === '未登录');
    assert.equal(await page.locator(`${TAB} .my-balance-value`).textContent(), '未登录');
    await h.reset();

    for (const [path, screen, words] of [
      ['/checkFavorate', 'app-mycollect', '您还未收藏任何书籍!'],
      ['/queryAuthorById', 'app-mynotice', '您还未关注任何作者!'],
      ['/openComment', 'app-note', '您还未记录笔记!'],
    ]) {
      await h.script({ path, ...fault, times: 5 });
      await openInApp(
        page,
        { '/checkFavorate': '/mycollect', '/queryAuthorById': '/mynotice' }[path] ?? '/note',
      );
      await h.untilSent(path);
      await page.locator(`${screen} app-empty-state`, { hasText: words }).waitFor();
    }
    assert.deepEqual(page.errors, []);
  });
}
