/*
 * Runs the old-password page with its template, while account, navigation and toast services are
 * stubs that record their calls and HTTP is answered by Angular's testing controller. A test
 * creates the page, fills the three fields, taps submit, answers the request and then compares the
 * recorded calls. Creation is left to each test because the page asks for the signed-in user in
 * its constructor, so a different answer has to be in place before that.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { AccountService, LogoutRoute } from '../../../../account/account.service';
import { SignInState } from '../../../../account/session';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Resetpwd1PageModule } from './resetpwd1.module';
import { Resetpwd1Page } from './resetpwd1.page';

describe('Resetpwd1Page', () => {
  let fixture: ComponentFixture<Resetpwd1Page>;
  let backend: HttpTestingController;
  let domain: string;
  // Toasts and moves share one list, so a single comparison also proves that nothing else was
  // shown or opened.
  let log: string[];
  let logouts: LogoutRoute[];
  // The stub calls this through an arrow function, so a test can assign another answer after the
  // providers are set up.
  let check: () => Promise<SignInState>;

  // Reads the fixture at call time; create() replaces it, and a captured one would go stale.
  const settle = () => settleScreen(fixture);
  const form = formDriver(() => fixture);
  const { input, type } = form;
  const fill = (oldPassword: string, newPassword: string, confirmNewPassword: string) => {
    type('oldPassword', oldPassword);
    type('newPassword', newPassword);
    type('confirmNewPassword', confirmNewPassword);
  };
  const submit = () => form.tap('ion-button.account-submit');
  // Kept out of beforeEach so that a test can change the check first, and can build the page more
  // than once.
  const create = async () => {
    fixture = TestBed.createComponent(Resetpwd1Page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await settle();
  };

  beforeEach(() => {
    localStorage.clear();
    // Submits are expected to carry this token as a header, and a change that is not accepted must
    // leave it stored.
    localStorage.setItem('token', 'token-1001');
    log = [];
    logouts = [];
    check = async () => ({ kind: 'signedIn', user: { kvrusername: '王小明' } as never });
    TestBed.configureTestingModule({
      imports: [Resetpwd1PageModule],
      providers: [
        ...accountScreenProviders(),
        {
          provide: AccountService,
          useValue: { check: () => check(), logout: async (r: LogoutRoute) => void logouts.push(r) },
        },
        {
          provide: NavController,
          useValue: {
            navigateBack: async (u: string) => log.push('back ' + u),
            navigateForward: async (u: string) => log.push('forward ' + u),
          },
        },
        {
          provide: FeedbackService,
          useValue: { customToast: async (t: string) => void log.push('toast ' + t) },
        },
      ],
    });
  });
  // Fails the test if a request was sent that no expectation took up, which catches unwanted
  // calls.
  afterEach(() => backend.verify());

  it('shows the signed-in name, and leaves it empty when the check finds nobody or fails', async () => {
    await create();
    expect(input('kvrusername').value).toBe('王小明');
    expect(input('kvrusername').disabled).toBe(true);

    // Each pass builds a new page, since the check runs only once per instance. A rejected check
    // must end as an empty name, not as an unhandled error.
    for (const failing of [
      async () => ({ kind: 'noUser' }) as const,
      () => Promise.reject(new Error('offline')),
    ]) {
      check = failing;
      await create();
      expect(input('kvrusername').value).toBe('');
    }
  });

  it('sends nothing when a check fails, and keeps what was typed', async () => {
    await create();
    fill('abc12345', 'short', 'short');
    await submit();
    // 'short' has 5 units, below the minimum of 8, so the page stops at its own check. The old
    // password has 8 and passes, which is why the toast speaks of the new one.
    backend.expectNone(domain + '/handleResetPassword');
    expect(log).toEqual(['toast 新密码长度必需大于 8 个字符']);
    expect(input('newPassword').value).toBe('short');
  });

  it('sends the three fields as typed, then ends the sign-in without showing the reply', async () => {
    await create();
    fill('abc12345', 'newpass123', 'newpass123');
    await submit();
    const req = backend.expectOne(domain + '/handleResetPassword');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('token')).toBe('token-1001');
    expect(req.request.body).toEqual({
      oldPassword: 'abc12345',
      newPassword: 'newpass123',
      confirmNewPassword: 'newpass123',
    });
    req.flush(JSON.stringify({ status: '1', message: '密码修改成功', data: null }));
    await settle();
    // The whole route is compared, so a change to the target, the fallback or the toast position
    // shows up here.
    expect(logouts).toEqual([
      {
        body: null,
        announce: true,
        target: { url: '/login', move: 'back' },
        fallback: '/tabs/tab1-home',
        toast: 'middle',
      },
    ]);
    // The server's success text would appear here as a toast if the page showed it.
    expect(log).toEqual([]);
  });

  describe('a change that is not accepted keeps the sign-in and the typed passwords', () => {
    // Acceptance needs the string '1'. The number 1 falls to the message branch, and with an empty
    // message nothing is shown; replies that cannot be used are silent too.
    const cases: { name: string; answer: (r: TestRequest) => void; shown: string[] }[] = [
      {
        name: 'refusal',
        answer: (r) => r.flush(JSON.stringify({ status: '0', message: '原密码错误', data: null })),
        shown: ['toast 原密码错误'],
      },
      {
        name: 'number status 1',
        answer: (r) => r.flush(JSON.stringify({ status: 1, message: '', data: null })),
        shown: [],
      },
      { name: 'no message', answer: (r) => r.flush(JSON.stringify({ status: '0' })), shown: [] },
      {
        name: 'HTML message shown as it comes',
        answer: (r) => r.flush(JSON.stringify({ status: '0', message: '<b>错</b>' })),
        shown: ['toast <b>错</b>'],
      },
      {
        name: 'HTTP 500',
        answer: (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
        shown: [],
      },
      { name: 'not JSON', answer: (r) => r.flush('<h1>维护中</h1>'), shown: [] },
      { name: 'null body', answer: (r) => r.flush('null'), shown: [] },
      { name: 'no reply', answer: (r) => r.error(new ProgressEvent('error')), shown: [] },
    ];
    it.each(cases)('$name', async ({ answer, shown }) => {
      await create();
      // These values pass the page's own checks, 8 and 10 units with an equal confirmation, so the
      // request really goes out and the reply decides the outcome.
      fill('abc12345', 'newpass123', 'newpass123');
      await submit();
      answer(backend.expectOne(domain + '/handleResetPassword'));
      await settle();
      expect(logouts).toEqual([]);
      expect(log).toEqual(shown);
      expect(localStorage.getItem('token')).toBe('token-1001');
      expect(input('oldPassword').value).toBe('abc12345');
      expect(input('confirmNewPassword').value).toBe('newpass123');
    });
  });

  it('clears the passwords when the screen is left, and its back arrow returns to the choice', async () => {
    await create();
    fill('abc12345', 'newpass123', 'newpass12');
    await settle();
    // Called by hand, because a fixture made by TestBed has no Ionic outlet to fire the hook.
    fixture.componentInstance.ionViewWillLeave();
    await settle();
    expect(['oldPassword', 'newPassword', 'confirmNewPassword'].map((n) => input(n).value)).toEqual([
      '',
      '',
      '',
    ]);
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // No settle is needed: the click handler calls the navigation stub at once, and the stub logs
    // before it first yields.
    expect(log).toEqual(['back /resetpwd']);
  });
});
