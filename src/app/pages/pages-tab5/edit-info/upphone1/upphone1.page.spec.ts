/*
 * Runs the bound-phone page with its template against stubbed account, navigation and toast
 * services, with HTTP answered by Angular's testing controller. The page loads the number when it
 * is entered, not when it is created, so tests trigger that hook themselves. One group of tests
 * follows the number through repeated entries; the other taps the footer button and compares the
 * recorded moves and toasts for each kind of reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { AccountService } from '../../../../account/account.service';
import { SignInState } from '../../../../account/session';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Upphone1PageModule } from './upphone1.module';
import { Upphone1Page } from './upphone1.page';

describe('Upphone1Page', () => {
  let fixture: ComponentFixture<Upphone1Page>;
  let backend: HttpTestingController;
  let domain: string;
  // Moves and toasts go into one list because their order is part of what is tested.
  let log: string[];
  // Read by the stub at each call, so a test can change the answer between two entries of the same
  // page.
  let check: () => Promise<SignInState>;

  const settle = () => settleScreen(fixture);
  const shown = () =>
    (fixture.nativeElement.querySelector('.bound-phone') as HTMLElement).textContent?.trim();
  // Takes unknown so that any raw record value can be tried; the cast lets two fields stand for a
  // whole user.
  const signedIn = (kvruserphone: unknown) => async (): Promise<SignInState> => ({
    kind: 'signedIn',
    user: { kvruserid: 1001, kvruserphone } as never,
  });
  // Stands in for the Ionic outlet, which would fire this hook each time the page is shown, also
  // on a return to it.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  };
  const tap = () => formDriver(() => fixture).tap('ion-footer ion-button');

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('token', 'token-1001');
    log = [];
    check = signedIn('13800138000');
    TestBed.configureTestingModule({
      imports: [Upphone1PageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: AccountService, useValue: { check: () => check() } },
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
    fixture = TestBed.createComponent(Upphone1Page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await settle();
  });
  afterEach(() => backend.verify());

  it('reloads the bound number each time it is shown, keeping the last one when the check fails', async () => {
    // Created but not yet entered: neither a number nor the prompt for an unbound phone is shown.
    expect(shown()).toBe('');
    await enter();
    expect(shown()).toBe('13800138000');
    // An empty number from a successful check replaces the old one and brings up the prompt. The
    // failing checks that follow must not change it.
    check = signedIn('');
    await enter();
    expect(shown()).toBe('未绑定手机号');
    check = async () => ({ kind: 'refused', message: '未登录' });
    await enter();
    check = () => Promise.reject(new Error('offline'));
    await enter();
    expect(shown()).toBe('未绑定手机号');
    // Neither the refusal's message nor the offline error may reach the user as a toast.
    expect(log).toEqual([]);
  });

  describe('asks for a code with no body, whatever is bound', () => {
    const reply = (body: object) => (r: TestRequest) => r.flush(JSON.stringify(body));
    // Only the strings "1" and "2" open the next page. Any other status at most shows its message,
    // and a numeric 1 with an empty message does nothing.
    const cases: { name: string; answer: (r: TestRequest) => void; after: string[] }[] = [
      {
        name: '"1" moves on, then the message',
        answer: reply({ status: '1', message: '验证码已发送' }),
        after: ['forward /upphone2', 'toast 验证码已发送'],
      },
      {
        name: '"2" moves on as "1" does',
        answer: reply({ status: '2', message: '验证码已发送，请查收短信' }),
        after: ['forward /upphone2', 'toast 验证码已发送，请查收短信'],
      },
      {
        name: '"0" only shows the message',
        answer: reply({ status: '0', message: '未绑定手机号' }),
        after: ['toast 未绑定手机号'],
      },
      {
        name: 'another status only shows the message',
        answer: reply({ status: '9', message: '稍后再试' }),
        after: ['toast 稍后再试'],
      },
      { name: 'a number status is no outcome', answer: reply({ status: 1, message: '' }), after: [] },
      {
        name: 'HTTP 500',
        // The body claims success, but the HTTP error decides: the page must not move on.
        answer: (r) => r.flush('{"status":"1"}', { status: 500, statusText: 'Server Error' }),
        after: [],
      },
      { name: 'not JSON', answer: (r) => r.flush('<h1>502</h1>'), after: [] },
      { name: 'no reply', answer: (r) => r.error(new ProgressEvent('error')), after: [] },
    ];
    it.each(cases)('$name', async ({ answer, after }) => {
      // With no number bound the request must still go out; whether a code can be sent is left to
      // the service.
      check = signedIn('');
      await enter();
      await tap();
      const req = backend.expectOne(domain + '/getCheckCode');
      // The body is exactly null: no phone number is sent, and the request carries the stored
      // token as a header.
      expect([req.request.method, req.request.body, req.request.headers.get('token')]).toEqual([
        'POST',
        null,
        'token-1001',
      ]);
      answer(req);
      await settle();
      // For an accepted request the move has to come before the toast; the reverse order fails
      // here.
      expect(log).toEqual(after);
    });
  });

  it('goes back to the profile screen', async () => {
    // Works without entering the page first, as the back arrow does not depend on the loaded
    // number.
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(log).toEqual(['back /edit-info']);
  });
});
