// Plan editing: the plan with its chapters, renaming the plan, deleting a chapter, the chapter,
// section, content and add screens with their links and way back, the back arrow to the study
// tab, and every screen's load under a broken service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  startOnHome,
  textsIn,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * The tests share this one harness, with its record of requests and its scripted answers. Checks
 * such as "one LOAD was sent" in the deletion test count from the start of that record, so they
 * hold only if each test begins with it empty.
 */
const h = useHarness();

/**
 * The plan screen and the chapter screen load through this same path and the same body key, with 1
 * for the plan and 11 for its first chapter. Tests therefore tell the two loads apart by the body,
 * not by the path.
 */
const LOAD = '/userDesignPlan/planChapterEdit';
const DELETE = '/userDesignPlan/deleteUserDesignPlanChapterOrPost';
/**
 * The rename screen uses two paths: it reads the current title through this one and writes the new
 * title through RENAME.
 */
const NODE = '/userDesignPlan/editUserDesignPlan';
const RENAME = '/userDesignPlan/handleEditUserDesignPlan';
/**
 * Listed only to prove that nothing is sent to it: the add screen's button is pressed below and
 * the count must stay 0.
 */
const ADD = '/userDesignPlan/addUserDesignPlan';
const PLAN_LIST = '/userDesignPlan/plan';
const LOAD_FAILED = '计划加载失败，请稍后再试';

/** Starts on the study tab (so its "study" listener exists) and opens the plan editor by address. */
async function openPlan(id = '1') {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await page.locator('ion-tab-button', { hasText: '伴学' }).click();
  await page.locator('app-tab2-study').waitFor();
  // Keeps the tab's own list request out of later counts. The back arrow test takes the number of
  // list requests as its base and waits for one more, which a late first request would satisfy
  // wrongly.
  await h.untilSent(PLAN_LIST);
  await openInApp(page, `/plan1-edit?kvrUserDesignPlanId=${id}`);
  await page.locator('app-plan1-edit').waitFor();
  return page;
}

const chapterRows = (page) => textsIn(page, 'app-plan1-edit .edit-chapter .edit-title');
/**
 * Compares path and query exactly, so a call without a search text demands an address with no
 * query at all. The two values travel as one array because the predicate runs in the page and sees
 * none of the test's variables.
 */
const at = (page, path, search = '') =>
  until(page, (want) => location.pathname === want[0] && location.search === want[1], [path, search]);
/**
 * The click is limited to one screen's header because Ionic keeps earlier screens in the DOM,
 * where an unscoped selector would match their arrows too.
 */
const backArrow = (page, screen) =>
  page.locator(`${screen} ion-header ion-buttons[slot="start"] ion-button`).click();

test('the plan shows its chapters, and a rename sends id and title once and shows the new title on return', async () => {
  const page = await openPlan();
  // Waiting for the second row makes sure both chapters are drawn before the texts are read and
  // compared once.
  await page.locator('app-plan1-edit .edit-chapter').nth(1).waitFor();
  assert.equal(await page.locator('app-plan1-edit ion-title').textContent(), '一年级语文阅读计划');
  assert.deepEqual(await chapterRows(page), ['1. 认识汉字', '2. 朗读小古诗']);
  const [load] = await h.sentTo(LOAD);
  assert.deepEqual(JSON.parse(load.body), { kvrUserDesignPlanId: '1' });
  assert.equal(load.headers.token, 'token-1001');

  await page.locator('app-plan1-edit .edit-head .edit-small').click();
  await at(page, '/plan-edit', '?kvrUserDesignPlanId=1');
  const input = page.locator('app-plan-edit ion-input input');
  // The field gets its title only when the NODE answer arrives, so its value is polled. A plain
  // read would succeed as soon as the field exists, and a title typed too early could be
  // overwritten by the answer.
  await until(
    page,
    () => document.querySelector('app-plan-edit ion-input input')?.value === '一年级语文阅读计划',
  );
  assert.deepEqual(await h.bodiesSentTo(NODE), [{ kvrUserDesignPlanId: '1' }]);

  // An empty title is stopped in the screen itself: the toast appears and the request count stays
  // 0.
  await input.fill('');
  await page.locator('app-plan-edit .edit-wide').click();
  await waitForToast(page, '计划标题不能为空');
  assert.equal((await h.sentTo(RENAME)).length, 0);

  // The tags in the title are there to show that it is drawn as text. Further down the heading
  // must equal this string exactly and the head must hold no b element.
  const title = '精读<b>计划</b>';
  await input.fill(title);
  // The delay keeps the first rename unanswered while the second click follows, so the single
  // recorded body shows that a double tap sends one request.
  await h.script({ path: RENAME, delayMs: 300, status: '1', message: '修改成功' });
  await page.locator('app-plan-edit .edit-wide').click();
  await page.locator('app-plan-edit .edit-wide').click();
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');
  // The id goes out as the number 1 here, while the load sent the address text '1'. The strict
  // comparison tells the two apart.
  assert.deepEqual(await h.bodiesSentTo(RENAME), [{ kvrUserDesignPlanId: 1, kvrUserDesignPlanTitle: title }]);
  // The scripted answer changed nothing on the service: send the rename for real and come back.
  await h.clearRequests();
  await page.locator('app-plan1-edit .edit-head .edit-small').click();
  await at(page, '/plan-edit', '?kvrUserDesignPlanId=1');
  await until(
    page,
    () => document.querySelector('app-plan-edit ion-input input')?.value === '一年级语文阅读计划',
  );
  await page.locator('app-plan-edit ion-input input').fill(title);
  await page.locator('app-plan-edit .edit-wide').click();
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');
  // The title is handed over as an argument because the predicate runs in the page. Polling is
  // needed since the address changes before the reloaded title is drawn.
  await until(page, (t) => document.querySelector('app-plan1-edit ion-title')?.textContent === t, title);
  assert.equal(await page.locator('app-plan1-edit .edit-head b').count(), 0);
  // The returning screen reloads the plan it holds, never an empty one.
  assert.equal(String((await h.bodiesSentTo(LOAD)).at(-1).kvrUserDesignPlanId), '1');
  assert.deepEqual(page.errors, []);
});

