// Load benchmark of the drift-bottle wall on a slow phone: how smoothly a crowded sphere turns,
// and whether entering and leaving the wall leaves memory behind.
//
//   npm run bench:drifter [-- --no-build] [--cpu 4] [--cards 60] [--seconds 5] [--cycles 10]
//
// Builds the app for production (npm run build) into its own folder (dist/bench-drifter), serves
// it with the fixture service, and opens /drifter (from the home tab) in Debian's Chromium at 390×844 with the CPU
// slowed down by --cpu through CDP. The wall's list request is scripted to hand out --cards
// bottles. It then reports
//   - the median and 95th-percentile frame time over --seconds while the cards fly in (the
//     scene draws every frame then), and over --seconds of a finger dragging circles on the
//     trackball after they have landed;
//   - the JS heap (after a forced garbage collection) once the wall has been entered and left
//     once, and again after --cycles more visits, through the home tab's "我要吐槽" tile and the
//     wall's back arrow, as a user goes; each time also split into V8's compiled code and the
//     rest, which is what the page holds on to.
// Nobody is signed in, so the wall opens no message socket. Every request to the production
// service address is answered by the local fixture service; anything else is refused, so the
// run talks to this machine only. A benchmark, not a test: it prints figures and fails only when
// the wall cannot be measured.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness.mjs';
import { manyBottles } from '../fixtures/data/drifter.mjs';
import { createFixtureServer } from '../fixtures/server.mjs';
import { ensureChromium } from './chromium.mjs';
import { answerFromFixture, productionDomain, servicePrefix } from './fixture-route.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(root, 'dist', 'bench-drifter');
const DIST_DIR = path.join(OUT_DIR, 'browser');
const TIMEOUT_MS = 60_000;
/** The fly-in lasts up to twice this long; the drag starts once every card has landed. */
const FLY_IN_MS = 5000;

function fail(message) {
  console.error(`bench:drifter: ${message}`);
  process.exit(1);
}

function parseArgs(argv) {
  const o = { build: true, cpu: 4, cards: 60, seconds: 5, cycles: 10 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const count = (min) => {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < min) fail(`${a} needs a whole number of at least ${min}`);
      return n;
    };
    if (a === '--no-build') o.build = false;
    else if (a === '--cpu') o.cpu = count(1);
    else if (a === '--cards') o.cards = count(1);
    else if (a === '--seconds') o.seconds = count(1);
    else if (a === '--cycles') o.cycles = count(1);
    else fail(`unknown option ${a}`);
  }
  return o;
}

function build() {
  console.error('bench:drifter: production build (npm run build) …');
  const r = spawnSync(
    'npm',
    [
      'run',
      '--silent',
      'build',
      '--',
      '--configuration',
      'production',
      '--output-path',
      path.relative(root, OUT_DIR),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (r.status !== 0) fail('the build failed');
}

/** Answers the production address from the fixture service; refuses every other outside address. */
async function keepLocal(context, domain, fixtureOrigin) {
  const prefix = servicePrefix(domain);
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(fixtureOrigin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    if (prefix === null || !url.startsWith(prefix)) return route.abort();
    await answerFromFixture(route, prefix, fixtureOrigin);
  });
  await context.routeWebSocket(/.*/, (ws) => ws.close());
}

/** Waits until the wall shows `n` cards. */
async function wallReady(page, n) {
  await page.waitForFunction(
    (count) => document.querySelectorAll('app-drifter .drifter-card').length === count,
    n,
    {
      timeout: TIMEOUT_MS,
    },
  );
}

/** Frame intervals (ms) seen by the page while `during` runs. */
async function frameTimes(page, during) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__frames = [];
    w.__recording = true;
    const tick = (t) => {
      if (!w.__recording) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  const stamps = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__recording = false;
    return w.__frames;
  });
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/** The camera's transform in the 3D renderer: it changes when the trackball turns the view. */
const cameraTransform = (page) =>
  page.evaluate(
    () => document.querySelector('app-drifter #container > div > div > div')?.style.transform ?? '',
  );

