// The drift-bottle wall: the cards flown onto the sphere, the unread badge, a reply from a card's
// pop-up with the notice frame it sends, the socket closed on leaving and opened once on return,
// the sign-in gates, and the wall under a broken service or a refused socket.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  liveSockets,
  SERVICE_FAULTS,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnHome,
  until,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

/**
 * No test here closes its own page; closePages leaves that to the harness.
 */
const h = useHarness({ closePages: true });

const LIST = '/drifter/ajaxFindDrifter';
const BADGE = '/drifter/drifter';
const SAVE_REPLY = '/replyDrifter/saveReplyDrifter';
/**
 * Order matters: the last bottle ends up in front of the others, so the tests tap 33, and a bottle
 * added after it would take that place. The second bottle's content is an HTML tag, which the wall
 * has to show as plain text.
 */
const BOTTLES = [
  {
    kvrDrifterId: 31,
    kvrUsername: '李雷',
    kvrDrifterContent: '孩子总是拖拉作业怎么办',
    kvrDrifterCreateTime: '2024-03-01 08:00',
  },
  {
    kvrDrifterId: 32,
    kvrUsername: '韩梅梅',
    kvrDrifterContent: '<img src=x onerror=alert(1)>',
    kvrDrifterCreateTime: '2024-03-02 09:30',
  },
  {
    kvrDrifterId: 33,
    kvrUsername: '王芳',
    kvrDrifterContent: '今天和女儿一起读完了一本书',
    kvrDrifterCreateTime: '2024-03-03 21:15',
  },
];

/** The cards as the wall shows them: bottle id and the text of each line. */
const cards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-drifter #container [kvrdrifterid]')].map((c) => ({
      id: c.getAttribute('kvrdrifterid'),
      lines: [...c.children].map((l) => l.textContent),
      markup: c.querySelector('img') !== null,
    })),
  );

/** A page on the home tab with the clock installed and every socket address the page opens. */
async function home(storage = SIGNED_IN) {
  const page = await h.newPage({ storage, clock: true });
  // The list hangs on the page object itself and is filled before start-up begins, so a socket
  // opened while the home tab loads is counted too.
  page.addresses = [];
  page.on('websocket', (ws) => page.addresses.push(ws.url()));
  await startOnHome(page);
  return page;
}

/** Taps the home tile and waits for the wall's cards to land on the sphere. */
async function openWall(page, count = BOTTLES.length) {
  await page.locator('.home-tile', { hasText: '我要吐槽' }).click();
  await page.waitForURL((u) => u.pathname === '/drifter');
  await until(page, (n) => document.querySelectorAll('app-drifter [kvrdrifterid]').length === n, count, {
    advance: 50,
    what: `${count} cards`,
  });
  // The fly-in takes at most twice its 5 s base; afterwards nothing moves.
  await page.clock.runFor(10_500);
}

test('the wall: cards, socket and badge, then a reply from a card that notifies its writer', async () => {
  // All three answers are set before the page exists, because the wall asks for its list and badge
  // as it opens. The '1002' given back for the saved reply is the id expected at the head of the
  // notice frame further down.
  await h.script({ path: LIST, data: BOTTLES });
  await h.script({ path: BADGE, data: 3 });
  await h.script({ method: 'POST', path: SAVE_REPLY, data: '1002' });
  const page = await home();
  await openWall(page);

  // For bottle 32 two things must hold together: the line's text equals the raw tag, and no img
  // element exists inside the card. Content inserted as HTML would fail both.
  assert.deepEqual(await cards(page), [
    { id: '31', lines: ['2024-03-01 08:00', '孩子总是拖拉作业怎么办'], markup: false },
    { id: '32', lines: ['2024-03-02 09:30', '<img src=x onerror=alert(1)>'], markup: false },
    { id: '33', lines: ['2024-03-03 21:15', '今天和女儿一起读完了一本书'], markup: false },
  ]);
  const origin = new URL(h.baseUrl);
  await h.untilSockets((r) => liveSockets(r).length === 1, 'the wall socket');
  // Comparing the whole list also proves that the page opened one socket only. Its address ends in
  // 1001, the same user id that the badge request carries in its query.
  assert.deepEqual(page.addresses, [`ws://${origin.host}/websocket/1001`]);
  assert.equal((await h.sentTo(BADGE))[0].path, '/drifter/drifter?kvrUserId=1001');
  await page.locator('app-drifter .badge', { hasText: '3' }).waitFor();
  assert.match(await page.locator('app-drifter audio').getAttribute('src'), /\/download\/drifterbjyy\.mp3$/);

  // The last card sits nearest the camera, in front of the others.
  await page.locator('app-drifter [kvrdrifterid="33"]').click();
  // The locator includes md-show, so it matches only while the pop-up is shown. That is why a
  // count of 0 after the reply means it has closed.
  const popup = page.locator('app-drifter .md-modal.md-show');
  await popup.waitFor();
  assert.equal((await popup.locator('.detail-time').textContent()).trim(), '时间：2024-03-03 21:15');
  assert.equal(
    (await popup.locator('.detail-content').textContent()).trim(),
    '内容：今天和女儿一起读完了一本书',
  );

  await popup.locator('textarea').fill('谢谢你的分享');
  await popup.locator('.md-reply').click();
  await waitForToast(page, '回复成功');
  const [sent] = await h.untilSent(SAVE_REPLY);
  // The id goes out as the string '33', although the list delivered the number 33.
  assert.deepEqual(JSON.parse(sent.body), { kvrDrifterId: '33', kvrReplyDrifterContent: '谢谢你的分享' });
  assert.equal(await page.locator('app-drifter .md-modal.md-show').count(), 0);
  // The frame names 1002, the id returned by the save, and not the signed-in user 1001. The record
  // that met the condition is returned, so the next check reads the same snapshot.
  const record = await h.untilSockets(
    (r) => r.frames.some((f) => f.direction === 'in' && f.text === '1002;hello world'),
    'the notice frame',
  );
  // This filter leaves the id open, so a second notice to a different user would also break the
  // count of 1.
  assert.equal(
    record.frames.filter((f) => f.direction === 'in' && f.text.endsWith(';hello world')).length,
    1,
  );
  assert.deepEqual(appErrors(page), []);
});

