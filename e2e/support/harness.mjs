// Browser test harness: one fixture service and one Chromium per test file, a fresh phone-sized
// page per test (390×844, touch, zh-CN).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { createFixtureServer } from '../../fixtures/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
// KOVIRA_E2E_DIST points at another e2e build (for example one built to its own output path).
export const distDir = process.env.KOVIRA_E2E_DIST
  ? path.resolve(process.env.KOVIRA_E2E_DIST)
  : path.join(root, 'dist', 'kovira-e2e', 'browser');

/** What shows that the home tab is on screen: its header's search field. */
export const HOME_MARKER = 'app-tab1-home .home-search';

/**
 * Storage every page starts with, unless a test names the key itself (null leaves it unset).
 * The activity pop-up counts as last shown after the period's end, so it never covers the
 * screens of tests that are not about it.
 */
export const QUIET_STORAGE = { kvrbeicancel: '2099-12-31 23:59:59' };

/** A phone whose user has been through the guide and nothing more: start-up still asks for the newest version. */
export const FIRST_RUN_DONE = { guideFlag: 'true' };
/**
 * A visitor on a phone that has started the app before: the guide seen and the newest version
 * already offered, so each showing of the home tab asks once and offers nothing.
 */
export const SIGNED_OUT = { ...FIRST_RUN_DONE, isUpdate: '1.0.0' };
/** User 1001 (王小明, balance 120) signed in on a phone that has started the app before. */
export const SIGNED_IN = { ...SIGNED_OUT, token: 'token-1001' };
/** User 1001 signed in on a phone that has noted no version yet. */
export const SIGNED_IN_NO_VERSION = { ...FIRST_RUN_DONE, token: 'token-1001' };

/** A real pause of the test process (never for app timings: those run on the page's clock). */
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until `fn(arg)` holds in the page, polling every `interval` ms (the page clock moved on by `advance` each try). */
export async function until(
  page,
  fn,
  arg,
  { advance = 0, tries = 300, interval = 15, what = String(fn) } = {},
) {
  for (let i = 0; i < tries; i++) {
    if (await page.evaluate(fn, arg)) return;
    if (advance) await page.clock.runFor(advance);
    await sleep(interval);
  }
  throw new Error(`never came true: ${what}`);
}

/**
 * Stops the page's clock a little ahead of its time: the page's time runs on while the call
 * travels, and a pause in its past is refused. From here timers fire only when the test says so.
 */
export async function pauseClock(page, ahead = 250) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
}

/** The connections of a socket record that are open now. */
export const liveSockets = ({ connections }) => connections.filter((c) => !c.refused && c.closedAt === null);

/**
 * `page.errors` without the console line a browser writes itself for a refused socket: that is
 * not the app failing, anything else is.
 */
export const appErrors = (page) => page.errors.filter((e) => !/^WebSocket connection to '.*' failed/.test(e));

/** The usual faults of the service, as fixture scripts: a screen shows words under each. */
export const SERVICE_FAULTS = [
  ['HTTP 500', { httpStatus: 500 }],
  ['a body that is not JSON', { raw: '<html>维护中</html>' }],
  ['null data', { status: '1', data: null }],
  ['a dropped connection', { drop: true }],
];

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  return null;
}

/**
 * Starts the fixture service and a browser. Returns helpers for the tests of one file.
 */
