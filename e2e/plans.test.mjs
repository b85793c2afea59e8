// The study tab and its plans: importing a template, reading a plan down to a section with its
// sanitised content, the study toggles (also when the service refuses), deleting a plan, the
// sign-in gate, and the tab, a plan view and the templates under a broken service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  pauseClock,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  startOnTab,
  textsIn,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

const PLAN_LIST = '/userDesignPlan/plan';
/**
 * Only the plan view loads through this path. The chapter view and the section view share
 * ENTER_NODE, so its count grows with both.
 */
const ENTER_PLAN = '/userDesignPlan/enterPlan';
const ENTER_NODE = '/userDesignPlan/enterPlanChapterOrPost';
const SWITCH = '/userDesignPlan/switchStatus';
const TEMPLATES = '/userDesignPlan/findDesignPlanTemplate';
const IMPORT = '/userDesignPlan/importTemplate';

/** Starts the app and switches to the study tab as a user would. */
async function openStudyTab(storage = SIGNED_IN) {
  const page = await h.newPage({ storage });
  await startOnTab(page, 'tab2-study');
  // Waits for the heading and not for a plan, because the signed-out test uses this helper too and
  // finds no plans there. Tests that need rows wait for them on their own.
  await page.locator('app-tab2-study ion-title', { hasText: '伴学' }).waitFor();
  return page;
}

async function openFirstPlan() {
  const page = await openStudyTab();
  await page.locator('app-tab2-study .study-title', { hasText: '1. 一年级语文阅读计划' }).click();
  // The plan has two chapters, so waiting for the second row lets callers read texts and toggles
  // from a complete list.
  await page.locator('app-plan1-view .plan-row').nth(1).waitFor();
  return page;
}

test('import: the templates by subject, one import however often tapped, then the new plan on the tab', async () => {
  const page = await openStudyTab();
  await page.locator('app-tab2-study .study-row').nth(1).waitFor();
  assert.deepEqual(await textsIn(page, 'app-tab2-study .study-title'), [
    '1. 一年级语文阅读计划',
    '2. 二年级数学提高计划',
  ]);
  await page.locator('app-tab2-study .study-import', { hasText: '导入' }).click();
  await page.locator('app-plandraw .draw-title').first().waitFor();
  assert.deepEqual(await textsIn(page, 'app-plandraw ion-segment-button'), ['语文', '数学']);
  assert.deepEqual(await textsIn(page, 'app-plandraw .draw-title'), ['三年级作文入门', '古诗词启蒙']);
  await page.locator('app-plandraw ion-segment-button', { hasText: '数学' }).click();
  // Changing the subject replaces the list without a new screen, so the first title is polled
  // until it belongs to the other subject.
  await until(
    page,
    () => document.querySelector('app-plandraw .draw-title')?.textContent.trim() === '乘法口诀速记',
  );

  // Drops the tab's first list request, so the later check for at least two PLAN_LIST requests
  // counts only those caused by the import and the return.
  await h.clearRequests();
  // With the page's timers stopped the indicator cannot run out, which leaves time for the second
  // tap and for checking that the screen has not yet gone back.
  await pauseClock(page);
  const button = page.locator('app-plandraw .draw-import').first();
  await button.click();
  // A real click waits until the button can receive it, and the indicator may cover it by now. A
  // dispatched event skips that wait and reaches the handler directly, so the guard against a
  // second import is really tried.
  await button.dispatchEvent('click');
  await h.untilSent(IMPORT);
  // Only presence in the DOM is asked for, since an animated overlay may not finish appearing
  // while the clock stands still.
  await page.locator('ion-loading').waitFor({ state: 'attached' });
  assert.deepEqual(await h.bodiesSentTo(IMPORT), [{ kvrDesignPlanId: 41 }]);
  assert.equal(
    await page.evaluate(() => location.pathname),
    '/plandraw',
    'the return waits for the indicator',
  );
  // Fires the timers due within 1100 ms, which ends the indicator and lets the screen return. The
  // clock is then resumed so that the tab can load and draw normally.
  await page.clock.runFor(1100);
  await page.clock.resume();
  await until(page, () => document.querySelectorAll('app-tab2-study .study-row').length === 3);
  assert.equal(await page.evaluate(() => location.pathname), '/tabs/tab2-study');
  assert.equal((await textsIn(page, 'app-tab2-study .study-title'))[2], '3. 乘法口诀速记');
  // A lower bound and not an exact number, because two separate triggers reload the list and only
  // their minimum matters here.
  assert.equal((await h.sentTo(PLAN_LIST)).length >= 2, true, 'the event and the showing both reload');
  assert.deepEqual(page.errors, []);
});