/** A finger dragging circles on the lower part of the wall for `ms`. */
async function dragCircles(cdp, ms) {
  const cx = 195;
  const cy = 560;
  const r = 110;
  const at = (a) => [{ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const start = Date.now();
  while (Date.now() - start < ms) {
    const a = ((Date.now() - start) / 1000) * Math.PI;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(a) });
    await new Promise((res) => setTimeout(res, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap after a forced collection, and how much of it is V8's compiled code (machine code,
 * bytecode, type feedback and inline caches: the heap snapshot's "code" nodes). That part grows
 * while the engine optimises functions that have run often enough, whatever the page holds; the
 * rest is what the page keeps alive.
 */
async function heapParts(cdp) {
  const total = await heapAfterGc(cdp);
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
  }
  return { total, code: Math.min(code, total) };
}

/** Home → wall with the "我要吐槽" tile; resolves once the cards are there. */
async function openWall(page, cards) {
  await page
    .locator('app-tab1-home button.home-tile', { hasText: '我要吐槽' })
    .click({ timeout: TIMEOUT_MS });
  await wallReady(page, cards);
}

/** One visit: into the wall, wait for its cards, back to the home tab. */
async function visitWall(page, cards) {
  await openWall(page, cards);
  await leaveWall(page);
}

async function leaveWall(page) {
  await page.locator('app-drifter ion-buttons[slot="start"] ion-button').click({ timeout: TIMEOUT_MS });
  await page.waitForFunction(() => document.querySelectorAll('app-drifter').length === 0, null, {
    timeout: TIMEOUT_MS,
  });
}

function stats(intervals) {
  if (intervals.length === 0) return { frames: 0, median: NaN, p95: NaN };
  const v = [...intervals].sort((a, b) => a - b);
  const m = v.length >> 1;
  const median = v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
  return { frames: v.length, median, p95: v[Math.min(v.length - 1, Math.floor(v.length * 0.95))] };
}

const ms = (x) => `${x.toFixed(1)} ms`;
const mib = (n) => `${(n / 1048576).toFixed(2)} MiB`;
const pct = (x) => `${(x * 100).toFixed(1)} %`;

async function main() {
  const o = parseArgs(process.argv.slice(2));
  ensureChromium();
  if (o.build || !fs.existsSync(path.join(DIST_DIR, 'index.html'))) build();

  const fixture = await createFixtureServer({ distDir: DIST_DIR });
  const origin = await fixture.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // Every visit to the wall asks for its list again: each gets the crowded one.
    await fetch(origin + '/__fixtures/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/drifter/ajaxFindDrifter',
        data: manyBottles(o.cards),
        times: 1000,
      }),
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    // Start-up's first-run guide and the activity pop-up are not what is measured here.
    await context.addInitScript(() => {
      localStorage.setItem('guideFlag', 'true');
      localStorage.setItem('kvrbeicancel', '2099-12-31 23:59:59');
    });
    await keepLocal(context, productionDomain(root), origin);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });

    // Start-up always ends on the home tab, so the wall is opened from there, as a user does.
    await page.goto(origin + '/', { timeout: TIMEOUT_MS });
    await openWall(page, o.cards);
    const landedAt = Date.now() + 2 * FLY_IN_MS;

    const flyIn = stats(await frameTimes(page, () => new Promise((r) => setTimeout(r, o.seconds * 1000))));
    await new Promise((r) => setTimeout(r, Math.max(0, landedAt - Date.now()) + 300));
    const before = await cameraTransform(page);
    const drag = stats(await frameTimes(page, () => dragCircles(cdp, o.seconds * 1000)));
    const turned = (await cameraTransform(page)) !== before;

    // The first visit ends on the home tab, which then stays alive under the tab bar: the
    // baseline includes it, so what grows afterwards is the wall's.
    await leaveWall(page);
    const first = await heapParts(cdp);
    for (let i = 0; i < o.cycles; i++) await visitWall(page, o.cards);
    const after = await heapParts(cdp);

    console.log(`drift-bottle wall, ${o.cards} cards, 390×844, CPU ÷${o.cpu}`);
    console.log(
      `  fly-in   frames ${flyIn.frames} in ${o.seconds} s   median ${ms(flyIn.median)}   p95 ${ms(flyIn.p95)}`,
    );
    console.log(
      `  dragging frames ${drag.frames} in ${o.seconds} s   median ${ms(drag.median)}   p95 ${ms(drag.p95)}` +
        (turned ? '' : '   (the view did not turn!)'),
    );
    const change = (a, b) =>
      `${b >= a ? '+' : '−'}${mib(Math.abs(b - a))}, ${b >= a ? '+' : '−'}${pct(Math.abs(b - a) / a)}`;
    const held = (x) => x.total - x.code;
    console.log(`  JS heap after 1 visit ${mib(first.total)}   of it compiled code ${mib(first.code)}`);
    console.log(
      `  JS heap after ${o.cycles} more  ${mib(after.total)}   (${change(first.total, after.total)})   of it compiled code ${mib(after.code)}`,
    );
    console.log(
      `  held by the page (heap less compiled code) ${mib(held(first))} → ${mib(held(after))}   (${change(held(first), held(after))})`,
    );
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
    await context.close();
  } finally {
    await browser.close();
    await fixture.close();
  }
}

main().catch((err) => fail(err?.stack ?? String(err)));
