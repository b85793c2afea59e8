// Password change and phone change, walked from the my tab as a signed-in user.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  SIGNED_IN_NO_VERSION,
  startOnTab,
  storageItem,
  toastTexts,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * One harness serves all four tests, and they depend on its fixture starting afresh for each: the
 * first moves the account to 13912345678 while the third asks for a code for 13800138000, and the
 * second replaces the password abc12345 that the last one submits again.
 */
const h = useHarness();

/** The API requests received since the last clear, without the sign-in checks unless asked. */
async function apiCalls({ withChecks = false } = {}) {
  // The path is compared whole, query included, so only the bare session check is dropped. Leaving
  // it out lets a test assert an exact list of requests however often the app checks the session.
  const all = await h.requests();
  return all.filter((r) => withChecks || r.path !== '/getSessionWithUser');
}

/**
 * An input's typed text is its value property, which a hasText filter can't see, so the property
 * is polled inside the page. The handle is taken once: if the screen replaced the input meanwhile,
 * the poll would keep watching the old node.
 */
async function waitValue(locator, value) {
  await locator.waitFor();
  await locator.page().waitForFunction(([el, v]) => el.value === v, [await locator.elementHandle(), value]);
}

/** Home → my tab → "编辑信息": the profile screen as the user reaches it. */
async function openProfile(page) {
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my ion-item', { hasText: '编辑信息' }).click();
  await page.locator('app-edit-info ion-title', { hasText: '编辑信息' }).waitFor();
}

/**
 * The locator is resolved anew at each use, so the same call serves both to click a row and to
 * wait for its changed text later.
 */
const profileRow = (page, label) =>
  page.locator('app-edit-info .row', { hasText: label }).locator('button.value');

