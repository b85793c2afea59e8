// The contest tab with its periods and winners, the enrolment form with its checks and the
// agreement, the entry mail instructions opening the mail composer, and all of them under a
// broken service.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { EARLIER, EMPTY, ENDED, RUNNING } from '../fixtures/data/contest.mjs';
import {
  nativeLog,
  SERVICE_FAULTS,
  SIGNED_IN,
  sleep,
  startOnTab,
  tapTab,
  toastTexts,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

const LIST = '/active/getActiveList';
const WINNERS = '/active/getActiveFirst';
const ENROL = '/active/insertKvrEnroll';
const TAB = 'app-tab3-note';
const FORM = 'app-activitygo';
/** The organiser's address, as the app's settings hold it. */
const CONTEST_MAIL = fs
  .readFileSync(new URL('../src/environments/operator.ts', import.meta.url), 'utf8')
  .match(/contestMail: '([^']+)'/)[1];

const enc = encodeURIComponent;
const winnersPath = ({ start, end }) =>
  `${WINNERS}?kvrActiveStartTime=${enc(start)}&kvrActiveEndTime=${enc(end)}`;
const textsOf = (page, selector) => page.locator(selector).allInnerTexts();

async function openContestTab(page) {
  await startOnTab(page, 'tab3-note');
  await page.waitForURL((u) => u.pathname === '/tabs/tab3-note');
}

/** Waits until the ended section shows all three ended periods with their winners. */
const untilWinnersShown = (page) =>
  until(
    page,
    () =>
      [...document.querySelectorAll('app-tab3-note .contest-ended .contest-right')].filter(
        (e) => e.textContent.trim() !== '获奖者：',
      ).length === 3,
    undefined,
    { what: 'three winners texts' },
  );

