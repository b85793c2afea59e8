/*
 * Runs the phone-code password page with its template against stubbed account, navigation and
 * toast services, answering HTTP through Angular's testing controller. The page is created before
 * each test with a signed-in user, so tests start from an empty form with the name already shown.
 * They cover the two requests the screen makes, one for the code and one for the change, and what
 * the replies do to toasts, sign-in and typed text.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { AccountService, LogoutRoute } from '../../../../account/account.service';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Resetpwd2PageModule } from './resetpwd2.module';
import { Resetpwd2Page } from './resetpwd2.page';

describe('Resetpwd2Page', () => {
  let fixture: ComponentFixture<Resetpwd2Page>;
  let backend: HttpTestingController;
  let domain: string;
  // Entries hold the duration before the text, such as '1000 请输入手机号码', so one comparison checks
  // both.
  let toasts: string[];
  let moves: string[];
  let logouts: LogoutRoute[];

  const settle = () => settleScreen(fixture);
  const form = formDriver(() => fixture);
  const { input, codeButton } = form;
  // Settles after every entry, so that the page has reacted to one field before the next is typed.
  const type = async (name: string, value: string) => {
    form.type(name, value);
    await settle();
  };
  const submit = () => form.tap('ion-button.account-submit');

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('token', 'token-1001');
    toasts = [];
    moves = [];
    logouts = [];
    TestBed.configureTestingModule({
      imports: [Resetpwd2PageModule],
      providers: [
        ...accountScreenProviders(),
        {
          provide: AccountService,
          useValue: {
            // The record has a phone number on purpose: it lets a test prove that the number is
            // not copied into the form.
            check: async () => ({
              kind: 'signedIn',
              user: { kvrusername: '王小明', kvruserphone: '13800138000' },
            }),
            // Only records the route. The stored token is not touched, so these tests show what
            // the page asks for, not what a logout does.
            logout: async (r: LogoutRoute) => void logouts.push(r),
          },
        },
        { provide: NavController, useValue: { navigateBack: async (u: string) => moves.push('back ' + u) } },
        {
          provide: FeedbackService,
          useValue: { customToastBottom: async (t: string, ms: number) => void toasts.push(`${ms} ${t}`) },
        },
      ],
    });
    fixture = TestBed.createComponent(Resetpwd2Page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await settle();
  });
  // Fails the test when a request was left without an expectation.
  afterEach(() => backend.verify());

  it('sends even an empty form unchecked and shows a refusal at the bottom, keeping the fields', async () => {
    expect(input('kvrusername').value).toBe('王小明');
    // The form is not filled from the record.
    expect(input('kvrUserPhone').value).toBe('');
    // Nothing has been typed, and the request must still go out: this page leaves the checking to
    // the service.
    await submit();
    const empty = backend.expectOne(domain + '/handleResetPasswordByPhone');
    expect(empty.request.body).toEqual({
      kvrUserPhone: '',
      checkCode: '',
      newPassword: '',
      confirmNewPassword: '',
    });
    empty.flush(JSON.stringify({ status: '0', message: '请输入手机号码', data: null }));
    await settle();

    await type('kvrUserPhone', '13800138000');
    // The trailing blank must reach the body unchanged, which proves that the code is not trimmed.
    await type('checkCode', '123456 ');
    await type('newPassword', 'newpass123');
    // Differs from the new password by its last character. The page sends it anyway, and the
    // mismatch text comes from the reply.
    await type('confirmNewPassword', 'newpass12');
    await submit();
    const typed = backend.expectOne(domain + '/handleResetPasswordByPhone');
    expect(typed.request.body).toEqual({
      kvrUserPhone: '13800138000',
      checkCode: '123456 ',
      newPassword: 'newpass123',
      confirmNewPassword: 'newpass12',
    });
    typed.flush(JSON.stringify({ status: '0', message: '两次密码输入不一致', data: null }));
    await settle();
    expect(toasts).toEqual(['1000 请输入手机号码', '1000 两次密码输入不一致']);
    expect(logouts).toEqual([]);
    expect(input('confirmNewPassword').value).toBe('newpass12');
  });

  it('ends the sign-in after an accepted change, its refusal toast at the bottom, without the reply shown', async () => {
    // The empty form is enough here, since only the reply's status decides whether the sign-in
    // ends.
    await submit();
    backend
      .expectOne(domain + '/handleResetPasswordByPhone')
      .flush(JSON.stringify({ status: '1', message: '修改成功' }));
    await settle();
    expect(logouts).toEqual([
      {
        body: null,
        announce: true,
        target: { url: '/login', move: 'back' },
        fallback: '/tabs/tab1-home',
        toast: 'bottom',
      },
    ]);
    // The reply carried a message, yet an accepted change must not show it.
    expect(toasts).toEqual([]);
  });

  // None of these yields a usable reply, so the page must neither toast nor log out.
  it.each<[string, (r: TestRequest) => void]>([
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['not JSON', (r) => r.flush('<html>')],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('%s on submit shows nothing and keeps the typed text', async (_name, answer) => {
    await type('kvrUserPhone', '13800138000');
    await type('newPassword', 'newpass123');
    await submit();
    answer(backend.expectOne(domain + '/handleResetPasswordByPhone'));
    await settle();
    expect(toasts).toEqual([]);
    expect(logouts).toEqual([]);
    expect([input('kvrUserPhone').value, input('newPassword').value]).toEqual(['13800138000', 'newpass123']);
  });

  it('drives the code button from the phone field, with its toasts at the bottom', async () => {
    // Only the interval functions are faked, to step the countdown by hand. Promises and
    // setTimeout stay real, so awaits that rest on them still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Registered before the first expectation, so real timers come back even if the test fails
    // halfway.
    onTestFinished(() => void vi.useRealTimers());
    await type('kvrUserPhone', '12800138000');
    // The toast comes from entering the number, before the button is touched.
    expect(toasts).toEqual(['1000 请输入正确的手机号码']);
    codeButton().click();
    // The tap on a malformed number sends nothing, and the later list of toasts shows that it adds
    // no second one either.
    backend.expectNone(domain + '/getCode?kvruserphone=12800138000');

    await type('kvrUserPhone', '13800138000');
    codeButton().click();
    backend
      .expectOne(domain + '/getCode?kvruserphone=13800138000')
      .flush(JSON.stringify({ status: '2', message: '请45秒后再试', data: 45 }));
    await settle();
    // The form's own toast lasts 1000 ms and the code reply's 2000 ms, so the duration has to pass
    // through from the sender.
    expect(toasts).toEqual(['1000 请输入正确的手机号码', '2000 请45秒后再试']);
    expect(codeButton().textContent?.trim()).toBe('45 s');
    // The countdown starts from the reply's data, 45. After 44 seconds it reads 45 - 44 = 1, and
    // one more second gives the button back.
    vi.advanceTimersByTime(44_000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('1 s');
    vi.advanceTimersByTime(1000);
    await settle();
    expect([codeButton().textContent?.trim(), codeButton().getAttribute('aria-disabled')]).toEqual([
      '发送',
      'false',
    ]);
  });

  it('clears only the passwords when the screen is left, and its back arrow returns to the choice', async () => {
    await type('kvrUserPhone', '13800138000');
    await type('checkCode', '123456');
    await type('newPassword', 'newpass123');
    await type('confirmNewPassword', 'newpass123');
    // Called by hand, as no Ionic outlet runs the page's life cycle here.
    fixture.componentInstance.ionViewWillLeave();
    await settle();
    expect(
      ['kvrUserPhone', 'checkCode', 'newPassword', 'confirmNewPassword'].map((n) => input(n).value),
    ).toEqual(['13800138000', '123456', '', '']);
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(moves).toEqual(['back /resetpwd']);
  });
});
