// The home tab: its sections and the recommended-lesson feed, the once-a-day activity pop-up,
// the app update with its download, and the sections under every fault mode of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backButtonReady,
  FIRST_RUN_DONE,
  HOME_MARKER,
  isShown,
  nativeCalls,
  nativeLog,
  pressBack,
  SIGNED_OUT,
  sleep,
  storageItem,
  tapTab,
  until as untilHolds,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

import { activePeriod } from '../fixtures/data/home.mjs';

const VERSION_PATH = '/appVersion/findNewestAppVersion';
const PACKAGE_PATH = '/download/kovira.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const DOWNLOAD_FAILED = '下载失败，请稍后重试';
const SKELETON_MS = 3000;

const h = useHarness();

/** `until` at this file's pace: a look every 10 ms, 400 looks. */
const until = (page, fn, arg, options) =>
  untilHolds(page, fn, arg, { advance: 0, tries: 400, interval: 10, ...options });

/** Lets `ms` of page time pass in small steps, so animations and transitions keep up with it. */
async function pass(page, ms) {
  for (let t = 0; t < ms; t += 50) {
    await page.clock.runFor(Math.min(50, ms - t));
    await sleep(5);
  }
}

/** The trimmed texts of the shown elements that match `selector` inside the home tab. */
const texts = (page, selector) =>
  page.evaluate(
    (s) =>
      [...document.querySelectorAll(`app-tab1-home ${s}`)]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => el.textContent.trim()),
    selector,
  );

const skeletons = () => document.querySelectorAll('app-tab1-home .skeleton-text').length;

/** What each section shows once the skeletons are gone. */
async function sections(page) {
  return {
    banners: (await texts(page, '.home-banner .swiper-slide img')).length,
    tiles: await texts(page, '.home-tile span'),
    notices: await texts(page, '.notice-item'),
    videos: await texts(page, '.video-card .video-caption'),
    audio: await texts(page, '.home-audio .audio-title'),
    activity: await texts(page, '.activity-entry .activity-button'),
    today: await texts(page, '.home-today .row-title'),
    grid: await texts(page, '.course-grid .course-name'),
    courses: await texts(page, '.home-courses .book-row .row-title'),
    classes: await texts(page, '.home-classes .row-title'),
    reasons: await texts(page, '.reason-card .reason-name'),
    feed: await texts(page, '.feed-row .row-title'),
  };
}

const TILES = ['好书畅读', '每日一听', '一日三餐', '精品课程', '我要吐槽'];
/** The sections as the fixture service fills them (the feed's first page). */
const FULL = {
  banners: 3,
  tiles: TILES,
  notices: [
    '公告伴学计划新增模板导入，欢迎体验',
    '活动亲子诵读大赛报名开始，快来参加',
    '公告每日一听支持倍速播放',
  ],
  videos: ['三分钟读懂孩子的哭闹', '早餐桌上的亲子对话', '如何陪孩子写作业', '周末家庭游戏推荐'],
  audio: ['孩子发脾气时，先接住情绪'],
  activity: ['活动入口'],
  today: ['正面管教21天', '专注力养成课', '亲子共读入门'],
  grid: ['情绪小怪兽', '好习惯养成记', '如何说孩子才会听', '二胎家庭相处之道'],
  courses: ['幼小衔接全攻略', '父亲的参与', '青春期沟通课'],
  classes: ['孩子总说“我不会”怎么办', '写作业拖拉的三个原因'],
  reasons: ['小王子', '窗边的小豆豆', '夏洛的网', '爱心树', '了不起的狐狸爸爸'],
  feed: [
    '孩子说谎了，先别急着生气',
    '<b>睡前十分钟</b>的亲子对话',
    '三句话化解早晨的拖拉',
    '表扬的正确打开方式',
    '孩子输不起怎么办',
    '零花钱该怎么给',
  ],
};
const FEED_PAGES_2_3 = [
  '如何和孩子聊学校的事',
  '兄弟姐妹吵架要不要管',
  '电子产品的约定',
  '陪孩子读绘本的三个层次',
  '孩子害羞不打招呼',
  '家务劳动从几岁开始',
  '挑食的孩子怎么办',
  '当孩子说“我讨厌你”',
  '假期作息不乱的秘诀',
];

