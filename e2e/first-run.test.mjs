import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backButtonReady,
  FIRST_RUN_DONE,
  HOME_MARKER,
  nativeLog,
  openInApp,
  pressBack,
  startOnHome,
  storageItem,
  toastTexts,
  useHarness,
} from './support/harness.mjs';

const h = useHarness({ resetEach: false });

const path = (page) => new URL(page.url()).pathname;

/** A sideways swipe across the middle of the screen, right to left. */
async function swipeLeft(page) {
  await page.mouse.move(330, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 5 });
  await page.mouse.move(60, 420, { steps: 5 });
  await page.mouse.up();
}

test('first start: agreement pop-up, agreement screens, five slides, then the home tab for good', async () => {
  await h.reset();
  await h.clearRequests();
  const page = await h.newPage();
  await page.goto(h.baseUrl + '/');

  const box = page.locator('app-welcome .agreement-box');
  await box.waitFor();
  assert.equal(path(page), '/welcome');
  assert.equal(await box.locator('.agreement-title').textContent(), '用户协议 与 隐私政策');
  const body = box.locator('.exhibitionWarp');
  assert.deepEqual(await body.locator('h2').allTextContents(), ['用户协议', '隐私政策']);
  assert.equal(await body.locator('h3').count(), 36);
  // Open at once over the first slide; its links lie under the shade.
  await page.locator('.swiper-slide-active .guide-links').waitFor();
  const underShade = await page.evaluate(() => {
    const r = document.querySelector('.guide-link').getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.className;
  });
  assert.equal(underShade, 'agreement-shade');

  // A back press on the guide does nothing, pop-up open or not.
  await backButtonReady(page);
  await pressBack(page);
  await page.waitForTimeout(50);
  assert.equal(path(page), '/welcome');
  assert.ok(await box.isVisible());

  // "不同意" sends the app to the background, every time, and the pop-up stays.
  await box.getByRole('button', { name: '不同意' }).tap();
  await box.getByRole('button', { name: '不同意' }).tap();
  const minimised = (await nativeLog(page)).filter((c) => c.service === 'app' && c.method === 'minimize');
  assert.equal(minimised.length, 2);
  assert.ok(await box.isVisible());

  await box.getByRole('button', { name: '同意', exact: true }).tap();
  await box.waitFor({ state: 'detached' });
  // Accepting is not recorded: only the last slide's button ends the guide.
  assert.equal(await storageItem(page, 'guideFlag'), null);

  // Each agreement link opens its screen; the arrow comes back to the same guide, pop-up closed.
  const links = [
    {
      link: '「用戶协议」',
      route: '/user-agreement',
      screen: 'app-user-agreement',
      title: '用户协议',
      headings: 26,
    },
    {
      link: '「隐私政策」',
      route: '/privacy-agreement',
      screen: 'app-privacy-agreement',
      title: '隐私协议',
      headings: 11,
    },
  ];
  for (const { link, route, screen, title, headings } of links) {
    await page.getByRole('button', { name: link }).tap();
    const agreement = page.locator(screen);
    await agreement.locator('ion-title', { hasText: title }).waitFor();
    assert.equal(path(page), route);
    assert.equal(await agreement.locator('app-agreement-body h1').count(), headings);
    await agreement.getByRole('button', { name: '返回' }).tap();
    await agreement.waitFor({ state: 'detached' });
    assert.equal(path(page), '/welcome');
    await page.locator('app-welcome .swiper-slide-active .guide-links').waitFor();
    assert.equal(await page.locator('app-welcome .agreement-box').count(), 0);
  }

  for (let slide = 2; slide <= 5; slide++) {
    await swipeLeft(page);
    // The slide has settled once it stands square in the screen under its active dot.
    await page.waitForFunction((n) => {
      const active = document.querySelector('.swiper-slide-active');
      const dots = [...document.querySelectorAll('.swiper-pagination-bullet')];
      const settled = active?.getBoundingClientRect().left === 0;
      return settled && dots[n - 1]?.classList.contains('swiper-pagination-bullet-active');
    }, slide);
  }
  // Neither the guide nor the agreement screens ask the service for anything.
  assert.deepEqual(await h.requests(), []);

  await page.getByRole('button', { name: '立即体验' }).tap();
  await page.locator(HOME_MARKER).waitFor();
  assert.equal(path(page), '/tabs/tab1-home');
  assert.equal(await storageItem(page, 'guideFlag'), 'true');
  await page.locator('app-welcome').waitFor({ state: 'detached' });

  // The guide is gone from the stack: back on the home tab is the exit rule, not the guide.
  await pressBack(page);
  await page.locator('ion-toast').first().waitFor();
  assert.ok((await toastTexts(page)).includes('再按一次退出'));
  assert.equal(path(page), '/tabs/tab1-home');
  assert.equal(await page.locator('app-welcome').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('agreement copies: the arrow leads by flag to the my tab or the log-in screen, without a query', async () => {
  const page = await h.newPage({ storage: FIRST_RUN_DONE });
  await startOnHome(page);

  const cases = [
    { urls: ['/xieyi1?flag=help'], target: '/tabs/tab5-my' },
    { urls: ['/xieyi1'], target: '/login' },
    { urls: ['/xieyi1?flag=help%20'], target: '/login' },
    // The copy follows its query for as long as it lives: the latest flag counts.
    { urls: ['/xieyi1?flag=help', '/xieyi1?flag=login'], target: '/login' },
    { urls: ['/xieyi2?flag=help'], target: '/tabs/tab5-my' },
    { urls: ['/xieyi2?flag=Help'], target: '/login' },
    { urls: ['/xieyi2?flag='], target: '/login' },
  ];
  const screens = {
    xieyi1: { title: '用户使用协议', headings: 27 },
    xieyi2: { title: 'Kovira隐私政策', headings: 12 },
  };
  for (const { urls, target } of cases) {
    const route = urls[0].slice(1).split('?')[0];
    const screen = page.locator(`app-${route}`);
    for (const url of urls) {
      await openInApp(page, url);
      await screen.locator('ion-title', { hasText: screens[route].title }).waitFor();
    }
    const shown = screen.locator('app-agreement-body h1');
    assert.equal(await shown.count(), screens[route].headings, urls.join(' → '));
    assert.equal(await shown.first().textContent(), screens[route].title);

    await screen.getByRole('button', { name: '返回' }).tap();
    await page.waitForURL((u) => u.pathname === target && u.search === '');
    await screen.waitFor({ state: 'detached' });
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/**
 * A splash screen opened as the first screen while the platform never reports ready, so start-up
 * never navigates on its own; the clock is paused and only moves when the test says so.
 */
async function openSplash(route) {
  const page = await h.newPage({ nativeScript: { 'platform.neverReady': true }, clock: true });
  await page.clock.pauseAt(Date.now() + 1000);
  await page.addInitScript((tag) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(tag)) {
        window.__createdAt = Date.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, `app-${route}`);
  await page.goto(h.baseUrl + '/' + route);
  await page.waitForFunction(() => window.__createdAt !== undefined);
  const createdAt = await page.evaluate(() => window.__createdAt);
  /**
   * The move home has been asked for once the address changes; loading the home tab's code
   * takes real time but no timers, so the paused clock stays where the test put it.
   */
  const reachedHome = () => page.waitForURL((u) => u.pathname === '/tabs/tab1-home', { timeout: 5000 });
  /** Moves the clock to `ms` after the screen was created. */
  const at = async (ms) => {
    const now = await page.evaluate(() => Date.now());
    await page.clock.runFor(createdAt + ms - now);
  };
  return { page, at, reachedHome };
}

test('countdown splash: the ring empties in five steps and the home tab follows, or at once on "跳过"', async () => {
  const natural = await openSplash('welcome1');
  const offset = () =>
    natural.page.evaluate(() => document.querySelector('app-welcome1 circle').style.strokeDashoffset);
  const timeline = [
    { ms: 90, offset: '0', path: '/welcome1' },
    { ms: 125, offset: '-20', path: '/welcome1' },
    { ms: 470, offset: '-80', path: '/welcome1' },
  ];
  for (const step of timeline) {
    await natural.at(step.ms);
    assert.deepEqual({ ms: step.ms, offset: await offset(), path: path(natural.page) }, step);
  }
  await natural.at(620);
  await natural.reachedHome();
  assert.equal(await storageItem(natural.page, 'guideFlag'), null);
  assert.deepEqual(natural.page.errors, []);
  await natural.page.context().close();

  const skipped = await openSplash('welcome1');
  await skipped.at(150);
  await skipped.page.getByRole('button', { name: '跳过' }).tap();
  await skipped.reachedHome();
  assert.equal(await skipped.page.evaluate(() => Date.now() - window.__createdAt), 150);
  await skipped.at(2000);
  assert.equal(path(skipped.page), '/tabs/tab1-home');
  assert.equal(await storageItem(skipped.page, 'guideFlag'), null);
  assert.deepEqual(skipped.page.errors, []);
  await skipped.page.context().close();
});

test('picture splash: the home tab after 5000 ms, or at once on "跳过", the guide marked done either way', async () => {
  const natural = await openSplash('welcome2');
  await natural.at(4900);
  assert.equal(path(natural.page), '/welcome2');
  assert.equal(await storageItem(natural.page, 'guideFlag'), null);
  await natural.at(5050);
  assert.equal(await storageItem(natural.page, 'guideFlag'), 'true');
  await natural.reachedHome();
  assert.deepEqual(natural.page.errors, []);
  await natural.page.context().close();

  const skipped = await openSplash('welcome2');
  await skipped.at(1000);
  await skipped.page.getByRole('button', { name: '跳过' }).tap();
  assert.equal(await storageItem(skipped.page, 'guideFlag'), 'true');
  await skipped.reachedHome();
  assert.equal(await skipped.page.evaluate(() => Date.now() - window.__createdAt), 1000);
  // Had the 5000 ms timer survived the tap, it would write the flag again.
  await skipped.page.evaluate(() => localStorage.removeItem('guideFlag'));
  await skipped.at(6000);
  assert.equal(await storageItem(skipped.page, 'guideFlag'), null);
  assert.deepEqual(skipped.page.errors, []);
  await skipped.page.context().close();
});

test('landing mock-ups: fixed sample content at once, inert controls, only the two sample pictures fetched', async () => {
  await h.clearRequests();
  // No start-up move: the mock-ups are shown as the first screen, as a shared link would open them.
  const page = await h.newPage({ nativeScript: { 'platform.neverReady': true } });
  await page.goto(h.baseUrl + '/share1');
  const share1 = page.locator('app-share1');
  await share1.getByText('标题：小节').waitFor();
  for (const text of ['音频简介', '今日更新', '作者：', '更多内容请下载KoviraAPP']) {
    assert.ok(await share1.getByText(text).first().isVisible(), text);
  }
  await share1.getByRole('img', { name: '喜欢' }).tap();
  await share1.locator('a.list-theme4').tap();
  assert.equal(path(page), '/share1');
  assert.equal(
    await share1
      .locator('.share-likes')
      .textContent()
      .then((t) => t.trim()),
    '323',
  );
  assert.equal(await page.locator('ion-toast, ion-loading').count(), 0);
  await page.waitForFunction(() => [...document.querySelectorAll('app-share1 img')].every((i) => i.complete));
  const fetched = (await h.requests()).map((r) => `${r.method} ${r.path}`).sort();
  assert.deepEqual(fetched, ['GET /upload/sample/share-author.jpg', 'GET /upload/sample/share-cover.jpg']);

  await h.clearRequests();
  await openInApp(page, '/share2');
  const share2 = page.locator('app-share2');
  await share2.getByText('检测到内容来源，可前往查看').waitFor();
  assert.ok(await share2.getByText('KoviraAPP', { exact: true }).isVisible());
  await share2.getByRole('button', { name: '打开' }).tap();
  assert.equal(path(page), '/share2');
  assert.deepEqual(await h.requests(), []);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