test('the tab lists periods with winners; an enrolment passes every check, posts and opens the mail composer', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openContestTab(page);
  await untilWinnersShown(page);

  // The tab bar's contest button is the turning picture, 50 px high.
  const emblem = await page.evaluate(() => {
    const img = document.querySelector('ion-tab-button.tab-contest img.turning');
    const style = getComputedStyle(img);
    return {
      loaded: img.complete && img.naturalWidth > 0,
      height: img.offsetHeight,
      turning: /turning$/.test(style.animationName) && img.getAnimations()[0]?.playState === 'running',
    };
  });
  assert.deepEqual(emblem, { loaded: true, height: 50, turning: true });

  assert.deepEqual(await textsOf(page, `${TAB} .contest-running .contest-name`), ['第七期 冬日诵读']);
  assert.deepEqual(await textsOf(page, `${TAB} .contest-running .contest-window`), [
    `${RUNNING.start}至${RUNNING.end}`,
  ]);
  assert.deepEqual(await textsOf(page, `${TAB} .contest-running .contest-right`), ['获奖者：未结束']);
  assert.deepEqual(await textsOf(page, `${TAB} .contest-ended .contest-right`), [
    '获奖者：李小雨、张一鸣、陈思彤',
    '获奖者：刘子涵、赵可欣',
    '获奖者：暂无',
  ]);
  const calendars = await page.evaluate(() =>
    [...document.querySelectorAll('app-tab3-note .contest-calendar')].map((i) => i.naturalWidth > 0),
  );
  assert.deepEqual(calendars, [true, true, true, true]);
  // One winners request per ended period, each with its own window, encoded.
  assert.deepEqual(
    (await h.sentTo(WINNERS)).map((r) => r.path).sort(),
    [ENDED, EARLIER, EMPTY].map(winnersPath).sort(),
  );
  assert.equal((await h.sentTo(LIST)).length, 1);

  await page.locator(`${TAB} .contest-enrol`).click();
  await page.locator(`${FORM} .child-name`).waitFor();
  assert.equal(await page.locator(`${FORM} .enrol-mail`).innerText(), CONTEST_MAIL);

  // The grey button does nothing until the agreement box is ticked.
  await page.locator(`${FORM} .submit1`).click();
  await sleep(150);
  assert.deepEqual(await toastTexts(page), []);
  await page.locator(`${FORM} ion-checkbox`).click();
  await page.locator(`${FORM} .submit2`).waitFor();

  // Each check in order: fill up to the failing field, tap, read the exact toast.
  const steps = [
    [null, null, '儿童姓名不能为空！'],
    ['.child-name', '明', '儿童姓名请输入2-4个汉字'],
    ['.child-name', '王小明', '儿童身份证号不能为空！'],
    ['.child-idcard', '330106201501011234', '监护人姓名不能为空'],
    ['.parent-name', '王建国家长', '监护人姓名请输入2-4个汉字'],
    ['.parent-name', '王建国', '监护人身份证号不能为空！'],
    ['.parent-idcard', '33010619800101123X', '监护人手机号不能为空！'],
    ['.parent-number', '19912345678', '监护人手机号码格式不正确!'],
  ];
  for (const [field, value, message] of steps) {
    if (field) await page.locator(`${FORM} ${field}`).fill(value);
    await page.locator(`${FORM} .submit2`).click();
    await waitForToast(page, message);
  }
  assert.equal((await h.sentTo(ENROL)).length, 0, 'nothing sent while a check fails');

  // The agreement opens over the form and its back arrow keeps what was typed.
  await page.locator(`${FORM} .enrol-link`).click();
  await page.locator('app-activityxieyi h2').first().waitFor();
  assert.equal(await page.locator('app-activityxieyi h2').count(), 7);
  assert.equal(await page.locator('app-activityxieyi ion-title').innerText(), '用户协议');
  await page.locator('app-activityxieyi ion-buttons ion-button').click();
  await page.waitForURL((u) => u.pathname === '/activitygo');
  assert.equal(await page.locator(`${FORM} .parent-number`).inputValue(), '19912345678');
  await page.locator(`${FORM} .submit2`).waitFor();

  // A slow reply: a second tap while the post is out sends nothing more.
  await page.locator(`${FORM} .parent-number`).fill('13800138000');
  await h.script({ method: 'POST', path: ENROL, delayMs: 400 });
  await page.locator(`${FORM} .submit2`).click();
  await page.locator(`${FORM} .submit2`).click();
  await page.waitForURL((u) => u.pathname === '/activiting');
  const posts = await h.sentTo(ENROL);
  assert.equal(posts.length, 1);
  assert.equal(posts[0].headers.token, 'token-1001');
  assert.deepEqual(Object.entries(JSON.parse(posts[0].body)), [
    ['kvrEnrollId', ''],
    ['kvrEnrollParentName', '王建国'],
    ['kvrEnrollParentIdcard', '33010619800101123X'],
    ['kvrEnrollParentNumber', '13800138000'],
    ['kvrEnrollChildrenName', '王小明'],
    ['kvrEnrollChildrenIdcard', '330106201501011234'],
  ]);

  // "直接发送" opens the composer each time; "电脑发送" does nothing.
  await page.locator('app-activiting .mail-send').click();
  await page.locator('app-activiting .mail-send').click();
  await page.locator('app-activiting .mail-computer').click();
  await until(page, () => (window.__nativeLog ?? []).filter((c) => c.method === 'open').length === 2);
  const draft = { to: CONTEST_MAIL, subject: '报名参加活动', body: '', isHtml: true };
  assert.deepEqual(
    (await nativeLog(page)).filter((c) => c.service === 'mailComposer').map((c) => [c.method, ...c.args]),
    [['isAvailable'], ['open', draft], ['isAvailable'], ['open', draft]],
  );

  // The cross closes both screens and the tab loads again.
  await page.locator('app-activiting .mail-close').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab3-note');
  await h.untilSent(LIST, 2);
  await untilWinnersShown(page);
  assert.equal(await page.locator(`${TAB} .contest-card`).count(), 4);
  assert.deepEqual(page.errors, []);
});

