import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { formDriver, settle as settleScreen } from '../../../account/testing';
import { AppEvent, EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { WechatAuthAnswer, WechatBridge } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

type Answer = (r: TestRequest) => void;
const reply =
  (status: string, message: string, data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message, data }));
const noReply: Answer = (r) => r.error(new ProgressEvent('error'));
const http500: Answer = (r) => r.flush('oops', { status: 500, statusText: 'Server Error' });
const notJson: Answer = (r) => r.flush('<h1>维护中</h1>');

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  let log: string[];
  let wechat: { isInstalled: ReturnType<typeof vi.fn>; auth: ReturnType<typeof vi.fn> };

  const moved = (url: string | UrlTree): string =>
    typeof url === 'string' ? url : TestBed.inject(Router).serializeUrl(url);
  const nav = {
    navigateBack: vi.fn(async (url: string | UrlTree) => void log.push('back ' + moved(url))),
    navigateForward: vi.fn(async (url: string, extras?: { queryParams?: Record<string, string> }) => {
      const query = extras?.queryParams ? ' ' + JSON.stringify(extras.queryParams) : '';
      log.push('forward ' + url + query);
    }),
  };

  const settle = () => settleScreen(fixture);
  /** Opens the screen under `url` (after the screens in `before`, as the stack had them). */
  const open = async (url = '/login', before: string[] = []) => {
    const router = TestBed.inject(Router);
    TestBed.inject(NavigationHelper);
    for (const u of [...before, url]) await router.navigateByUrl(u);
    fixture = TestBed.createComponent(LoginPage);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
    fixture.componentInstance.ionViewDidEnter();
  };
  const { input, type, tap } = formDriver(() => fixture);

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    log = [];
    nav.navigateBack.mockClear();
    nav.navigateForward.mockClear();
    wechat = { isInstalled: vi.fn(async () => true), auth: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        {
          provide: FeedbackService,
          useValue: { customToast: vi.fn(async (t: string) => void toasts.push(t)) },
        },
        { provide: NavController, useValue: nav },
        { provide: WechatBridge, useValue: wechat },
      ],
    });
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e: AppEvent) => log.push('event ' + e));
  });
  afterEach(() => backend.verify());

  describe('password log-in', () => {
    it('sends the texts as typed with the stored token, then stores the new token and opens home', async () => {
      localStorage.setItem('token', 'tok-old');
      await open();
      type('kvrusername', ' 王小明 ');
      type('kvruserpassword', 'abc12345');
      await tap('ion-button.login-submit');
      const req = backend.expectOne(domain + '/userLogin');
      expect(req.request.body).toEqual({ kvrusername: ' 王小明 ', kvruserpassword: 'abc12345' });
      expect(req.request.headers.get('token')).toBe('tok-old');
      reply('1', '登录成功', 'tok-new')(req);
      await settle();
      expect(localStorage.getItem('token')).toBe('tok-new');
      expect(toasts).toEqual(['登录成功']);
      expect(log).toEqual(['back /tabs/tab1-home']);
    });

    it('sends two empty texts when nothing was typed', async () => {
      await open();
      await tap('ion-button.login-submit');
      const req = backend.expectOne(domain + '/userLogin');
      expect(req.request.body).toEqual({ kvrusername: '', kvruserpassword: '' });
      expect(req.request.headers.has('token')).toBe(false);
      reply('0', '用户名或密码错误', null)(req);
    });

    it.each([
      { name: 'a refusal', answer: reply('0', '用户名或密码错误', null), shown: ['用户名或密码错误'] },
      { name: '"1" with data null', answer: reply('1', '登录成功', null), shown: ['登录成功'] },
      { name: '"1" with an empty token', answer: reply('1', '请重试', ''), shown: ['请重试'] },
      { name: '"1" with a numeric token', answer: reply('1', '请重试', 12345), shown: ['请重试'] },
      { name: '"1" with an object', answer: reply('1', '', { token: 't' }), shown: [] },
      {
        name: 'status as a number',
        answer: reply(1 as unknown as string, '登录成功', 'tok-x'),
        shown: ['登录成功'],
      },
      { name: 'no reply', answer: noReply, shown: [] },
      { name: 'HTTP 500', answer: http500, shown: [] },
      { name: 'a body that is not JSON', answer: notJson, shown: [] },
    ])('$name: no token written, fields kept, stays', async ({ answer, shown }) => {
      localStorage.setItem('token', 'tok-old');
      await open('/login?returnUrl=/entery');
      type('kvrusername', '王小明');
      type('kvruserpassword', 'wrong-pass');
      await tap('ion-button.login-submit');
      answer(backend.expectOne(domain + '/userLogin'));
      await settle();
      expect(localStorage.getItem('token')).toBe('tok-old');
      expect(toasts).toEqual(shown);
      expect(log).toEqual([]);
      expect([input('kvrusername').value, input('kvruserpassword').value]).toEqual(['王小明', 'wrong-pass']);
    });

    it.each([
      ['/login?returnUrl=%2Fentery', 'back /entery?kvrEntryId=7&kvrActiveEndTime=2026-12-31%2023:59:59'],
      ['/login?returnUrl=/detaillist', 'back /tabs/tab1-home'],
      ['/login?returnUrl=/tabs/tab5-my', 'back /tabs/tab1-home'],
    ])('opened as %s, a success moves %s', async (url, move) => {
      await open(url, ['/entery?kvrEntryId=7&kvrActiveEndTime=2026-12-31%2023:59:59']);
      await tap('ion-button.login-submit');
      reply('1', '登录成功', 'tok-new')(backend.expectOne(domain + '/userLogin'));
      await settle();
      expect(log).toEqual([move]);
    });

    it('knows its opener from the start of the entering transition', async () => {
      const router = TestBed.inject(Router);
      TestBed.inject(NavigationHelper);
      await router.navigateByUrl('/entery?kvrEntryId=7');
      await router.navigateByUrl('/login?returnUrl=/entery');
      fixture = TestBed.createComponent(LoginPage);
      backend = TestBed.inject(HttpTestingController);
      domain = TestBed.inject(HttpService).config.domain;
      fixture.componentInstance.ionViewWillEnter();
      await tap('ion-button.login-submit');
      reply('1', '登录成功', 'tok-new')(backend.expectOne(domain + '/userLogin'));
      await settle();
      expect(log).toEqual(['back /entery?kvrEntryId=7']);
    });
  });

  describe('WeChat log-in', () => {
    const answering = (answer: (state: string) => WechatAuthAnswer | Promise<never>) =>
      wechat.auth.mockImplementation(async (_scope: string, state: string) => answer(state));

    it('asks with the scope and a "_" + time state, and signs in silently on "1"', async () => {
      localStorage.setItem('token', 'tok-old');
      answering((state) => ({ code: 'wx-code', state }));
      await open('/login?returnUrl=/entery', ['/entery?kvrEntryId=9']);
      const before = Date.now();
      await tap('.login-wechat');
      const [scope, state] = wechat.auth.mock.calls[0] as [string, string];
      expect(scope).toBe('snsapi_userinfo');
      expect(state).toMatch(/^_\d{13}$/);
      expect(Number(state.slice(1))).toBeGreaterThanOrEqual(before);
      const req = backend.expectOne(domain + '/WXLogin/wxLogin');
      expect(req.request.body).toEqual({ code: 'wx-code' });
      reply('1', '登录成功', 'tok-wx')(req);
      await settle();
      expect(localStorage.getItem('token')).toBe('tok-wx');
      expect(toasts).toEqual([]);
      expect(log).toEqual(['back /entery?kvrEntryId=9']);
    });

    it('"2" opens the binding screen with the openId and leaves the token alone', async () => {
      localStorage.setItem('token', 'tok-old');
      answering((state) => ({ code: 'wx-new', state }));
      await open();
      await tap('.login-wechat');
      reply('2', '请绑定账号', 'oWx-openid-1')(backend.expectOne(domain + '/WXLogin/wxLogin'));
      await settle();
      expect(log).toEqual(['forward /bindweixin {"openId":"oWx-openid-1"}']);
      expect(localStorage.getItem('token')).toBe('tok-old');
      expect(toasts).toEqual([]);
    });

    it.each([
      {
        name: 'not installed',
        installed: false,
        answer: () => Promise.reject(new Error('WeChat is not available')),
        shown: ['error'],
      },
      {
        name: 'refused by the client',
        installed: true,
        answer: () => Promise.reject(new Error('refused')),
        shown: ['error'],
      },
      { name: 'no code', installed: true, answer: (state: string) => ({ code: null, state }), shown: [] },
      {
        name: 'a code for another state',
        installed: true,
        answer: () => ({ code: 'wx-code', state: '_1' }),
        shown: [],
      },
    ])('$name: no request', async ({ installed, answer, shown }) => {
      wechat.isInstalled.mockResolvedValue(installed);
      answering(answer);
      await open();
      await tap('.login-wechat');
      backend.expectNone(domain + '/WXLogin/wxLogin');
      expect(toasts).toEqual(shown);
      expect(log).toEqual([]);
    });

    it.each([
      { name: 'a refusal', answer: reply('0', '微信授权失败', null), shown: ['微信授权失败'] },
      { name: '"1" without a token', answer: reply('1', '请重试', null), shown: ['请重试'] },
      { name: '"2" without an openId', answer: reply('2', '请绑定账号', null), shown: ['请绑定账号'] },
      { name: 'no reply', answer: noReply, shown: ['登录失败'] },
      { name: 'HTTP 500', answer: http500, shown: ['登录失败'] },
      { name: 'a body that is not JSON', answer: notJson, shown: ['登录失败'] },
    ])('$name: the token stays', async ({ answer, shown }) => {
      localStorage.setItem('token', 'tok-old');
      answering((state) => ({ code: 'wx-code', state }));
      await open();
      await tap('.login-wechat');
      answer(backend.expectOne(domain + '/WXLogin/wxLogin'));
      await settle();
      expect(toasts).toEqual(shown);
      expect(localStorage.getItem('token')).toBe('tok-old');
      expect(log).toEqual([]);
    });
  });

  describe('back arrow', () => {
    it.each([
      ['/login', ['event login', 'forward /tabs/tab5-my']],
      ['/login?returnUrl=/detaillist', ['back /detaillist?kvrbookid=3']],
      ['/login?returnUrl=/settlement', ['back /settlement']],
      ['/login?returnUrl=%2F%2Fevil.example', ['event login', 'forward /tabs/tab5-my']],
      ['/login?returnUrl=https:%2F%2Fevil.example', ['event login', 'forward /tabs/tab5-my']],
    ])('opened as %s', async (url, moves) => {
      await open(url, ['/detaillist?kvrbookid=3']);
      await tap('ion-buttons[slot="start"] ion-button');
      expect(log).toEqual(moves);
    });

    it('follows the query of the latest showing', async () => {
      await open('/login?returnUrl=/detaillist', ['/detaillist']);
      await TestBed.inject(Router).navigateByUrl('/login');
      fixture.componentInstance.ionViewDidEnter();
      await tap('ion-buttons[slot="start"] ion-button');
      expect(log).toEqual(['event login', 'forward /tabs/tab5-my']);
    });
  });

  it('opens registration, recovery and both agreement copies without query keys', async () => {
    await open('/login?returnUrl=/entery');
    const links = ['.login-regist', '.login-forget', '.login-link:first-of-type', '.login-link:last-of-type'];
    for (const selector of links) {
      await tap(selector);
    }
    expect(log).toEqual(['forward /register', 'forward /forget', 'forward /xieyi1', 'forward /xieyi2']);
  });
});
