/*
 * Drives the plan editor through its real module and template, with HTTP, navigation, feedback and
 * the route query replaced by test doubles. A test opens the page, which leaves the load request
 * pending, then answers that request and renders before reading the DOM. The cases cover loading
 * and reloading, failed loads, deleting a chapter, and where the links lead. The query subject and
 * the mocks are rebuilt for each test, so one test can change them without touching the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventEmitterService } from '../../../../event-emitter.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Plan1EditPageModule } from './plan1-edit.module';
import { Plan1EditPage } from './plan1-edit.page';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so awaiting this lets
 * the page's async steps reach their next request or signal update.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const LOAD = '/userDesignPlan/planChapterEdit';
const DELETE = '/userDesignPlan/deleteUserDesignPlanChapterOrPost';

/**
 * The title carries markup on purpose: the tests can then tell text shown literally from text
 * parsed as HTML.
 */
const PLAN = {
  kvrUserDesignPlanId: 1,
  kvrUserDesignPlanTitle: '<b>语文计划</b>',
  kvrUserDesignPlanLayer: 1,
  kvrUserDesignPlanSort: 1,
};
/**
 * The sort number is passed apart from the id, so a list can have gaps in its order, such as 1
 * then 3.
 */
const chapter = (id: number, sort: number, title: string) => ({
  kvrUserDesignPlanId: id,
  kvrUserDesignPlanTitle: title,
  kvrUserDesignPlanLayer: 2,
  kvrUserDesignPlanSort: sort,
});

