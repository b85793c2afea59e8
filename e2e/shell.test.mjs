// App shell: start-up to the home tab, the tab bar, the back-button rules, and start-up under
// every fault mode of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backButtonReady,
  HOME_MARKER,
  isShown,
  nativeCalls,
  pressBack,
  SIGNED_OUT,
  sleep,
  until as untilHolds,
  useHarness,
} from './support/harness.mjs';

const EXIT_TOAST = '再按一次退出';
const VERSION_PATH = '/appVersion/findNewestAppVersion';

const h = useHarness();

/** `until` at this file's pace: a look every 10 ms, 400 looks, the clock moved on 16 ms between looks. */
const until = (page, fn, arg, options) =>
  untilHolds(page, fn, arg, { advance: 16, tries: 400, interval: 10, ...options });

const minimizeCount = async (page) => (await nativeCalls(page, 'app', 'minimize')).length;
const pathname = () => location.pathname;
const openAlerts = () =>
  [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => a.header);

/** Taps a tab and waits for its screen: by its title, or for home by its search field. */
async function tapTab(page, tab, title) {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await until(page, (url) => location.pathname === url, `/tabs/${tab}`);
  await until(page, isShown, `app-${tab}`, { what: `app-${tab} shown` });
  if (tab === 'tab1-home') {
    await until(page, isShown, HOME_MARKER, { what: 'home search field shown' });
  } else if (title) {
    await until(
      page,
      ({ tab, title }) => document.querySelector(`app-${tab} ion-title`)?.textContent?.trim() === title,
      {
        tab,
        title,
      },
    );
  }
}

/** Lets `ms` of page time pass in small steps, so animations and transitions keep up with it. */
async function pass(page, ms) {
  for (let t = 0; t < ms; t += 50) {
    await page.clock.runFor(Math.min(50, ms - t));
    await sleep(5);
  }
}

// Toasts go on their own time (their animations run in real time), so a check counts only the
// toasts that appeared since the last mark.
const markToasts = (page) =>
  page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t.dataset.seen = '1')));
const newToasts = (page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-toast:not([data-seen])')].map((t) => t.message));

/** Presses back and lets the press play out; returns the toasts it showed. */
async function pressAndSettle(page) {
  await markToasts(page);
  await pressBack(page);
  await pass(page, 300);
  return newToasts(page);
}

test('guide finished: home tab after the splash, the five tabs, and the back-button rules', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT, clock: true });
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(h.baseUrl + '/');

  // Start-up: nothing until 1000 ms after the platform is ready, then the splash goes and home opens.
  await until(
    page,
    () => (window.__nativeLog ?? []).some((c) => c.service === 'platform' && c.method === 'ready'),
    undefined,
    {
      advance: 0,
      what: 'platform ready',
    },
  );
  const [ready] = await nativeCalls(page, 'platform', 'ready');
  assert.equal((await nativeCalls(page, 'statusBar', 'overlaysWebView')).length, 1);
  await pass(page, 990);
  assert.deepEqual(await nativeCalls(page, 'splashScreen', 'hide'), []);
  assert.equal(await page.evaluate(() => !!document.querySelector('app-tab1-home')), false);
  await page.clock.runFor(10);
  const [hidden] = await nativeCalls(page, 'splashScreen', 'hide');
  assert.ok(hidden, 'splash hidden');
  assert.ok(
    hidden.at - ready.at >= 1000 && hidden.at - ready.at < 1020,
    `splash hidden ${hidden.at - ready.at} ms after ready`,
  );
  await until(page, isShown, HOME_MARKER, { what: 'home search field shown' });
  assert.equal(await page.evaluate(pathname), '/tabs/tab1-home');
  await backButtonReady(page, { clock: true });

  // The tab bar, left to right: the middle tab is a picture without a label.
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('ion-tab-button')].map((b) => [
      b.getAttribute('tab'),
      b.textContent.trim(),
      !!b.querySelector('img'),
    ]),
  );
  assert.deepEqual(labels, [
    ['tab1-home', '首页', false],
    ['tab2-study', '伴学', false],
    ['tab3-note', '', true],
    ['tab4-heart', '测试', false],
    ['tab5-my', '我的', false],
  ]);

  // Home tab on a fresh start: one toast or two identical ones, and the second press minimises.
  const homeToasts = await pressAndSettle(page);
  assert.ok(homeToasts.length >= 1 && homeToasts.length <= 2, `toasts ${homeToasts}`);
  assert.ok(
    homeToasts.every((t) => t === EXIT_TOAST),
    `toasts ${homeToasts}`,
  );
  await pass(page, 1000);
  await pressAndSettle(page);
  assert.equal(await minimizeCount(page), homeToasts.length, 'every rule that showed the toast minimises');
  await pass(page, 2100);

  // Every tab switches and shows its screen.
  await tapTab(page, 'tab2-study', '伴学');
  await tapTab(page, 'tab3-note', '活动');
  await tapTab(page, 'tab4-heart', '测试');
  await tapTab(page, 'tab5-my');
  await tapTab(page, 'tab1-home');
  let versionChecks = [];
  for (let i = 0; i < 100 && versionChecks.length < 2; i++) {
    await page.clock.runFor(16);
    versionChecks = (await h.requests()).filter((r) => r.path === VERSION_PATH);
  }
  assert.equal(versionChecks.length, 2, 'the home tab checks the version each time it is shown');
  assert.ok(versionChecks.every((r) => r.method === 'GET' && !('token' in r.headers)));

  // On "伴学": toast, minimise within 2000 ms, and the toast again once the window has passed.
  await tapTab(page, 'tab2-study', '伴学');
  let minimized = await minimizeCount(page);
  assert.deepEqual(await pressAndSettle(page), [EXIT_TOAST]);
  await pass(page, 1200);
  assert.deepEqual(await pressAndSettle(page), []);
  assert.equal(await minimizeCount(page), ++minimized);
  await pass(page, 2100);
  assert.deepEqual(await pressAndSettle(page), [EXIT_TOAST]);
  await pass(page, 2100);
  assert.deepEqual(await pressAndSettle(page), [EXIT_TOAST]);
  assert.equal(await minimizeCount(page), minimized);
  await pass(page, 2100);

  // Two alerts over the tab: each press closes only the topmost, and the exit flag stays clear.
  await page.evaluate(async () => {
    await customElements.whenDefined('ion-alert');
    for (const header of ['提示一', '提示二']) {
      const alert = document.createElement('ion-alert');
      Object.assign(alert, { header, message: '请确认', buttons: ['确定'] });
      document.querySelector('ion-app').appendChild(alert);
      void alert.present();
    }
  });
  await until(page, () => document.querySelectorAll('ion-alert:not(.overlay-hidden)').length === 2);
  await markToasts(page);
  await pressBack(page);
  await until(page, () => document.querySelectorAll('ion-alert:not(.overlay-hidden)').length === 1);
  await pass(page, 300);
  assert.deepEqual(await page.evaluate(openAlerts), ['提示一']);
  await pressBack(page);
  await until(page, () => document.querySelectorAll('ion-alert:not(.overlay-hidden)').length === 0);
  assert.deepEqual(await newToasts(page), []);
  assert.deepEqual(await pressAndSettle(page), [EXIT_TOAST], 'the alerts left the exit flag clear');
  assert.equal(await minimizeCount(page), minimized);
  await pass(page, 2100);

  // A pushed screen: the press goes back to the tab, with no toast.
  await tapTab(page, 'tab5-my');
  await page.locator('app-tab5-my [data-entry="help"]').click();
  await until(page, () => location.pathname === '/help' && !!document.querySelector('app-help'), undefined, {
    what: 'help pushed',
  });
  await pass(page, 600);
  await markToasts(page);
  await pressBack(page);
  await until(
    page,
    () => location.pathname === '/tabs/tab5-my' && !document.querySelector('app-help'),
    undefined,
    {
      what: 'back on 我的',
    },
  );
  assert.deepEqual(await newToasts(page), []);
  assert.equal(await minimizeCount(page), minimized);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