test('a refused import shows the message in the indicator and stays', async () => {
  // The message holds tags on purpose: the indicator must show them as plain characters, which is
  // why no b element may exist inside it.
  await h.script({ path: IMPORT, status: '0', message: '<b>该模板已导入</b>' });
  const page = await openStudyTab();
  await page.locator('app-tab2-study .study-import').click();
  await page.locator('app-plandraw .draw-import').first().click();
  await page.locator('ion-loading .loading-content', { hasText: '<b>该模板已导入</b>' }).waitFor();
  assert.equal(await page.locator('ion-loading .loading-content b').count(), 0);
  // The path is read only after the indicator has gone, since a successful import leaves at that
  // moment and a refused one must not.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => location.pathname), '/plandraw');
  assert.deepEqual(page.errors, []);
});

test('plan, chapter and section: sanitised content, bare back moves keep the node, toggles save or flip back', async () => {
  const page = await openFirstPlan();
  await page.locator('app-plan1-view ion-title', { hasText: '一年级语文阅读计划' }).waitFor();
  assert.deepEqual(await textsIn(page, 'app-plan1-view .plan-row-text'), ['1. 认识汉字', '2. 朗读小古诗']);
  // The first load knows only the id from the address, as text. After the way back the same path
  // is sent a body with the title too.
  assert.deepEqual(await h.bodiesSentTo(ENTER_PLAN), [{ kvrUserDesignPlanId: '1' }]);
  const toggles = page.locator('app-plan1-view ion-toggle');
  // The checked state is a property of the custom element, so it is read in the page. The first
  // chapter starts off and the second on, which the two switch requests below rely on.
  assert.deepEqual(await toggles.evaluateAll((ts) => ts.map((t) => t.checked)), [false, true]);

  await page.locator('app-plan1-view .plan-row-text').first().click();
  await page.locator('app-plan2-view .plan-head', { hasText: '认识汉字' }).waitFor();
  await page.locator('app-plan2-view ion-title', { hasText: '一年级语文阅读计划' }).waitFor();
  assert.deepEqual(await textsIn(page, 'app-plan2-view .plan-row-text'), ['1. 笔画与笔顺', '2. 偏旁部首']);
  await page.locator('app-plan2-view .plan-row-text').first().click();
  await page.locator('app-plan3-view .plan-point h3', { hasText: '本节要点' }).waitFor();
  assert.equal(await page.locator('app-plan3-view .plan-head').textContent(), '笔画与笔顺');
  // The point's heading is drawn as real markup, so the content is inserted as HTML. These checks
  // show that script elements and onerror attributes were removed and that nothing set the global
  // __planXss.
  assert.equal(await page.locator('app-plan3-view .plan-point script').count(), 0);
  assert.equal(await page.locator('app-plan3-view .plan-point [onerror]').count(), 0);
  assert.equal(await page.evaluate(() => window.__planXss), undefined);

  // Up one level: the chapter view already on the stack loads again with the record it holds.
  await page.locator('app-plan3-view ion-buttons ion-button').click();
  await until(
    page,
    () => location.pathname === '/plan2-view' && location.search === '?kvrUserDesignPlanId=11',
  );
  // The chapter sent the first request, the section the second, and the chapter shown again sends
  // the third, so index 2 below is the reload.
  await h.untilSent(ENTER_NODE, 3);
  assert.equal((await h.bodiesSentTo(ENTER_NODE))[2].kvrUserDesignPlanTitle, '认识汉字');
  await page.locator('app-plan2-view ion-buttons ion-button').click();
  await until(
    page,
    () => location.pathname === '/plan1-view' && location.search === '?kvrUserDesignPlanId=1',
  );
  await h.untilSent(ENTER_PLAN, 2);
  // The title in the body shows that the view sent the record it already held and not just the id
  // from the address.
  assert.equal((await h.bodiesSentTo(ENTER_PLAN))[1].kvrUserDesignPlanTitle, '一年级语文阅读计划');

  await toggles.first().click();
  await h.untilSent(SWITCH);
  assert.deepEqual(await h.bodiesSentTo(SWITCH), [{ kvrUserDesignPlanId: 11, kvrUserDesignPlanStatus: 1 }]);
  // The toggle is locked while its request is open. Reading the state after it is released gives
  // the settled result, not the one drawn at the moment of the tap.
  await until(page, () => !document.querySelector('app-plan1-view ion-toggle').disabled);
  assert.equal(await toggles.first().evaluate((t) => t.checked), true);

  // The second toggle is on, so the tap asks for status 0. The service refuses, and the toggle has
  // to return to on after the toast.
  await h.script({ path: SWITCH, status: '0', message: '今日打卡次数已用完' });
  await toggles.nth(1).click();
  await waitForToast(page, '今日打卡次数已用完');
  await until(page, () => document.querySelectorAll('app-plan1-view ion-toggle')[1].checked === true);
  assert.deepEqual((await h.bodiesSentTo(SWITCH))[1], {
    kvrUserDesignPlanId: 12,
    kvrUserDesignPlanStatus: 0,
  });
  assert.deepEqual(page.errors, []);
});