describe('Plan1EditPage', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;
  let feedback: { customToast: ReturnType<typeof vi.fn>; alertConfirmWithTwoParam: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A BehaviorSubject replays its current value to a new subscriber, so the page sees id 1 at
    // once, and a test can push a later query with next().
    query = new BehaviorSubject<Params>({ kvrUserDesignPlanId: '1' });
    // The mocked confirm resolves without calling its handler. A test that wants the user to agree
    // takes the handler from the recorded call and runs it.
    feedback = { customToast: vi.fn(), alertConfirmWithTwoParam: vi.fn(() => Promise.resolve()) };
    nav = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [Plan1EditPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: FeedbackService, useValue: feedback },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // No Ionic outlet runs here, so the enter hook is called by hand. The load request is still
  // unanswered on return, and the caller must flush it.
  async function open() {
    const fixture = TestBed.createComponent(Plan1EditPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return fixture;
  }
  // Waits for the reply to be processed before detecting changes; in the other order the DOM would
  // still show the state before the reply.
  const shown = async (fixture: Awaited<ReturnType<typeof open>>) => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.edit-chapter .edit-title')].map((e) => e.textContent?.trim());
  // Flushes the envelope as JSON text rather than as an object. expectOne also fails if the page
  // sent no load or more than one.
  const answerLoad = (data: unknown, status = '1') =>
    http.expectOne((r) => r.url.endsWith(LOAD)).flush(JSON.stringify({ status, message: '', data }));

  it('shows the plan and its chapters by their own order numbers, and keeps the loaded plan over a bare return', async () => {
    const fixture = await open();
    const first = http.expectOne((r) => r.url.endsWith(LOAD));
    expect(first.request.body).toEqual({ kvrUserDesignPlanId: '1' });
    first.flush(
      JSON.stringify({
        status: '1',
        data: {
          kvrUserDesignPlan: PLAN,
          kvrUserDesignPlanList: [chapter(11, 1, '认识汉字'), chapter(13, 3, '朗读')],
        },
      }),
    );
    const el = await shown(fixture);
    // Equality with the tags included shows that the title is bound as text; the next check finds
    // no real b element in the plan row either.
    expect(el.querySelector('ion-title')?.textContent).toBe('<b>语文计划</b>');
    expect(el.querySelector('.edit-head b')).toBeNull();
    // Labels come from the sort number and not the position: the second row has sort 3 and reads
    // "3.", where an index would give "2.".
    expect(rows(el)).toEqual(['1. 认识汉字', '3. 朗读']);

    // A bare back move hands over an empty query: the plan stays, and its record is what reloads it.
    query.next({});
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const again = http.expectOne((r) => r.url.endsWith(LOAD));
    // With the query empty, the request body is the whole record taken from the first reply, not
    // just the id.
    expect(again.request.body).toEqual(PLAN);
    again.flush(JSON.stringify({ status: '0', message: '', data: null }));
    expect(rows(await shown(fixture))).toEqual(['1. 认识汉字', '3. 朗读']);
  });

  // Each entry gives a case name, the way the request is answered, and the words expected on the
  // page. Only the refusal that brings its own message shows it; the others fall back to the
  // general text.
  const faults: [string, (req: TestRequest) => void, string][] = [
    [
      'HTTP 500',
      (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
      '计划加载失败，请稍后再试',
    ],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), '计划加载失败，请稍后再试'],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), '计划加载失败，请稍后再试'],
    ['null data', (r) => r.flush(JSON.stringify({ status: '1', data: null })), '计划加载失败，请稍后再试'],
    [
      'a refusal with words',
      (r) => r.flush(JSON.stringify({ status: '0', message: '<i>计划不存在</i>', data: null })),
      '<i>计划不存在</i>',
    ],
    [
      'a list that is no list',
      (r) =>
        r.flush(JSON.stringify({ status: '1', data: { kvrUserDesignPlan: 'x', kvrUserDesignPlanList: 5 } })),
      '计划加载失败，请稍后再试',
    ],
  ];
  // A failed first load must still leave the page usable: no rows, the reason shown, and the add
  // row in place. The message with tags is compared as literal text.
  it.each(faults)('says so when the plan does not load: %s', async (_name, reply, words) => {
    const fixture = await open();
    reply(http.expectOne((r) => r.url.endsWith(LOAD)));
    const el = await shown(fixture);
    expect(el.querySelector('.edit-problem')?.textContent?.trim()).toBe(words);
    expect(rows(el)).toEqual([]);
    expect(el.textContent).toContain('新增章');
  });

  describe('deleting a chapter', () => {
    async function loaded() {
      const fixture = await open();
      answerLoad({
        kvrUserDesignPlan: PLAN,
        kvrUserDesignPlanList: [chapter(11, 1, '认识汉字'), chapter(12, 2, '朗读'), chapter(13, 3, '背诵')],
      });
      await shown(fixture);
      return fixture;
    }
    // Clicks the delete button at the given index and returns the confirm handler without running
    // it, so the caller decides when and how often the user agrees.
    const confirmDelete = async (fixture: Awaited<ReturnType<typeof open>>, index: number) => {
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
        '.edit-delete',
      );
      buttons[index].click();
      await settle();
      // If no dialog was opened, the empty array makes the parts undefined, and the expectation
      // below fails with a readable difference instead of a destructuring error.
      const [message, cancel, ok, handler] = feedback.alertConfirmWithTwoParam.mock.calls.at(-1) ?? [];
      expect([message, cancel, ok]).toEqual(['您确定要删除该计划的章吗？', '取消', '确定']);
      return handler as () => void;
    };

    it('sends one request however often it is confirmed, and shows the chapters the reply leaves', async () => {
      const fixture = await loaded();
      const handler = await confirmDelete(fixture, 1);
      handler();
      handler();
      await settle();
      // The handler ran twice, so expectOne is what proves that the second confirmation sent
      // nothing.
      const req = http.expectOne((r) => r.url.endsWith(DELETE));
      // Index 1 is the second chapter, whose id is 12; the body carries that id as a number.
      expect(req.request.body).toEqual({ kvrUserDesignPlanId: 12 });
      // Tapping another "删除" while the first is in flight opens nothing either.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.edit-delete')?.click();
      // The single call is the one made by confirmDelete, so the extra tap added none.
      expect(feedback.alertConfirmWithTwoParam).toHaveBeenCalledTimes(1);
      // The delete reply itself carries the remaining chapters, and chapter 3 keeps its sort
      // number after 2 is gone. That is why no second load is expected at the end.
      req.flush(JSON.stringify({ status: '1', data: [chapter(11, 1, '认识汉字'), chapter(13, 3, '背诵')] }));
      const el = await shown(fixture);
      expect(rows(el)).toEqual(['1. 认识汉字', '3. 背诵']);
      expect(el.querySelector('ion-title')?.textContent).toBe('<b>语文计划</b>');
      http.expectNone((r) => r.url.endsWith(LOAD));
    });

    // The server's words are used when there are any; an empty message and a lost connection both
    // give the general delete text.
    const refusals: [string, (req: TestRequest) => void, string][] = [
      [
        'a refusal',
        (r) => r.flush(JSON.stringify({ status: '0', message: '章节不存在', data: [] })),
        '章节不存在',
      ],
      [
        'a refusal without words',
        (r) => r.flush(JSON.stringify({ status: '0', message: '', data: [] })),
        '删除失败，请稍后再试',
      ],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error')), '删除失败，请稍后再试'],
    ];
    it.each(refusals)('keeps the list and says why after %s', async (_name, reply, words) => {
      const fixture = await loaded();
      // The outer call runs the handler that confirmDelete returned, which stands for one tap on
      // "确定".
      (await confirmDelete(fixture, 0))();
      await settle();
      reply(http.expectOne((r) => r.url.endsWith(DELETE)));
      const el = await shown(fixture);
      expect(feedback.customToast).toHaveBeenCalledWith(words);
      expect(rows(el)).toHaveLength(3);
    });
  });

  // The id "p 1&x" holds a space and an ampersand. It has to reach the router unescaped in
  // queryParams, since the router does the URL encoding itself.
  it('links carry the held id, and the back arrow emits "study" before going to the study tab', async () => {
    const fixture = await open();
    answerLoad({
      kvrUserDesignPlan: { ...PLAN, kvrUserDesignPlanId: 'p 1&x' },
      kvrUserDesignPlanList: [chapter(11, 1, '认识汉字')],
    });
    const el = await shown(fixture);
    el.querySelector<HTMLButtonElement>('.edit-head .edit-small')?.click();
    el.querySelector<HTMLButtonElement>('.edit-chapter .edit-small')?.click();
    el.querySelector<HTMLElement>('.edit-add span')?.click();
    el.querySelector<HTMLButtonElement>('.edit-add-icon')?.click();
    // The chapter id 11 is a number in the reply but a string in the link. The two clicks in the
    // add row account for a single /plan-add move.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/plan-edit'], { queryParams: { kvrUserDesignPlanId: 'p 1&x' } }],
      [['/plan2-edit'], { queryParams: { kvrUserDesignPlanId: '11' } }],
      [['/plan-add'], { queryParams: { kvrUserDesignPlanId: 'p 1&x' } }],
    ]);
    // The event listener and the navigation mock push into one array, so its order shows which
    // happened first.
    const order: string[] = [];
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => order.push(e));
    nav.navigateBack.mockImplementation((path: string) => (order.push(path), Promise.resolve(true)));
    el.querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(order).toEqual(['study', '/tabs/tab2-study']);
  });
});
