// Password recovery in the browser: the phone way from the log-in screen to the my tab with its
// SMS countdown on a controlled clock, the ID-number way, and broken replies on the phone form.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openInApp,
  SIGNED_IN_NO_VERSION,
  startOnHome,
  storageItem,
  toastTexts,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * These values are typed into the forms and compared with the recorded bodies. The service has to
 * know the phone and the card: both lead to account 1001.
 */
const PHONE = '13800138000';
const CARD = '330102198001011234';
/**
 * Has to differ from the account's present password, or the check that the old one stops working
 * would mean nothing.
 */
const NEW_PASSWORD = 'newpass88';

const h = useHarness();

/** A user who was signed in on this phone, on the log-in screen opened inside the app. */
async function openLogin() {
  // The controlled clock lets a test step through the countdown, and the stored token gives the
  // password change a sign-in to end.
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION, clock: true });
  await startOnHome(page);
  await openInApp(page, '/login');
  await page.locator('app-login').waitFor();
  return page;
}

/** Recorded requests to one address, query included in the match, with their bodies parsed. */
async function sent(address) {
  // sentTo gets the bare path, then the filter wants the full address.
  // '/getCode?kvruserphone=13800138000' looks up '/getCode' and keeps the records with exactly
  // that query. An empty body becomes null, because JSON.parse would throw on it.
  const all = await h.sentTo(address.split('?')[0]);
  return all
    .filter((r) => r.path === address)
    .map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : null }));
}

async function typeNewPassword(page) {
  const screen = page.locator('app-forgetpwd3');
  // Both fields get the same text, and each is left again so that its blur handling runs before
  // the submit.
  for (const name of ['newPassword', 'confirmNewPassword']) {
    await screen.locator(`input[name="${name}"]`).fill(NEW_PASSWORD);
    await screen.locator(`input[name="${name}"]`).blur();
  }
  await screen.locator('ion-button.account-submit').click();
}

/**
 * Asks the service straight from Node, past the page, so neither the page's storage nor its
 * screens change.
 */
async function logInWorks(password) {
  const res = await fetch(h.baseUrl + '/api/userLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kvrusername: '王小明', kvruserpassword: password }),
  });
  return (await res.json()).status === '1';
}