test('leaving the tab and coming back reloads without doubling rows; a period opens its entry list', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await openContestTab(page);
  await untilWinnersShown(page);
  // Away to the home tab and back, twice, the second time with the list answering late.
  for (const delayMs of [0, 300]) {
    if (delayMs) await h.script({ path: LIST, delayMs });
    await tapTab(page, 'tab1-home');
    await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
    await tapTab(page, 'tab3-note');
    await page.waitForURL((u) => u.pathname === '/tabs/tab3-note');
  }
  await h.untilSent(LIST, 3);
  await h.untilSent(WINNERS, 9);
  await untilWinnersShown(page);
  await sleep(200);
  assert.equal(await page.locator(`${TAB} .contest-running .contest-card`).count(), 1);
  assert.deepEqual(await textsOf(page, `${TAB} .contest-ended .contest-name`), [
    '第六期 金秋诵读',
    '第五期 夏日诵读',
    '第四期 初夏诵读',
  ]);
  assert.equal((await h.sentTo(WINNERS)).length, 9, 'three winners requests per load');

  // The right part of the second ended card opens that period's entries.
  await page.locator(`${TAB} .contest-ended .contest-right`).nth(1).click();
  await page.waitForURL((u) => u.pathname === '/entrylist');
  const query = Object.fromEntries(new URL(page.url()).searchParams);
  assert.deepEqual(query, {
    returnUrl: '/tabs/tab3-note',
    kvrActiveStartTime: EARLIER.start,
    kvrActiveEndTime: EARLIER.end,
  });
  assert.deepEqual(page.errors, []);
});

for (const [name, fault] of SERVICE_FAULTS) {
  test(`under ${name} every contest screen stays usable and says what happened`, async () => {
    // Chromium sends a GET again several times when its connection drops: every try is dropped,
    // and what is left of the script is cleared before the next step.
    const times = fault.drop ? 20 : 1;
    const page = await h.newPage({ storage: SIGNED_IN });
    await h.script({ path: LIST, ...fault, times });
    await openContestTab(page);
    await page.locator(`${TAB} .contest-failed`, { hasText: '活动加载失败，请稍后再试' }).waitFor();
    assert.equal(await page.locator(`${TAB} .contest-card`).count(), 0);
    await h.reset();

    // Winners failing for every ended period: the running one still shows, nothing is thrown.
    await h.script({ path: WINNERS, ...fault, times: 3 * times });
    await tapTab(page, 'tab1-home');
    await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
    await tapTab(page, 'tab3-note');
    await h.untilSent(WINNERS, 3);
    await page.locator(`${TAB} .contest-running .contest-card`).waitFor();
    assert.equal(await page.locator(`${TAB} .contest-failed`).count(), 0);
    const winners = await textsOf(page, `${TAB} .contest-ended .contest-right`);
    assert.ok(
      winners.every((t) => t === '获奖者：'),
      `no winners text: ${winners}`,
    );
    await h.reset();

    // The enrolment under the same fault: a word on the form, never the next screen.
    await page.locator(`${TAB} .contest-enrol`).click();
    await page.locator(`${FORM} ion-checkbox`).click();
    for (const [field, value] of [
      ['.child-name', '王小明'],
      ['.child-idcard', '330106201501011234'],
      ['.parent-name', '王建国'],
      ['.parent-idcard', '33010619800101123X'],
      ['.parent-number', '13800138000'],
    ]) {
      await page.locator(`${FORM} ${field}`).fill(value);
    }
    // An enrolment answered "1" with null data is accepted (its data is not read): that row
    // stands for a refusal with the service's own message instead.
    const refused = fault.data === null;
    await h.script({
      method: 'POST',
      path: ENROL,
      times,
      ...(refused ? { status: '0', message: '该儿童已报名，请勿重复提交' } : fault),
    });
    await page.locator(`${FORM} .submit2`).click();
    await waitForToast(page, refused ? '该儿童已报名，请勿重复提交' : '报名未能提交，请稍后再试');
    assert.equal(new URL(page.url()).pathname, '/activitygo');
    assert.deepEqual(page.errors, []);
  });
}
