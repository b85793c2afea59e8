// The route table: every address of the app opens its own screen, signed in, without a stand-in
// in its place and without an error in the page. One page serves a group of screens that keep
// no state worth isolating; players, sockets and contest screens get a page of their own.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appErrors, openInApp, SIGNED_IN, startOnHome, useHarness } from './support/harness.mjs';

const h = useHarness();

const PERIOD = 'kvrActiveStartTime=2026-12-01%2000%3A00%3A00&kvrActiveEndTime=2027-12-31%2023%3A59%3A59';

/**
 * The table in its own order: [route, query, fresh?]. `query` carries only the keys a screen needs
 * to show more than an error; `fresh` gives a screen that plays media, holds a socket or keeps
 * a form a page of its own. The tab screens come first under "tabs/".
 */
const GROUPS = [
  [
    'app shell and first run',
    [
      ['share1'],
      ['share2'],
      ['xieyi1'],
      ['xieyi2'],
      ['welcome', '', true],
      ['welcome1', '', true],
      ['welcome2', '', true],
      ['user-agreement'],
      ['privacy-agreement'],
    ],
  ],
  [
    'accounts and sign-in',
    [
      ['edit-info'],
      ['upphone1'],
      ['upphone2'],
      ['upphone3'],
      ['resetpwd'],
      ['resetpwd1'],
      ['resetpwd2'],
      ['edit-username'],
      ['edit-realname'],
      ['editidcard'],
      ['editsign'],
      ['login'],
      ['register'],
      ['forget'],
      ['forgetpwd1'],
      ['forgetpwd2'],
      ['forgetpwd3', 'kvruserid=1001&kvruserphone=13800138000'],
      ['bindqq'],
      ['bindweixin', 'openId=wx-open-1'],
    ],
  ],
  ['home feed, audio and comments', [['tabs/tab1-home'], ['audiolist', '', true], ['tab1videocomment']]],
  [
    'courses and book interpretations',
    [
      ['detail', 'kvrpostid=201&kvrbookid=101&returnUrl=%2Fdetaillist', true],
      ['detaillist', 'kvrbookid=101'],
      ['studydetail', 'kvrreasonid=4011&returnUrl=%2Fstudylist', true],
      ['studyarticle', 'kvrReasonId=4011'],
      ['studyaudio', '', true],
      ['freedetail', 'kvrPostId=201', true],
      ['recommendlist'],
      ['reasonlist'],
      ['studylist', 'kvrReasonBookId=403'],
    ],
  ],
  [
    'purchases, coins, coupons and invitations',
    [
      ['paylist'],
      ['pay1'],
      ['pay2'],
      ['pay3'],
      ['pay4'],
      ['pay5'],
      ['pay6'],
      ['buy'],
      ['pay', 'returnUrl=%2Ftabs%2Ftab5-my'],
      ['paysuccess'],
      ['myyouhui'],
      ['invite', 'kvrUserId=1001&kvrUserName=%E7%8E%8B%E5%B0%8F%E6%98%8E'],
      ['invitation', 'kvrUserId=1001'],
      ['inviting'],
      ['settlement', 'kvrBookId=101'],
      ['youhuiquan', 'kvrBookId=101'],
      ['noyouhui', 'kvrBookId=101'],
      ['reasonsettlement', 'kvrReasonBookId=403'],
      ['reasonyouhuiquan', 'kvrReasonBookId=403'],
      ['reasonnoyouhui', 'kvrReasonBookId=403'],
    ],
  ],
  [
    'teachers, short videos and search',
    [
      ['hework', 'kvrauthorid=11'],
      ['heclass', 'kvrauthorid=11'],
      ['mess', 'kvrauthorid=11'],
      ['search'],
      ['search1', 'keyword=%E5%AD%A9%E5%AD%90'],
      ['videoplay', 'kvropenclasscontentid=501&kvrauthorid=11', true],
      ['messcheck'],
      ['videolist', 'type=1'],
      ['videoview', 'kvrteacherid=604&type=0&returnUrl=tab1', true],
    ],
  ],
  [
    'drift bottles',
    [
      ['messlist', 'kvrUserId=1001'],
      ['allquestion'],
      ['questiondetail', 'kvrDrifterId=9000'],
      ['drifter', '', true],
    ],
  ],
  [
    'self-tests and study plans',
    [
      ['tabs/tab2-study'],
      ['tabs/tab4-heart'],
      ['hearttest'],
      ['test1', '', true],
      ['test2', '', true],
      ['test3', '', true],
      ['test4', '', true],
      ['plan1-view'],
      ['plandraw'],
      ['plan2-view'],
      ['plan3-view'],
      ['plan3-edit'],
      ['plan2-edit'],
      ['plan1-edit'],
      ['plan4-edit'],
      ['plan-edit'],
      ['plan-add'],
      ['testshare'],
    ],
  ],
  [
    'recitation contest',
    [
      ['tabs/tab3-note'],
      ['entrylist', `returnUrl=%2Ftabs%2Ftab1-home&${PERIOD}`, true],
      ['entery', PERIOD, true],
      ['enlist', PERIOD],
      ['activitygo', '', true],
      ['activiting'],
      ['activityxieyi'],
    ],
  ],
  [
    'my tab, personal lists, help and teacher application',
    [
      ['tabs/tab5-my'],
      ['mycollect'],
      ['mynotice'],
      ['help'],
      ['help1'],
      ['help2'],
      ['help3'],
      ['help4'],
      ['help5'],
      ['help6'],
      ['help7'],
      ['register-teacher', '', true],
      ['contact-us'],
      ['xieyi'],
      ['pic'],
      ['note'],
      ['join'],
      // Declared twice in the table: the first entry answers, and a second visit must too.
      ['pic'],
    ],
  ],
];

