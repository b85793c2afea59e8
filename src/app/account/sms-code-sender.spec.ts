/*
 * Checks the phone, code and waiting-time rules as tables, then drives two senders through the
 * life of a send button: switched on, a request, a countdown, switched on again. Replies come from
 * a queue, and asked paths and toasts land in arrays, so a test can compare what was requested and
 * shown. The sender tests run on fake timers. They await send() before moving the clock, because
 * the countdown begins when the reply has been handled.
 */
import { HttpService } from '../http.service';
import {
  ListenerCodeSender,
  ThreeStateCodeSender,
  isPhone,
  isSixDigitCode,
  waitSeconds,
} from './sms-code-sender';

/**
 * The fields are unknown so that a test can send wrong types, such as the number 1 as a status;
 * 'no reply' makes the request reject.
 */
type Reply = { status?: unknown; message?: unknown; data?: unknown } | 'no reply';

/** A service whose `/getCode` answers from a queue; every asked path is kept. */
function fakeHttp(...replies: Reply[]) {
  const paths: string[] = [];
  const http = {
    ajaxGet: (path: string) => {
      // The path is recorded before the reply is chosen, so a request that fails is counted too.
      // An empty queue also rejects.
      paths.push(path);
      const next = replies.shift() ?? 'no reply';
      return next === 'no reply' ? Promise.reject(new Error('offline')) : Promise.resolve(next);
    },
  } as unknown as HttpService;
  return { http, paths };
}

const PHONE = '13800138000';

describe('phone and code rules', () => {
  // Besides length and second digit, the table holds near misses: a full-width １ is not taken for
  // the digit 1, and a leading space is not trimmed away.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['１3800138000', false],
    [' 13800138000', false],
    [null, false],
  ])('isPhone(%j) is %s', (text, expected) => expect(isPhone(text)).toBe(expected));

  // What follows the sixth digit decides: a space or a hyphen ends the code and later text is
  // ignored, while a digit, letter or underscore makes it fail.
  it.each([
    ['123456', true],
    ['123456 ', true],
    ['123456-x', true],
    ['1234567', false],
    ['123456a', false],
    ['123456_', false],
    [' 123456', false],
    ['12345', false],
  ])('isSixDigitCode(%j) is %s', (text, expected) => expect(isSixDigitCode(text)).toBe(expected));

  // Fractions are cut, 12.7 to 12, and 0 and -3 pass through unchanged. Null and the empty text
  // take the 300 fallback, although Number() would turn both into 0.
  it.each([
    [45, 45],
    ['45', 45],
    [12.7, 12],
    [0, 0],
    [-3, -3],
    ['abc', 300],
    [null, 300],
    ['', 300],
    [{}, 300],
  ])('waitSeconds(%j) is %s', (data, expected) => expect(waitSeconds(data)).toBe(expected));
});

