/*
 * Runs one set of tests over both one-field steps of the phone change, using their real modules
 * and a fake HTTP backend. Navigation and toasts are stubs that write into one log, so comparing
 * the log shows what happened, in which order, and that nothing else did. The usual path is to
 * type into the rendered field, tap the button, answer the captured request, and then check the
 * log and the field.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Upphone3PageModule } from '../upphone3/upphone3.module';
import { Upphone3Page } from '../upphone3/upphone3.page';
import { Upphone2PageModule } from './upphone2.module';
import { Upphone2Page } from './upphone2.page';

/** The two one-field steps differ only in their field, endpoint, checks and where they lead. */
interface Step {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  /**
   * Finds the input on the screen and is also the one key expected in the request body.
   */
  field: string;
  endpoint: string;
  /**
   * Passes the client check and must arrive unchanged; the code step's value ends in a blank, so
   * trimming it on the way would fail the body comparison.
   */
  good: string;
  /** A typed value the client refuses, with its toast. */
  bad: [string, string];
  empty: string;
  /**
   * Written as the navigation stub logs it: the direction, a blank, then the address.
   */
  next: string;
  back: string;
}

const steps: Step[] = [
  {
    name: 'code step',
    module: Upphone2PageModule,
    page: Upphone2Page,
    field: 'checkCode',
    endpoint: '/validationCheckCode',
    good: '123456 ',
    bad: ['123456a', '请输入6位数字手机验证码'],
    empty: '请输入手机验证码',
    next: 'forward /upphone3',
    back: 'back /upphone1',
  },
  {
    name: 'new number step',
    module: Upphone3PageModule,
    page: Upphone3Page,
    field: 'kvrUserPhone',
    endpoint: '/updatekvruserphone',
    good: '13912345678',
    bad: ['12912345678', '请输入正确的手机号码'],
    empty: '请输入新的手机号',
    next: 'forward /edit-info',
    back: 'back /upphone2',
  },
];

describe.each(steps)('phone change, $name', (step) => {
  let fixture: ComponentFixture<unknown>;
  let backend: HttpTestingController;
  let domain: string;
  let log: string[];

  const settle = () => settleScreen(fixture);
  // Takes a function rather than the fixture itself, because the fixture is only assigned in
  // beforeEach, after this line has run.
  const form = formDriver(() => fixture);
  const input = () => form.input(step.field);
  const type = async (value: string) => {
    form.type(step.field, value);
    await settle();
  };
  const next = () => form.tap('ion-button.step-next');

  beforeEach(async () => {
    localStorage.clear();
    // Stored before the page and HttpService are created; the sending test expects this value in
    // the request's token header.
    localStorage.setItem('token', 'token-1001');
    log = [];
    TestBed.configureTestingModule({
      imports: [step.module],
      providers: [
        ...accountScreenProviders(),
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
    fixture = TestBed.createComponent(step.page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await settle();
  });
  // Fails a test that leaves a request it did not expect, such as a second post after one tap.
  afterEach(() => backend.verify());

  it('refuses an empty or wrong value on the client and keeps it typed', async () => {
    // The first tap meets the untouched field and gives the empty-value toast; the second, after
    // typing, gives the wrong-value toast.
    await next();
    await type(step.bad[0]);
    await next();
    backend.expectNone(domain + step.endpoint);
    expect(log).toEqual(['toast ' + step.empty, 'toast ' + step.bad[1]]);
    expect(input().value).toBe(step.bad[0]);
  });

  it('sends the value as typed and moves on silently on "1"', async () => {
    await type(step.good);
    await next();
    const req = backend.expectOne(domain + step.endpoint);
    expect([req.request.method, req.request.headers.get('token')]).toEqual(['POST', 'token-1001']);
    expect(req.request.body).toEqual({ [step.field]: step.good });
    // The success reply carries a message on purpose: the log must hold the move alone, which
    // proves the message is not shown.
    req.flush(JSON.stringify({ status: '1', message: '成功' }));
    await settle();
    expect(log).toEqual([step.next]);
  });

  // Each row is a name, the way the backend answers, and the full log expected. The last four rows
  // expect an empty log: without a message to show, the page neither toasts nor moves.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    [
      'a refusal shows its message',
      (r) => r.flush(JSON.stringify({ status: '0', message: '验证码错误' })),
      ['toast 验证码错误'],
    ],
    [
      '"2" is a refusal here',
      (r) => r.flush(JSON.stringify({ status: '2', message: '请稍后' })),
      ['toast 请稍后'],
    ],
    ['data null and no message', (r) => r.flush(JSON.stringify({ status: '0', data: null })), []],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), []],
    ['not JSON', (r) => r.flush('<h1>维护中</h1>'), []],
    ['no reply', (r) => r.error(new ProgressEvent('error')), []],
  ])('%s, and the screen stays with the value', async (_name, answer, shown) => {
    await type(step.good);
    await next();
    answer(backend.expectOne(domain + step.endpoint));
    await settle();
    expect(log).toEqual(shown);
    expect(input().value).toBe(step.good);
  });

  it('goes back one step', async () => {
    // No settling is needed before the check, since the click handler calls the navigation stub
    // synchronously.
    ((fixture.nativeElement as HTMLElement).querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(log).toEqual([step.back]);
  });
});