/** Each loader of the home tab and the sections its reply fills. */
const LOADERS = [
  ['/getBannerList', ['banners']],
  ['/getNoticeList', ['notices']],
  ['/getVideoList', ['videos']],
  ['/getAudio', ['audio']],
  ['/todayUpdateAudioList', ['today']],
  ['/TestimonialsAudio', ['grid', 'courses']],
  ['/kvrReasonBookAudioList', ['reasons']],
  ['/getOpenClassList', ['classes']],
  ['/allSubsection', ['feed']],
  ['/getActive', ['activity']],
];
/** The sections with nothing in them: the daily-audio row stands, without a title. */
const EMPTY = {
  banners: 0,
  tiles: TILES,
  notices: [],
  videos: [],
  audio: [''],
  activity: [],
  today: [],
  grid: [],
  courses: [],
  classes: [],
  reasons: [],
  feed: [],
};
/** The pages of the feed the service was asked for, in order. */
const feedPages = async () =>
  (await h.sentTo('/allSubsection')).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

/** Scrolls the home content to `top` (its bottom when left out), as a finger would. */
async function scrollTo(page, top) {
  await page.evaluate(async (top) => {
    const content = document.querySelector('app-tab1-home ion-content');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = top ?? scroller.scrollHeight;
  }, top);
}