test('the pen: a bottle written in the sheet is saved, and the wall rebuilds with it first', async () => {
  const page = await home();
  // No list is scripted here, so the wall fills with the harness's own 24 bottles.
  await openWall(page, 24);
  await page.locator('app-drifter .pen').click();
  const sheet = page.locator('app-xinsheng');
  await sheet.waitFor();
  assert.ok(
    await sheet.locator('.write-send').evaluate((b) => b.hasAttribute('disabled')),
    'disabled at first',
  );
  // Four characters, one short of the minimum of 5, must leave the button disabled; the ten
  // characters filled in next enable it.
  await sheet.locator('.write-text').fill('四个字呀');
  assert.ok(await sheet.locator('.write-send').evaluate((b) => b.hasAttribute('disabled')), 'under 5 units');
  // Opening the wall has already requested the list once. Without clearing that record, the later
  // wait for LIST would be met by the old request and would not prove a reload after saving.
  await h.clearRequests();
  await sheet.locator('.write-text').fill('今天和孩子聊得很开心');
  await sheet.locator('.write-send').click();
  const [saved] = await h.untilSent('/drifter/saveDrifter');
  assert.deepEqual(JSON.parse(saved.body), { kvrUserId: '1001', kvrDrifterContent: '今天和孩子聊得很开心' });
  assert.equal(saved.headers.token, 'token-1001');
  await waitForToast(page, '发送成功');
  await sheet.waitFor({ state: 'detached' });
  await h.untilSent(LIST);
  await until(
    page,
    () =>
      [...document.querySelectorAll('app-drifter [kvrdrifterid]')].some((c) =>
        c.textContent.includes('今天和孩子聊得很开心'),
      ),
    null,
    { advance: 50, what: 'the new bottle on the wall' },
  );
  // The total is still 24 with the new bottle among the cards, so the wall has not grown by one.
  assert.equal((await cards(page)).length, 24);
  assert.deepEqual(appErrors(page), []);
});

test('leaving closes the socket, and coming back opens exactly one new one', async () => {
  // The wall is opened twice in this test, and both openings need the three scripted bottles.
  await h.script({ path: LIST, data: BOTTLES, times: 2 });
  const page = await home();
  await openWall(page);
  await h.untilSockets((r) => liveSockets(r).length === 1, 'the wall socket');

  await page.locator('app-drifter ion-buttons[slot="start"] ion-button').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  // The connections list keeps closed sockets as well, so one connection with none live means
  // opened once and now shut.
  await h.untilSockets((r) => r.connections.length === 1 && liveSockets(r).length === 0, 'the socket closed');
  // Reconnects are locked: nothing opens on its own after the 4 s pause.
  await page.clock.runFor(5_000);
  // Running the page's clock fires its timers without real time passing. This real pause gives a
  // wrongly opened socket time to reach the server and be counted.
  await sleep(100);
  assert.equal((await h.sockets()).connections.length, 1);
  assert.equal(await page.locator('app-drifter [kvrdrifterid]').count(), 0);

  await openWall(page);
  const record = await h.untilSockets(
    (r) => liveSockets(r).length === 1 && r.connections.length === 2,
    'one new socket',
  );
  // The wait above is met as soon as the second connection is there; the pause lets a surplus
  // third one show up before the counts are compared.
  await sleep(100);
  assert.equal((await h.sockets()).connections.length, record.connections.length);
  // The same count from the browser's side: one address for each of the two visits.
  assert.equal(page.addresses.length, 2);
  assert.deepEqual(appErrors(page), []);
});

