// The drift-bottle wall's message socket: its address, the heartbeat and the cut-off of a silent
// service on Playwright's clock, reconnects after a close or a refusal, reply notices that refetch
// the unread count, and a leave that nothing reopens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  liveSockets,
  openInApp,
  pauseClock,
  SIGNED_IN,
  SIGNED_OUT,
  sleep,
  startOnHome,
  useHarness,
} from './support/harness.mjs';

const h = useHarness({ closePages: true });

const UNREAD = '/replyDrifter/findNoReadReplyDrifter';
/**
 * Serves two waits: the silence before a heartbeat, and the time the service then has to answer
 * it.
 */
const MINUTE = 60_000;
const RECONNECT = 4_000;

/**
 * Frames marked 'in' come from the page and carry the user id before the semicolon; the service's
 * reply is a bare "heart" marked 'out'.
 */
const heartbeats = ({ frames }) => frames.filter((f) => f.direction === 'in' && f.text === '1001;heart');

/** A page on the wall, signed in as 1001, with the clock installed and the socket addresses seen. */
async function wall({ storage = SIGNED_IN } = {}) {
  const page = await h.newPage({ storage, clock: true });
  page.socketUrls = [];
  // Registered before the first navigation, so that no socket the page opens is missed.
  page.on('websocket', (ws) => page.socketUrls.push(ws.url()));
  await startOnHome(page);
  await openInApp(page, '/drifter');
  await page.locator('app-drifter').waitFor();
  return page;
}

/** Stops the page clock; from here on app timers fire only when the test moves time on. */
const freeze = (page) => pauseClock(page);

/** Moves fake time on by `ms` (each due timer fires once), then lets real socket traffic settle. */
async function jump(page, ms) {
  await page.clock.fastForward(ms);
  await sleep(150);
}

test('the wall opens one socket at the service host, beats after a silent minute and keeps an answering service', async () => {
  const page = await wall();
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an open socket');
  // The silence is already being timed when the socket opens, so the freeze follows at once: a
  // long gap here would use up the one-second margin of the first jump.
  await freeze(page);

  assert.deepEqual(page.socketUrls, [h.baseUrl.replace(/^http:/, 'ws:') + '/websocket/1001']);
  assert.equal((await h.sockets()).connections[0].path, '/websocket/1001');

  // The jumps add up: nothing may be sent at 59 s, and the heartbeat is due at 60 s.
  await jump(page, MINUTE - 1_000);
  assert.equal(heartbeats(await h.sockets()).length, 0, 'no heartbeat before a minute of silence');
  await jump(page, 1_000);
  const record = await h.untilSockets((r) => heartbeats(r).length === 1, 'one heartbeat');
  assert.ok(record.frames.some((f) => f.direction === 'out' && f.text === 'heart'));

  // The service answered "heart": the socket stays for another full minute and beats again.
  await jump(page, MINUTE);
  await h.untilSockets((r) => heartbeats(r).length === 2, 'a second heartbeat');
  assert.equal(liveSockets(await h.sockets()).length, 1);
  // One live socket could also be a replacement, so the total shows that the first one was never
  // dropped.
  assert.equal((await h.sockets()).connections.length, 1);
  assert.deepEqual(appErrors(page), []);
});

test('a silent service is cut off a minute after the heartbeat and the wall connects again 4 s later', async () => {
  const page = await wall();
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an open socket');
  // Switched on only after the socket is open: the connection stays up, but heartbeats get no
  // answer.
  await h.tellSocket({ action: 'silent' });
  await freeze(page);

  await jump(page, MINUTE);
  await h.untilSockets((r) => heartbeats(r).length === 1, 'the heartbeat');
  // Counted from the freeze, the heartbeat goes out at 60 s, the socket must still be live at 119
  // s, and the cut-off comes at 120 s.
  await jump(page, MINUTE - 1_000);
  assert.equal(liveSockets(await h.sockets()).length, 1, 'still connected before the cut-off');
  await jump(page, 1_000);
  await h.untilSockets((r) => liveSockets(r).length === 0, 'the cut-off');

  await jump(page, RECONNECT);
  // Two connections with one live means that the old socket was replaced, not joined by a second.
  const record = await h.untilSockets(
    (r) => r.connections.length === 2 && liveSockets(r).length === 1,
    'a new socket',
  );
  assert.equal(record.connections[1].path, '/websocket/1001');
  assert.deepEqual(appErrors(page), []);
});