test('home loads: skeletons for 3000 ms, every section, the feed to its end, and a return as it stood', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT, clock: true });
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(h.baseUrl + '/');
  await until(page, () => !!document.querySelector('app-tab1-home'), undefined, {
    advance: 16,
    what: 'home created',
  });
  const createdAt = await page.evaluate(() => Date.now());

  // Every reply is in and the banners, tiles and videos show, yet the skeletons stand.
  for (const [path] of LOADERS) await h.untilSent(path);
  await until(
    page,
    () =>
      document.querySelectorAll('app-tab1-home .reason-card').length === 5 &&
      !!document.querySelector('app-tab1-home .audio-title')?.textContent.trim(),
    undefined,
    { advance: 16, what: 'the replies handled' },
  );
  await pass(page, SKELETON_MS - 100 - ((await page.evaluate(() => Date.now())) - createdAt));
  assert.ok((await page.evaluate(skeletons)) >= 10, 'skeletons shown');
  const early = await sections(page);
  assert.equal(early.banners, 3);
  assert.deepEqual(early.tiles, TILES);
  assert.deepEqual(early.videos, FULL.videos);
  assert.deepEqual(early.reasons, FULL.reasons);
  for (const hidden of ['notices', 'audio', 'activity', 'today', 'grid', 'courses', 'classes', 'feed']) {
    assert.deepEqual(early[hidden], [], `${hidden} hidden behind the skeletons`);
  }

  await pass(page, 200);
  assert.equal(await page.evaluate(skeletons), 0, 'skeletons gone after 3000 ms');
  assert.deepEqual(await sections(page), FULL);
  // A row in full: name, text (a lesson's markup as plain text), author and views.
  const firstRow = (selector) =>
    page.evaluate(
      (s) =>
        [
          ...document
            .querySelector(`app-tab1-home ${s}`)
            .querySelectorAll('.row-title, .row-text, .row-foot span'),
        ].map((el) => el.textContent.trim()),
      selector,
    );
  assert.deepEqual(await firstRow('.home-today .book-row'), [
    '正面管教21天',
    '不惩罚、不娇纵，用温和而坚定的方式养育孩子。',
    '作者：林静',
    '3521',
  ]);
  assert.deepEqual(await firstRow('.feed-row'), [
    '孩子说谎了，先别急着生气',
    '说谎背后往往是害怕。先让孩子感到安全，再谈对错。',
    '作者：林静',
    '500',
  ]);
  const entry = await page.evaluate(() =>
    document.querySelector('app-tab1-home .activity-entry img').getAttribute('src'),
  );
  assert.equal(entry, h.baseUrl + '/api/upload/active-entry.png');

  // From here on the page's time runs by itself.
  await page.clock.resume();

  // The feed: pages 2 and 3 append, page 4 is empty and shows the end note.
  assert.deepEqual(await feedPages(), ['1']);
  for (const [n, rows] of [
    [2, 12],
    [3, 15],
    [4, 15],
  ]) {
    await scrollTo(page);
    await h.untilSent('/allSubsection', n);
    await until(page, (rows) => document.querySelectorAll('app-tab1-home .feed-row').length === rows, rows, {
      what: `${rows} feed rows`,
    });
  }
  await page.locator('app-tab1-home .feed-end', { hasText: '已经到底部了' }).waitFor();
  assert.deepEqual(await feedPages(), ['1', '2', '3', '4']);
  // The trigger stays on after the end: the next scroll asks for page 5, and the note stays.
  await scrollTo(page, 0);
  await sleep(50);
  await scrollTo(page);
  await h.untilSent('/allSubsection', 5);
  await sleep(100);
  assert.deepEqual(await feedPages(), ['1', '2', '3', '4', '5']);
  assert.deepEqual(await texts(page, '.feed-end'), ['已经到底部了']);
  const fullFeed = [...FULL.feed, ...FEED_PAGES_2_3];
  assert.deepEqual((await sections(page)).feed, fullFeed);

  // Back from a screen that emits no "index" (the search screen): the feed as it stood.
  await h.clearRequests();
  await page.locator(HOME_MARKER).click();
  await page.waitForURL(/\/search$/);
  const searchBack = 'app-search ion-buttons[slot="start"] ion-button';
  await until(page, isShown, searchBack, { what: 'search shown' });
  await page.locator(searchBack).click();
  await page.waitForURL(/\/tabs\/tab1-home$/);
  await until(page, isShown, HOME_MARKER, { what: 'home shown again' });
  await sleep(300);
  assert.deepEqual((await sections(page)).feed, fullFeed);
  assert.ok(await page.locator('app-tab1-home .feed-end').isVisible(), 'end note still there');
  assert.deepEqual(await feedPages(), []);
  assert.deepEqual(await h.sentTo(VERSION_PATH), []);

  // A lesson of the feed opens the free lesson page, whose back arrow makes home reload.
  await page.locator('app-tab1-home .feed-row', { hasText: '表扬的正确打开方式' }).click();
  await page.waitForURL(/\/freedetail/);
  const url = new URL(page.url());
  assert.equal(url.pathname, '/freedetail');
  assert.deepEqual(Object.fromEntries(url.searchParams), { kvrPostId: '204', returnUrl: '/tabs/tab1-home' });
  assert.equal(url.hash, '#anchor');
  await until(page, isShown, 'app-freedetail ion-header .back', { what: 'free lesson shown' });
  await h.clearRequests();
  await page.locator('app-freedetail ion-header .back').click();
  await page.waitForURL(/\/tabs\/tab1-home$/);
  await h.untilSent('/allSubsection');
  // The view is still at the feed's old bottom, so page 2 may follow page 1 at once: the reload
  // starts at page 1 and shows its six rows first.
  await until(page, () => document.querySelectorAll('app-tab1-home .feed-row').length >= 6, undefined, {
    what: 'feed reloaded at page 1',
  });
  assert.equal((await feedPages())[0], '1');
  assert.deepEqual((await sections(page)).feed.slice(0, 6), FULL.feed);
  await sleep(200);
  await h.clearRequests();

  // A switch to another tab and back reloads from page 1 and checks the version. The feed is
  // scrolled up first: a shorter feed under a view left at its bottom would ask for page 2 at once.
  await scrollTo(page, 0);
  await tapTab(page, 'tab2-study');
  await page.waitForURL(/\/tabs\/tab2-study$/);
  await tapTab(page, 'tab1-home');
  await page.waitForURL(/\/tabs\/tab1-home$/);
  await h.untilSent(VERSION_PATH);
  await until(page, () => document.querySelectorAll('app-tab1-home .feed-row').length === 6, undefined, {
    what: 'feed back at page 1',
  });
  assert.deepEqual(await feedPages(), ['1']);
  assert.equal(await page.locator('app-tab1-home .feed-end').count(), 0, 'end note hidden again');
  assert.deepEqual(await sections(page), FULL);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** The pop-up's poster, as the message area's background picture; null while none is shown. */
const popupPoster = () => {
  const message = document.querySelector('ion-alert.kvrbeiAlert:not(.overlay-hidden) .alert-message');
  return message ? message.style.getPropertyValue('background-image') : null;
};

/** An activity that is on, as `/getActive` answers with the fixture's period. */
const activeReply = (base, change = {}) => ({
  path: '/getActive',
  data: {
    kvrActive: [{ ...activePeriod(base), ...change }],
  },
});