test('signed out: the cards and the pop-up work, the gates lead to the log-in screen', async () => {
  await h.script({ path: LIST, data: BOTTLES, times: 3 });
  const page = await home(SIGNED_OUT);
  await openWall(page);
  assert.equal((await h.sockets()).connections.length, 0);
  assert.equal(await page.locator('app-drifter .badge').count(), 0);

  await page.locator('app-drifter [kvrdrifterid="33"]').click();
  await page.locator('app-drifter .md-modal.md-show textarea').fill('谢谢你的分享');
  await page.locator('app-drifter .md-reply').click();
  await page.waitForURL((u) => u.pathname === '/login');
  // The two gates differ: a reply leads to the log-in screen without a query, while the pen passes
  // the wall as returnUrl.
  assert.equal(new URL(page.url()).search, '');
  assert.equal((await h.sentTo(SAVE_REPLY)).length, 0);

  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/drifter');
  // The pop-up is still open after going back, and it has to be closed before the pen is tapped.
  await page.locator('app-drifter .md-close').click();
  await page.locator('app-drifter .pen').click();
  await page.waitForURL((u) => u.pathname === '/login');
  assert.equal(new URL(page.url()).search, '?returnUrl=%2Fdrifter');
  assert.deepEqual(appErrors(page), []);
});

test('reply checks: each stops the reply with its own words', async () => {
  await h.script({ path: LIST, data: BOTTLES });
  const page = await home();
  await openWall(page);
  await page.locator('app-drifter [kvrdrifterid="33"]').click();
  const popup = page.locator('app-drifter .md-modal.md-show');
  // The texts sit just outside the limits: empty, 4 characters against a minimum of 5, and 61
  // against a maximum of 60. The same pop-up stays open through all three.
  for (const [text, toast] of [
    ['', '回复内容不能为空'],
    ['四个字呀', '回复内容不能少于5个字符'],
    ['好'.repeat(61), '回复内容不能多于60个字符'],
  ]) {
    await popup.locator('textarea').fill(text);
    await popup.locator('.md-reply').click();
    await waitForToast(page, toast);
    await page.clock.runFor(1_500);
  }
  // Here the reply passes the checks and the service refuses it. The toast shows the app's own
  // words, not the message sent with the refusal.
  await h.script({ method: 'POST', path: SAVE_REPLY, status: '0', message: '服务繁忙' });
  await popup.locator('textarea').fill('谢谢你的分享');
  await popup.locator('.md-reply').click();
  await waitForToast(page, '回复失败');
  // The text stays in the box after a failure, so the user can send it again without retyping.
  assert.equal(await popup.locator('textarea').inputValue(), '谢谢你的分享');
  // Only the refused reply was sent; the three stopped by the checks never reached the service.
  assert.equal((await h.sentTo(SAVE_REPLY)).length, 1);
  assert.deepEqual(appErrors(page), []);
});

for (const [name, fault] of SERVICE_FAULTS) {
  test(`a bottle list under ${name}: a word over the wall, the icons still work, nothing thrown`, async () => {
    // Chromium sends a dropped GET again several times: every try is dropped.
    await h.script({ path: LIST, ...fault, ...(fault.drop ? { times: 20 } : {}) });
    // The refusal is set before the page starts, so even the first attempt to connect fails.
    await h.tellSocket({ action: 'refuse' });
    const page = await home();
    await page.locator('.home-tile', { hasText: '我要吐槽' }).click();
    await page.waitForURL((u) => u.pathname === '/drifter');
    // Null data counts as a wall without bottles and invites the user to write one; the other
    // faults count as a failed load.
    const note = name === 'null data' ? '还没有漂流瓶，来写下第一只吧' : '漂流瓶暂时无法加载，请稍后再试';
    await page.locator('app-drifter .wall-note', { hasText: note }).waitFor();
    assert.equal(await page.locator('app-drifter [kvrdrifterid]').count(), 0);
    // The refused socket is tried again every 4 s without a word to the user.
    await h.untilSockets((r) => r.connections.length >= 1, 'a refused attempt');
    // 4.5 s is just past the 4 s pause between attempts, enough for the second one to start.
    await page.clock.runFor(4_500);
    await h.untilSockets((r) => r.connections.length >= 2, 'a second attempt');
    await page.locator('app-drifter .all').click();
    await page.waitForURL((u) => u.pathname === '/allquestion');
    assert.deepEqual(appErrors(page), []);
  });
}
