// Start-cost benchmark: what a cold start of the production build costs on a slow phone.
//
//   npm run bench [-- --baseline] [--runs 5] [--cpu 4] [--dsf 3] [--warmup 1] [--no-build] [--json-out FILE]
//
// Builds the app for production with `npm run build` (so with exactly the settings of a release
// build) into its own folder (dist/bench/browser, with the bundler's metafile as stats.json, so
// the bench never overwrites a build someone else is using) and
// reports the initial JS (the static import graph of index.html's module scripts, gzip), the CSS
// (gzip), the number of lazy chunks, and the medians of first contentful paint and of the time
// until the home tab's search field is visible ("guideFlag" = "true" seeded, so start-up goes straight to
// /tabs/tab1-home after its deliberate 1000 ms wait). Each run is a fresh browser context at
// 390×844 with the CPU slowed down by --cpu through CDP. Each build is served by its own instance of
// the fixture service (plain files, no compression, as a phone reads them from the app package), and
// the API calls of our start go to that service, so the home tab does its usual work while it is
// measured.
//
// --baseline also builds the bare Ionic tabs starter from ../shared/tools/baseline-starter (beside the
// project folder) in a
// cached copy (node_modules/.cache/kovira-bench/baseline; `npm ci` only when its lock file
// changes, a rebuild only when its sources change) with its own stock `ng build` (no chunk
// optimisation, whatever the shell's environment says), measures it in the same browser with the runs
// interleaved, and prints the two ratios we hold ourselves to:
//   initial JS gzip, ours / starter                                    target <= 1.0
//   (our time to home tab - 1000 ms) / starter's time to its first tab  target <= 1.0
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness.mjs';
import { createFixtureServer } from '../fixtures/server.mjs';
import { ensureChromium } from './chromium.mjs';
import { answerFromFixture, productionDomain, servicePrefix } from './fixture-route.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The shared tools sit beside the project folder, wherever it has been cloned.
const STARTER_SOURCE = path.join(root, '..', 'shared', 'tools', 'baseline-starter');
const CACHE_DIR = path.join(root, 'node_modules', '.cache', 'kovira-bench');
/** The start-up wait after platform ready, which the starter does not have. */
const START_WAIT_MS = 1000;
const TIMEOUT_MS = 60_000;

const OURS = {
  name: 'kovira',
  projectDir: root,
  distDir: path.join(root, 'dist', 'bench', 'browser'),
  statsFile: path.join(root, 'dist', 'bench', 'stats.json'),
  // the phone opens the start page; start-up itself moves on to /tabs/tab1-home
  route: '/',
  selector: 'app-tab1-home .home-search',
  // The activity pop-up counts as shown today, so no alert stands over the home tab being measured.
  storage: { guideFlag: 'true', kvrbeicancel: '2099-12-31 23:59:59' },
};

// ---------- options ----------

function parseArgs(argv) {
  const o = { baseline: false, build: true, runs: 5, cpu: 4, dsf: 3, warmup: 1, jsonOut: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) fail(`${a} needs a value`);
      return v;
    };
    const count = (min) => {
      const n = Number(value());
      if (!Number.isInteger(n) || n < min) fail(`${a} needs a whole number of at least ${min}`);
      return n;
    };
    if (a === '--baseline') o.baseline = true;
    else if (a === '--no-build') o.build = false;
    else if (a === '--runs') o.runs = count(1);
    else if (a === '--cpu') o.cpu = count(1);
    else if (a === '--dsf') o.dsf = count(1);
    else if (a === '--warmup') o.warmup = count(0);
    else if (a === '--json-out') o.jsonOut = path.resolve(value());
    else
      fail(
        `unknown option ${a}\nusage: npm run bench -- [--baseline] [--runs N] [--cpu N] [--dsf N] ` +
          '[--warmup N] [--no-build] [--json-out FILE]',
      );
  }
  return o;
}

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

function run(cmd, args, cwd, env = process.env) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) fail(`${cmd} ${args.join(' ')} failed in ${cwd} (exit ${r.status ?? r.signal})`);
}

