/*
 * Drives the enrolment form from filled inputs to the HTTP request and checks what the user is
 * told afterwards. The real page module and contest code run over Angular's HTTP testing backend,
 * while navigation and toasts are replaced by stubs that record into two arrays. Each submit
 * starts a request that the test must answer itself, with a settle on either side so that the
 * promise chain can move on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it } from 'vitest';

import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { ActivitygoPageModule } from './activitygo.module';
import { ActivitygoPage, ENROL_REFUSED, ENROL_UNSENT } from './activitygo.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so a submit reaches its request,
 * or its reply handling, before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ENROL = '/active/insertKvrEnroll';
const FILLED: [string, string][] = [
  ['.child-name', '王小明'],
  ['.child-idcard', '330106201501011234'],
  ['.parent-name', '王建国'],
  ['.parent-idcard', '33010619800101123X'],
  ['.parent-number', '13800138000'],
];

describe('ActivitygoPage', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let forward: unknown[];

  beforeEach(() => {
    toasts = [];
    forward = [];
    TestBed.configureTestingModule({
      imports: [ActivitygoPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: NavController,
          useValue: {
            // push returns the new length, which is at least 1 and so truthy; the && therefore
            // hands back the promise the page expects. The toast stub relies on the same.
            navigateForward: (url: unknown) => forward.push(url) && Promise.resolve(true),
            navigateBack: () => Promise.resolve(true),
          },
        },
        {
          provide: FeedbackService,
          useValue: { customToast: (m: string) => toasts.push(m) && Promise.resolve() },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** The form filled in and its box ticked, as a user would leave it. */
  function filledForm() {
    const fixture = TestBed.createComponent(ActivitygoPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const [selector, value] of FILLED) {
      const input = root.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      // Setting value from code fires no event, and the page copies a field into its record only
      // when an input event arrives.
      input.dispatchEvent(new Event('input'));
    }
    fixture.componentInstance.checkStatus(new CustomEvent('ionChange', { detail: { checked: true } }));
    return fixture.componentInstance;
  }

  it('sends once while a post is out, however often it is tapped, and moves on after "1"', async () => {
    const page = filledForm();
    // Neither call is awaited: the first sets the sending flag before it first waits, so the
    // second finds it set and returns. Awaiting the first here would hang, as its reply is flushed
    // only later.
    void page.submit();
    void page.submit();
    await settle();
    // expectOne throws on two matches as well as on none, so this line is what proves the single
    // post.
    const req = http.expectOne((r) => r.url.endsWith(ENROL));
    expect(req.request.body).toEqual({
      kvrEnrollId: '',
      kvrEnrollParentName: '王建国',
      kvrEnrollParentIdcard: '33010619800101123X',
      kvrEnrollParentNumber: '13800138000',
      kvrEnrollChildrenName: '王小明',
      kvrEnrollChildrenIdcard: '330106201501011234',
    });
    req.flush(JSON.stringify({ status: '1', message: '报名成功', data: null }));
    await settle();
    expect(forward).toEqual(['/activiting']);
    expect(toasts).toEqual([]);
  });

  // Status '0' shows its own message; status '2' has none and falls back to ENROL_REFUSED. The
  // last two make the enrol call reject, so the page's catch shows ENROL_UNSENT.
  const refusals: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
    [
      'a refusal with a message',
      (r) => r.flush(JSON.stringify({ status: '0', message: '该儿童已报名', data: null })),
      '该儿童已报名',
    ],
    ['a refusal without one', (r) => r.flush(JSON.stringify({ status: '2' })), ENROL_REFUSED],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), ENROL_UNSENT],
    ['no reply', (r) => r.error(new ProgressEvent('error')), ENROL_UNSENT],
  ];
  it.each(refusals)(
    '%s is said, never taken for success, and the form can be sent again',
    async (_name, answer, message) => {
      const page = filledForm();
      void page.submit();
      await settle();
      answer(http.expectOne((r) => r.url.endsWith(ENROL)));
      await settle();
      expect(toasts).toEqual([message]);
      expect(forward).toEqual([]);
      // This second post can only go out if the sending flag was cleared after the failure; the
      // first request was already taken by expectOne, so exactly one is left to match.
      void page.submit();
      await settle();
      http.expectOne((r) => r.url.endsWith(ENROL));
    },
  );

  it('an unticked box or a failed check sends nothing', async () => {
    const page = filledForm();
    page.checkStatus(new CustomEvent('ionChange', { detail: { checked: false } }));
    await page.submit();
    expect(toasts).toEqual([]);
    // A new page with an untouched, empty record: ticking the box gets it past the first guard,
    // and the check stops at the child's name.
    const fresh = TestBed.createComponent(ActivitygoPage).componentInstance;
    fresh.checkStatus(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fresh.submit();
    expect(toasts).toEqual(['儿童姓名不能为空！']);
    http.expectNone((r) => r.url.endsWith(ENROL));
  });
});
