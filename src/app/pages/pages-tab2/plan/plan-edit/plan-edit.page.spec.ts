/*
 * Checks the rename page from loading a node to saving its new title, against a fake HTTP backend
 * and doubles for toasts and navigation. setUp fixes the query parameters and must run before
 * open, which enters the page, answers its load request and renders the outcome. Tests then type
 * and tap through the DOM, and look at the rename request, the toast text and the return to the
 * plan screen. One group starts from a loaded chapter, the other from a load that failed without
 * an id.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { PlanEditPageModule } from './plan-edit.module';
import { PlanEditPage } from './plan-edit.page';

/**
 * A zero timeout fires after the pending promise callbacks, so the page's awaited steps have run
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const LOAD = '/userDesignPlan/editUserDesignPlan';
const RENAME = '/userDesignPlan/handleEditUserDesignPlan';
/**
 * Layer 2 is what selects the chapter wording when the title is empty.
 */
const CHAPTER = {
  kvrUserDesignPlanId: 11,
  kvrUserDesignPlanTitle: '认识汉字',
  kvrUserDesignPlanLayer: 2,
  kvrUserDesignPlanSort: 1,
};

describe('PlanEditPage', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;
  let feedback: { customToast: ReturnType<typeof vi.fn> };
  let navigation: { returnTo: ReturnType<typeof vi.fn> };

  function setUp(params: Params) {
    // A BehaviorSubject hands its current parameters to a subscriber at once, however late it
    // subscribes.
    query = new BehaviorSubject<Params>(params);
    feedback = { customToast: vi.fn(() => Promise.resolve()) };
    navigation = { returnTo: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [PlanEditPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FeedbackService, useValue: feedback },
        { provide: NavigationHelper, useValue: navigation },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  async function open(loadReply: (req: TestRequest) => void) {
    const fixture = TestBed.createComponent(PlanEditPage);
    // The Ionic enter hook is called by hand because no router outlet hosts the page here; the
    // load request is expected only after it.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const load = http.expectOne((r) => r.url.endsWith(LOAD));
    const sent = load.request.body;
    loadReply(load);
    await settle();
    fixture.detectChanges();
    return { fixture, sent, el: fixture.nativeElement as HTMLElement };
  }
  // The page reads the title from detail.value of the ionInput event, so the event is built with
  // that shape.
  const type = (el: HTMLElement, value: string) =>
    el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  const tapConfirm = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.edit-wide')?.click();

  describe('with a loaded chapter', () => {
    beforeEach(() => setUp({ kvrUserDesignPlanId: '11' }));
    const loadChapter = (r: TestRequest) => r.flush(JSON.stringify({ status: '1', data: CHAPTER }));

    it("refuses an empty title with the layer's words and sends nothing", async () => {
      const { el, sent } = await open(loadChapter);
      expect(sent).toEqual({ kvrUserDesignPlanId: '11' });
      type(el, '');
      tapConfirm(el);
      await settle();
      expect(feedback.customToast).toHaveBeenCalledWith('章标题不能为空');
      http.expectNone((r) => r.url.endsWith(RENAME));
    });

    it('sends a rename once however often "确定" is tapped, then returns to the plan screen', async () => {
      const { el } = await open(loadChapter);
      type(el, '  新的<b>标题</b>');
      tapConfirm(el);
      // The first rename is still unanswered, so this tap must send nothing; a second request
      // would make expectOne throw.
      tapConfirm(el);
      await settle();
      const req = http.expectOne((r) => r.url.endsWith(RENAME));
      // The id is now the number 11 from the loaded record, where the load sent the string '11'
      // from the query. The title goes out exactly as typed, with its leading spaces and markup.
      expect(req.request.body).toEqual({
        kvrUserDesignPlanId: 11,
        kvrUserDesignPlanTitle: '  新的<b>标题</b>',
      });
      req.flush(JSON.stringify({ status: '1', message: '修改成功', data: null }));
      await settle();
      expect(navigation.returnTo).toHaveBeenCalledWith('/plan1-edit');
      expect(feedback.customToast).not.toHaveBeenCalled();
    });

    // A refusal shows the service's own message, while a failed request has none to show and falls
    // back to the general text.
    const refusals: [string, (req: TestRequest) => void, string][] = [
      [
        'a refusal',
        (r) => r.flush(JSON.stringify({ status: '0', message: '标题不能超过30个字', data: null })),
        '标题不能超过30个字',
      ],
      [
        'HTTP 500',
        (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
        '保存失败，请稍后再试',
      ],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error')), '保存失败，请稍后再试'],
    ];
    it.each(refusals)(
      'stays with the typed title after %s, and a second tap sends again',
      async (_name, reply, words) => {
        const { el } = await open(loadChapter);
        type(el, '很长的标题');
        tapConfirm(el);
        await settle();
        reply(http.expectOne((r) => r.url.endsWith(RENAME)));
        await settle();
        expect(feedback.customToast).toHaveBeenCalledWith(words);
        expect(navigation.returnTo).not.toHaveBeenCalled();
        // The failed attempt must have released the one-at-a-time guard and kept the typed title,
        // or this tap could not send the same text again.
        tapConfirm(el);
        await settle();
        expect(http.expectOne((r) => r.url.endsWith(RENAME)).request.body.kvrUserDesignPlanTitle).toBe(
          '很长的标题',
        );
      },
    );
  });

  describe('opened without an id', () => {
    beforeEach(() => setUp({}));
    // None of these replies supplies a node, so the page is left with neither an id nor a layer.
    const loadFaults: [string, (req: TestRequest) => void][] = [
      ['a refusal', (r) => r.flush(JSON.stringify({ status: '0', message: '', data: null }))],
      ['null data', (r) => r.flush(JSON.stringify({ status: '1', data: null }))],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
    ];
    it.each(loadFaults)(
      'loads with an empty body, says so, and sends no rename after %s',
      async (_name, reply) => {
        const { el, sent } = await open(reply);
        expect(sent).toEqual({});
        expect(el.querySelector('.edit-notice')?.textContent?.trim()).toBe('计划加载失败，请稍后再试');
        tapConfirm(el);
        await settle();
        // No layer is known, so an empty title has no words of its own.
        expect(feedback.customToast).toHaveBeenLastCalledWith('');
        type(el, '新标题');
        tapConfirm(el);
        await settle();
        // With a title present the missing id becomes the reason to refuse; the empty title before
        // it was refused first, with its own blank message.
        expect(feedback.customToast).toHaveBeenLastCalledWith('找不到要修改的标题，请返回后重试');
        http.expectNone((r) => r.url.endsWith(RENAME));
      },
    );
  });
});
