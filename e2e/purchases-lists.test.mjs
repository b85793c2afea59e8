// Bought items, the invitation list with its rules, the guest introduction with the app share, and
// the my tab's entries into the recharge, bought items, coupons and invitations.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  inFront,
  nativeLog,
  openInApp,
  openMyTab,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnHome,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

const BOUGHT = '/BookRack/getAlreadyBoughtInfo';
const INVITEES = '/ticket/findKvrInvitedToInstallByUserId';

/** Path and query of the page's address, the query decoded into an object. */
const where = (page) => {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * The label matches as a substring and has to fit a single entry, since a Playwright click rejects
 * when its locator finds several elements.
 */
const tapEntry = (page, label) => page.locator('app-tab5-my [data-entry]', { hasText: label }).click();

/**
 * A missing part of a row becomes undefined and not an empty string, so the strict comparison with
 * the expected rows reports it.
 */
const boughtRows = (page) =>
  page.locator('app-buy .buy-item').evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('.buy-name')?.textContent?.trim(),
      author: row.querySelector('.buy-author')?.textContent?.trim(),
      count: row.querySelector('.buy-count')?.textContent?.trim(),
    })),
  );

const BOUGHT_ROWS = [
  { name: '专注力养成课', author: '作者：陈一鸣', count: '2107' },
  { name: '窗边的小豆豆', author: '作者：周晓岚', count: '237' },
];

