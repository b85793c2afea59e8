// Coin recharge: tiers, the two payment channels through the payment bridge, refused and
// failing orders, one order per tap, the back arrow, and the recharge help pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  nativeLog,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnTab,
  toastTexts,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * Each test gets a page of its own with seeded storage and, where it pays, a scripted outcome for
 * the payment bridge. A tap on the recharge button first sends an order to the path of the chosen
 * channel, and the bridge is called only after an accepted reply. The tests therefore compare two
 * records, the request bodies the service received and the native log, and then check toast,
 * address and page errors.
 */
const h = useHarness();

const ALIPAY = '/alipay/wap/alipage';
const WXPAY = '/wxpay/h5pay/order';

/**
 * The native log holds calls of other services too; without this filter they would upset the
 * counts in untilPaid.
 */
const payCalls = async (page) => (await nativeLog(page)).filter((c) => c.service === 'payment');

/** Waits until the payment bridge has been called `n` times in all. */
async function untilPaid(page, n = 1) {
  // Polls at most 200 times with 25 ms between, so for about five seconds. The loop stops at n or
  // more, and the equality check after it then fails on a surplus call as well as on a missing
  // one.
  for (let i = 0; i < 200 && (await payCalls(page)).length < n; i++) await sleep(25);
  assert.equal((await payCalls(page)).length, n, `${n} payment call(s)`);
}

/** The my tab first, then the recharge screen over it, as its balance entry opens it. */
async function openRecharge(page, returnUrl = '/tabs/tab5-my', { tiers = true } = {}) {
  // The my tab has to lie beneath the recharge screen: the back arrow and the return from the help
  // pages are checked against it.
  await startOnTab(page, 'tab5-my');
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  await openInApp(page, `/pay?returnUrl=${returnUrl}`);
  if (tiers) await page.locator('app-pay .tier').first().waitFor();
  // The wait covers every animation in the document, so one that runs without end on any attached
  // screen would hold it until it times out.
  await transitionsDone(page);
}

/** Waits until no page transition runs any more. */
const transitionsDone = (page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * A tap on what the screen shows. Ionic's page transitions keep moving a screen for a moment
 * after it appears; the tap goes to the element itself instead of waiting for it to settle.
 */
async function tap(locator) {
  // The element must be visible first, and the locator must match just one. The dispatched event
  // then skips the checks for movement and for covering elements that a normal click makes.
  await locator.waitFor();
  await locator.dispatchEvent('click');
}

const recharge = (page) => tap(page.locator('app-pay .recharge'));

test('WeChat: a cancelled payment stays on the screen, a completed one ends on the my tab', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: { 'payment.wechat': 'cancelled' } });
  await startOnTab(page, 'tab5-my');
  // Goes through the balance row instead of openRecharge, so that the returnUrl checked below is
  // the one the app itself builds.
  await tap(page.locator('app-tab5-my ion-item', { hasText: '账户余额' }));
  await page.waitForURL((u) => u.pathname === '/pay');
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/tabs/tab5-my');
  await page.locator('app-pay .tier').first().waitFor();
  await transitionsDone(page);
  await page.locator('app-pay .balance', { hasText: '我的Kovi币 ：¥120' }).waitFor();
  assert.deepEqual(await page.locator('app-pay .tier-coins').allInnerTexts(), [
    '6Kovi币',
    '30Kovi币',
    '68Kovi币',
    '128Kovi币',
    '328Kovi币',
    '648Kovi币',
  ]);

  await tap(page.locator('app-pay .tier', { hasText: '30Kovi币' }));
  await tap(page.locator('app-pay ion-radio[value="2"]'));
  await recharge(page);
  await untilPaid(page, 1);
  // A tapped tier is sent as the string '30', while the untouched first tier in the Alipay test is
  // sent as the number 6. The strict deepEqual tells the two apart, so converting the amount in
  // the app breaks one of the tests.
  assert.deepEqual(await h.bodiesSentTo(WXPAY), [{ amount: '30' }], 'the tapped tier as text');
  assert.deepEqual(await h.bodiesSentTo(ALIPAY), []);
  const [call] = await payCalls(page);
  assert.equal(call.method, 'wechat');
  assert.deepEqual(call.args, [
    { appid: 'wx0000kovirafixture', partnerid: '1900000109', package: 'Sign=WXPay' },
  ]);
  assert.doesNotMatch(JSON.stringify(await nativeLog(page)), /prepay|nonce|SIGNATURE/);
  // A toast that must not appear cannot be waited for. The bridge call is logged before its
  // outcome is known to have been handled, so the pause gives a wrong success message time to
  // show.
  await sleep(200);
  assert.ok(!(await toastTexts(page)).includes('充值成功'));
  assert.equal(new URL(page.url()).pathname, '/pay');

  // The same button works again, and this time the client reports the payment done.
  await page.evaluate(() => (window.__nativeScript['payment.wechat'] = 'done'));
  // Without this the list of WeChat orders below would hold both the cancelled order and the new
  // one.
  await h.clearRequests();
  // Neither tier nor channel is tapped again; the second body of '30' shows that the choice
  // outlives a cancelled payment.
  await recharge(page);
  await waitForToast(page, '充值成功');
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  assert.deepEqual(await h.bodiesSentTo(WXPAY), [{ amount: '30' }]);
  // "login" makes the my tab read the user again.
  await h.untilSent('/getSessionWithUser');
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('Alipay with the untouched first tier: a failed payment shows no success', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: { 'payment.alipay': 'failed' } });
  await openRecharge(page);
  // Nothing is chosen before this tap, so the order shows the defaults: the Alipay channel and the
  // first tier, 6.
  await recharge(page);
  await untilPaid(page, 1);
  assert.deepEqual(await h.bodiesSentTo(ALIPAY), [{ amount: 6 }], 'the first tier as the reply gave it');
  const [call] = await payCalls(page);
  assert.deepEqual([call.method, call.args], ['alipay', []]);
  assert.doesNotMatch(JSON.stringify(await nativeLog(page)), /SIGNATURE|biz_content/);
  await sleep(200);
  assert.ok(!(await toastTexts(page)).includes('充值成功'));
  assert.equal(new URL(page.url()).pathname, '/pay');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

