/*
 * Drives the WeChat binding page against a fake HTTP backend, with navigation and toasts replaced
 * by recorders. Each test calls create(), which sets the route query, builds the page and fills
 * fixture, backend and domain; the other helpers and the closing verify() depend on it. A test
 * then types, taps and answers the request by hand, and settle() has to follow the answer before
 * the token, navigation or toasts are looked at.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../account/testing';
import { HttpService } from '../../../http.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { BindweixinPageModule } from './bindweixin.module';
import { BindweixinPage } from './bindweixin.page';

describe('BindweixinPage', () => {
  let fixture: ComponentFixture<BindweixinPage>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: [string, number][];
  // One object serves every test, so beforeEach resets the mocks; calls left from an earlier test
  // would break the checks that nothing was opened.
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };

  const settle = () => settleScreen(fixture);
  const create = async (query: Record<string, string>) => {
    // Has to come before createComponent(): the page reads openId from the route snapshot in a
    // field initialiser, and TestBed takes no overrides once its injector exists.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
    });
    fixture = TestBed.createComponent(BindweixinPage);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
  };
  // Takes a function because fixture is still unset here and is replaced by each create().
  const form = formDriver(() => fixture);
  const { type } = form;
  const tapBind = () => form.tap('ion-button.account-submit');

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    nav.navigateBack.mockReset();
    nav.navigateForward.mockReset();
    const feedback = { customToastBottom: vi.fn(async (t: string, ms: number) => void toasts.push([t, ms])) };
    TestBed.configureTestingModule({
      imports: [BindweixinPageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: FeedbackService, useValue: feedback },
        { provide: NavController, useValue: nav },
      ],
    });
  });
  // Fails a test in which a request went out that it did not expect.
  afterEach(() => backend.verify());

  it('sends empty fields unchecked with the openId, then stores the token and opens home silently', async () => {
    // An earlier token shows that signing in replaces it and does not only fill an empty slot.
    localStorage.setItem('token', 'old-token');
    await create({ openId: 'openid-new-wx' });
    await tapBind();
    const req = backend.expectOne(domain + '/WXLogin/bindAccountLogin');
    expect(req.request.body).toEqual({ kvrUserPhone: '', checkCode: '', openId: 'openid-new-wx' });
    req.flush(JSON.stringify({ status: '1', message: '绑定成功', data: 'tok-new' }));
    await settle();
    expect(localStorage.getItem('token')).toBe('tok-new');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/tab1-home');
    // The reply carried a message, but a successful binding shows none.
    expect(toasts).toEqual([]);
  });

  describe('a binding that does not sign in keeps the earlier token and the typed texts', () => {
    type Req = ReturnType<HttpTestingController['expectOne']>;
    const json = (body: object) => (r: Req) => r.flush(JSON.stringify(body));
    // A toast is expected only when a readable reply gives a non-empty message; lost, failed and
    // unreadable answers, and replies with no message, stay silent. Sign-in needs both the string
    // "1" and a non-empty string token, so 1 as a number or 7 as a token is a refusal.
    const cases: { name: string; answer: (r: Req) => void; shown: [string, number][] }[] = [
      {
        name: 'refusal',
        answer: json({ status: '0', message: '验证码错误', data: null }),
        shown: [['验证码错误', 1000]],
      },
      {
        name: '"1" without a token',
        answer: json({ status: '1', message: '绑定失败', data: null }),
        shown: [['绑定失败', 1000]],
      },
      {
        name: '"1" with an empty token',
        answer: json({ status: '1', message: '绑定失败', data: '' }),
        shown: [['绑定失败', 1000]],
      },
      { name: '"1" with a numeric token', answer: json({ status: '1', message: '', data: 7 }), shown: [] },
      {
        name: 'the number 1 is not "1"',
        answer: json({ status: 1, message: '绑定失败', data: 'tok-x' }),
        shown: [['绑定失败', 1000]],
      },
      { name: 'no message, data null', answer: json({ status: '0', data: null }), shown: [] },
      { name: 'a bare array', answer: json([]), shown: [] },
      { name: 'no reply', answer: (r) => r.error(new ProgressEvent('error')), shown: [] },
      {
        name: 'HTTP 500',
        answer: (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
        shown: [],
      },
      { name: 'not JSON', answer: (r) => r.flush('<h1>维护中</h1>'), shown: [] },
    ];
    it.each(cases)('$name', async ({ answer, shown }) => {
      localStorage.setItem('token', 'old-token');
      await create({ openId: 'openid-a' });
      type('kvrUserPhone', '13712345678');
      type('checkCode', '123456');
      await tapBind();
      const req = backend.expectOne(domain + '/WXLogin/bindAccountLogin');
      expect(req.request.body).toEqual({
        kvrUserPhone: '13712345678',
        checkCode: '123456',
        openId: 'openid-a',
      });
      answer(req);
      await settle();
      expect(localStorage.getItem('token')).toBe('old-token');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(toasts).toEqual(shown);
      // The typed phone has to stay in the field, so that a second try needs no retyping.
      const phone = fixture.nativeElement.querySelector('input[name="kvrUserPhone"]') as HTMLInputElement;
      expect(phone.value).toBe('13712345678');
    });
  });

  it('sends an empty openId when the query has none, and goes back to the log-in screen', async () => {
    await create({});
    await tapBind();
    // get() gives null for a missing query value, and the page turns that into an empty string.
    expect(backend.expectOne(domain + '/WXLogin/bindAccountLogin').request.body.openId).toBe('');
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/login');
  });

  it('activates the code button from the typed phone and asks for a code for it', async () => {
    await create({ openId: 'o' });
    const button = () => fixture.nativeElement.querySelector('app-code-button button') as HTMLButtonElement;
    // The first number is refused with a toast and leaves the button off; only the second, which
    // differs in its second digit, lets the tap ask for a code.
    type('kvrUserPhone', '12712345678');
    await settle();
    expect(toasts).toEqual([['请输入正确的手机号码', 1000]]);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    type('kvrUserPhone', '13712345678');
    await settle();
    button().click();
    backend
      .expectOne(domain + '/getCode?kvruserphone=13712345678')
      .flush(JSON.stringify({ status: '1', message: '已发送', data: null }));
    await settle();
    expect(button().textContent?.trim()).toBe('300 s');
  });
});