/** The element of a route's screen: `app-` and the route, or for "tabs/x" the tab's own. */
const screenOf = (route) => `app-${route.replace(/^tabs\//, '')}`;

/**
 * What the page shows for a route: "shown" once its own screen is drawn on top with no new
 * stand-in, "stand-in" as soon as a stand-in appears that was not on the page before the visit.
 */
function screenState(selector) {
  if (document.querySelector('app-stand-in:not([data-seen])')) return 'stand-in';
  const drawn = (el) => !el.closest('.ion-page-hidden') && el.getClientRects().length > 0;
  return [...document.querySelectorAll(selector)].some(drawn) ? 'shown' : '';
}

/** Opens one address and says what is wrong with it, or null. */
async function visit(page, [route, query = '']) {
  const url = `/${route}${query ? `?${query}` : ''}`;
  const selector = screenOf(route);
  const before = appErrors(page).length;
  // Stand-ins of earlier visits stay on the stack; only one this visit brings counts against it.
  await page.evaluate(() => document.querySelectorAll('app-stand-in').forEach((e) => (e.dataset.seen = '1')));
  await openInApp(page, url);
  let problem = null;
  try {
    const state = await page.waitForFunction(screenState, selector, { timeout: 4000, polling: 20 });
    if ((await state.jsonValue()) === 'stand-in') problem = 'still a stand-in';
  } catch {
    const attached = await page.locator(selector).count();
    problem = attached
      ? `${selector} attached but never shown`
      : `${selector} never attached (path ${await page.evaluate(() => location.pathname)})`;
  }
  const errors = appErrors(page).slice(before);
  if (errors.length) {
    problem = [problem, `page errors: ${errors.join(' | ').slice(0, 400)}`].filter(Boolean).join('; ');
  }
  return problem === null ? null : `${url}: ${problem}`;
}

async function freshPage() {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  return page;
}

test('the five tab addresses and the 111 entries of the table, pic twice', () => {
  const routes = GROUPS.flatMap(([, rows]) => rows.map(([route]) => route));
  const tabs = routes.filter((r) => r.startsWith('tabs/'));
  const top = routes.filter((r) => !r.startsWith('tabs/'));
  assert.deepEqual(tabs.toSorted(), [
    'tabs/tab1-home',
    'tabs/tab2-study',
    'tabs/tab3-note',
    'tabs/tab4-heart',
    'tabs/tab5-my',
  ]);
  assert.equal(top.length, 111);
  assert.equal(new Set(top).size, 110);
  for (const route of top) assert.match(route, /^[a-z0-9-]+$/);
});

// The groups share nothing but the read-only sample data, so they run side by side.
describe('each address of the table', { concurrency: 4 }, () => {
  for (const [group, rows] of GROUPS) {
    test(`every screen of ${group} opens at its address`, async () => {
      const problems = [];
      let shared = null;
      for (const row of rows) {
        const page = row[2] ? await freshPage() : (shared ??= await freshPage());
        const problem = await visit(page, row);
        if (problem) problems.push(problem);
        if (page !== shared) await page.context().close();
      }
      await shared?.context().close();
      assert.deepEqual(problems, []);
    });
  }
});