// ---------- builds ----------

/** The release build's command line, as package.json's "build" script holds it. */
function releaseBuildScript() {
  return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts?.build ?? 'ng build';
}

function buildOurs() {
  console.error(`bench: production build of the app (npm run build: ${releaseBuildScript()}) …`);
  run(
    'npm',
    [
      'run',
      '--silent',
      'build',
      '--',
      '--configuration',
      'production',
      '--stats-json',
      '--output-path',
      path.relative(root, path.dirname(OURS.distDir)),
    ],
    root,
  );
}

/** The environment without the builder's opt-in switches, so the starter is built as it ships. */
function stockBuildEnv() {
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('NG_BUILD_')));
}

/** Files of the starter that feed its install and its build, relative paths, sorted. */
function starterFiles(dir, rel = '') {
  const out = [];
  for (const e of fs.readdirSync(path.join(dir, rel), { withFileTypes: true })) {
    const r = path.join(rel, e.name);
    if (e.isDirectory()) {
      if (!['node_modules', 'dist', '.angular'].includes(e.name)) out.push(...starterFiles(dir, r));
    } else if (e.isFile()) {
      out.push(r);
    }
  }
  return out.sort();
}

function hashOf(dir, files) {
  const h = createHash('sha256');
  for (const f of files)
    h.update(f)
      .update('\0')
      .update(fs.readFileSync(path.join(dir, f)))
      .update('\0');
  return h.digest('hex');
}

/**
 * Brings the cached copy of the starter up to date and builds it when needed. The source folder
 * is read-only, so files are written afresh (not copied with their modes).
 */
function prepareStarter() {
  if (!fs.existsSync(path.join(STARTER_SOURCE, 'package.json'))) fail(`no starter at ${STARTER_SOURCE}`);
  const dir = path.join(CACHE_DIR, 'baseline');
  const files = starterFiles(STARTER_SOURCE);
  const srcHash = hashOf(STARTER_SOURCE, files);
  const lockHash = hashOf(STARTER_SOURCE, ['package.json', 'package-lock.json']);
  const stamp = (name) => path.join(dir, `.bench-${name}`);
  const read = (name) => (fs.existsSync(stamp(name)) ? fs.readFileSync(stamp(name), 'utf8') : null);
  const target = {
    name: 'starter',
    projectDir: dir,
    distDir: path.join(dir, 'dist', 'app', 'browser'),
    statsFile: path.join(dir, 'dist', 'app', 'stats.json'),
    route: '/tabs/tab1',
    selector: 'app-tab1 ion-title',
    storage: {},
    build: 'ng build (stock)',
  };

  if (read('sources') !== srcHash) {
    fs.mkdirSync(dir, { recursive: true });
    for (const f of files) {
      fs.mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
      fs.writeFileSync(path.join(dir, f), fs.readFileSync(path.join(STARTER_SOURCE, f)));
    }
    fs.rmSync(stamp('built'), { force: true });
    fs.writeFileSync(stamp('sources'), srcHash);
  }
  if (read('installed') !== lockHash || !fs.existsSync(path.join(dir, 'node_modules', '@angular', 'core'))) {
    console.error('bench: installing the starter (npm ci) …');
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
    fs.writeFileSync(stamp('installed'), lockHash);
    fs.rmSync(stamp('built'), { force: true });
  }
  if (
    read('built') !== srcHash ||
    !fs.existsSync(path.join(target.distDir, 'index.html')) ||
    !fs.existsSync(target.statsFile)
  ) {
    console.error('bench: production build of the starter …');
    run('npx', ['ng', 'build', '--stats-json'], dir, stockBuildEnv());
    fs.writeFileSync(stamp('built'), srcHash);
  }
  return target;
}

// ---------- static figures ----------

const gzipBytes = (buf) => gzipSync(buf, { level: 6 }).length;

/**
 * The JS a start must fetch and run before anything can happen: the module scripts of
 * index.html and everything they import statically, as esbuild's metafile records it. The
 * modulepreload hints are ignored, so a chunk only counts when an import really needs it.
 */