test('phone change: code to the bound number, its check, the new number, and the profile shows it', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  await openProfile(page);
  // Cleared once the profile is on screen, so the list asserted below starts with the requests of
  // the phone change itself.
  await h.clearRequests();

  await profileRow(page, '电话号码').click();
  await page.locator('app-upphone1 .bound-phone', { hasText: '13800138000' }).waitFor();
  await page.locator('app-upphone1 ion-footer ion-button', { hasText: '通过手机验证码验证' }).click();
  await page.locator('app-upphone2 ion-title', { hasText: '验证手机验证码' }).waitFor();
  await waitForToast(page, '验证码已发送');

  const code = page.locator('app-upphone2 input[name="checkCode"]');
  // Five digits are turned down on the screen: the request list below holds a single
  // /validationCheckCode, the one with 123456.
  await code.fill('12345');
  await page.locator('app-upphone2 ion-button.step-next').click();
  await waitForToast(page, '请输入6位数字手机验证码');
  await code.fill('123456');
  await page.locator('app-upphone2 ion-button.step-next').click();

  await page.locator('app-upphone3 input[name="kvrUserPhone"]').fill('13912345678');
  await page.locator('app-upphone3 ion-button.step-next').click();
  // Waiting for the new number to show comes before the requests are read; reading earlier could
  // miss the session request that follows the update.
  await profileRow(page, '电话号码').filter({ hasText: '13912345678' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/edit-info');

  // The session checks are kept here because their position relative to the update is asserted
  // below; the exact list filters them out itself.
  const calls = await apiCalls({ withChecks: true });
  const sent = calls.map((r) => [r.path, r.body, r.headers.token]);
  assert.deepEqual(
    sent.filter(([p]) => p !== '/getSessionWithUser'),
    [
      ['/getCheckCode', '', 'token-1001'],
      ['/validationCheckCode', JSON.stringify({ checkCode: '123456' }), 'token-1001'],
      ['/updatekvruserphone', JSON.stringify({ kvrUserPhone: '13912345678' }), 'token-1001'],
    ],
  );
  // The profile asked for a fresh session after the change, and that is where the number came from.
  const update = calls.findIndex((r) => r.path === '/updatekvruserphone');
  // A missing update would give index -1 and make this slice search the whole list, but the exact
  // list above has already proved that the update was sent.
  assert.ok(calls.slice(update + 1).some((r) => r.path === '/getSessionWithUser'));
  assert.equal(h.fixture.store.users[0].kvruserphone, '13912345678');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('password change by the old password ends the sign-in; the new password then logs in', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  await openProfile(page);
  await profileRow(page, '重置密码').click();
  await page.locator('app-resetpwd ion-title', { hasText: '找回方式' }).waitFor();
  await page.locator('app-resetpwd ion-button', { hasText: '通过原始密码重置' }).click();
  // The screen fills in the name by itself; waiting for it lets the screen settle before the log
  // is cleared and the fields are typed into.
  await waitValue(page.locator('app-resetpwd1 input[name="kvrusername"]'), '王小明');
  await h.clearRequests();

  const field = (name) => page.locator(`app-resetpwd1 input[name="${name}"]`);
  // Only the old password is at fault in this round: its three characters fail the length check,
  // while the eight of abc12345 pass it further down.
  await field('oldPassword').fill('abc');
  await field('newPassword').fill('newpass123');
  await field('confirmNewPassword').fill('newpass123');
  await page.locator('app-resetpwd1 ion-button', { hasText: '提交' }).click();
  await waitForToast(page, '原密码长度必需大于 8 个字符');
  // The length check runs before anything is sent, so even the session removal must be absent.
  assert.deepEqual(await apiCalls(), []);

  // The two new-password fields are not typed again; the body asserted below shows that they kept
  // their text through the rejected submit.
  await field('oldPassword').fill('abc12345');
  await page.locator('app-resetpwd1 ion-button', { hasText: '提交' }).click();
  await page.locator('app-login input[name="kvrusername"]').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await storageItem(page, 'token'), null);
  assert.ok(!(await toastTexts(page)).includes('密码修改成功'));
  // Order and token both count: the password request goes first, then the session removal, each
  // still carrying the old token. The body is compared as a string, so the order of its keys
  // matters too.
  assert.deepEqual(
    (await apiCalls()).map((r) => [r.path, r.body, r.headers.token]),
    [
      [
        '/handleResetPassword',
        JSON.stringify({
          oldPassword: 'abc12345',
          newPassword: 'newpass123',
          confirmNewPassword: 'newpass123',
        }),
        'token-1001',
      ],
      ['/removeSessionWithUser', '', 'token-1001'],
    ],
  );

  // Trying the old password first shows that the service really replaced it, which a successful
  // login with the new one alone would not.
  await page.locator('app-login input[name="kvrusername"]').fill('王小明');
  await page.locator('app-login input[name="kvruserpassword"]').fill('abc12345');
  await page.locator('app-login ion-button.login-submit').click();
  await waitForToast(page, '用户名或密码错误');
  await page.locator('app-login input[name="kvruserpassword"]').fill('newpass123');
  await page.locator('app-login ion-button.login-submit').click();
  await page.locator('app-tab1-home').waitFor();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  // The hyphen after 1001 tells a newly issued token from the preset token-1001, which would not
  // match.
  assert.match((await storageItem(page, 'token')) ?? '', /^token-1001-/);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('password change by phone code: countdown, then the change ends the sign-in', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION, clock: true });
  await openProfile(page);
  await profileRow(page, '重置密码').click();
  await page.locator('app-resetpwd ion-button', { hasText: '通过手机号码重置' }).click();
  await page.locator('app-resetpwd2 input[name="kvrUserPhone"]').waitFor();
  await h.clearRequests();

  const button = page.locator('app-resetpwd2 app-code-button button');
  await page.locator('app-resetpwd2 input[name="kvrUserPhone"]').pressSequentially('13800138000');
  await page.waitForFunction(
    (el) => el.getAttribute('aria-disabled') === 'false',
    await button.elementHandle(),
  );
  await button.click();
  await button.filter({ hasText: '300 s' }).waitFor();
  await page.clock.runFor(1000);
  await button.filter({ hasText: '299 s' }).waitFor();
  // The countdown is stepped through on the faked clock: 300 at the click, 299 after one second, 1
  // after 298 more, and the last second brings the button's own label back.
  await page.clock.runFor(298_000);
  await button.filter({ hasText: '1 s' }).waitFor();
  // The counting button takes no taps (dispatched: the faked clock holds the actionability checks).
  await button.dispatchEvent('click');
  await page.clock.runFor(1000);
  await button.filter({ hasText: '发送' }).waitFor();
  assert.equal(await button.getAttribute('aria-disabled'), 'false');
  // Two clicks were made, one at the start and one at 1 s, so a count of one proves that the
  // second was ignored. The prefix match is needed because the path carries the phone number as
  // its query.
  assert.equal((await apiCalls()).filter((r) => r.path.startsWith('/getCode')).length, 1);

  await page.locator('app-resetpwd2 input[name="checkCode"]').fill('123456');
  await page.locator('app-resetpwd2 input[name="newPassword"]').fill('phonepass1');
  await page.locator('app-resetpwd2 input[name="confirmNewPassword"]').fill('phonepass1');
  await page.locator('app-resetpwd2 ion-button', { hasText: '提交' }).click();
  await page.locator('app-login input[name="kvrusername"]').waitFor();
  assert.equal(await storageItem(page, 'token'), null);

  const calls = await apiCalls();
  assert.deepEqual(
    calls.map((r) => [r.method, r.path]),
    [
      ['GET', '/getCode?kvruserphone=13800138000'],
      ['POST', '/handleResetPasswordByPhone'],
      ['POST', '/removeSessionWithUser'],
    ],
  );
  // The code request goes out without a token even though the user is signed in.
  assert.equal(calls[0].headers.token, undefined);
  assert.deepEqual(JSON.parse(calls[1].body), {
    kvrUserPhone: '13800138000',
    checkCode: '123456',
    newPassword: 'phonepass1',
    confirmNewPassword: 'phonepass1',
  });
  assert.equal(h.fixture.store.users[0].kvruserpassword, 'phonepass1');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a failed submit shows nothing, keeps what was typed, and the form still works', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  await openProfile(page);
  await profileRow(page, '重置密码').click();
  await page.locator('app-resetpwd ion-button', { hasText: '通过原始密码重置' }).click();
  const field = (name) => page.locator(`app-resetpwd1 input[name="${name}"]`);
  await field('oldPassword').fill('abc12345');
  await field('newPassword').fill('newpass123');
  await field('confirmNewPassword').fill('newpass123');

  // Each entry is one way for the submit to fail: an error status, no reply, a body that is not
  // JSON, and a well-formed reply with status 0.
  const faults = [
    { httpStatus: 500 },
    // Chromium resends a request whose reused keep-alive connection closes without a reply, on
    // each idle connection in turn, so the drop is scripted for every resend (at most six
    // connections per host); what is left over is cleared after the round.
    { drop: true, times: 8 },
    { raw: '<h1>维护中</h1>' },
    { reply: { status: '0', data: null } },
  ];
  for (const fault of faults) {
    await h.clearRequests();
    await h.script({ path: '/handleResetPassword', ...fault });
    await page.locator('app-resetpwd1 ion-button', { hasText: '提交' }).click();
    // The pause below must start after the request has left, or the checks could pass before the
    // fault had happened.
    await h.untilSent('/handleResetPassword');
    // Let the reply (or its absence) reach the screen before looking.
    await page.waitForTimeout(300);
    assert.deepEqual(await toastTexts(page), [], JSON.stringify(fault));
    assert.equal(new URL(page.url()).pathname, '/resetpwd1', JSON.stringify(fault));
    assert.equal(await field('confirmNewPassword').inputValue(), 'newpass123');
    assert.equal(await storageItem(page, 'token'), 'token-1001');
    // A failed change must not end the session, so no /removeSessionWithUser may appear. The
    // submit itself is filtered out because a dropped one can be logged several times.
    assert.deepEqual(
      (await apiCalls()).map((r) => r.path).filter((p) => p !== '/handleResetPassword'),
      [],
    );
    // If six of the eight drops were used, the other two would hit the next round's submit in
    // place of its own fault.
    if (fault.drop) await h.reset();
  }
  assert.deepEqual(page.errors, []);

  // No fault is scripted now and nothing is retyped, so this success rests on the values entered
  // before the loop.
  await page.locator('app-resetpwd1 ion-button', { hasText: '提交' }).click();
  await page.locator('app-login input[name="kvrusername"]').waitFor();
  assert.equal(await storageItem(page, 'token'), null);
  await page.context().close();
});