test('the activity pop-up shows once a calendar day while the activity is on', async () => {
  const KEEP = Symbol('the value the row before left');
  const poster = `url("${h.baseUrl}/api/upload/active-pop.png")`;
  const cases = [
    { name: 'first start', now: '2027-01-01T09:00:00+08:00', stored: null, shows: true, tapBeside: true },
    { name: 'again the same day', now: '2027-01-01T21:30:00+08:00', stored: KEEP, shows: false },
    { name: 'a later day', now: '2027-01-02T08:15:00+08:00', stored: KEEP, shows: true },
    // Not the day of the month alone: the 1st of the next month is another day.
    {
      name: 'the same day of the next month',
      now: '2027-02-01T09:00:00+08:00',
      stored: '2027-01-01 09:00:07',
      shows: true,
    },
    {
      name: 'the activity ended before the last showing',
      now: '2027-03-05T10:00:00+08:00',
      stored: '2027-02-20 10:00:00',
      active: { kvractendtime: '2027-02-10 00:00:00' },
      shows: false,
    },
    {
      name: 'a poster address with a quote and a bracket',
      now: '2027-01-03T09:00:00+08:00',
      stored: '2027-01-02 09:00:00',
      active: { kvractpoppic: `${h.baseUrl}/api/upload/a")b.png` },
      shows: true,
      poster: `url("${h.baseUrl}/api/upload/a\\")b.png")`,
    },
    {
      name: 'no activity on',
      now: '2027-01-04T09:00:00+08:00',
      stored: '2027-01-02 09:00:00',
      active: { kvractflag: 0 },
      shows: false,
      entry: false,
    },
  ];

  let carried = null;
  for (const c of cases) {
    await h.reset();
    if (c.active) await h.script(activeReply(h.baseUrl, c.active));
    const stored = c.stored === KEEP ? carried : c.stored;
    const page = await h.newPage({
      storage: { ...SIGNED_OUT, kvrbeicancel: stored },
      clock: { time: new Date(c.now) },
    });
    await startClocked(page);
    await h.untilSent('/getActive');
    await page.clock.fastForward(SKELETON_MS);
    await until(page, () => !document.querySelector('app-tab1-home .skeleton-text'), undefined, {
      what: `${c.name}: skeletons gone`,
    });

    if (c.shows) {
      await page.locator('ion-alert.kvrbeiAlert .alert-message').waitFor();
      assert.equal(await page.evaluate(popupPoster), c.poster ?? poster, `${c.name}: poster`);
      const day = c.now.slice(0, 10);
      const hm = c.now.slice(11, 16);
      assert.match(await storageItem(page, 'kvrbeicancel'), new RegExp(`^${day} ${hm}:\\d\\d$`), c.name);
      if (c.tapBeside) {
        await sleep(300);
        await page.mouse.click(195, 20);
        await until(page, () => !document.querySelector('ion-alert.kvrbeiAlert'), undefined, {
          what: 'pop-up closed by a tap beside it',
        });
      }
    } else {
      await sleep(300);
      assert.equal(await page.locator('ion-alert.kvrbeiAlert').count(), 0, `${c.name}: no pop-up`);
      assert.equal(await storageItem(page, 'kvrbeicancel'), stored, `${c.name}: left alone`);
    }
    const entry = await page.locator('app-tab1-home .activity-entry').count();
    assert.equal(entry, c.entry === false ? 0 : 1, `${c.name}: entry`);
    assert.equal((await h.sentTo('/getActive')).length, 1, `${c.name}: asked once`);
    carried = await storageItem(page, 'kvrbeicancel');
    assert.deepEqual(page.errors, [], c.name);
    await page.context().close();
  }
});

/** A newer version than the installed 1.9.0, for both version requests of one showing. */
const newerVersion = (change = {}) => ({
  path: VERSION_PATH,
  data: {
    kvrAppVersionNumber: '1.10.0',
    kvrAppVersionIsCompelUpdate: 0,
    kvrAppVersionTitle: '发现新版本',
    kvrAppVersionDescription: '<b>修复</b>问题',
    ...change,
  },
  times: 2,
});
const INSTALLED = { 'app.getVersionNumber': '1.9.0' };

/** The open alerts: their style class, sub-header, message texts and buttons. */
const openAlerts = () =>
  [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => ({
    update: a.classList.contains('presentAlert'),
    subHeader: a.querySelector('.alert-sub-title')?.textContent.trim() ?? '',
    title: a.querySelector('.alert-message .subHeader')?.textContent ?? '',
    description: a.querySelector('.alert-message .message')?.textContent ?? '',
    markup: a.querySelectorAll('.alert-message b').length,
    buttons: [...a.querySelectorAll('.alert-button')].map((b) => b.textContent.trim()),
  }));