export async function startHarness() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no e2e build at ${distDir}: run "npm run build:e2e" first`);
  }
  const fixture = await createFixtureServer({ distDir });
  const baseUrl = await fixture.listen(0);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install chromium');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Tracks go on to the next one by themselves, long after the tap that started the first.
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
    ],
  });

  const control = async (p, init) => {
    const res = await fetch(baseUrl + p, init);
    return res.json();
  };

  const requests = () => control('/__fixtures/requests');
  /** The requests the service received for one path (its query left out of the match), oldest first. */
  const sentTo = async (p) => (await requests()).filter((r) => r.path.split('?')[0] === p);

  return {
    baseUrl,
    fixture,
    /** API requests the service received, oldest first. */
    requests,
    sentTo,
    /** The JSON bodies of the requests to a path (as `sentTo` matches it), null for none, oldest first. */
    bodiesSentTo: async (p) => (await sentTo(p)).map((r) => (r.body ? JSON.parse(r.body) : null)),
    /** The requests to a path (as `sentTo` matches it) once the service has at least `n` of them. */
    async untilSent(p, n = 1) {
      for (let i = 0; i < 200; i++) {
        const sent = await sentTo(p);
        if (sent.length >= n) return sent;
        await new Promise((r) => setTimeout(r, 25));
      }
      assert.fail(`expected ${n} request(s) to ${p}`);
    },
    clearRequests: () => control('/__fixtures/requests', { method: 'DELETE' }),
    /** Script the next reply (or `times` replies) of an endpoint: see fixtures/server.mjs. */
    script: (s) => control('/__fixtures/script', { method: 'POST', body: JSON.stringify(s) }),
    reset: () => control('/__fixtures/reset', { method: 'POST' }),
    /** The fixture's record of message sockets: every connection and every frame both ways. */
    sockets: () => control('/__fixtures/sockets'),
    /** Tells the fixture's socket endpoint to refuse, close, go silent, send or notify. */
    tellSocket: (cmd) => control('/__fixtures/socket', { method: 'POST', body: JSON.stringify(cmd) }),
    /** The socket record once `fn` holds for it (real time: socket traffic is real). */
    async untilSockets(fn, what = 'the expected socket state') {
      for (let i = 0; i < 200; i++) {
        const record = await control('/__fixtures/sockets');
        if (fn(record)) return record;
        await new Promise((r) => setTimeout(r, 25));
      }
      assert.fail(`socket record never showed ${what}`);
    },

    /**
     * A fresh page. `storage` (over `QUIET_STORAGE`) is written to localStorage before the app
     * starts, `nativeScript` holds scripted native answers ("service.method": value). With
     * `clock`, Playwright's clock is installed before any script runs; `clock: { time }` starts
     * it at that moment (a Date, a text or ms).
     */
    async newPage({ storage = {}, nativeScript = {}, clock = false } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        // Lets helpers that only hold the page open app addresses such as '/'.
        baseURL: baseUrl,
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e?.stack ?? e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
      });
      if (clock) await page.clock.install(typeof clock === 'object' ? clock : undefined);
      const entries = Object.entries({ ...QUIET_STORAGE, ...storage }).filter(
        ([, v]) => v !== null && v !== undefined,
      );
      await page.addInitScript(
        ({ entries }) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of entries) localStorage.setItem(k, v);
        },
        { entries },
      );
      // Scripted answers survive reloads; the seeding of storage does not repeat.
      await page.addInitScript((s) => (window.__nativeScript = s), nativeScript);
      page.errors = errors;
      return page;
    },

    async close() {
      await browser.close();
      await fixture.close();
    },
  };
}

/**
 * The harness of one test file, its hooks registered: started before the file's first test,
 * closed after its last, the fixture state reset before each test unless `resetEach` is false.
 * With `closePages`, the pages a test opened are closed after it: a page left open would
 * reconnect its socket into the next test's record. The object returned stands for the
 * harness once it has started.
 */
export function useHarness({ resetEach = true, closePages = false } = {}) {
  let harness = null;
  let opened = [];
  before(async () => (harness = await startHarness()));
  after(() => harness.close());
  if (resetEach) beforeEach(() => harness.reset());
  if (closePages) {
    afterEach(async () => {
      await Promise.all(opened.map((p) => p.context().close()));
      opened = [];
    });
  }
  const newPage = async (options) => {
    const page = await harness.newPage(options);
    opened.push(page);
    return page;
  };
  return new Proxy(
    {},
    {
      get(_, key) {
        if (!harness) throw new Error('the harness starts in the before hook: use it in tests and hooks');
        return key === 'newPage' && closePages ? newPage : harness[key];
      },
    },
  );
}

/** Calls the native layer made in the app, oldest first. */
export function nativeLog(page) {
  return page.evaluate(() => window.__nativeLog ?? []);
}

/**
 * Waits until Ionic listens for hardware back presses: it starts listening once ion-app has
 * loaded and the browser is idle. With Playwright's clock installed idle callbacks are faked,
 * so pass `{ clock: true }` to advance the clock instead.
 */
export async function backButtonReady(page, { clock = false } = {}) {
  await page.waitForFunction(() => document.querySelector('ion-app')?.classList.contains('hydrated'));
  if (clock) {
    await page.clock.runFor(100);
  } else {
    await page.evaluate(
      () =>
        new Promise((r) =>
          window.requestIdleCallback
            ? window.requestIdleCallback(() => r(), { timeout: 50 })
            : setTimeout(r, 50),
        ),
    );
  }
}

/** The native calls the app made to one method of one service, oldest first. */
export async function nativeCalls(page, service, method) {
  return (await nativeLog(page)).filter((c) => c.service === service && c.method === method);
}

/** A hardware back press, as the phone's bridge delivers it. */
export async function pressBack(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Texts of the toasts now shown. */
export function toastTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map(
      (t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? t.message ?? '',
    ),
  );
}

/** Waits until a toast shows `text`, read as `toastTexts` reads it. */
export function waitForToast(page, text) {
  return page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('ion-toast')].some(
        (el) =>
          (el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? el.message ?? '') === t,
      ),
    text,
  );
}

/** Opens an address inside the running app, as an in-app link would. */
export async function openInApp(page, url) {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Starts the app and waits for the home tab. */
export async function startOnHome(page) {
  await page.goto('/');
  await page.locator(HOME_MARKER).waitFor();
}

/** Local storage value in the page. */
export function storageItem(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Taps a button of the tab bar. */
export function tapTab(page, tab) {
  return page.locator(`ion-tab-button[tab="${tab}"]`).click();
}

/** Starts the app on the home tab, then taps the tab `tab`. */
export async function startOnTab(page, tab) {
  await startOnHome(page);
  await tapTab(page, tab);
}

/** Starts the app, opens the my tab and waits for the user name it shows. */
export async function openMyTab(page, name) {
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: name }).waitFor();
}

/** The trimmed texts of the elements that match `selector`, in document order. */
export function textsIn(page, selector) {
  return page.evaluate((s) => [...document.querySelectorAll(s)].map((e) => e.textContent.trim()), selector);
}

/** In the page: `selector` is laid out and not on a hidden screen (for `until` and `evaluate`). */
export const isShown = (selector) => {
  const el = document.querySelector(selector);
  return !!el && el.getClientRects().length > 0 && !el.closest('.ion-page-hidden');
};

/** Waits until the last screen `tag` is the one in front, its transition over. */
export function inFront(page, tag) {
  return page.waitForFunction((t) => {
    const el = [...document.querySelectorAll(t)].pop();
    return !!el && !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');
  }, tag);
}

/** Waits until the screen `selector` is in front and every other screen beside it is hidden. */
export function aloneInFront(page, selector) {
  return page.waitForFunction((s) => {
    const el = document.querySelector(s);
    if (!el || el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden'))
      return false;
    const others = [...el.parentElement.children].filter((c) => c !== el && c.classList.contains('ion-page'));
    return others.every((c) => c.classList.contains('ion-page-hidden'));
  }, selector);
}

/** Waits until an alert that shows `text` is open. */
export function alertShows(page, text) {
  return page.locator('ion-alert:not(.overlay-hidden)', { hasText: text }).waitFor();
}

/** Taps a button of the topmost alert (an earlier one may still be leaving). */
export function tapAlert(page, text) {
  return page.locator('ion-alert:not(.overlay-hidden)').last().locator('button', { hasText: text }).click();
}
