/*
 * Tests the log-out sequence through a real AccountService whose HTTP, navigation and feedback
 * services are replaced by recorders, and the two reply readers as plain functions. A log-out test
 * first sets the answer the HTTP stub will give, then calls logout with one of the caller routes.
 * It then compares the recorded posts, moves, toasts and events, and the token left in
 * localStorage. The reader tests are tables of raw replies, malformed ones included, with the
 * result expected for each.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AppEvent, EventEmitterService } from '../event-emitter.service';
import { HttpService } from '../http.service';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { AccountService, LogoutRoute } from './account.service';
import { readSignIn, readTokenReply } from './session';

/** The four callers of the log-out sequence. */
const callers: Record<string, LogoutRoute> = {
  profile: {
    body: {},
    announce: true,
    target: { url: '/login', move: 'forward' },
    fallback: '/tabs/tab1-home',
    toast: 'middle',
  },
  resetpwd1: {
    body: null,
    announce: true,
    target: { url: '/login', move: 'back' },
    fallback: '/tabs/tab1-home',
    toast: 'middle',
  },
  resetpwd2: {
    body: null,
    announce: true,
    target: { url: '/login', move: 'back' },
    fallback: '/tabs/tab1-home',
    toast: 'bottom',
  },
  forgetpwd3: {
    body: {},
    announce: false,
    target: { url: '/tabs/tab5-my', move: 'forward' },
    fallback: '/login',
    toast: 'middle',
  },
};

describe('AccountService.logout', () => {
  // Assigned by each test before it calls logout; the HTTP stub looks it up at the moment of the
  // post, so the providers can be set up first.
  let reply: () => Promise<unknown>;
  let posted: [string, unknown][];
  let moves: string[];
  let toasts: string[];
  let events: AppEvent[];
  let service: AccountService;

  beforeEach(() => {
    // localStorage outlives a single test, so it is emptied and given a known token; "token kept"
    // and "token removed" can then be told apart.
    localStorage.clear();
    localStorage.setItem('token', 'tok-old');
    posted = [];
    moves = [];
    toasts = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            ajaxPost: (path: string, body: unknown) => {
              posted.push([path, body]);
              return reply();
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            // The recorders return the new array length instead of a promise, which logout can
            // await just the same.
            navigateForward: (url: string) => moves.push('forward ' + url),
            navigateBack: (url: string) => moves.push('back ' + url),
          },
        },
        {
          provide: FeedbackService,
          useValue: {
            customToast: (m: string) => toasts.push('middle ' + m),
            // The duration goes into the record too, so the 1000 ms that logout passes for a
            // bottom toast is checked along with the text.
            customToastBottom: (m: string, ms: number) => toasts.push(`bottom ${ms} ${m}`),
          },
        },
      ],
    });
    service = TestBed.inject(AccountService);
    // The event service is not replaced: the test listens on the instance that logout emits
    // through, and must subscribe before logout runs to catch the event.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
  });

  // Columns are the caller, the expected moves and the expected events. The last row expects no
  // event because its route has announce set to false.
  const confirmed = [
    ['profile', ['forward /login'], ['checkAlreadyLogout']],
    ['resetpwd1', ['back /login'], ['checkAlreadyLogout']],
    ['resetpwd2', ['back /login'], ['checkAlreadyLogout']],
    ['forgetpwd3', ['forward /tabs/tab5-my'], []],
  ] as const;
  it.each(confirmed)(
    '%s, "0": token removed, then its target',
    async (caller, expectedMoves, expectedEvents) => {
      reply = () => Promise.resolve({ status: '0', message: '已退出', data: null });
      await service.logout(callers[caller]);
      // The body must arrive as the route gives it: toEqual tells {} from null, so a caller that
      // sends no body cannot silently start sending an empty object.
      expect(posted).toEqual([['/removeSessionWithUser', callers[caller].body]]);
      expect(localStorage.getItem('token')).toBeNull();
      expect(moves).toEqual(expectedMoves);
      expect(events).toEqual(expectedEvents);
      expect(toasts).toEqual([]);
    },
  );

  // resetpwd1 has no row because its fallback and toast position equal those of profile, and a
  // refusal does not use the target.
  const refused = [
    ['profile', 'middle 退出失败', 'back /tabs/tab1-home'],
    ['resetpwd2', 'bottom 1000 退出失败', 'back /tabs/tab1-home'],
    ['forgetpwd3', 'middle 退出失败', 'back /login'],
  ] as const;
  it.each(refused)('%s, refused: token kept, message, fallback', async (caller, toast, move) => {
    reply = () => Promise.resolve({ status: '1', message: '退出失败', data: null });
    await service.logout(callers[caller]);
    expect(localStorage.getItem('token')).toBe('tok-old');
    expect(toasts).toEqual([toast]);
    expect(moves).toEqual([move]);
    expect(events).toEqual([]);
  });

  // Only the text '0' confirms a log-out. With the number 0 the strict comparison in logout fails,
  // so the token stays; the message is empty, so no toast appears, but the back move to the
  // fallback still happens.
  it.each([
    ['the number 0', { status: 0, message: '' }],
    ['null', null],
    ['an array', []],
  ])('a reply with %s is a refusal without a message', async (_n, value) => {
    reply = () => Promise.resolve(value);
    await service.logout(callers['profile']);
    expect(localStorage.getItem('token')).toBe('tok-old');
    expect(toasts).toEqual([]);
    expect(moves).toEqual(['back /tabs/tab1-home']);
  });

  // A rejected request becomes null in replyOrNull, and logout returns before it touches the token
  // or navigates. This differs from a refusal, which does leave the screen.
  it('no reply: nothing changes', async () => {
    reply = () => Promise.reject(new Error('offline'));
    await service.logout(callers['profile']);
    expect(localStorage.getItem('token')).toBe('tok-old');
    expect([...moves, ...toasts, ...events]).toEqual([]);
  });
});

