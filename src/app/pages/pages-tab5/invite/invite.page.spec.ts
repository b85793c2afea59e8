/*
 * Runs the invite page inside its real module, with the route query, navigation, WeChat bridge and
 * toasts replaced by fakes. The query is a subject, so a test can deliver a second query to a page
 * already open. Sharing runs through the page's own share service and is observed only at its
 * ends, in shareImage and toasts. No test triggers ionViewWillEnter, so poster composition starts
 * only where a test calls loadPoster; the sharing tests put finished data URLs into base64List
 * instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import type Swiper from 'swiper';

import { EventEmitterService } from '../../../event-emitter.service';
import { ImageShare, WechatBridge } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { InvitePageModule } from './invite.module';
import { InvitePage } from './invite.page';

describe('InvitePage', () => {
  let query: BehaviorSubject<ParamMap>;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let installed: () => Promise<boolean>;
  let shareImage: ReturnType<typeof vi.fn<(share: ImageShare) => Promise<void>>>;
  let toasts: string[];

  beforeEach(() => {
    // A BehaviorSubject replays its current value, so the page has inviter 1001 as soon as its
    // constructor subscribes, before the first render.
    query = new BehaviorSubject(convertToParamMap({ kvrUserId: '1001', kvrUserName: '王小明' }));
    nav = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    // The bridge fake calls installed() at check time instead of holding this function, so a test
    // can assign another answer after the providers are set up.
    installed = () => Promise.resolve(true);
    shareImage = vi.fn(() => Promise.resolve());
    toasts = [];
    TestBed.configureTestingModule({
      imports: [InvitePageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: nav },
        { provide: WechatBridge, useValue: { checkInstalled: () => installed(), shareImage } },
        {
          provide: FeedbackService,
          useValue: { customToast: async (text: string) => void toasts.push(text) },
        },
      ],
    });
  });

  // Waiting for stability lets the first render complete; the page builds its slide show only
  // after that render.
  async function open(): Promise<ComponentFixture<InvitePage>> {
    const fixture = TestBed.createComponent(InvitePage);
    await fixture.whenStable();
    return fixture;
  }
  const note = (fixture: ComponentFixture<InvitePage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.poster-note')?.textContent?.trim() ?? null;
  const shareRow = (fixture: ComponentFixture<InvitePage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.share-row');
  // Swiper stores its instance on the container element, which lets a test move the slides
  // although the page's own field is private.
  const slides = (fixture: ComponentFixture<InvitePage>) =>
    ((fixture.nativeElement as HTMLElement).querySelector('.swiper') as HTMLElement & { swiper: Swiper })
      .swiper;

  describe('the inviter', () => {
    it('builds the code from the query and keeps it through a bare return that brings no id', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      expect(page.createdCode()).toBe(`${page.config.domain}/ticket/ticketShare?kvrUserId=1001`);
      // Neither delivery has an id, so applyQuery returns before setting anything. The second has
      // a different name, which shows that a name without an id is not taken over either.
      query.next(convertToParamMap({}));
      query.next(convertToParamMap({ kvrUserName: '别人' }));
      expect(page.createdCode()).toBe(`${page.config.domain}/ticket/ticketShare?kvrUserId=1001`);
      expect(page.kvrUserName()).toBe('王小明');
    });

    it('without an id ever given: no code, no posters fetched, a line instead of the share row', async () => {
      // Replaces the default query before the page exists, so the page never sees id 1001.
      query.next(convertToParamMap({ kvrUserName: '王小明' }));
      // Poster pictures and the QR code are both loaded through new Image(), so a constructor that
      // is never called shows that loadPoster returned before loading either.
      const image = vi.spyOn(globalThis, 'Image');
      const fixture = await open();
      await fixture.componentInstance.loadPoster();
      await fixture.whenStable();
      expect(fixture.componentInstance.createdCode()).toBeNull();
      expect(image).not.toHaveBeenCalled();
      expect(note(fixture)).toBe('未能读取邀请人信息，请返回“我的”后重新进入');
      expect(shareRow(fixture)).toBeNull();
      // The spy sits on the global object and would otherwise stay in place for later tests.
      image.mockRestore();
    });
  });

  describe('navigation', () => {
    it('the back arrow tells the my tab to reload, then returns to it', async () => {
      const fixture = await open();
      const heard: string[] = [];
      // Subscribed before goback, because the event is expected during the call itself: the
      // assertion follows without any await.
      TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => heard.push(e));
      fixture.componentInstance.goback();
      expect(heard).toEqual(['login']);
      expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab5-my');
    });

    it('"邀请明细" opens the invitation list for this inviter', async () => {
      const fixture = await open();
      fixture.componentInstance.invite();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/invitation'], {
        queryParams: { kvrUserId: '1001' },
      });
    });
  });

  describe('sharing', () => {
    const posters = ['data:image/png;base64,P1', 'data:image/png;base64,P2', 'data:image/png;base64,P3'];

    async function ready(): Promise<ComponentFixture<InvitePage>> {
      const fixture = await open();
      // Filling the list directly makes showFlag true without loading pictures or drawing on a
      // canvas.
      fixture.componentInstance.base64List.set(posters);
      await fixture.whenStable();
      return fixture;
    }

    it('the share row stands only with all three posters composed', async () => {
      const fixture = await open();
      // Two of three posters are ready here; a single null entry is enough to keep the share row
      // away.
      fixture.componentInstance.base64List.set([posters[0], null, posters[2]]);
      await fixture.whenStable();
      expect(shareRow(fixture)).toBeNull();
      fixture.componentInstance.base64List.set(posters);
      await fixture.whenStable();
      expect(shareRow(fixture)?.textContent?.replace(/\s+/g, '')).toBe('微信朋友圈');
    });

    it.each([
      ['TIMELINE', 'timeline'],
      ['SESSION', 'session'],
    ])('%s sends the poster on show as a picture to the %s', async (scene, expected) => {
      const fixture = await ready();
      // A duration of 0 moves to the second slide without an animation to wait for, so activeIndex
      // is 1 and share picks base64List()[1], which is posters[1].
      slides(fixture).slideTo(1, 0);
      await fixture.componentInstance.share('weChat', scene);
      expect(shareImage).toHaveBeenCalledWith({
        title: '欢迎来到Kovira',
        description: '欢迎来到Kovira',
        thumb: '',
        image: posters[1],
        scene: expected,
      });
      expect(toasts).toEqual([]);
    });

    // The failing check still gives a toast although the page asks for quiet failure; that option
    // covers the share step, not the installation check.
    it.each([
      ['WeChat missing', () => Promise.resolve(false), ['您未安装微信客户端']],
      ['the check failing', () => Promise.reject(new Error('bridge')), ['error']],
    ])('%s: a toast and no share', async (_, check, expected) => {
      installed = check;
      const fixture = await ready();
      await fixture.componentInstance.share('weChat', 'TIMELINE');
      expect(toasts).toEqual(expected);
      expect(shareImage).not.toHaveBeenCalled();
    });

    it('a failed or cancelled share shows nothing', async () => {
      shareImage.mockRejectedValue(new Error('用户取消'));
      const fixture = await ready();
      // The page does not await or catch share's result here on the test's behalf, so the promise
      // itself must resolve: a rejection from the bridge has to be absorbed below the page.
      await expect(fixture.componentInstance.share('weChat', 'SESSION')).resolves.toBeUndefined();
      expect(toasts).toEqual([]);
    });
  });
});