test('bought items: both rows, each item screen and back to the list as it was; back reloads the my tab', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openMyTab(page, '王小明');
  await tapEntry(page, '已购');
  await page.waitForURL((u) => u.pathname === '/buy');
  await page.locator('app-buy .buy-item').nth(1).waitFor();
  assert.deepEqual(await boughtRows(page), BOUGHT_ROWS);
  // The record waited for is also the one inspected: a POST that identifies the user by the token
  // header alone and carries no body, whether that is recorded as empty or as absent.
  const [load] = await h.untilSent(BOUGHT);
  assert.equal(load.method, 'POST');
  assert.equal(load.headers.token, 'token-1001');
  assert.equal(load.body ?? '', '');

  // Each entry holds the row's class, the target path, its query and the element of the screen
  // that opens. The parameter names differ in case as well as in wording: courses use kvrbookid,
  // books kvrReasonBookId.
  const items = [
    ['.buy-course', '/detaillist', { kvrbookid: '102', returnUrl: '/buy' }, 'app-detaillist'],
    ['.buy-reason', '/studylist', { kvrReasonBookId: '402', returnUrl: '/buy' }, 'app-studylist'],
  ];
  for (const [row, path, query, screen] of items) {
    await page.locator(`app-buy ${row}`).click();
    await page.waitForURL((u) => u.pathname === path);
    assert.deepEqual(where(page), { path, query });
    await inFront(page, screen);
    await page.locator(`${screen} ion-header ion-button`).first().click();
    await page.waitForURL((u) => u.pathname === '/buy');
    // The item screen must be gone before the next round, which taps a row in the list beneath it.
    await page.locator(screen).waitFor({ state: 'detached' });
    assert.deepEqual(await boughtRows(page), BOUGHT_ROWS);
  }
  // One request across both round trips shows that the list was kept while the item screens lay
  // over it.
  assert.equal((await h.sentTo(BOUGHT)).length, 1, 'the list is not asked for again');

  // The session was already requested when the my tab first opened. Clearing the record makes the
  // wait below prove a new request caused by the back arrow.
  await h.clearRequests();
  await page.locator('app-buy ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  await h.untilSent('/getSessionWithUser');
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('bought items: nothing bought shows the empty state, whose link opens the home tab', async () => {
  // One list is empty and the other is null, so the screen has to accept both as nothing bought.
  await h.script({ path: BOUGHT, data: { kvrBookList: [], kvrReasonBookList: null } });
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, '/buy');
  await page.locator('app-buy .buy-empty-line', { hasText: '您还未购买，再去逛逛吧!' }).waitFor();
  await page.locator('app-buy .buy-go').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('my tab entries: balance, coupons and the posters for a signed-in user', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openMyTab(page, '王小明');
  await page.locator('app-tab5-my .my-balance-value', { hasText: '¥120' }).waitFor();
  // The invitation entry hands on the user's id and name from the my tab, while the coupon entry
  // passes nothing. An empty query here means that no parameter at all is allowed.
  const entries = [
    ['账户余额', { path: '/pay', query: { returnUrl: '/tabs/tab5-my' } }],
    ['卡券', { path: '/myyouhui', query: {} }],
    ['推荐【Kovira】给好友', { path: '/invite', query: { kvrUserId: '1001', kvrUserName: '王小明' } }],
  ];
  for (const [label, target] of entries) {
    await tapEntry(page, label);
    await page.waitForURL((u) => u.pathname === target.path);
    assert.deepEqual(where(page), target, label);
    // This goes back through the browser history and not by the screen's own arrow, then waits for
    // the tabs to be in front before the next entry is tapped.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
    await inFront(page, 'app-tabs');
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('my tab entries signed out: the log-in screen, and the guest introduction for the recommendation', async () => {
  for (const [label, target] of [
    ['已购', '/login'],
    ['账户余额', '/login'],
    ['卡券', '/login'],
    ['推荐【Kovira】给好友', '/inviting'],
  ]) {
    // A fresh page for each entry keeps the screen opened by one entry from influencing the next.
    const page = await h.newPage({ storage: SIGNED_OUT });
    await openMyTab(page, '未登录');
    await tapEntry(page, label);
    await page.waitForURL((u) => u.pathname === target);
    // The empty query shows that these redirects carry no return address, unlike the balance entry
    // of a signed-in user.
    assert.deepEqual(where(page), { path: target, query: {} }, label);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  }
  // Checked after all four entries, so it covers the whole test: a guest's tap on the bought items
  // must not reach the service.
  assert.deepEqual(await h.sentTo(BOUGHT), []);
});

test('invitation list: the invitees as sent with "已注册", and the rules alert', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, '/invitation?kvrUserId=1001');
  // Waiting for the third row makes sure that the whole list is there before it is read.
  await page.locator('app-invitation .invitee').nth(2).waitFor();
  const rows = await page
    .locator('app-invitation .invitee')
    .evaluateAll((els) => els.map((el) => el.innerText.replace(/\s+/g, ' ').trim()));
  assert.deepEqual(rows, ['138****1234 已注册', '139****5678 已注册', '150****9012 已注册']);
  const [asked] = await h.untilSent(INVITEES);
  // The record is looked up by the bare path, but its own path keeps the query, so the inviter's
  // id can be checked here.
  assert.equal(asked.path, INVITEES + '?kvrUserId=1001');
  await page.locator('app-invitation', { hasText: '如何向好友介绍Kovira？' }).waitFor();

  // The second round proves that the rules can be opened again after they have been closed.
  for (let i = 0; i < 2; i++) {
    await page.locator('app-invitation .invite-rule').click();
    const alert = page.locator('ion-alert.invite-rule-alert:not(.overlay-hidden)');
    await alert.locator('.alert-sub-title', { hasText: '邀请规则' }).waitFor();
    const message = alert.locator('.alert-message');
    // Blank lines are dropped, so only the lines that carry text are counted, however the rules
    // are spaced.
    const lines = (await message.innerText()).split('\n').filter(Boolean);
    assert.equal(lines.length, 4);
    assert.equal(lines[0], '1.邀请对象仅限未注册过Kovira的新用户；');
    assert.equal(lines[1], '2.新用户通过邀请链接注册后可获得20元全场通用优惠券，有效期为30天；');
    assert.equal(lines[2], '3.新用户注册成功，邀请人同时也会获得20元全场通用优惠券，有效期为30天；');
    assert.match(lines[3], /^4\./);
    // No child elements means that the line breaks come from the text itself and not from tags.
    assert.equal(await message.locator('*').count(), 0, 'the rules are text, not markup');
    await alert.locator('button.alert-button', { hasText: '关闭' }).click();
    // The alert must have left the document before the next round, or the next tap could meet the
    // one that is still closing.
    await alert.waitFor({ state: 'detached' });
  }
  assert.equal(await page.locator('app-invitation .invitee').count(), 3);
  assert.equal((await h.sentTo(INVITEES)).length, 1);

  // An inviter the service knows nothing of: the slogan; markup in an entry stays text.
  await h.script({ path: INVITEES, data: ['<img src=x onerror=alert(1)>'] });
  await openInApp(page, '/invitation?kvrUserId=42');
  // Earlier invitation screens may still be in the document, so the last match is taken as the
  // newest one.
  await page
    .locator('app-invitation .invitee-phone', { hasText: '<img src=x onerror=alert(1)>' })
    .last()
    .waitFor();
  await openInApp(page, '/invitation?kvrUserId=9');
  await page.locator('app-invitation .invitees-slogan', { hasText: '邀请好友，共享福利' }).last().waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('guest introduction: six panels, the app shared to a chat; without WeChat a toast', async () => {
  const page = await h.newPage({
    storage: SIGNED_OUT,
    nativeScript: { 'wechat.isInstalled': true, 'wechat.share': 'ok' },
  });
  await startOnHome(page);
  await openInApp(page, '/inviting');
  await inFront(page, 'app-inviting');
  assert.deepEqual(await page.locator('app-inviting .panel-title').allInnerTexts(), [
    '【Tuvo 看】',
    '【好书畅读】',
    '【精品课程】',
    '【伴 学】',
    '【Tuvo答疑】',
    '【吐 槽】',
  ]);
  await page.locator('app-inviting .share-open').click();
  await page.locator('app-inviting .share-session').click();
  await page.locator('app-inviting app-share-panel').waitFor({ state: 'detached' });
  // The panel can close before the native call is logged, and the log may not exist yet, so this
  // waits for the share itself before reading it.
  await page.waitForFunction(() => (window.__nativeLog ?? []).some((c) => c.method === 'share'));
  const shares = (await nativeLog(page)).filter((c) => c.service === 'wechat' && c.method === 'share');
  // Comparing the complete list of arguments also proves that there was exactly one share, made
  // with a single argument.
  assert.deepEqual(
    shares.map((c) => c.args),
    [
      [
        {
          title: '我正在使用“Kovira”，推荐给你。',
          webpageUrl: h.baseUrl + '/api/share?shareId=0&shareType=5',
          scene: 'session',
        },
      ],
    ],
  );

  // The back arrow leads to the my tab.
  await page.locator('app-inviting ion-buttons[slot="start"] ion-button').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  assert.deepEqual(page.errors, []);
  await page.context().close();

  // This page gets no native script, unlike the first one, and the app then reports WeChat as not
  // installed.
  const without = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(without);
  await openInApp(without, '/inviting');
  await inFront(without, 'app-inviting');
  await without.locator('app-inviting .share-open').click();
  await without.locator('app-inviting .share-timeline').click();
  await waitForToast(without, '您未安装微信客户端');
  // The panel has to close after a failed attempt too, not only after a successful share.
  await without.locator('app-inviting app-share-panel').waitFor({ state: 'detached' });
  assert.deepEqual(without.errors, []);
  await without.context().close();
});

test('bought items and the invitation list under every fault of the service', async () => {
  for (const [name, fault] of SERVICE_FAULTS) {
    // Clears what the previous fault scripted, so the two answers set below are the ones in effect
    // for this round.
    await h.reset();
    // The browser may send a request again on a connection that was dropped.
    await h.script({ path: BOUGHT, times: 20, ...fault });
    await h.script({ path: INVITEES, times: 20, ...fault });
    const page = await h.newPage({ storage: SIGNED_IN });
    await startOnHome(page);
    // An answer with null data counts as success with nothing in it, so the screens show their
    // empty state. Under the other faults the bought items say they can't be loaded, while the
    // invitation list keeps its usual line about introducing the app.
    for (const [url, screen, words] of [
      ['/buy', 'app-buy', name === 'null data' ? '去逛逛' : '已购内容暂时无法加载'],
      [
        '/invitation?kvrUserId=1001',
        'app-invitation',
        name === 'null data' ? '邀请好友，共享福利' : '如何向好友介绍Kovira？',
      ],
    ]) {
      await openInApp(page, url);
      await page.locator(screen, { hasText: words }).waitFor();
      // The expected words can appear before a late failure does. The pause gives such an error
      // time to reach page.errors, which is checked after both screens have been visited.
      await sleep(200);
      assert.ok(
        (await page.locator(screen).innerText()).trim().length > 0,
        `${name}: ${screen} says something`,
      );
    }
    assert.deepEqual(page.errors, [], `${name}: no uncaught error`);
    await page.context().close();
  }
});