describe('reading account replies', () => {
  // The status is judged first: anything but the text '1' is refused, even the number 1 with a
  // user attached. With '1', the data must be an object that is not an array, otherwise the result
  // is noUser.
  it.each([
    [{ status: '1', data: { kvruserid: 1 } }, 'signedIn'],
    [{ status: '1', data: null }, 'noUser'],
    [{ status: '1' }, 'noUser'],
    [{ status: '1', data: [] }, 'noUser'],
    [{ status: '1', data: 'x' }, 'noUser'],
    [{ status: 1, data: { kvruserid: 1 } }, 'refused'],
    [{ status: '0', message: '未登录' }, 'refused'],
    ['<html>', 'refused'],
    [null, 'refused'],
  ])('sign-in check %j reads as %s', (value, kind) => expect(readSignIn(value).kind).toBe(kind));

  // A token needs both status '1' and a non-empty text as data. Everything else is refused but
  // keeps its status, message and data, so a caller can still use the text that came with status
  // '2'. Missing parts are filled in: a reply without a message gets '', one without data gets
  // null.
  it.each([
    [
      { status: '1', message: '登录成功', data: 'tok-1' },
      { kind: 'token', token: 'tok-1', message: '登录成功' },
    ],
    [
      { status: '1', message: '登录成功', data: '' },
      { kind: 'refused', status: '1', message: '登录成功', data: '' },
    ],
    [
      { status: '1', message: 'ok', data: null },
      { kind: 'refused', status: '1', message: 'ok', data: null },
    ],
    [
      { status: '1', message: 'ok', data: { t: 1 } },
      { kind: 'refused', status: '1', message: 'ok', data: { t: 1 } },
    ],
    [
      { status: '1', data: 42 },
      { kind: 'refused', status: '1', message: '', data: 42 },
    ],
    [
      { status: '2', message: '', data: 'openid-1' },
      { kind: 'refused', status: '2', message: '', data: 'openid-1' },
    ],
    [
      { status: '0', message: '用户名或密码错误' },
      { kind: 'refused', status: '0', message: '用户名或密码错误', data: null },
    ],
    ['not json', { kind: 'refused', status: '', message: '', data: null }],
  ])('token reply %j', (value, expected) => expect(readTokenReply(value)).toEqual(expected));
});