describe('ListenerCodeSender', () => {
  // The fake clock must be in place before a sender starts counting; the real one returns after
  // each test so that no other suite inherits a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make(form: 'register' | 'recovery', ...replies: Reply[]) {
    const { http, paths } = fakeHttp(...replies);
    const toasts: string[] = [];
    const sender = new ListenerCodeSender(http, (t) => toasts.push(t), form);
    return { sender, paths, toasts };
  }
  const view = (s: ListenerCodeSender) => ({ label: s.label(), color: s.color(), taps: s.takesTaps() });

  it('starts inactive: grey "发送" that sends nothing', async () => {
    const { sender, paths } = make('register', { status: '1', message: '验证码已发送' });
    expect(view(sender)).toEqual({ label: '发送', color: '#aaa', taps: false });
    // A reply is queued, yet no path is recorded: send() stops before the service while the button
    // takes no taps.
    await sender.send(PHONE);
    expect(paths).toEqual([]);
  });

  describe('countdown after "1"', () => {
    // Both forms count the same 300 seconds but look different: register turns grey and adds " s",
    // recovery stays orange with a bare number. at0 is the label before the first tick, when no
    // number is shown yet.
    const timelines = [
      {
        form: 'register' as const,
        at0: { label: ' s', color: '#aaa', taps: false },
        first: '300 s',
        last: '2 s',
      },
      {
        form: 'recovery' as const,
        at0: { label: '', color: '#ff6d33', taps: false },
        first: '300',
        last: '2',
      },
    ];
    for (const t of timelines) {
      it(`${t.form}: first and last labels, then "发送" on orange at 300 s`, async () => {
        const { sender, paths, toasts } = make(t.form, { status: '1', message: '验证码已发送' });
        sender.activate();
        expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
        await sender.send(PHONE);
        expect(paths).toEqual(['/getCode?kvruserphone=13800138000']);
        expect(toasts).toEqual(['验证码已发送']);
        expect(view(sender)).toEqual(t.at0);
        vi.advanceTimersByTime(999);
        expect(sender.label()).toBe(t.at0.label);
        vi.advanceTimersByTime(1);
        expect(sender.label()).toBe(t.first);
        // The label reads 300 at 1 s, so 298 more ticks bring it to 2 at 299 s. The tick at 300 s
        // ends the countdown, and 1 is not shown.
        vi.advanceTimersByTime(298_000);
        expect(sender.label()).toBe(t.last);
        expect(sender.takesTaps()).toBe(false);
        vi.advanceTimersByTime(1000);
        expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
      });
    }
  });

  it('a tap during the countdown sends nothing; after it ends a tap sends again', async () => {
    const { sender, paths } = make('register', { status: '1', message: '' }, { status: '1', message: '' });
    sender.activate();
    await sender.send(PHONE);
    vi.advanceTimersByTime(10_000);
    await sender.send(PHONE);
    // Activating during the countdown must not cut it short: the send after it still adds no path.
    sender.activate();
    await sender.send(PHONE);
    expect(paths).toHaveLength(1);
    // 10 s have already passed, so 290 s more complete the 300.
    vi.advanceTimersByTime(290_000);
    await sender.send(PHONE);
    expect(paths).toHaveLength(2);
    expect(sender.label()).toBe(' s');
  });

  it('reply "2" with 45: message, "发送" for the first second, 45 down to 2, active at 45 s', async () => {
    const { sender, toasts } = make('register', { status: '2', message: '请45秒后再试', data: 45 });
    sender.activate();
    await sender.send(PHONE);
    expect(toasts).toEqual(['请45秒后再试']);
    // Unlike after "1", the first second keeps the text 发送, but the button is already grey and
    // takes no taps.
    expect(view(sender)).toEqual({ label: '发送', color: '#aaa', taps: false });
    vi.advanceTimersByTime(1000);
    expect(sender.label()).toBe('45 s');
    // 45 appears at 1 s, so 43 more ticks lead to 2 at 44 s, and the tick at 45 s frees the
    // button.
    vi.advanceTimersByTime(43_000);
    expect(sender.label()).toBe('2 s');
    vi.advanceTimersByTime(1000);
    expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
  });

  // A wait lasts at least one tick, so 0 ends after 1000 ms just as 1 does. Text that is no number
  // waits the 300 s fallback.
  it.each([
    [1, 1000],
    [0, 1000],
    ['not a number', 300_000],
  ])('reply "2" with %j ends after %i ms', async (data, ms) => {
    const { sender } = make('recovery', { status: '2', message: '', data });
    sender.activate();
    await sender.send(PHONE);
    vi.advanceTimersByTime(ms - 1);
    expect(sender.takesTaps()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(sender.takesTaps()).toBe(true);
  });

  // Of these replies "0" alone raises a toast. An unknown status stays silent even with a message,
  // and the number 1 does not count because a status must be text.
  it.each<[string, Reply, string[]]>([
    ['refusal "0" shows the message', { status: '0', message: '该手机号已被注册' }, ['该手机号已被注册']],
    ['an unknown status is ignored', { status: '7', message: '未知' }, []],
    ['the number 1 is not "1"', { status: 1, message: '验证码已发送' }, []],
    ['a reply without fields', {}, []],
    ['no reply', 'no reply', []],
  ])('%s and leaves the button active', async (_name, reply, expected) => {
    const { sender, toasts } = make('register', reply);
    sender.activate();
    await sender.send(PHONE);
    // Five seconds go by to show that no countdown is running behind the unchanged button.
    vi.advanceTimersByTime(5000);
    expect(toasts).toEqual(expected);
    expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
  });

  it('a failed check after activation greys the button and stops its taps; a pass restores it', async () => {
    const { sender, paths } = make('register', { status: '1', message: '' });
    sender.activate();
    sender.deactivate();
    expect(view(sender)).toEqual({ label: '发送', color: '#aaa', taps: false });
    await sender.send(PHONE);
    expect(paths).toEqual([]);
    sender.activate();
    sender.activate();
    await sender.send(PHONE);
    expect(paths).toHaveLength(1);
  });

  it('two taps before the first reply: two requests, one countdown, restarted by the later reply', async () => {
    const { sender, paths, toasts } = make(
      'register',
      { status: '1', message: '验证码已发送' },
      { status: '2', message: '请45秒后再试', data: 45 },
    );
    sender.activate();
    // Both calls start before either reply is handled, so no countdown is there yet to block the
    // second.
    await Promise.all([sender.send(PHONE), sender.send(PHONE)]);
    expect(paths).toHaveLength(2);
    expect(toasts).toEqual(['验证码已发送', '请45秒后再试']);
    vi.advanceTimersByTime(2000);
    // This is the later reply's count, 45 at 1 s and 44 at 2 s; nothing is left of the 300 begun
    // by the first.
    expect(sender.label()).toBe('44 s');
    vi.advanceTimersByTime(43_000);
    expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
    // A leftover timer from the first reply would show itself in these extra seconds by changing
    // the label or the state.
    vi.advanceTimersByTime(10_000);
    expect(view(sender)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
  });

  it("a countdown left running by a closed screen never touches a new screen's button", async () => {
    const { http } = fakeHttp({ status: '1', message: '' });
    const first = new ListenerCodeSender(http, () => undefined, 'recovery');
    first.activate();
    await first.send(PHONE);
    // Made while the first sender is still counting, so any state shared between instances would
    // show up in its label, colour or taps.
    const second = new ListenerCodeSender(http, () => undefined, 'recovery');
    vi.advanceTimersByTime(300_000);
    expect(view(first)).toEqual({ label: '发送', color: '#ff6d33', taps: true });
    expect(view(second)).toEqual({ label: '发送', color: '#aaa', taps: false });
  });

  it('percent-encodes the field text into the query', async () => {
    const { sender, paths } = make('recovery', 'no reply');
    sender.activate();
    await sender.send('138&a=1 #');
    // Left as they are, & and # would split or cut the query. The text is no phone number either,
    // so send() leaves that check to its caller.
    expect(paths).toEqual(['/getCode?kvruserphone=138%26a%3D1%20%23']);
  });
});

describe('ThreeStateCodeSender', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make(...replies: Reply[]) {
    const { http, paths } = fakeHttp(...replies);
    // Each toast is kept with its duration, since that differs by case: 1000 ms for a bad number
    // or a refusal, 2000 ms for reply "2".
    const toasts: [string, number][] = [];
    const sender = new ThreeStateCodeSender(http, (t, ms) => toasts.push([t, ms]));
    return { sender, paths, toasts };
  }
  const view = (s: ThreeStateCodeSender) => ({ state: s.state(), label: s.label(), color: s.color() });

  // A text that is still too short switches the button off silently; the toast comes for eleven
  // characters that do not form a phone number.
  it.each<[string, string, 'inactive' | 'active', [string, number][]]>([
    ['empty', '', 'inactive', []],
    ['ten digits', '1380013800', 'inactive', []],
    ['a good number', '13800138000', 'active', []],
    ['second digit 2', '12800138000', 'inactive', [['请输入正确的手机号码', 1000]]],
    ['a letter', '1380013800a', 'inactive', [['请输入正确的手机号码', 1000]]],
  ])('checkPhone: %s', (_name, text, state, toasts) => {
    const s = make();
    s.sender.checkPhone(text);
    expect(s.sender.state()).toBe(state);
    expect(s.toasts).toEqual(toasts);
  });

  it('checkPhone after a pass: a shorter text switches the button off again', () => {
    const { sender } = make();
    sender.checkPhone(PHONE);
    sender.checkPhone(PHONE.slice(0, 10));
    expect(view(sender)).toEqual({ state: 'inactive', label: '发送', color: '#aaa' });
  });

  it('reply "1": 300 s at once, last 1 s, orange "发送" at 300 s whatever the field holds; no toast', async () => {
    const { sender, paths, toasts } = make({ status: '1', message: '验证码已发送' });
    // No checkPhone() has run yet, so the sender is inactive and this call asks nothing.
    await sender.send(PHONE);
    expect(paths).toEqual([]);
    sender.checkPhone(PHONE);
    await sender.send(PHONE);
    expect(paths).toEqual(['/getCode?kvruserphone=13800138000']);
    // Here the number shows at once, 300 s at 0 ms, so it reaches 1 s at 299 s, where the other
    // sender shows 2.
    expect(view(sender)).toEqual({ state: 'counting', label: '300 s', color: '#aaa' });
    vi.advanceTimersByTime(1000);
    expect(sender.label()).toBe('299 s');
    // A bad number typed while counting raises its toast, the single one expected at the end, but
    // does not stop the count. The button becomes active afterwards although this last text
    // failed.
    sender.checkPhone('12800138000');
    expect(sender.state()).toBe('counting');
    vi.advanceTimersByTime(298_000);
    expect(sender.label()).toBe('1 s');
    await sender.send(PHONE);
    expect(paths).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(view(sender)).toEqual({ state: 'active', label: '发送', color: '#ff6d33' });
    // The counter is back at its full value once the countdown has ended.
    expect(sender.timer()).toBe(300);
    expect(toasts).toEqual([['请输入正确的手机号码', 1000]]);
  });

  it('reply "2" with 45: the message for 2000 ms, 45 s down to 1 s, active at 45 s', async () => {
    const { sender, toasts } = make({ status: '2', message: '请45秒后再试', data: 45 });
    sender.checkPhone(PHONE);
    await sender.send(PHONE);
    expect(toasts).toEqual([['请45秒后再试', 2000]]);
    expect(sender.label()).toBe('45 s');
    vi.advanceTimersByTime(44_000);
    expect(sender.label()).toBe('1 s');
    vi.advanceTimersByTime(1000);
    expect(sender.state()).toBe('active');
  });

  it('two taps before the first reply: one countdown, restarted by the later reply', async () => {
    const { sender, paths } = make({ status: '1', message: '' }, { status: '2', message: '', data: 45 });
    sender.checkPhone(PHONE);
    const first = sender.send(PHONE);
    const second = sender.send(PHONE);
    await Promise.all([first, second]);
    expect(paths).toHaveLength(2);
    // The later reply replaces the running 300 at once, and two ticks then take 45 to 43.
    expect(sender.label()).toBe('45 s');
    vi.advanceTimersByTime(2000);
    expect(sender.label()).toBe('43 s');
    vi.advanceTimersByTime(43_000);
    expect(view(sender)).toEqual({ state: 'active', label: '发送', color: '#ff6d33' });
    expect(sender.timer()).toBe(300);
  });

  // Even a zero or negative wait enters the counting state, and the first tick ends it.
  it.each([0, -5])('reply "2" with %i ends after one second', async (data) => {
    const { sender } = make({ status: '2', message: '', data });
    sender.checkPhone(PHONE);
    await sender.send(PHONE);
    expect(sender.state()).toBe('counting');
    vi.advanceTimersByTime(1000);
    expect(sender.state()).toBe('active');
  });

  // An unknown status shows its message here just as a refusal does, while the other sender
  // ignores it. A reply without a message raises no toast.
  it.each<[string, Reply, [string, number][]]>([
    ['refusal "0"', { status: '0', message: '该手机号已被注册' }, [['该手机号已被注册', 1000]]],
    ['an unknown status', { status: '9', message: '系统繁忙' }, [['系统繁忙', 1000]]],
    ['an empty reply', { data: null }, []],
    ['no reply', 'no reply', []],
  ])('%s: the button stays active', async (_name, reply, toasts) => {
    const s = make(reply);
    s.sender.checkPhone(PHONE);
    await s.sender.send(PHONE);
    vi.advanceTimersByTime(3000);
    expect(s.toasts).toEqual(toasts);
    expect(s.sender.state()).toBe('active');
  });
});