test('a socket closed by the service is replaced once, after 4 s', async () => {
  const page = await wall();
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an open socket');
  await freeze(page);

  await h.tellSocket({ action: 'close' });
  await h.untilSockets((r) => liveSockets(r).length === 0, 'the close');
  // Real time for the page to notice the close and start its reconnect timer; if the clock moved
  // first, the jumps would not count towards the 4 s.
  await sleep(150);
  // Stops at 3.8 s, where no attempt may exist yet; the next 200 ms complete the delay.
  await jump(page, RECONNECT - 200);
  assert.equal((await h.sockets()).connections.length, 1, 'no reconnect before 4 s');
  await jump(page, 200);
  await h.untilSockets((r) => liveSockets(r).length === 1 && r.connections.length === 2, 'the reconnect');
  // Another 8 s would bring out a second timer left over from the same close.
  await jump(page, RECONNECT * 2);
  assert.equal((await h.sockets()).connections.length, 2, 'one reconnect per close');
  assert.deepEqual(appErrors(page), []);
});

test('a refusing service is tried every 4 s without an error, and taken once it accepts', async () => {
  // Set before the page opens, so that even the first attempt is refused.
  await h.tellSocket({ action: 'refuse' });
  const page = await wall();
  await h.untilSockets((r) => r.connections.length === 1, 'the first attempt');
  await freeze(page);
  await sleep(150);

  await jump(page, RECONNECT);
  await h.untilSockets((r) => r.connections.length === 2, 'a second attempt');
  await jump(page, RECONNECT);
  await h.untilSockets((r) => r.connections.length === 3, 'a third attempt');
  // Refused attempts are recorded as connections too, which is why the counts above work as counts
  // of attempts.
  assert.ok((await h.sockets()).connections.every((c) => c.refused));

  // The third refusal has already started the next delay, so one more jump is enough to reach the
  // accepting service.
  await h.tellSocket({ action: 'accept' });
  await jump(page, RECONNECT);
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an accepted socket');
  assert.ok(await page.locator('app-drifter').isVisible());
  assert.deepEqual(appErrors(page), []);
});

test('only a notice for the signed-in user refetches the unread count', async () => {
  const page = await wall();
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an open socket');
  // Drops whatever was requested while the wall opened, so the count below comes from the messages
  // alone.
  await h.clearRequests();

  // None of these may refetch: no known form, a capital H, another user's id, and the right id
  // without a semicolon. They go out before the real notice, so a wrong refetch would push the
  // count above one.
  for (const text of ['garbage', 'Heart', '1002;您有新的回复', '1001']) {
    await h.tellSocket({ action: 'send', userId: '1001', text });
  }
  await h.tellSocket({ action: 'notice', userId: '1001' });
  const sent = await h.untilSent(UNREAD);
  // Leaves time for a surplus request to arrive before the exact count is taken.
  await sleep(200);
  assert.equal((await h.sentTo(UNREAD)).length, 1);
  assert.equal(sent[0].path, UNREAD + '?kvrUserId=1001');
  assert.deepEqual(appErrors(page), []);
});

test('leaving the wall closes its socket and nothing reopens it', async () => {
  const page = await wall();
  // Without an open socket first, the check for a close on leaving would pass with nothing to
  // close.
  await h.untilSockets((r) => liveSockets(r).length === 1, 'an open socket');

  await page.locator('app-drifter ion-buttons[slot=start] ion-button').click();
  await page.waitForURL(/\/tabs\/tab1-home$/);
  await h.untilSockets((r) => liveSockets(r).length === 0, 'the close on leaving');
  await freeze(page);
  // Covers three reconnect delays, and the next jump three silent minutes, so a timer that
  // survived the leave would show up as a new connection or a heartbeat.
  await jump(page, RECONNECT * 3);
  await jump(page, MINUTE * 3);
  const record = await h.sockets();
  assert.equal(record.connections.length, 1);
  assert.equal(heartbeats(record).length, 0);
  assert.deepEqual(appErrors(page), []);
});

test('nobody signed in: the wall opens no socket', async () => {
  const page = await wall({ storage: SIGNED_OUT });
  // The session request shows that the app has asked who is signed in; the short real wait after
  // it gives a wrongly opened socket time to appear.
  await h.untilSent('/getSessionWithUser');
  await sleep(300);
  // Checked from both ends: the page's own list would also catch an attempt that never reached the
  // service.
  assert.deepEqual(page.socketUrls, []);
  assert.equal((await h.sockets()).connections.length, 0);
  assert.deepEqual(appErrors(page), []);
});
