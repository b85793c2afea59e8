// Registration with an SMS code and WeChat binding, walked from the my tab as a visitor would.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  FIRST_RUN_DONE,
  nativeLog,
  startOnTab,
  storageItem,
  tapTab,
  useHarness,
} from './support/harness.mjs';

const ORANGE = 'rgb(255, 109, 51)';
const GREY = 'rgb(170, 170, 170)';
const NEW_PHONE = '13712345678';

const h = useHarness();

/**
 * Every toast the app presents, in order, however briefly it stays: toasts of one check lie over
 * each other, so reading the screen at one moment would miss some.
 */
async function recordToasts(page) {
  await page.addInitScript(() => {
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.nodeName === 'ION-TOAST') {
            window.__toasts.push({ message: node.message, position: node.position, duration: node.duration });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const seenToasts = (page) => page.evaluate(() => window.__toasts.map((t) => t.message));
async function waitForToastCount(page, n) {
  await page.waitForFunction((count) => window.__toasts.length >= count, n);
}

/** Start-up, the my tab, then its "编辑信息" entry, which leads a visitor to the log-in screen. */
async function openLoginFromMyTab(page) {
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '未登录' }).waitFor();
  await page.locator('app-tab5-my ion-item', { hasText: '编辑信息' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  return page.locator('app-login:not(.ion-page-hidden)');
}

/** The register screen's fields and controls. */
function registerScreen(page) {
  const screen = page.locator('app-register');
  return {
    screen,
    name: screen.locator('input[name="kvrusername"]'),
    phone: screen.locator('input[name="kvruserphone"]'),
    code: screen.locator('input[name="kvruserid"]'),
    password: screen.locator('input[name="kvruserpassword"]'),
    codeButton: screen.locator('app-code-button button'),
    submit: screen.locator('ion-button.account-submit'),
  };
}

async function openRegister(page) {
  const login = await openLoginFromMyTab(page);
  await login.locator('ion-button', { hasText: '注册' }).click();
  await page.waitForURL((url) => url.pathname === '/register');
  const r = registerScreen(page);
  await r.screen.locator('ion-title', { hasText: '注册' }).waitFor();
  return r;
}

/** Types a value and leaves the field, which runs the field's check. */
async function enterAndLeave(field, value) {
  await field.fill(value);
  await field.focus();
  await field.blur();
}

/** Types a phone number key by key for its last digit, so the check on key release runs. */
async function typePhone(field, number) {
  await field.fill(number.slice(0, -1));
  await field.press(number.slice(-1));
}

/**
 * With the clock stopped the screen is only redrawn when fake time passes: step it in 10 ms
 * steps until the label shows, so the countdown's start lies less than a step behind.
 */
async function stepUntilLabel(page, button, pattern) {
  for (let i = 0; i < 200; i++) {
    await page.clock.runFor(10);
    if (pattern.test((await button.textContent()).trim())) return;
  }
  assert.fail(`the code button never showed ${pattern}`);
}

const label = async (button) => (await button.textContent()).trim();

const buttonColor = (button) => button.evaluate((b) => b.style.backgroundColor);

test('a visitor registers from the my tab with an SMS code, then logs in and sees the my tab', async () => {
  const page = await h.newPage({ storage: FIRST_RUN_DONE, clock: true });
  await recordToasts(page);
  const r = await openRegister(page);
  const expectToasts = async (texts) => {
    await waitForToastCount(page, texts.length);
    assert.deepEqual(await seenToasts(page), texts);
  };
  const shown = [];

  // Nothing checked yet: the submit names the first field.
  await r.submit.click();
  shown.push('用户名不正确');
  await expectToasts(shown);

  for (const [value, text] of [
    ['', '用户名不能为空'],
    ['王，明', '用户名不能含有特殊字符'],
    ['王', '用户名必需大于 2 个字符'],
    ['a'.repeat(17), '用户名必需小于16个字符'],
    ['王小明', '用户名已存在'],
    ['李新华', '用户名可用'],
  ]) {
    await enterAndLeave(r.name, value);
    shown.push(text);
    await expectToasts(shown);
  }
  await r.submit.click();
  shown.push('手机不正确');
  await expectToasts(shown);

  await enterAndLeave(r.phone, '1371234');
  shown.push('请输入正确的手机号');
  await expectToasts(shown);
  await typePhone(r.phone, '12712345678');
  shown.push('请输入正确的手机号');
  await expectToasts(shown);
  assert.equal(await buttonColor(r.codeButton), GREY);
  // A taken number: while typing the fixed text comes first, on leaving the service's.
  await typePhone(r.phone, '13900000000');
  shown.push('手机号码已存在', '该号码已注册');
  await expectToasts(shown);
  await r.phone.blur();
  shown.push('该号码已注册', '手机号码已存在');
  await expectToasts(shown);
  await typePhone(r.phone, NEW_PHONE);
  await page.waitForFunction(
    ([el, orange]) => el.style.backgroundColor === orange,
    [await r.codeButton.elementHandle(), ORANGE],
  );
  await r.phone.blur();
  await r.submit.click();
  shown.push('密码不正确');
  await expectToasts(shown);

  // The code and its countdown, on a stopped clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await h.clearRequests();
  await r.codeButton.click();
  shown.push('验证码已发送');
  await expectToasts(shown);
  await stepUntilLabel(page, r.codeButton, /^s$/);
  assert.equal(await buttonColor(r.codeButton), GREY);
  const codeRequests = await h.sentTo('/getCode');
  assert.deepEqual(
    codeRequests.map((q) => q.path),
    ['/getCode?kvruserphone=' + NEW_PHONE],
  );
  assert.equal(codeRequests[0].headers.token, undefined);
  await page.clock.runFor(1000);
  assert.equal(await label(r.codeButton), '300 s');
  // A tap on the counting button, as a user would try.
  await r.codeButton.click({ force: true });
  await page.clock.runFor(119_000);
  assert.equal(await label(r.codeButton), '181 s');
  await page.clock.runFor(179_000);
  assert.equal(await label(r.codeButton), '2 s');
  assert.equal((await h.sentTo('/getCode')).length, 1, 'a tap during the countdown asks for nothing');
  await page.clock.runFor(1000);
  assert.equal(await label(r.codeButton), '发送');
  assert.equal(await buttonColor(r.codeButton), ORANGE);
  await page.clock.resume();

  for (const [value, text] of [
    ['', '验证码不能为空'],
    ['12345', '请输入6位有效数字手机验证码'],
  ]) {
    await enterAndLeave(r.code, value);
    shown.push(text);
    await expectToasts(shown);
  }
  await enterAndLeave(r.code, '123456');
  for (const [value, text] of [
    ['', '密码不能为空'],
    ['abc', '密码长度不能小于8个字符'],
    ['a'.repeat(17), '密码长度不能大于16个字符'],
  ]) {
    await enterAndLeave(r.password, value);
    shown.push(text);
    await expectToasts(shown);
  }
  await enterAndLeave(r.password, 'newpass123');

  await h.clearRequests();
  await r.submit.click();
  shown.push('注册成功');
  await expectToasts(shown);
  await page.waitForURL((url) => url.pathname === '/login');
  const sent = await h.sentTo('/registerAndGetTicket');
  assert.equal(sent.length, 1);
  assert.deepEqual(JSON.parse(sent[0].body), {
    kvrusername: '李新华',
    kvruserpassword: 'newpass123',
    kvruserid: '123456',
    kvruserphone: NEW_PHONE,
  });
  assert.equal(await storageItem(page, 'token'), null, 'registration stores no token');

  // The new account signs in on the log-in screen it was sent to (a new one over the first).
  await page.waitForFunction(() => document.querySelectorAll('app-login:not(.ion-page-hidden)').length === 1);
  const login = page.locator('app-login:not(.ion-page-hidden)');
  await login.locator('input[name="kvrusername"]').fill('李新华');
  await login.locator('input[name="kvruserpassword"]').fill('newpass123');
  await login.locator('ion-button', { hasText: '登录' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs/tab1-home');
  shown.push('登录成功');
  await expectToasts(shown);
  const token = await storageItem(page, 'token');
  assert.ok(token, 'a token is stored');
  const user = h.fixture.store.sessionUser(token);
  assert.equal(user?.kvrusername, '李新华');
  assert.equal(user?.kvruserphone, NEW_PHONE);

  await tapTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '李新华' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a WeChat log-in without a bound account binds a phone and signs in', async () => {
  const page = await h.newPage({
    storage: FIRST_RUN_DONE,
    nativeScript: { 'wechat.isInstalled': true, 'wechat.auth': { code: 'wx-new-user' } },
    clock: true,
  });
  await recordToasts(page);
  const login = await openLoginFromMyTab(page);
  await login.locator('button.login-wechat').click();
  await page.waitForURL((url) => url.pathname === '/bindweixin');
  const openId = new URL(page.url()).searchParams.get('openId');
  assert.equal(openId, 'openid-wx-new-user');
  assert.equal(await storageItem(page, 'token'), null);
  const auth = (await nativeLog(page)).filter((c) => c.service === 'wechat' && c.method === 'auth');
  assert.equal(auth.length, 1);
  assert.equal(auth[0].args[0], 'snsapi_userinfo');

  const screen = page.locator('app-bindweixin');
  await screen.locator('ion-title', { hasText: '绑定账号' }).waitFor();
  const phone = screen.locator('input[name="kvrUserPhone"]');
  const codeButton = screen.locator('app-code-button button');

  // A wrong 11-digit number: the bottom toast, and the button stays grey.
  await typePhone(phone, '12712345678');
  await waitForToastCount(page, 1);
  assert.deepEqual(await page.evaluate(() => window.__toasts), [
    { message: '请输入正确的手机号码', position: 'bottom', duration: 1000 },
  ]);
  assert.equal(await buttonColor(codeButton), GREY);
  await typePhone(phone, NEW_PHONE);
  await page.waitForFunction(
    ([el, orange]) => el.style.backgroundColor === orange,
    [await codeButton.elementHandle(), ORANGE],
  );

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await codeButton.click();
  await stepUntilLabel(page, codeButton, /^300 s$/);
  await page.clock.runFor(1000);
  assert.equal(await label(codeButton), '299 s');
  await page.clock.runFor(298_000);
  assert.equal(await label(codeButton), '1 s');
  await page.clock.runFor(1000);
  assert.equal(await label(codeButton), '发送');
  assert.equal(await buttonColor(codeButton), ORANGE);
  await page.clock.resume();
  assert.deepEqual(
    (await h.sentTo('/getCode')).map((q) => q.path),
    ['/getCode?kvruserphone=' + NEW_PHONE],
  );

  await screen.locator('input[name="checkCode"]').fill('123456');
  await screen.locator('ion-button', { hasText: '完成绑定' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs/tab1-home');
  const sent = await h.sentTo('/WXLogin/bindAccountLogin');
  assert.equal(sent.length, 1);
  assert.deepEqual(JSON.parse(sent[0].body), { kvrUserPhone: NEW_PHONE, checkCode: '123456', openId });
  const token = await storageItem(page, 'token');
  const user = h.fixture.store.sessionUser(token);
  assert.equal(user?.kvruserphone, NEW_PHONE);
  assert.equal(user?.wxOpenId, openId);
  assert.deepEqual(
    await seenToasts(page),
    ['请输入正确的手机号码'],
    'code sent and binding done without a toast',
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the register form rides out failed code and registration requests with its texts kept', async () => {
  const page = await h.newPage({ storage: FIRST_RUN_DONE });
  await recordToasts(page);
  const r = await openRegister(page);
  await enterAndLeave(r.name, '李新华');
  await typePhone(r.phone, NEW_PHONE);
  await page.waitForFunction(
    ([el, orange]) => el.style.backgroundColor === orange,
    [await r.codeButton.elementHandle(), ORANGE],
  );
  await enterAndLeave(r.code, '123456');
  await enterAndLeave(r.password, 'newpass123');
  await waitForToastCount(page, 1);
  const before = await seenToasts(page);
  assert.deepEqual(before, ['用户名可用']);

  // A reply without a status is no outcome for the code button, while the registration reads any
  // status but "0" as done: there only the faults that bring no reply are tried. Chromium sends a
  // GET again a few times (six here) when the connection drops before a reply, so a drop is
  // scripted for more tries than that; leftovers are cleared after each fault.
  const dropped = { drop: true, times: 10 };
  const noReply = [{ httpStatus: 500 }, { raw: '<html><body>502 Bad Gateway</body></html>' }, dropped];
  for (const fault of [...noReply, { reply: null }, { reply: { message: '' } }]) {
    await h.script({ path: '/getCode', ...fault });
    await h.clearRequests();
    await r.codeButton.click();
    await h.untilSent('/getCode');
    await page.waitForTimeout(150);
    assert.equal(await label(r.codeButton), '发送', JSON.stringify(fault));
    assert.equal(await buttonColor(r.codeButton), ORANGE);
    await h.reset();
  }
  for (const fault of noReply) {
    await h.script({ path: '/registerAndGetTicket', ...fault });
    await h.clearRequests();
    await r.submit.click();
    await h.untilSent('/registerAndGetTicket');
    await page.waitForTimeout(150);
    assert.equal(new URL(page.url()).pathname, '/register', JSON.stringify(fault));
    await h.reset();
  }
  await page.waitForTimeout(200);
  assert.deepEqual(await seenToasts(page), before, 'faults show no texts of their own');
  assert.equal(await r.name.inputValue(), '李新华');
  assert.equal(await r.phone.inputValue(), NEW_PHONE);
  assert.equal(await r.code.inputValue(), '123456');
  assert.equal(await r.password.inputValue(), 'newpass123');

  // Still usable: the next answers go through.
  await r.codeButton.click();
  await page.locator('app-register app-code-button button', { hasText: /s\s*$/ }).waitFor();
  await r.submit.click();
  await page.waitForURL((url) => url.pathname === '/login');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