test('phone way: a texted code, a countdown, a new password, the sign-in ended, the my tab', async () => {
  const page = await openLogin();
  await page.locator('app-login').getByText('忘记密码').click();
  const choice = page.locator('app-forget');
  await choice.locator('ion-title', { hasText: '找回方式' }).waitFor();
  await choice.locator('ion-button', { hasText: '手机号找回' }).click();

  const form = page.locator('app-forgetpwd2');
  const phone = form.locator('input[name="kvruserphone"]');
  const button = form.locator('app-code-button button');
  // Types key by key, so the field gets the key events of real typing, which fill does not send.
  await phone.pressSequentially(PHONE);
  await page.waitForFunction(
    () =>
      document.querySelector('app-forgetpwd2 app-code-button button')?.getAttribute('aria-disabled') ===
      'false',
  );
  assert.equal(await button.evaluate((b) => b.style.backgroundColor), 'rgb(255, 109, 51)');

  // From here on time only moves when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Empties the record so that the count taken during the countdown starts from this tap.
  await h.clearRequests();
  await button.click();
  await waitForToast(page, '验证码已发送');
  const [codeRequest] = await sent('/getCode?kvruserphone=' + PHONE);
  assert.equal(codeRequest.method, 'GET');
  // The code request goes out without a token although storage still holds one.
  assert.equal(codeRequest.headers.token, undefined);
  // Screens redraw on a timer too, so each look lets a few milliseconds pass, well inside a second.
  await page.clock.runFor(50);
  assert.equal((await button.textContent()).trim(), '');
  await page.clock.runFor(1000);
  assert.equal((await button.textContent()).trim(), '300');
  // dispatchEvent fires the click without Playwright's wait for a button that is ready, so the tap
  // reaches the handler while it is counting.
  await button.dispatchEvent('click');
  // The first tick showed 300, so 298 more bring it to 2. The next one shows the send label again
  // instead of 1, which makes 300 ticks in all.
  await page.clock.runFor(298_000);
  assert.equal((await button.textContent()).trim(), '2');
  assert.equal(
    (await sent('/getCode?kvruserphone=' + PHONE)).length,
    1,
    'a tap while counting sends nothing',
  );
  await page.clock.runFor(1000);
  assert.equal((await button.textContent()).trim(), '发送');
  assert.equal(await button.getAttribute('aria-disabled'), 'false');
  // The screens that follow need running time for their transitions and timers.
  await page.clock.resume();

  // On this form the field kvruserid takes the texted code; in the later requests the same name
  // carries the account's id, '1001'.
  await form.locator('input[name="kvruserid"]').fill('123456');
  await form.locator('input[name="kvruserid"]').blur();
  await form.locator('ion-button.account-submit').click();
  await waitForToast(page, '验证成功');
  const name = page.locator('app-forgetpwd3 input[name="kvrusername"]');
  // Waits for the value and not just the field, since the screen can be there before the name is
  // filled in.
  await page.waitForFunction(
    () => document.querySelector('app-forgetpwd3 input[name="kvrusername"]')?.value === '王小明',
  );
  assert.match(page.url(), /\/forgetpwd3\?/);
  // A readonly attribute without a value reads as an empty string; null would mean that the name
  // can be edited.
  assert.equal(await name.getAttribute('readonly'), '');

  await typeNewPassword(page);
  await page.waitForURL('**/tabs/tab5-my');
  assert.equal(await storageItem(page, 'token'), null);
  // The finished screen may stay in the DOM behind the tab, so its password fields must be
  // emptied. An empty list passes as well, which covers a screen already removed.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-forgetpwd3 input[type="password"]')].every((el) => el.value === ''),
  );

  const [check] = await sent('/retrievePasswordByPhone');
  assert.deepEqual(check.json, { kvruserid: '123456', kvruserphone: PHONE });
  const [lookup] = await sent('/queryKvrUserName');
  assert.deepEqual(lookup.json, {
    kvruserid: '1001',
    kvruserphone: PHONE,
    kvruserpassword: '',
    kvrusername: '王小明',
  });
  const [change] = await sent('/updatePasswordByPhone');
  // Comparing the key arrays pins the order of the fields in the body as well as their names.
  assert.deepEqual(Object.keys(change.json), ['kvruserid', 'kvruserphone', 'kvruserpassword', 'kvrusername']);
  assert.equal(change.json.kvruserpassword, NEW_PASSWORD);
  const [end] = await sent('/removeSessionWithUser');
  assert.equal(end.body, '{}');
  // The request that ends the session carries the old token, although storage no longer has it by
  // now.
  assert.equal(end.headers.token, 'token-1001');
  assert.ok(await logInWorks(NEW_PASSWORD));
  assert.ok(!(await logInWorks('abc12345')));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('ID-number way: legal name and ID number, then the change answered "0"', async () => {
  const page = await openLogin();
  await page.locator('app-login').getByText('忘记密码').click();
  await page.locator('app-forget ion-button', { hasText: '身份证号找回' }).click();
  const form = page.locator('app-forgetpwd1');
  await form.locator('input[name="kvruserrealname"]').fill('王明');
  await form.locator('input[name="kvrusercard"]').fill(CARD);
  // Filling the card field already took the focus from the name field; the last field needs a blur
  // of its own.
  await form.locator('input[name="kvrusercard"]').blur();
  await form.locator('ion-button.account-submit').click();
  await page.waitForFunction(
    () => document.querySelector('app-forgetpwd3 input[name="kvrusername"]')?.value === '王小明',
  );
  await typeNewPassword(page);
  await page.waitForURL('**/tabs/tab5-my');
  assert.equal(await storageItem(page, 'token'), null);

  const [check] = await sent('/validateIdNumber');
  assert.deepEqual(check.json, { kvruserrealname: '王明', kvrusercard: CARD });
  const [change] = await sent('/updatePsswd');
  // This road sends the legal name and card number where the phone road sends the phone, and to
  // another address.
  assert.deepEqual(change.json, {
    kvruserid: '1001',
    kvruserpassword: NEW_PASSWORD,
    kvruserrealname: '王明',
    kvrusercard: CARD,
    kvrusername: '王小明',
  });
  assert.ok(await logInWorks(NEW_PASSWORD));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('broken replies to the code and the check leave the phone form as typed and usable', async () => {
  const page = await openLogin();
  await page.locator('app-login').getByText('忘记密码').click();
  await page.locator('app-forget ion-button', { hasText: '手机号找回' }).click();
  const form = page.locator('app-forgetpwd2');
  const button = form.locator('app-code-button button');
  await form.locator('input[name="kvruserphone"]').pressSequentially(PHONE);
  await form.locator('input[name="kvruserid"]').fill('123456');
  await form.locator('input[name="kvruserid"]').blur();

  // The browser retries a request whose connection was dropped a few times on its own, so the drop
  // is scripted for more attempts than it makes.
  const faults = [{ httpStatus: 500 }, { raw: '<html>502 Bad Gateway</html>' }, { drop: true, times: 10 }];
  // All faults are scripted for both addresses before the first tap; the loop below then makes one
  // round per fault.
  for (const fault of faults) {
    await h.script({ path: '/getCode', ...fault });
    await h.script({ path: '/retrievePasswordByPhone', ...fault });
  }
  for (let i = 0; i < faults.length; i++) {
    // Without this, untilSent would be satisfied by the requests of the round before.
    await h.clearRequests();
    await button.click();
    await form.locator('ion-button.account-submit').click();
    await h.untilSent('/getCode');
    await h.untilSent('/retrievePasswordByPhone');
    // A moment for the failed replies to be handled before looking.
    await page.clock.runFor(300);
  }
  assert.deepEqual(await toastTexts(page), []);
  // The send label shows that no failed reply started a countdown.
  assert.equal((await button.textContent()).trim(), '发送');
  assert.equal(await button.getAttribute('aria-disabled'), 'false');
  assert.equal(await form.locator('input[name="kvruserphone"]').inputValue(), PHONE);
  assert.equal(await form.locator('input[name="kvruserid"]').inputValue(), '123456');
  assert.match(page.url(), /\/forgetpwd2$/);

  // Once the service answers again the same form goes through.
  await h.reset();
  // No new code is requested: the number and code typed before the faults are sent as they stand.
  await form.locator('ion-button.account-submit').click();
  await page.locator('app-forgetpwd3').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
