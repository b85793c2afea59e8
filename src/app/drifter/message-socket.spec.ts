/*
 * Drives the reconnecting message socket with a scripted socket class and fake timers, so no
 * network or real waiting is involved. Before each client test a fresh DrifterSocket is built
 * around FakeSocket; the test opens it, plays the server through accept, push and drop, and moves
 * the clock by hand. Fakes that were constructed collect in one static list, so its length counts
 * the connections made and its last entry is the newest. The address and notice helpers are pure
 * and are checked from tables.
 */
import {
  DrifterSocket,
  RECONNECT_DELAY_MS,
  SOCKET_TIMEOUT_MS,
  SocketLike,
  isNoticeFor,
  socketAddress,
} from './message-socket';

/** A scripted stand-in for the browser socket: tests play the server's side by hand. */
class FakeSocket implements SocketLike {
  static made: FakeSocket[] = [];
  /**
   * While true, construction throws, as a browser does for an address it cannot parse.
   */
  static refuseAddress = false;
  readyState = 0;
  sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {
    // Thrown before the push below, so a rejected attempt never shows up in `made`.
    if (FakeSocket.refuseAddress) throw new SyntaxError('bad address');
    FakeSocket.made.push(this);
  }

  send(data: string): void {
    // The client swallows a throwing send, so a frame sent too early shows up only as an entry
    // missing from `sent`.
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls++;
    // Moves to closing without firing onclose; a test calls drop() when the close event should
    // arrive. This keeps the client's own close apart from its consequences.
    this.readyState = 2;
  }

  // Server-side moves.
  accept(): void {
    // Set before the handler runs, because the client sends only when readyState is 1.
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  push(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }
  drop(withError = false): void {
    // Both events reach the same handler in the client, which must still end up with a single
    // reconnect.
    if (withError) this.onerror?.(new Event('error'));
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }
}

const latest = () => FakeSocket.made[FakeSocket.made.length - 1];

describe('socketAddress', () => {
  // Port and host survive, a path such as "/api" does not, and the id is percent-encoded so "/"
  // and "?" cannot split the address. The last row has no scheme, so URL parsing throws and the
  // fallback builds the address from the bare host.
  it.each([
    ['https://api.kovira.example', '42', 'wss://api.kovira.example/websocket/42'],
    ['https://api.kovira.example:8443', '42', 'wss://api.kovira.example:8443/websocket/42'],
    ['http://127.0.0.1:4300/api', '1001', 'ws://127.0.0.1:4300/websocket/1001'],
    ['https://host.example/api', 'a/b?c', 'wss://host.example/websocket/a%2Fb%3Fc'],
    ['api.kovira.example', '7', 'wss://api.kovira.example/websocket/7'],
  ])('%s + %s → %s', (domain, id, expected) => {
    expect(socketAddress(domain, id)).toBe(expected);
  });
});

describe('isNoticeFor', () => {
  // The part before the first ";" must equal the id exactly: "420;x" yields "420" and fails, while
  // "42;" passes with an empty text. In ";42" the separator sits at index 0, so there is no id at
  // all.
  it.each([
    ['42;您有新的回复', true],
    ['42;', true],
    ['43;您有新的回复', false],
    ['420;x', false],
    ['42', false],
    ['您有新的回复', false],
    [';42', false],
  ])('%j for 42 → %s', (frame, expected) => {
    expect(isNoticeFor(frame, '42')).toBe(expected);
  });
});

describe('DrifterSocket', () => {
  let warnings: string[];
  let notices: string[];
  let client: DrifterSocket;

  const openFor = (id = '42') => client.open(id, (text) => notices.push(text));

  beforeEach(() => {
    // Installed before the client can arm a timer, so that its timers are all on the fake clock.
    vi.useFakeTimers();
    FakeSocket.made = [];
    FakeSocket.refuseAddress = false;
    warnings = [];
    notices = [];
    client = new DrifterSocket({
      domain: 'https://api.kovira.example:8443',
      warn: (text) => warnings.push(text),
      socketClass: FakeSocket,
    });
  });

  afterEach(() => {
    // Runs while the fake clock is still installed, so the client clears its timers on the clock
    // that made them.
    client.leave();
    vi.useRealTimers();
  });

  it('connects on open, reports its state and ignores an empty id', () => {
    client.open('', () => undefined);
    expect(FakeSocket.made).toHaveLength(0);

    openFor();
    expect(latest().url).toBe('wss://api.kovira.example:8443/websocket/42');
    expect(client.state()).toBe('connecting');
    latest().accept();
    expect(client.state()).toBe('open');
  });

  it('drops frames while not open, without throwing', () => {
    openFor();
    expect(() => client.send('17;hello world')).not.toThrow();
    latest().accept();
    // Only this second frame arrives; had the first been queued, `sent` would hold two entries.
    client.send('17;hello world');
    expect(latest().sent).toEqual(['17;hello world']);
  });

  it('hands on only notices for its own user; keep-alives and noise feed the timers', () => {
    openFor();
    latest().accept();
    // "Heart" and "OK " match no keep-alive exactly and carry no ";", so they count as noise, yet
    // they restart the timer like any other frame.
    for (const frame of ['OK', 'heart', 'Heart', 'OK ', '43;回复', 'garbage', '42;您有新的回复']) {
      vi.advanceTimersByTime(SOCKET_TIMEOUT_MS - 1);
      latest().push(frame);
    }
    expect(notices).toEqual(['42;您有新的回复']);
    // Every frame restarted the idle timer, so no heartbeat went out all along.
    expect(latest().sent).toEqual([]);
  });

  it('beats after a minute of silence and cuts off a peer that stays silent', () => {
    openFor('42');
    const first = latest();
    first.accept();
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS - 1);
    expect(first.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(first.sent).toEqual(['42;heart']);

    // The second silent minute: at 119,999 ms the peer is still kept, and at 120,000 ms it is
    // closed.
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS - 1);
    expect(first.closeCalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(first.closeCalls).toBe(1);

    // The cut-off only asks for the close; the reconnect is scheduled by this event.
    first.drop();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('keeps a peer that answers the heartbeat', () => {
    openFor();
    latest().accept();
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS);
    // The answer clears the cut-off timer and starts a new idle minute, so 59,999 ms later neither
    // a close nor a second heartbeat is due.
    latest().push('heart');
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS - 1);
    expect(latest().closeCalls).toBe(0);
    expect(latest().sent).toEqual(['42;heart']);
  });

  it('sends no heartbeat and arms no cut-off while reconnecting', () => {
    openFor();
    latest().accept();
    // Losing the socket does not clear the idle timer, so it is left to fire 10 ms into the
    // reconnect wait.
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS - 10);
    latest().drop();
    // The idle timer fires during the 4 s wait: nothing can go, nothing is armed.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(FakeSocket.made[0].sent).toEqual([]);
    vi.advanceTimersByTime(1);
    const second = latest();
    expect(FakeSocket.made).toHaveLength(2);
    // The second socket is never accepted, and the heartbeat cycle starts only on an open or a
    // frame, so three minutes pass without a cut-off.
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS * 3);
    expect(second.closeCalls).toBe(0);
  });

