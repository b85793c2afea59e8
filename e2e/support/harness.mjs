// Browser test harness: one fixture service and one Chromium per test file, a fresh phone-sized
// page per test (390×844, touch, zh-CN).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import assert from 'node:assert/strict';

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
