// The drift-bottle lists: my bottles with their unseen-reply dots and the marking sent after the
// list, all bottles opening a bottle's detail, and both lists under a broken service.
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
} from './support/harness.mjs';

const h = useHarness();

const MY_BOTTLES = '/drifter/messa';
const MARK_READ = '/replyDrifter/updateNoReadReplyDrifter';
const ALL_BOTTLES = '/drifter/allDrifter';

/**
 * Bottle 7 has one reply of each status and bottle 8 has null instead of a reply list, so the
 * screen should show two blocks, two replies and a single dot.
 */
const MINE = [
  {
    kvrDrifterId: 7,
    kvrDrifterContent: '孩子最近总是不愿意写作业<b>怎么办</b>',
    kvrDrifterCreateTime: '2024-05-01 20:15',
    kvrReplyDrifterList: [
      {
        kvrReplyDrifterContent: '可以先陪他一起定个小目标',
        kvrReplyDrifterCreateTime: '2024-05-02 08:00',
        kvrReplyDrifterStatus: 0,
      },
      {
        kvrReplyDrifterContent: '多鼓励少批评，慢慢会好的',
        kvrReplyDrifterCreateTime: '2024-05-02 09:30',
        kvrReplyDrifterStatus: 1,
      },
    ],
  },
  {
    kvrDrifterId: 8,
    kvrDrifterContent: '周末带孩子去哪里玩比较好',
    kvrDrifterCreateTime: '2024-05-03 10:00',
    kvrReplyDrifterList: null,
  },
];

/**
 * Script the answers before calling this, since the list is requested while the screen opens.
 * Taking the last match avoids Playwright's strict-mode error when the selector fits several rows.
 */
async function openScreen(path, selector) {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, path);
  await page.locator(selector).last().waitFor();
  return page;
}

test('my bottles show dots for unseen replies, then mark them as seen', async () => {
  await h.script({ path: MY_BOTTLES, status: '1', data: MINE });
  const page = await openScreen('/messlist?kvrUserId=1001', 'app-messlist .mess-block');
  assert.equal(await page.locator('app-messlist .mess-block').count(), 2);
  assert.equal(await page.locator('app-messlist .mess-reply').count(), 2);
  assert.equal(await page.locator('app-messlist .mess-dot').count(), 1);
  const texts = await textsIn(page, 'app-messlist .mess-text');
  assert.equal(texts[0], '孩子最近总是不愿意写作业<b>怎么办</b>');
  // The tags in bottle 7's text must stay plain characters, so no b element may exist.
  assert.equal(await page.locator('app-messlist .mess-text b').count(), 0);
  const marks = await h.untilSent(MARK_READ);
  assert.equal(marks.length, 1);
  assert.match(marks[0].path, /\?kvrUserId=1001$/);
  // Queries are cut off so that the recorded paths can equal the constants; the first position of
  // each then gives the order.
  const all = (await h.requests()).map((r) => r.path.split('?')[0]);
  assert.ok(all.indexOf(MY_BOTTLES) < all.indexOf(MARK_READ), 'the marking follows the list');
  assert.deepEqual(page.errors, []);
});

test('all bottles list every bottle and a tap opens its detail', async () => {
  await h.script({ path: ALL_BOTTLES, status: '1', data: MINE });
  const page = await openScreen('/allquestion', 'app-allquestion .bottle-row');
  assert.deepEqual(await textsIn(page, 'app-allquestion .bottle-time'), [
    '●2024-05-01 20:15',
    '●2024-05-03 10:00',
  ]);
  // Positions count from zero, so this taps the second row, bottle 8, and the address must carry
  // that row's id rather than the first one's.
  await page.locator('app-allquestion .bottle-text').nth(1).click();
  await until(page, () => location.pathname === '/questiondetail' && location.search === '?kvrDrifterId=8');
  assert.deepEqual(page.errors, []);
});

// Registers two tests for each fault, so a failure names the fault and the screen it belongs to.
for (const [name, fault] of SERVICE_FAULTS) {
  test(`my bottles under ${name}: words shown, nothing marked`, async () => {
    // A dropped connection may make the browser ask again, and the retry has to meet the same
    // fault, hence 20 repeats for that case only.
    await h.script({ path: MY_BOTTLES, ...fault, ...(fault.drop ? { times: 20 } : {}) });
    const page = await openScreen('/messlist?kvrUserId=1001', 'app-messlist .mess-empty');
    await page.locator('app-messlist', { hasText: '您还没有任何消息!' }).waitFor();
    // Makes sure the list request was recorded before markings are counted; otherwise a zero could
    // just mean that nothing had happened yet.
    await h.untilSent(MY_BOTTLES);
    // An answer with null data is handled like an empty list, so the marking still goes out once.
    // Under the other faults it must not be sent.
    assert.equal((await h.sentTo(MARK_READ)).length, fault.data === null ? 1 : 0);
    assert.deepEqual(page.errors, []);
  });

  test(`all bottles under ${name}: words shown`, async () => {
    await h.script({ path: ALL_BOTTLES, ...fault, ...(fault.drop ? { times: 20 } : {}) });
    // Waits only for the screen itself; the failure note gets its own wait on the next step.
    const page = await openScreen('/allquestion', 'app-allquestion');
    await page.locator('app-allquestion .bottle-note', { hasText: '加载失败，请稍后再试' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
}