const faults = [
  { name: 'HTTP 500', script: { httpStatus: 500 } },
  { name: 'a body that is not JSON', script: { raw: '<html><body>502 Bad Gateway</body></html>' } },
  { name: 'null data', script: { status: '1', message: '', data: null } },
  { name: 'missing fields', script: { reply: {} } },
  {
    name: 'fields of the wrong type',
    script: { reply: { status: 1, message: null, data: '<img src=x onerror=alert(1)>' } },
  },
  { name: 'a slow reply', script: { delayMs: 1500 } },
  { name: 'a dropped connection', script: { drop: true } },
];

test('start-up and the tab screens keep working under every fault of the service', async () => {
  for (const fault of faults) {
    await h.reset();
    for (const [method, path] of [
      ['POST', '/getSessionWithUser'],
      ['GET', VERSION_PATH],
    ]) {
      await h.script({ method, path, times: 50, ...fault.script });
    }
    const page = await h.newPage({ storage: SIGNED_OUT });
    await page.goto(h.baseUrl + '/');
    const home = page.locator(HOME_MARKER);
    await home.waitFor();
    await page.locator('ion-tab-button[tab="tab5-my"]').click();
    await page.waitForFunction(() => location.pathname === '/tabs/tab5-my');
    await page.locator('app-tab5-my').waitFor();
    await page.locator('ion-tab-button[tab="tab1-home"]').click();
    await page.waitForFunction(() => location.pathname === '/tabs/tab1-home');
    await home.waitFor();
    // Let the replies (the slow one too) arrive before judging the screens.
    await page.waitForTimeout(fault.script.delayMs ? 1800 : 300);
    const received = await h.requests();
    assert.ok(
      received.some((r) => r.path === '/getSessionWithUser'),
      `${fault.name}: session checked`,
    );
    const checks = received.filter((r) => r.path === VERSION_PATH);
    // Browsers retry an idempotent request once its connection drops, so count at least two.
    if (fault.script.drop) assert.ok(checks.length >= 2, `${fault.name}: version checks`);
    else assert.equal(checks.length, 2, `${fault.name}: version checks`);
    assert.ok(await home.isVisible(), `${fault.name}: home tab still shown`);
    assert.ok(
      (await page.locator('app-tab5-my').innerText()).trim().length > 0,
      `${fault.name}: my tab not blank`,
    );
    await page.locator('ion-tab-button[tab="tab2-study"]').click();
    await page.locator('app-tab2-study ion-title', { hasText: '伴学' }).waitFor();
    assert.deepEqual(page.errors, [], `${fault.name}: no uncaught error`);
    await page.context().close();
  }
});