function staticFigures(t) {
  if (!fs.existsSync(t.statsFile))
    fail(`${t.statsFile} is missing: build with --stats-json (drop --no-build)`);
  const meta = JSON.parse(fs.readFileSync(t.statsFile, 'utf8'));
  const html = fs.readFileSync(path.join(t.distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*>/gi)]
    .map((m) => /\bsrc=["']([^"']+)["']/i.exec(m[0])?.[1])
    .filter((src) => src && !/^[a-z]+:/i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
  if (!entries.length) fail(`${t.distDir}/index.html has no module script`);

  // the metafile names outputs relative to the browser folder (older builders: to the project)
  const inDist = (p) => {
    const underProject = path.resolve(t.projectDir, p);
    const abs = underProject.startsWith(t.distDir + path.sep) ? underProject : path.resolve(t.distDir, p);
    return path.relative(t.distDir, abs).split(path.sep).join('/');
  };
  const outputs = new Map(Object.entries(meta.outputs).map(([key, out]) => [inDist(key), out]));
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file)) return;
    const out = outputs.get(file);
    if (!out) fail(`${file} (from index.html's imports) is not in ${t.statsFile}: is the build stale?`);
    initial.add(file);
    for (const imp of out.imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external) visit(inDist(imp.path));
    }
  };
  entries.forEach(visit);

  const listed = fs.readdirSync(t.distDir);
  const js = listed.filter((f) => /\.m?js$/.test(f));
  const css = [
    ...new Set(
      [...html.matchAll(/<link\b[^>]*\brel=["']stylesheet["'][^>]*>/gi)]
        .map((m) => /\bhref=["']([^"']+)["']/i.exec(m[0])?.[1])
        .filter((href) => href && !/^[a-z]+:/i.test(href))
        .map((href) => href.replace(/^\.?\//, '')),
    ),
  ];
  const inlineCss = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]).join('');
  const bytes = (files, f) => files.reduce((n, x) => n + f(fs.readFileSync(path.join(t.distDir, x))), 0);
  const initialFiles = [...initial];

  // what fills the start bundle, by package (or by app folder), bytes as minified into it. After
  // the builder's chunk optimisation the metafile estimates each input's share from the merged
  // code's lengths before its last minification, so the shares are scaled to the file's real size.
  const byOrigin = new Map();
  for (const file of initialFiles) {
    const inputs = Object.entries(outputs.get(file).inputs ?? {});
    const counted = inputs.reduce((n, [, { bytesInOutput }]) => n + bytesInOutput, 0);
    const size = fs.statSync(path.join(t.distDir, file)).size;
    const scale = counted > size ? size / counted : 1;
    for (const [input, { bytesInOutput }] of inputs) {
      const origin = originOf(input);
      byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + bytesInOutput * scale);
    }
  }
  return {
    initialJsFiles: initialFiles.length,
    initialJsRawBytes: bytes(initialFiles, (b) => b.length),
    initialJsGzipBytes: bytes(initialFiles, gzipBytes),
    lazyJsFiles: js.filter((f) => !initial.has(f)).length,
    cssFiles: css.length,
    cssGzipBytes: bytes(css, gzipBytes),
    inlineCssGzipBytes: inlineCss ? gzipBytes(Buffer.from(inlineCss)) : 0,
    initialJsByOrigin: [...byOrigin]
      .sort((a, b) => b[1] - a[1])
      .map(([origin, raw]) => ({ origin, raw: Math.round(raw) })),
    initialIonicComponents: ionicComponentsAtStart(
      meta,
      initialFiles.map((f) => outputs.get(f)),
    ),
  };
}

/**
 * The Ionic components whose code is in the start bundle, each with the import chain that puts
 * it there: our files from main.ts on, then the package file they import. This is where to look
 * when the start bundle grows (a controller injected at start-up, a root-barrel import).
 */
function ionicComponentsAtStart(meta, initialOutputs) {
  const inInitial = new Set(initialOutputs.flatMap((out) => Object.keys(out.inputs ?? {})));
  const importers = new Map();
  for (const [file, input] of Object.entries(meta.inputs)) {
    for (const imp of input.imports ?? []) {
      if (imp.kind !== 'import-statement' || !inInitial.has(imp.path)) continue;
      if (!importers.has(imp.path)) importers.set(imp.path, []);
      importers.get(imp.path).push(file);
    }
  }
  const chainTo = (target) => {
    const next = new Map([[target, null]]);
    const queue = [target];
    while (queue.length) {
      const file = queue.shift();
      if (/(^|\/)src\/main\.ts$/.test(file)) {
        const chain = [];
        for (let f = file; f; f = next.get(f)) chain.push(f);
        return chain;
      }
      for (const by of importers.get(file) ?? []) {
        if (!next.has(by)) {
          next.set(by, file);
          queue.push(by);
        }
      }
    }
    return [target];
  };
  const short = (f) => f.replace(/^.*?node_modules\//, '');
  return [...inInitial]
    .map((file) => ({ file, name: /@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(file)?.[1] }))
    .filter((c) => c.name)
    .map(({ file, name }) => {
      const chain = chainTo(file);
      const ours = chain.filter((f) => !f.includes('node_modules/'));
      const entered = chain[ours.length] ?? file;
      return { component: name, via: [...ours, short(entered)] };
    })
    .sort((a, b) => a.component.localeCompare(b.component));
}

/** "node_modules/@ionic/core/components/x.js" → "@ionic/core/components"; "src/app/tabs/x.ts" → "src/app/tabs". */
function originOf(input) {
  const parts = input.replace(/^.*?node_modules\//, 'node_modules/').split('/');
  if (parts[0] === 'node_modules') {
    const name = parts[1].startsWith('@') ? parts.slice(1, 3) : parts.slice(1, 2);
    const rest = parts.slice(1 + name.length);
    // Ionic's core ships one file per component: keep the folder to tell components from the runtime
    return [...name, ...(rest.length > 1 ? [rest[0]] : [])].join('/');
  }
  if (parts[0] === 'src' && parts[1] === 'app')
    return parts.length > 3 ? parts.slice(0, 3).join('/') : 'src/app (root files)';
  return parts
    .slice(0, 2)
    .join('/')
    .replace(/^angular:/, '(angular) ');
}

// ---------- serving ----------

/**
 * One fixture service per build, serving its files (index.html for app addresses) and, for ours,
 * the API. Both builds go through the same kind of server so neither gets an edge.
 */
async function serveBuild(distDir) {
  const fixture = await createFixtureServer({ distDir });
  const origin = await fixture.listen(0);
  return { fixture, origin };
}

/** The API paths (query included) the fixture service answered since the last call, in order. */
async function takeApiCalls(origin) {
  const calls = await (await fetch(origin + '/__fixtures/requests')).json();
  await fetch(origin + '/__fixtures/requests', { method: 'DELETE' });
  return calls.map((c) => `${c.method} ${c.path}`);
}

/**
 * Hands the app's API calls to the fixture service and its reply back to the page. Playwright
 * pauses every request of a context that has a route, matching or not, so the starter's context
 * gets the same route (it never matches there) and both builds pay the same for it.
 */
async function forwardApi(context, domain, fixtureOrigin) {
  // same origin ("/api"): the fixture service that serves the build answers it directly
  const prefix = servicePrefix(domain);
  await context.route(
    (url) => prefix !== null && url.href.startsWith(prefix),
    (route) => answerFromFixture(route, prefix, fixtureOrigin),
  );
}

// ---------- one measured start ----------

/** Runs in the page before its own scripts: first contentful paint and the first frame the selector shows. */
function probe(selector) {
  const marks = { fcp: null, visible: null };
  let finish;
  window.__benchDone = new Promise((r) => (finish = r));
  const settle = () => marks.fcp !== null && marks.visible !== null && finish(marks);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint' && marks.fcp === null) {
        marks.fcp = e.startTime;
        settle();
      }
    }
  }).observe({ type: 'paint', buffered: true });
  const shown = { checkOpacity: true, checkVisibilityCSS: true };
  const frame = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (el && box.width > 0 && box.height > 0 && el.checkVisibility(shown)) {
      // a message posted now is handled after this frame is painted: the moment the user sees it
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        marks.visible = performance.now();
        settle();
      };
      ch.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function seed({ origin, entries }) {
  if (location.origin === origin) for (const [k, v] of entries) localStorage.setItem(k, v);
}