// Both channels are scripted to succeed, so a payment started in spite of the refusal would appear
// in the bridge log and could take the page away from /pay.
test('a refused order shows the toast of its channel and starts no payment', async () => {
  // Signed out on the service: every order is refused.
  const page = await h.newPage({
    storage: { ...SIGNED_OUT, token: 'token-ended' },
    nativeScript: { 'payment.alipay': 'done', 'payment.wechat': 'done' },
  });
  await openRecharge(page);
  // The anchored pattern demands the bare currency sign. A plain text '¥' would match part of
  // '¥120' too and prove nothing.
  await page.locator('app-pay .balance-value', { hasText: /^¥$/ }).waitFor();
  // The two toast texts differ in one character, so the first channel's toast cannot satisfy the
  // wait for the second. Both must stay exactly as the screen shows them.
  for (const [channel, path, toast] of [
    ['1', ALIPAY, '内部发成错误'],
    ['2', WXPAY, '内部发生错误'],
  ]) {
    await tap(page.locator(`app-pay ion-radio[value="${channel}"]`));
    await recharge(page);
    await waitForToast(page, toast);
    assert.equal((await h.sentTo(path)).length, 1);
  }
  assert.deepEqual(await payCalls(page), []);
  assert.equal(new URL(page.url()).pathname, '/pay');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('taps during a slow order send one request', async () => {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript: { 'payment.alipay': 'cancelled' } });
  await openRecharge(page);
  // The 600 ms delay keeps the first order open while the three taps arrive. With a quick reply a
  // later tap could rightly start a new order.
  await h.script({ path: ALIPAY, delayMs: 600 });
  for (let i = 0; i < 3; i++) await recharge(page);
  await untilPaid(page, 1);
  // Leaves time for a second order to come in late before the requests are counted.
  await sleep(200);
  assert.equal((await h.sentTo(ALIPAY)).length, 1);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the back arrow: the my tab reloads; a checkout desk is found as it was', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openRecharge(page);
  // Starting on the my tab may already have read the session; clearing makes the wait below depend
  // on the reload after the back arrow.
  await h.clearRequests();
  await tap(page.locator('app-pay ion-header ion-button'));
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  await h.untilSent('/getSessionWithUser');
  await page.locator('app-pay').waitFor({ state: 'detached' });

  await openInApp(page, '/settlement?kvrBookId=101');
  await page.locator('app-settlement').last().waitFor();
  // This returnUrl carries no kvrBookId. The 101 found after going back can therefore only come
  // from the settlement screen that was already open.
  await openInApp(page, '/pay?returnUrl=/settlement');
  await page.locator('app-pay .tier').first().waitFor();
  await tap(page.locator('app-pay ion-header ion-button'));
  await page.waitForURL((u) => u.pathname === '/settlement');
  assert.equal(new URL(page.url()).searchParams.get('kvrBookId'), '101');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the help pages: the index opens the answers, each back arrow has its fixed target', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openRecharge(page);
  await openInApp(page, '/paylist');
  const rows = page.locator('app-paylist .question');
  await rows.first().waitFor();
  assert.equal(await page.locator('app-paylist ion-title').innerText(), '安卓充值常见问题');
  assert.deepEqual(
    await page.locator('app-paylist ion-list').evaluateAll((lists) => lists.map((l) => l.children.length)),
    [3, 2],
  );
  // Rows are matched by position, so this order must follow the index. There is no row for pay5,
  // which is opened by its address further down.
  const answers = [
    ['pay1', '为什么必须充值', '为什么必须充值？'],
    ['pay2', '余额可用于购买哪些商品', '余额可用于购买哪些商品？'],
    ['pay3', '余额可以退款或体现么', '余额可以退款或体现么？'],
    ['pay4', '余额只能在Android系统中使用', '为什么余额只能在Android系统中使用？'],
    ['pay6', '余额充值后没有立刻到账', '为什么余额充值后没有立刻到账？'],
  ];
  for (const [i, [route, title, heading]] of answers.entries()) {
    await tap(rows.nth(i));
    await page.waitForURL((u) => u.pathname === `/${route}`);
    const screen = page.locator(`app-${route}`);
    await screen.locator('.answer-heading', { hasText: heading }).waitFor();
    assert.equal(await screen.locator('ion-title').innerText(), title);
    assert.ok((await screen.locator('.answer-text').first().innerText()).length > 20);
    if (route === 'pay6') assert.equal(await screen.locator('.answer-text').count(), 2);
    await tap(screen.locator('ion-header ion-button'));
    await page.waitForURL((u) => u.pathname === '/paylist');
  }
  await tap(page.locator('app-paylist ion-header ion-button'));
  await page.waitForURL((u) => u.pathname === '/pay');
  // Found as it was: still the screen opened from the my tab.
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/tabs/tab5-my');

  // This screen has its route name as title and no header button, so the test leaves it by opening
  // the next address.
  await openInApp(page, '/pay5');
  await page.locator('app-pay5 ion-title', { hasText: 'pay5' }).waitFor();
  assert.equal(await page.locator('app-pay5 ion-header ion-button').count(), 0);

  await openInApp(page, '/paysuccess');
  const success = page.locator('app-paysuccess');
  await success.locator('.success-title', { hasText: '充值成功' }).waitFor();
  assert.equal(await success.locator('.success-text').innerText(), '资金已存入您的钱包');
  await tap(success.locator('ion-header ion-button'));
  await page.waitForURL((u) => u.pathname === '/pay');
  await openInApp(page, '/paysuccess');
  // The success screen is opened twice because its two exits differ: the header arrow leads to
  // /pay, this button to the my tab. An earlier copy may still be attached, hence the last match.
  await tap(page.locator('app-paysuccess .success-back').last());
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the recharge screen under every fault of the service', async () => {
  const page = await h.newPage({
    storage: SIGNED_IN,
    nativeScript: { 'payment.alipay': 'done', 'payment.wechat': 'done' },
  });
  await openRecharge(page, '/tabs/tab5-my', { tiers: false });
  // Waiting for the old screen to be detached makes the next opening a new screen that asks for
  // its tiers again, and keeps the app-pay locators down to one match.
  const reopen = async () => {
    await tap(page.locator('app-pay ion-header ion-button'));
    await page.locator('app-pay').waitFor({ state: 'detached' });
    await openInApp(page, '/pay?returnUrl=/tabs/tab5-my');
  };
  for (const [name, script] of SERVICE_FAULTS) {
    // The tiers fail on a first showing: the screen says there are none and asks for no order.
    await h.reset();
    // The fault must be in place before reopen, since the tiers are requested as the screen opens.
    await h.script({ path: '/Pay', times: 20, ...script });
    await reopen();
    await page.locator('app-pay .tiers-note', { hasText: '暂无可充值金额' }).waitFor();
    await recharge(page);
    await sleep(150);
    assert.deepEqual(await h.sentTo(ALIPAY), [], `${name}: no order without a tier`);

    // Shown again with its tiers, the orders fail: no payment starts and the screen stays.
    await h.reset();
    // Only the two order paths fail in this half, so the tiers load and there is an amount to
    // order.
    for (const path of [ALIPAY, WXPAY]) await h.script({ path, times: 20, ...script });
    await reopen();
    await page.locator('app-pay .tier').first().waitFor();
    for (const [channel, path, toast] of [
      ['1', ALIPAY, '内部发成错误'],
      ['2', WXPAY, '内部发生错误'],
    ]) {
      await tap(page.locator(`app-pay ion-radio[value="${channel}"]`));
      await recharge(page);
      await h.untilSent(path);
      // The channel's toast is required only for a reply whose data is null. The other faults get
      // a pause and then the common checks below.
      if (script.data === null) await waitForToast(page, toast);
      else await sleep(200);
    }
    assert.deepEqual(await payCalls(page), [], `${name}: no payment`);
    assert.equal(new URL(page.url()).pathname, '/pay');
    assert.match(await page.locator('app-pay').innerText(), /我的Kovi币[\s\S]*确认充值/);
    assert.deepEqual(page.errors, [], `${name}: no uncaught error`);
  }
  await page.context().close();
});
