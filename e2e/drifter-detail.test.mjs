// The bottle detail and its reply sheet: answering someone's bottle (with the notice frame on
// the sheet's own socket), answering one's own bottle, the signed-out path, and a broken service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openInApp,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  startOnHome,
  textsIn,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

/**
 * Counted as well as scripted: one request on opening the detail, a second only after the reply
 * sheet has closed.
 */
const LOAD = '/replyDrifter/findDrifterAndReplyDrifter';
const SAVE = '/replyDrifter/saveReplyDrifter';
const FAILED = '加载失败，请稍后再试';

/**
 * Waits for the time line to be visible, and the broken-service test opens its pages here too, so
 * that element has to appear even when the load fails.
 */
async function openDetail(id, storage = SIGNED_IN) {
  const page = await h.newPage({ storage });
  await startOnHome(page);
  await openInApp(page, `/questiondetail?kvrDrifterId=${id}`);
  await page.locator('app-questiondetail .detail-time').waitFor();
  return page;
}

async function openSheet(page) {
  await page.locator('app-questiondetail .detail-reply').click();
  await page.locator('app-reply ion-title', { hasText: '写回复' }).waitFor();
}

test("a reply to someone's bottle is saved, notified, and shows on the reloaded detail", async () => {
  const page = await openDetail(1);
  // The date is fixed but the time of day is left open; the leading ● is part of the element's
  // text.
  assert.match((await textsIn(page, 'app-questiondetail .detail-time'))[0], /^●2026-12-31 \d\d:\d\d:\d\d$/);
  assert.deepEqual(await textsIn(page, 'app-questiondetail .detail-text'), [
    '孩子每天写作业磨磨蹭蹭，一到九点就开始哭，我该怎么办？',
  ]);
  assert.deepEqual(await textsIn(page, 'app-questiondetail .detail-reply-text'), [
    '定个计时器，分段写，会快一些。',
  ]);

  await openSheet(page);
  // The notice travels over the sheet's own socket, so the test sends nothing until user 1001 has
  // an open one.
  await h.untilSockets((s) => s.connections.some((c) => c.userId === '1001' && !c.closedAt));
  const send = page.locator('app-reply ion-button.reply-send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await page.locator('app-reply textarea').fill('先别急，陪他一起做计划');
  // Filling the text enables the button only once the app has reacted to the input, so the click
  // waits for that.
  await page.waitForFunction(() => !document.querySelector('app-reply ion-button.reply-send')?.disabled);
  await send.click();

  const [saved] = await h.untilSent(SAVE);
  // The strict comparison wants the id as the string '1', not a number, and allows no extra
  // fields.
  assert.deepEqual(JSON.parse(saved.body), {
    kvrDrifterId: '1',
    kvrReplyDrifterContent: '先别急，陪他一起做计划',
  });
  assert.equal(saved.headers.token, 'token-1001');
  await waitForToast(page, '回复成功');
  await page.locator('app-reply').waitFor({ state: 'detached' });
  await h.untilSent(LOAD, 2);
  // A recorded reload does not mean its rows are drawn yet, so the row count is awaited before the
  // texts are read.
  await until(page, () => document.querySelectorAll('app-questiondetail .detail-reply-row').length === 2);
  assert.deepEqual(await textsIn(page, 'app-questiondetail .detail-reply-text'), [
    '定个计时器，分段写，会快一些。',
    '先别急，陪他一起做计划',
  ]);

  const { connections, frames } = await h.sockets();
  const mine = connections.filter((c) => c.userId === '1001');
  assert.equal(mine.length, 1, 'the sheet opened one socket');
  // Direction 'in' marks frames the page sent. The id before the semicolon is the addressee: user
  // 1001 replies on their own connection, and the frame names 1002.
  assert.ok(
    frames.some((f) => f.direction === 'in' && f.connection === mine[0].id && f.text === '1002;hello world'),
    'the notice frame names the bottle writer',
  );
  await h.untilSockets(
    (s) => !!s.connections.find((c) => c.id === mine[0].id)?.closedAt,
    'the sheet left its socket',
  );
  assert.deepEqual(page.errors, []);
});

test('a reply to one’s own bottle keeps the sheet open without a frame; the back arrow reloads', async () => {
  const page = await openDetail(12);
  // The second reply holds literal tags. Reading them back as text, and finding no b element
  // below, shows that replies are not rendered as markup.
  assert.deepEqual(await textsIn(page, 'app-questiondetail .detail-reply-text'), [
    '先深呼吸十秒，再开口，会好很多。',
    '<b>别自责</b>，我们都在学着做父母。',
  ]);
  assert.equal(await page.locator('app-questiondetail .detail-reply-text b').count(), 0);

  await openSheet(page);
  await page.locator('app-reply textarea').fill('谢谢大家的建议！');
  await page.locator('app-reply ion-button.reply-send').click();
  await waitForToast(page, '回复成功');
  // After a saved reply to one's own bottle the sheet stays but empties its text, which disables
  // the send button again.
  await page.waitForFunction(() => document.querySelector('app-reply textarea')?.value === '');
  assert.equal(await page.locator('app-reply ion-button.reply-send').getAttribute('aria-disabled'), 'true');
  assert.equal((await h.sentTo(LOAD)).length, 1, 'no reload while the sheet stays');
  // Matches on the ending alone, so a notice addressed to any user would fail the test.
  assert.ok(!(await h.sockets()).frames.some((f) => f.text.endsWith(';hello world')));

  await page.locator('app-reply ion-buttons[slot="start"] ion-button').click();
  await page.locator('app-reply').waitFor({ state: 'detached' });
  await h.untilSent(LOAD, 2);
  // Two replies were there at the start and one was just saved, so the reload must show three.
  await until(page, () => document.querySelectorAll('app-questiondetail .detail-reply-row').length === 3);
  assert.deepEqual(page.errors, []);
});

test('a signed-out tap on the reply icon opens the log-in screen with the bare return path', async () => {
  const page = await openDetail(2, SIGNED_OUT);
  assert.deepEqual(await textsIn(page, 'app-questiondetail .detail-text'), [
    '<img src=x onerror=alert(1)> 这条瓶子里写的是尖括号，要原样显示',
  ]);
  assert.equal(await page.locator('app-questiondetail .detail-text img').count(), 0);
  await page.locator('app-questiondetail .detail-reply').click();
  // The return path carries no query: the bottle id 2 from the opened address is absent from it.
  await until(
    page,
    () => location.pathname === '/login' && location.search === '?returnUrl=%2Fquestiondetail',
  );
  assert.equal(await page.locator('app-reply').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('a broken service leaves words on the detail and keeps the reply text', async () => {
  // A fault is scripted for up to 20 answers and can outlast its round, so each round starts with
  // a reset and a new page.
  for (const [name, fault] of SERVICE_FAULTS) {
    await h.reset();
    // The browser may send a request again on a connection that was dropped.
    await h.script({ method: 'GET', path: LOAD, times: 20, ...fault });
    const shown = await openDetail(1);
    // The predicate runs inside the page, where this file's constants do not exist, so the
    // expected words are passed in as an argument.
    await until(
      shown,
      (t) => document.querySelector('app-questiondetail .detail-note')?.textContent.trim() === t,
      FAILED,
      {
        what: `the failure note after ${name}`,
      },
    );
    assert.deepEqual(shown.errors, [], name);
    // Closing the context keeps this page from sending requests into the next round.
    await shown.context().close();
  }

  await h.reset();
  const page = await openDetail(1);
  await openSheet(page);
  await page.locator('app-reply textarea').fill('先别急，陪他一起做计划');
  // Leaves out a fault with status '1' and null data, which is not expected to raise the failure
  // toast. Null data with another status stays in, and so does a fault with no data field, because
  // undefined is not null.
  for (const [name, fault] of SERVICE_FAULTS.filter(([, f]) => f.data !== null || f.status !== '1')) {
    await h.reset();
    await h.script({ method: 'POST', path: SAVE, times: 20, ...fault });
    // The text is typed once before the loop and never refilled, so each round also depends on the
    // previous failure having kept it.
    await page.locator('app-reply ion-button.reply-send').click();
    await waitForToast(page, '回复失败');
    assert.equal(await page.locator('app-reply textarea').inputValue(), '先别急，陪他一起做计划', name);
    // The old toast must be gone first, or the next round's wait could be met by it.
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 5000 });
  }
  assert.equal(await page.locator('app-reply').count(), 1, 'the sheet stays open');
  assert.deepEqual(page.errors, []);
});