test('a rename the service refuses shows its words and keeps the typed title', async () => {
  const page = await openPlan();
  await page.locator('app-plan1-edit .edit-chapter').first().waitFor();
  await page.locator('app-plan1-edit .edit-head .edit-small').click();
  await at(page, '/plan-edit', '?kvrUserDesignPlanId=1');
  await until(page, () => document.querySelector('app-plan-edit ion-input input')?.value !== '');
  // Longer than the 30 characters the message allows. Nothing is scripted in this test, so the
  // refusal is the harness service's own answer.
  const long = '这是一个非常非常非常非常非常非常非常非常非常非常非常非常非常长的计划标题';
  await page.locator('app-plan-edit ion-input input').fill(long);
  await page.locator('app-plan-edit .edit-wide').click();
  await waitForToast(page, '标题不能超过30个字');
  assert.equal(await page.locator('app-plan-edit ion-input input').inputValue(), long);
  // One request shows that the length is judged by the service, unlike the empty title, which the
  // screen stops before sending.
  assert.equal((await h.sentTo(RENAME)).length, 1);
  await at(page, '/plan-edit', '?kvrUserDesignPlanId=1');
  assert.deepEqual(page.errors, []);
});

test('deleting a chapter asks first, then shows the chapters the service keeps', async () => {
  const page = await openPlan();
  await page.locator('app-plan1-edit .edit-chapter').nth(1).waitFor();
  const alert = page.locator('ion-alert');

  await page.locator('app-plan1-edit .edit-delete').first().click();
  await alert.locator('.alert-message', { hasText: '您确定要删除该计划的章吗？' }).waitFor();
  await alert.locator('button', { hasText: '取消' }).click();
  // The cancelled alert must be gone before the next one opens, or the locator could match both
  // and fail.
  await alert.waitFor({ state: 'detached' });
  assert.equal((await h.sentTo(DELETE)).length, 0);

  await page.locator('app-plan1-edit .edit-delete').first().click();
  await alert.locator('button', { hasText: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
  await until(page, () => document.querySelectorAll('app-plan1-edit .edit-chapter').length === 1);
  // The remaining chapter keeps its "2.", so the number is not its position in the list. The study
  // tab does the opposite and numbers its plans afresh after a deletion.
  assert.deepEqual(await chapterRows(page), ['2. 朗读小古诗']);
  assert.deepEqual(await h.bodiesSentTo(DELETE), [{ kvrUserDesignPlanId: 11 }]);
  assert.equal(await page.locator('app-plan1-edit ion-title').textContent(), '一年级语文阅读计划');
  assert.equal((await h.sentTo(LOAD)).length, 1, 'nothing is reloaded');

  // Browsers may repeat a request whose connection was dropped, so one dropped answer could be
  // followed by a successful try. Twenty keep the failure in place until the toast.
  await h.script({ path: DELETE, drop: true, times: 20 });
  await page.locator('app-plan1-edit .edit-delete').first().click();
  await alert.locator('button', { hasText: '确定' }).click();
  await waitForToast(page, '删除失败，请稍后再试');
  // A failed deletion leaves the row on the screen, because the service still has the chapter.
  assert.deepEqual(await chapterRows(page), ['2. 朗读小古诗']);
  assert.deepEqual(page.errors, []);
});

test('the chapter, section, content and add screens link as they should and send nothing but the chapter load', async () => {
  const page = await openPlan();
  await page.locator('app-plan1-edit .edit-chapter').first().waitFor();
  await page.locator('app-plan1-edit .edit-chapter .edit-small').first().click();
  await at(page, '/plan2-edit', '?kvrUserDesignPlanId=11');
  await page.locator('app-plan2-edit .edit-section').nth(3).waitFor();
  assert.equal(await page.locator('app-plan2-edit ion-title').textContent(), '一年级-数学-上册');
  // The four sections carry the same text. The last test finds the same title and four sections
  // while LOAD brings no usable data, so they do not depend on its answer.
  assert.deepEqual(
    await textsIn(page, 'app-plan2-edit .edit-section .edit-title'),
    Array(4).fill('1. 3.1 三年级-数学-上册'),
  );
  assert.deepEqual((await h.bodiesSentTo(LOAD)).at(-1), { kvrUserDesignPlanId: '11' });

  // Pressing delete on a section must have no effect on the service. The check comes at the end of
  // the test, where the DELETE count is still 0.
  await page.locator('app-plan2-edit .edit-section .edit-delete').first().click();
  // The delete link carries the edit-small class as well, so it has to be excluded for the third
  // match to be the third section's edit link.
  await page.locator('app-plan2-edit .edit-section .edit-small:not(.edit-delete)').nth(2).click();
  await at(page, '/plan3-edit');
  await page
    .locator('app-plan3-edit .edit-content', {
      hasText: '认识数字并会写0 1 2 3 4 5 6 7 8 9 10 一条鱼也没有，用0表示',
    })
    .waitFor();
  await page.locator('app-plan3-edit .edit-content-actions .edit-small', { hasText: '编辑' }).click();
  await at(page, '/plan4-edit');
  const area = page.locator('app-plan4-edit ion-textarea');
  await area.waitFor();
  assert.ok((await area.boundingBox()).height >= 150);
  await page.locator('app-plan4-edit textarea').fill('今天学会写数字');
  // The button leaves the typed text in place and the screen open, as the next read from the same
  // screen shows.
  await page.locator('app-plan4-edit .edit-wide').click();
  assert.equal(await page.locator('app-plan4-edit textarea').inputValue(), '今天学会写数字');

  await backArrow(page, 'app-plan4-edit');
  await at(page, '/plan3-edit');
  // Taken before the click, because the chapter may send its reload as soon as the arrow is
  // pressed. Counting afterwards could include that request and then wait for one that never
  // comes.
  const loadsBefore = (await h.sentTo(LOAD)).length;
  await backArrow(page, 'app-plan3-edit');
  await at(page, '/plan2-edit', '?kvrUserDesignPlanId=11');
  await h.untilSent(LOAD, loadsBefore + 1);
  assert.equal(
    String((await h.bodiesSentTo(LOAD)).at(-1).kvrUserDesignPlanId),
    '11',
    'the chapter reloads the same node',
  );

  // Opened from a chapter, the add screen has a bare address, and its arrow leads to the plan with
  // id 1 rather than back to the chapter.
  await page.locator('app-plan2-edit .edit-add').click();
  await at(page, '/plan-add');
  assert.equal(await page.locator('app-plan-add ion-title').textContent(), '新增');
  await page.locator('app-plan-add ion-input input').fill('第三章');
  await page.locator('app-plan-add .edit-wide').click();
  assert.equal(await page.locator('app-plan-add ion-input input').inputValue(), '第三章');
  await backArrow(page, 'app-plan-add');
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');

  // Only the icon of "新增章" is a link.
  await page.locator('app-plan1-edit .edit-add span').click();
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');
  await page.locator('app-plan1-edit .edit-add-icon').click();
  // Opened from the plan, the same screen carries the plan's id in its address, unlike the visit
  // from the chapter above.
  await at(page, '/plan-add', '?kvrUserDesignPlanId=1');
  await backArrow(page, 'app-plan-add');
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');

  await page.locator('app-plan1-edit .edit-chapter .edit-small').first().click();
  await at(page, '/plan2-edit', '?kvrUserDesignPlanId=11');
  await page.locator('app-plan2-edit .edit-home').click();
  await at(page, '/tabs/tab2-study');
  // The record was not cleared during this test, so these three zeros cover each button pressed
  // above: the section's delete, the content screen's button and the add screen's button.
  assert.equal((await h.sentTo(DELETE)).length, 0);
  assert.equal((await h.sentTo(ADD)).length, 0);
  assert.equal((await h.sentTo(RENAME)).length, 0);
  assert.deepEqual(page.errors, []);
});

test('the back arrow goes to the study tab, which loads its plans again', async () => {
  const page = await openPlan();
  await page.locator('app-plan1-edit .edit-chapter').first().waitFor();
  // Opening the plan already caused a list request, so the reload is recognised as one more than
  // this number.
  const before = (await h.sentTo(PLAN_LIST)).length;
  await backArrow(page, 'app-plan1-edit');
  await at(page, '/tabs/tab2-study');
  await h.untilSent(PLAN_LIST, before + 1);
  await page.locator('app-tab2-study', { hasText: '一年级语文阅读计划' }).waitFor();
  assert.deepEqual(page.errors, []);
});

test('the rename opened from the chapter screen holds no id: its load is refused and it sends no rename', async () => {
  const page = await openPlan();
  await page.locator('app-plan1-edit .edit-chapter .edit-small').first().click();
  await page.locator('app-plan2-edit .edit-head .edit-small').click();
  await at(page, '/plan-edit');
  await page.locator('app-plan-edit .edit-notice', { hasText: '计划不存在' }).waitFor();
  // The body is an empty object with no id key, which matches the bare address of the rename
  // screen.
  assert.deepEqual((await h.bodiesSentTo(NODE)).at(-1), {});
  // The field can still be filled after the refused load, so the missing id has to be caught again
  // on saving. That happens in the screen, with a toast and no request.
  await page.locator('app-plan-edit ion-input input').fill('新的标题');
  await page.locator('app-plan-edit .edit-wide').click();
  await waitForToast(page, '找不到要修改的标题，请返回后重试');
  assert.equal((await h.sentTo(RENAME)).length, 0);
  await backArrow(page, 'app-plan-edit');
  await at(page, '/plan1-edit', '?kvrUserDesignPlanId=1');
  assert.deepEqual(page.errors, []);
});

for (const [name, fault] of SERVICE_FAULTS) {
  test(`every screen's load under ${name}: words shown, nothing thrown`, async () => {
    // A dropped connection gets 20 answers because the browser may retry it; the other faults use
    // the harness's default.
    const script = (path) => h.script({ path, ...fault, ...(fault.drop ? { times: 20 } : {}) });
    // Has to be scripted before the plan is opened, since the load goes out while openPlan is
    // running.
    await script(LOAD);
    const page = await openPlan();
    await page.locator('app-plan1-edit .edit-problem', { hasText: LOAD_FAILED }).waitFor();
    assert.equal(await page.locator('app-plan1-edit .edit-chapter').count(), 0);
    // The entry for adding a chapter stays available although the plan could not be loaded.
    await page.locator('app-plan1-edit .edit-add', { hasText: '新增章' }).waitFor();

    // A success without data, meant for the chapter opened further down, which must still draw its
    // title and its four sections.
    await h.script({ path: LOAD, status: '1', data: null });
    await script(NODE);
    await page.locator('app-plan1-edit .edit-head .edit-small').click();
    await page.locator('app-plan-edit .edit-notice', { hasText: LOAD_FAILED }).waitFor();
    assert.equal(await page.locator('app-plan-edit ion-input input').inputValue(), '');

    // Counted afresh instead of assuming one, since retries of a dropped connection can add
    // requests of their own.
    const loads = (await h.sentTo(LOAD)).length;
    await openInApp(page, '/plan2-edit?kvrUserDesignPlanId=11');
    await page.locator('app-plan2-edit .edit-section').nth(3).waitFor();
    await h.untilSent(LOAD, loads + 1);
    assert.equal(
      await page.locator('app-plan2-edit .edit-head .edit-title').textContent(),
      '一年级-数学-上册',
    );
    assert.deepEqual(page.errors, []);
    // Closed so that nothing it still sends can take the next test's scripted answer.
    await page.context().close();
  });
}