async function measureOnce(browser, t, o, env) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: o.dsf,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const entries = Object.entries(t.storage);
    if (entries.length) await context.addInitScript(seed, { origin: t.origin, entries });
    await forwardApi(context, env.domain, env.ours.origin);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
    await page.addInitScript(probe, t.selector);
    await page.goto(t.origin + t.route, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    let timer;
    const marks = await Promise.race([
      page.evaluate(() => window.__benchDone),
      new Promise((_, bad) => {
        timer = setTimeout(
          () =>
            bad(
              new Error(
                `${t.name}: "${t.selector}" not visible on ${t.route} within ${TIMEOUT_MS} ms` +
                  (errors.length ? ` (page errors: ${errors.join(' | ')})` : ''),
              ),
            ),
          TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    return { fcpMs: marks.fcp, visibleMs: marks.visible, errors };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const v = [...xs].sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const round = (x, d = 0) => Math.round(x * 10 ** d) / 10 ** d;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

// ---------- main ----------

async function main() {
  const o = parseArgs(process.argv.slice(2));
  const started = Date.now();
  // as the browser tests do: Debian's Chromium, installed when missing and running as root
  ensureChromium();
  const executablePath = findChromium();

  if (o.build) buildOurs();
  if (!fs.existsSync(path.join(OURS.distDir, 'index.html'))) fail(`no build at ${OURS.distDir}`);
  const targets = [{ ...OURS, build: `npm run build (${releaseBuildScript()})` }];
  if (o.baseline) targets.push(prepareStarter());
  for (const t of targets) t.static = staticFigures(t);

  const servers = [];
  let browser;
  let version = null;
  try {
    for (const t of targets) {
      const s = await serveBuild(t.distDir);
      servers.push(s);
      t.origin = s.origin;
    }
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-extensions',
      ],
    });
    version = browser.version();
    const env = { ours: targets[0], domain: productionDomain(root) };
    console.error(`bench: ${o.warmup} warm-up and ${o.runs} measured start(s) per build, CPU ÷${o.cpu} …`);
    for (let w = 0; w < o.warmup; w++) for (const t of targets) await measureOnce(browser, t, o, env);
    await takeApiCalls(env.ours.origin);
    for (const t of targets) t.samples = [];
    for (let i = 0; i < o.runs; i++) {
      // ABBA…: neither build always runs first
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const t of order) t.samples.push(await measureOnce(browser, t, o, env));
    }
    // what one start of ours asked the service (every run asks the same)
    const calls = await takeApiCalls(env.ours.origin);
    env.ours.apiCalls = [...new Set(calls)].map(
      (c) => `${c} ×${calls.filter((x) => x === c).length / o.runs}`,
    );
    for (const t of targets) {
      t.median = {
        fcpMs: round(median(t.samples.map((s) => s.fcpMs))),
        visibleMs: round(median(t.samples.map((s) => s.visibleMs))),
      };
      // our start waits START_WAIT_MS on purpose before it opens the home tab
      if (t === targets[0]) t.median.visibleAfterWaitMs = round(t.median.visibleMs - START_WAIT_MS);
      t.pageErrors = [...new Set(t.samples.flatMap((s) => s.errors))];
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.fixture.close();
  }

  const [ours, starter] = targets;
  const report = {
    runs: o.runs,
    warmup: o.warmup,
    cpuThrottle: o.cpu,
    viewport: '390x844',
    deviceScaleFactor: o.dsf,
    chromium: version,
    builds: targets.map((t) => ({
      name: t.name,
      build: t.build,
      dist: path.relative(root, t.distDir),
      route: t.route,
      selector: t.selector,
      storage: t.storage,
      static: { ...t.static, initialJsByOrigin: undefined, initialIonicComponents: undefined },
      median: t.median,
      samples: {
        fcpMs: t.samples.map((s) => round(s.fcpMs)),
        visibleMs: t.samples.map((s) => round(s.visibleMs)),
      },
      pageErrors: t.pageErrors,
      ...(t.apiCalls ? { apiCallsPerStart: t.apiCalls } : {}),
    })),
    startBundle: ours.static.initialJsByOrigin,
    startBundleIonicComponents: ours.static.initialIonicComponents,
  };
  if (starter) {
    report.ratio = {
      initialJsGzip: round(ours.static.initialJsGzipBytes / starter.static.initialJsGzipBytes, 3),
      startAfterWait: round((ours.median.visibleMs - START_WAIT_MS) / starter.median.visibleMs, 3),
    };
  }
  report.elapsedS = round((Date.now() - started) / 1000, 1);
  if (o.jsonOut) {
    fs.mkdirSync(path.dirname(o.jsonOut), { recursive: true });
    fs.writeFileSync(o.jsonOut, JSON.stringify(report, null, 2) + '\n');
  }

  const lines = [`Start cost (${o.runs} runs, CPU ÷${o.cpu}, 390×844 @${o.dsf}x, ${report.chromium})`];
  for (const t of targets) {
    const s = t.static;
    lines.push(
      '',
      `${t.name}  ${t.route}  until "${t.selector}"`,
      `  build        ${t.build}`,
      `  initial JS   ${kb(s.initialJsGzipBytes)} gzip (${kb(s.initialJsRawBytes)} raw, ${s.initialJsFiles} files)`,
      `  CSS          ${kb(s.cssGzipBytes)} gzip in ${s.cssFiles} file(s)` +
        (s.inlineCssGzipBytes ? `, ${kb(s.inlineCssGzipBytes)} gzip inlined in index.html` : ''),
      `  lazy chunks  ${s.lazyJsFiles}`,
      `  FCP          ${t.median.fcpMs} ms median  [${report.builds[targets.indexOf(t)].samples.fcpMs.join(', ')}]`,
      `  visible      ${t.median.visibleMs} ms median  [${report.builds[targets.indexOf(t)].samples.visibleMs.join(', ')}]`,
    );
    if (t.median.visibleAfterWaitMs !== undefined) {
      lines.push(
        `  visible less the ${START_WAIT_MS} ms start-up wait  ${t.median.visibleAfterWaitMs} ms median`,
      );
    }
    if (t.apiCalls) lines.push(`  API per start  ${t.apiCalls.join(', ') || 'none'}`);
    if (t.pageErrors.length) lines.push(`  page errors  ${t.pageErrors.slice(0, 3).join(' | ')}`);
  }
  lines.push('', 'kovira start bundle by origin (minified bytes):');
  for (const { origin, raw } of ours.static.initialJsByOrigin.slice(0, 12))
    lines.push(`  ${kb(raw).padStart(9)}  ${origin}`);
  lines.push('', 'Ionic components in the kovira start bundle, and what imports them:');
  for (const { component, via } of ours.static.initialIonicComponents) {
    lines.push(`  ${component.padEnd(20)} ${via.slice(1).join(' → ')}`);
  }
  if (starter) {
    const mark = (ok) => (ok ? 'ok' : 'OVER');
    lines.push(
      '',
      `initial JS ours/starter                 ${report.ratio.initialJsGzip}  (target <= 1.0: ${mark(report.ratio.initialJsGzip <= 1)})`,
      `(home tab - ${START_WAIT_MS} ms) / starter first tab  ${report.ratio.startAfterWait}  (target <= 1.0: ${mark(report.ratio.startAfterWait <= 1.0)})`,
    );
  }
  lines.push('', `elapsed ${report.elapsedS} s`);
  console.log(lines.join('\n'));
}

main().catch((e) => {
  console.error(`bench: ${e?.stack ?? e}`);
  process.exit(1);
});
