/*
 * Runs the plan view through its real module against a fake backend. It checks how chapters are
 * labelled, what a reload sends and keeps when it fails, and how a study toggle behaves when its
 * request is saved, refused or lost. Each test loads the same plan first, then acts on the
 * rendered rows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Plan1ViewPageModule } from './plan1-view.module';
import { Plan1ViewPage } from './plan1-view.page';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra field has no meaning to the page; it shows that a reload posts back the complete
 * record, unknown fields included.
 */
const PLAN = {
  kvrUserDesignPlanId: 1,
  kvrUserDesignPlanTitle: '语文计划',
  kvrUserDesignPlanLayer: 1,
  extra: 'x',
};
/**
 * Both chapters have sort 1, so duplicate order numbers are covered, and the status comes once as
 * a number and once as a string.
 */
const CHAPTERS = [
  {
    kvrUserDesignPlanId: 11,
    kvrUserDesignPlanSort: 1,
    kvrUserDesignPlanTitle: '认识汉字',
    kvrUserDesignPlanStatus: 0,
  },
  {
    kvrUserDesignPlanId: 12,
    kvrUserDesignPlanSort: 1,
    kvrUserDesignPlanTitle: '<b>古诗</b>',
    kvrUserDesignPlanStatus: '1',
  },
];

describe('Plan1ViewPage', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;
  const toast = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    query = new BehaviorSubject<Params>({ kvrUserDesignPlanId: '1' });
    // The toast mock is shared by all tests, so its calls must be cleared or one case would count
    // the toasts of another.
    toast.mockClear();
    TestBed.configureTestingModule({
      imports: [Plan1ViewPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateBack: () => Promise.resolve(true) } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: FeedbackService, useValue: { customToast: toast } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  const enter = () => http.expectOne((r) => r.url.endsWith('/userDesignPlan/enterPlan'));
  async function shown(fixture: ReturnType<typeof TestBed.createComponent<Plan1ViewPage>>) {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Answers the first load but does not render; callers use shown() for that.
  async function openLoaded() {
    const fixture = TestBed.createComponent(Plan1ViewPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const first = enter();
    expect(first.request.body).toEqual({ kvrUserDesignPlanId: '1' });
    first.flush(
      JSON.stringify({ status: '1', data: { kvrUserDesignPlan: PLAN, kvrUserDesignPlanList: CHAPTERS } }),
    );
    return fixture;
  }
  // Sends the event a user's change would raise, without setting the toggle's own checked
  // property.
  const flip = (el: HTMLElement, i: number, checked: boolean) =>
    el.querySelectorAll('ion-toggle')[i].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

  it('rows by order number as text; a bare back move keeps the node and posts the held record', async () => {
    const fixture = await openLoaded();
    const el = await shown(fixture);
    expect([...el.querySelectorAll('.plan-row-text')].map((e) => e.textContent?.trim())).toEqual([
      '1. 认识汉字',
      '1. <b>古诗</b>',
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('语文计划');
    query.next({});
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const again = enter();
    expect(again.request.body).toEqual(PLAN);
    again.error(new ProgressEvent('error'));
    const after = await shown(fixture);
    // The lost reload leaves both rows drawn and adds the failure text to them.
    expect(after.querySelectorAll('.plan-row')).toHaveLength(2);
    expect(after.querySelector('.plan-failed')?.textContent).toBe('内容加载失败，请稍后再试');
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, boolean, string | null]>([
    ['saved', (r) => r.flush(JSON.stringify({ status: '1', data: null })), true, null],
    [
      'refused',
      (r) => r.flush(JSON.stringify({ status: '0', message: '今日已学习', data: null })),
      false,
      '今日已学习',
    ],
    ['lost', (r) => r.error(new ProgressEvent('error')), false, null],
  ])('a toggle change that is %s', async (_, answer, staysOn, message) => {
    const fixture = await openLoaded();
    const el = await shown(fixture);
    // The second flip arrives while the first is unanswered, so it is ignored: one request goes
    // out, with status 1 for chapter 11.
    flip(el, 0, true);
    flip(el, 0, false);
    await settle();
    const sent = http.match((r) => r.url.endsWith('/userDesignPlan/switchStatus'));
    expect(sent.map((r) => r.request.body)).toEqual([
      { kvrUserDesignPlanId: 11, kvrUserDesignPlanStatus: 1 },
    ]);
    answer(sent[0]);
    await shown(fixture);
    // Chapter 11 starts at status 0, so a refused or lost request brings it back to off. Only the
    // refusal has words to toast.
    expect((el.querySelectorAll('ion-toggle')[0] as HTMLIonToggleElement).checked).toBe(staysOn);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });
});