  it.each([
    ['a close', (s: FakeSocket) => s.drop()],
    ['an error, then its close', (s: FakeSocket) => s.drop(true)],
    [
      'an error, a close and a late duplicate close',
      (s: FakeSocket) => {
        s.drop(true);
        // The lost socket is still the client's current one during the wait, so the identity check
        // lets this event through and the reconnect lock has to stop it.
        s.onclose?.(new CloseEvent('close'));
      },
    ],
  ])('schedules one reconnect, 4 s later, for %s', (_, lose) => {
    openFor();
    latest().accept();
    lose(latest());
    expect(client.state()).toBe('closed');
    vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('keeps trying a refusing server every 4 s, and a rejected address too', () => {
    openFor();
    latest().drop(true);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    latest().drop(true);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(3);

    // The attempts at 4 s and 8 s throw and each schedules the next; the one at 12 s succeeds and
    // becomes the fourth socket.
    FakeSocket.refuseAddress = true;
    latest().drop();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    FakeSocket.refuseAddress = false;
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(4);
  });

  it('leaves for good: closes, forgets, and nothing reopens or beats', () => {
    openFor();
    const first = latest();
    first.accept();
    client.leave();
    expect(first.closeCalls).toBe(1);
    expect(client.state()).toBe('closed');
    // Leaving detached the handlers, so these late events find nothing to call.
    first.drop();
    first.push('42;您有新的回复');
    vi.advanceTimersByTime(SOCKET_TIMEOUT_MS * 3);
    expect(FakeSocket.made).toHaveLength(1);
    expect(first.sent).toEqual([]);
    expect(notices).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels a pending reconnect on leave; a quick re-entry opens exactly one socket', () => {
    openFor();
    latest().drop();
    // One second into the four-second wait, so the reconnect timer is still pending when the
    // client leaves.
    vi.advanceTimersByTime(1000);
    client.leave();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSocket.made).toHaveLength(1);

    openFor();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('reopening closes the socket it held before', () => {
    openFor('42');
    const first = latest();
    first.accept();
    // open() leaves the old socket before it makes the new one.
    openFor('43');
    expect(first.closeCalls).toBe(1);
    first.drop();
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // The last path segment is the user id, so the list shows who was connected and in what order.
    expect(FakeSocket.made.map((s) => s.url.split('/').pop())).toEqual(['42', '43']);
  });

  it('warns once and opens nothing without socket support', () => {
    // An explicit null means no support; leaving the option out would fall back to the platform's
    // WebSocket.
    client = new DrifterSocket({
      domain: 'https://x.example',
      warn: (t) => warnings.push(t),
      socketClass: null,
    });
    openFor();
    // The missing class ends the attempt without scheduling another, so 20 s later there is still
    // one warning.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(warnings).toEqual(['您的浏览器不支持WebSocket']);
    expect(client.state()).toBe('closed');
    expect(vi.getTimerCount()).toBe(0);
  });
});