/** Keeps every progress text the page shows, in order, so a quick download still leaves a trace. */
const watchProgress = () => {
  window.__progress = [];
  const look = () => {
    const text = document
      .querySelector('ion-alert:not(.overlay-hidden) .alert-sub-title')
      ?.textContent.trim();
    if (text && text !== window.__progress.at(-1)) window.__progress.push(text);
  };
  setInterval(look, 2);
};

/** Starts the app on a page with a running clock, moving the clock past the splash's second. */
async function startClocked(page) {
  await page.goto(h.baseUrl + '/');
  await until(page, isShown, HOME_MARKER, { advance: 100, what: 'home shown' });
}

async function offeredUpdate(page) {
  await startClocked(page);
  await until(
    page,
    () => !!document.querySelector('ion-alert.presentAlert:not(.overlay-hidden) .alert-button'),
    undefined,
    {
      what: 'update alert',
    },
  );
  return page.evaluate(openAlerts);
}

test('app update: the offer, the download with its progress, the installer, and downloads that fail', async () => {
  const downloads = [
    { name: 'complete', fault: {}, ok: true },
    // A forced update counts as offered once its download starts.
    {
      name: 'forced, cut off halfway',
      version: { kvrAppVersionIsCompelUpdate: 1 },
      fault: { truncate: true },
    },
    { name: 'HTTP 500', fault: { httpStatus: 500 } },
  ];
  for (const d of downloads) {
    await h.reset();
    await h.script(newerVersion(d.version));
    // A short wait before the first byte, so the progress alert is seen at 0 %.
    await h.script({ path: PACKAGE_PATH, delayMs: 300, ...d.fault });
    const page = await h.newPage({ storage: FIRST_RUN_DONE, nativeScript: INSTALLED, clock: true });
    await page.addInitScript(watchProgress);

    const [offer] = await offeredUpdate(page);
    assert.deepEqual(
      offer,
      {
        update: true,
        subHeader: '',
        title: '发现新版本 ',
        description: '<b>修复</b>问题 ',
        markup: 0,
        buttons: d.version ? ['立即更新'] : ['暂不更新', '立即更新'],
      },
      `${d.name}: the offer, its texts as written`,
    );
    assert.equal((await h.sentTo(VERSION_PATH)).length, 2);

    await page.locator('ion-alert.presentAlert .alert-button', { hasText: '立即更新' }).tap();
    await until(page, () => window.__progress.includes('下载进度：0 %'), undefined, {
      what: `${d.name}: progress`,
    });

    if (d.ok) {
      await until(
        page,
        () =>
          (window.__nativeLog ?? []).some((c) => c.service === 'localNotifications' && c.method === 'clear'),
        undefined,
        {
          what: 'notification cleared',
        },
      );
      const progress = await page.evaluate(() => window.__progress);
      assert.ok(
        progress.every((t) => /^下载进度：\d+ %$/.test(t)),
        `progress ${progress}`,
      );
      const percents = progress.map((t) => Number(t.match(/\d+/)[0]));
      assert.deepEqual(
        percents,
        [...percents].sort((a, b) => a - b),
        `progress rises: ${progress}`,
      );
      assert.ok(
        percents.some((p) => p > 0 && p < 100),
        `progress on the way: ${progress}`,
      );
    } else {
      await waitForToast(page, DOWNLOAD_FAILED);
    }
    await until(
      page,
      () => document.querySelectorAll('ion-alert:not(.overlay-hidden)').length === 0,
      undefined,
      {
        what: `${d.name}: progress alert gone`,
      },
    );

    assert.equal(await storageItem(page, 'isUpdate'), '1.10.0', `${d.name}: offered`);

    // Taken from the service's host, then handed to the installer only when it all arrived.
    assert.equal((await h.sentTo(PACKAGE_PATH)).length, 1, d.name);
    const [download] = await nativeCalls(page, 'fileDownload', 'download');
    assert.deepEqual(download.args, [h.baseUrl + '/api' + PACKAGE_PATH, 'kovira.apk']);
    const log = (await nativeLog(page))
      .filter((c) => ['localNotifications', 'fileOpener'].includes(c.service))
      .map((c) => [c.service + '.' + c.method, ...c.args]);
    assert.deepEqual(
      log,
      [
        ['localNotifications.schedule', { id: 1, title: '正在下载中...', sound: false }],
        ...(d.ok ? [['fileOpener.open', 'kovira.apk', PACKAGE_TYPE]] : []),
        ['localNotifications.clear', 1],
      ],
      d.name,
    );
    assert.deepEqual(page.errors, [], d.name);
    await page.context().close();
  }

  // A forced update: no way out but the back button, and then it counts as not offered.
  await h.reset();
  await h.script(newerVersion({ kvrAppVersionIsCompelUpdate: 1 }));
  const page = await h.newPage({ storage: FIRST_RUN_DONE, nativeScript: INSTALLED, clock: true });
  const [forced] = await offeredUpdate(page);
  assert.deepEqual(forced.buttons, ['立即更新']);
  await page.mouse.click(195, 60);
  await sleep(300);
  assert.equal((await page.evaluate(openAlerts)).length, 1, 'a tap beside it does not close it');
  await backButtonReady(page, { clock: true });
  await pressBack(page);
  await until(
    page,
    () => document.querySelectorAll('ion-alert:not(.overlay-hidden)').length === 0,
    undefined,
    {
      what: 'forced alert closed',
    },
  );
  await sleep(100);
  assert.equal(await storageItem(page, 'isUpdate'), null);
  assert.deepEqual(await h.sentTo(PACKAGE_PATH), []);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

const FAULTS = [
  { name: 'HTTP 500', script: { httpStatus: 500 } },
  { name: 'a body that is not JSON', script: { raw: '<html><body>502 Bad Gateway</body></html>' } },
  { name: 'null data', script: { data: null } },
  { name: 'its list missing', script: { data: {} } },
  // Real time for the reply, page time for the skeletons: the reply lands after they are gone.
  { name: 'a reply after the skeleton time', script: { delayMs: 1000 }, late: true },
  { name: 'a dropped connection', script: { drop: true } },
];

/** Waits until the sections show `expected`; fails with what they showed last. */
async function untilSections(page, expected, what) {
  let last;
  for (let i = 0; i < 150; i++) {
    last = await sections(page);
    try {
      assert.deepEqual(last, expected);
      return;
    } catch {
      await sleep(20);
    }
  }
  assert.deepEqual(last, expected, what);
}

/**
 * Starts the home tab with `faulty` loaders under `fault` (browsers retry a dropped request,
 * so each script holds for several), and moves the page clock past the skeletons.
 */
async function homeUnder(fault, faulty) {
  await h.reset();
  for (const path of faulty) await h.script({ path, times: 10, ...fault.script });
  const page = await h.newPage({ storage: SIGNED_OUT, clock: true });
  await startClocked(page);
  // Slow replies hold the browser's few connections to the host, so the later requests wait:
  // the skeletons end before any of them is answered.
  if (!fault.late) for (const [path] of LOADERS) await h.untilSent(path);
  await page.clock.fastForward(SKELETON_MS);
  await until(page, () => !document.querySelector('app-tab1-home .skeleton-text'), undefined, {
    what: `${fault.name}: skeletons gone`,
  });
  return page;
}

test('home sections under every fault of the service: the others fill, no skeleton stays, nothing breaks', async () => {
  // Every loader at once under each fault: empty sections with their heads and links.
  for (const fault of FAULTS) {
    const what = `all loaders, ${fault.name}`;
    const page = await homeUnder(
      fault,
      LOADERS.map(([path]) => path),
    );
    assert.deepEqual(await sections(page), EMPTY, what);
    assert.deepEqual(
      await texts(page, '.section-head .section-title'),
      ['每日一听', '今日更新', '精品课程', 'Tuvo答疑', '好书畅读', '精品推荐'],
      what,
    );
    assert.deepEqual(await texts(page, '.section-head .section-more'), ['更多', '更多', '更多'], what);
    if (fault.late) {
      await untilSections(page, FULL, `${what}: the late replies shown`);
    } else {
      await sleep(200);
      assert.deepEqual(await sections(page), EMPTY, `${what}: still empty`);
    }
    assert.equal(await page.evaluate(skeletons), 0, what);
    assert.deepEqual(page.errors, [], what);
    await page.context().close();
  }

  // One loader at a time, each under another fault: every other section fills.
  for (const [i, [path, keys]] of LOADERS.entries()) {
    const fault = FAULTS[i % FAULTS.length];
    const what = `${path}, ${fault.name}`;
    const page = await homeUnder(fault, [path]);
    const expected = { ...FULL };
    for (const key of keys) expected[key] = EMPTY[key];
    await untilSections(page, expected, what);
    if (fault.late) {
      await untilSections(page, FULL, `${what}: the late reply shown`);
    } else {
      await sleep(200);
      assert.deepEqual(await sections(page), expected, `${what}: stays so`);
    }
    assert.deepEqual(page.errors, [], what);
    await page.context().close();
  }
});