test('a chapter without sections shows its own content', async () => {
  const page = await openFirstPlan();
  // The second chapter has no sections, so its view shows the content directly and draws no rows.
  await page.locator('app-plan1-view .plan-row-text').nth(1).click();
  await page.locator('app-plan2-view .plan-point', { hasText: '熟读《静夜思》' }).waitFor();
  assert.equal(await page.locator('app-plan2-view .plan-row').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('delete: "取消" sends nothing, "确定" removes the plan and the rest are numbered again', async () => {
  const page = await openStudyTab();
  await page.locator('app-tab2-study .study-row').nth(1).waitFor();
  const alertButton = (text) => page.locator('ion-alert button.alert-button', { hasText: text });
  await page.locator('app-tab2-study .study-delete').first().click();
  await page.locator('ion-alert .alert-message', { hasText: '您确定要删除该计划吗？' }).waitFor();
  await alertButton('取消').click();
  // Waits for the cancelled alert to leave the DOM, so that the button locator cannot match two
  // alerts on the second try.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal((await h.sentTo('/userDesignPlan/deleteUserDesignPlan')).length, 0);
  await page.locator('app-tab2-study .study-delete').first().click();
  await alertButton('确定').click();
  await until(page, () => document.querySelectorAll('app-tab2-study .study-row').length === 1);
  // The second plan moves up and becomes number 1, so the numbers on this tab follow the position
  // in the list.
  assert.deepEqual(await textsIn(page, 'app-tab2-study .study-title'), ['1. 二年级数学提高计划']);
  assert.deepEqual(await h.bodiesSentTo('/userDesignPlan/deleteUserDesignPlan'), [
    { kvrUserDesignPlanId: 1 },
  ]);
  assert.deepEqual(page.errors, []);
});

test('signed out: the empty state, and "制定计划" opens the log-in screen coming back to the tab', async () => {
  const page = await openStudyTab(SIGNED_OUT);
  await page
    .locator('app-tab2-study .study-empty p', { hasText: '伴学是拥有多个优质课程的学习的模块' })
    .waitFor();
  const [list] = await h.sentTo(PLAN_LIST);
  // The list is requested even when signed out, just without a token header, and the tab then
  // shows its empty state.
  assert.equal(list.headers.token, undefined);
  assert.equal(list.body, '');
  await page.locator('app-tab2-study .study-wide', { hasText: '制定计划' }).click();
  await until(page, () => location.pathname === '/login');
  // Parsing the query decodes the value, so the check does not depend on how the slashes were
  // written in the address.
  assert.equal(
    await page.evaluate(() => new URLSearchParams(location.search).get('returnUrl')),
    '/tabs/tab2-study',
  );
  // The log-in screen comes before the templates are loaded, so a signed-out visitor causes no
  // template request.
  assert.equal((await h.sentTo(TEMPLATES)).length, 0);
  assert.deepEqual(page.errors, []);
});

for (const [name, fault] of SERVICE_FAULTS) {
  test(`under ${name}: the tab, a plan view and the templates show words`, async () => {
    // A dropped connection is retried by the browser itself, so the fault stays for a while.
    await h.script({ path: PLAN_LIST, ...fault, times: 50 });
    const page = await openStudyTab();
    // The request must have gone out first, because the same empty state also appears without any
    // fault. A failed list thus looks like a tab without plans and has no message of its own.
    await h.untilSent(PLAN_LIST);
    await page
      .locator('app-tab2-study .study-empty p', { hasText: '伴学是拥有多个优质课程的学习的模块' })
      .waitFor();

    await h.script({ path: ENTER_PLAN, ...fault, times: 50 });
    // Changing the history alone raises no event, so popstate is dispatched by hand to make the
    // app's router follow the new address. A normal page load would restart the app instead.
    await page.evaluate(() => {
      history.pushState(null, '', '/plan1-view?kvrUserDesignPlanId=1');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('app-plan1-view .plan-failed', { hasText: '内容加载失败，请稍后再试' }).waitFor();

    await h.script({ path: TEMPLATES, ...fault, times: 50 });
    await page.evaluate(() => {
      history.pushState(null, '', '/plandraw');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('app-plandraw .draw-failed', { hasText: '模板加载失败，请稍后再试' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
}
