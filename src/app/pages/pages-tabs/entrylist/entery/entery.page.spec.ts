/*
 * Runs the contest entry page through its real module, with HTTP faked, the player swapped for a
 * stub and navigation, feedback, WeChat and screen orientation replaced. `open` walks the page
 * through its entry hooks and answers the like-state request; a test then taps, leaves or shares
 * and answers further requests in the order the page sends them. Results are read from the
 * rendered DOM, the recorded toasts and events, and `localStorage`. A request left unanswered
 * fails the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../../../event-emitter.service';
import { ScreenOrientationPort } from '../../../../native/screen-orientation';
import { WechatBridge } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { VideoHandle } from '../../../../video/video-handle';
import { VideoPlayerComponent } from '../../../../video/video-player.component';
import { EnteryPageModule } from './entery.module';
import { EnteryPage } from './entery.page';

/**
 * The far end date keeps the period running, so the like button is offered unless a test overrides
 * `endTime`.
 */
const QUERY = { kvractiveid: '103', kvrActiveEndTime: '2099-12-31 23:59:59', returnUrl: '/entrylist' };
const STATE_PATH = '/insertLike?kvrActiveEndTime=2099-12-31%2023%3A59%3A59';
const SESSION = '/getSessionWithUser';

type Answer = (r: TestRequest) => void;
/**
 * Builds an answer to be applied later to whichever request the test picks; the body is sent as
 * JSON text, not as an object.
 */
const reply =
  (status: string, data: unknown, message = ''): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message, data }));
/**
 * A full, likeable entry; `fields` replaces whole top-level keys. A key set to undefined overrides
 * the default and is then dropped by `JSON.stringify`, which is how a missing `praiseFlag` is
 * produced.
 */
const likeState = (fields: Record<string, unknown> = {}) =>
  reply('1', {
    praiseFlag: '0',
    kvrActive: {
      kvractname: '第七期 冬日诵读',
      kvractinfo: '<b>诵读</b>' + '长'.repeat(120),
      kvractexplain: '快来给{1}投票，编号{2}',
    },
    kvrActiveVideo: {
      kvractiveid: 103,
      kvractivename: '小明&朋友',
      kvractivevideono: 3,
      kvractivepraisecount: 12,
      kvractivecover: '/upload/entry-3.png',
      kvractivevideo: '/upload/entry-3.mp4',
    },
    endTime: '2099-12-31 23:59:59',
    kvractiveplaycount: 40,
    ...fields,
  });
const signedIn = reply('1', { kvruserid: 1001, kvrusername: '王小明' });

/**
 * Shares the real player's selector, so the page's template binds to it unchanged. It never emits
 * `ready` by itself; a test that needs a video handle emits one.
 */
@Component({ selector: 'app-video-player', template: '' })
class PlayerStubComponent {
  readonly src = input('');
  readonly poster = input('');
  readonly type = input<string | null>(null);
  readonly autoHideMs = input(0);
  readonly ready = output<VideoHandle>();
}

describe('EnteryPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<EnteryPage>;
  let toasts: string[];
  let feedback: Record<string, ReturnType<typeof vi.fn>>;
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareText: ReturnType<typeof vi.fn> };
  let events: string[];
  // Read from the live page, so it works only once `open` has created the fixture.
  const domain = () => fixture.componentInstance.config.domain;

  // One turn is not enough where several awaits follow each other, as with the sign-in check and
  // then the like. No test here calls `detectChanges`, so DOM assertions depend on this wait.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  // All whitespace is removed, so expected strings are written without any; null means the element
  // is absent.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  // Matches the whole URL exactly, query included, and throws unless one such request is open.
  const answer = (path: string, a: Answer) => a(backend.expectOne(domain() + path));

  async function open(state: Answer = likeState()) {
    fixture = TestBed.createComponent(EnteryPage);
    // Both hooks are called by hand, since no Ionic outlet is there to fire `ionViewWillEnter`.
    // `ngOnInit` goes first because it starts the video screen that the second hook then marks as
    // shown.
    fixture.componentInstance.ngOnInit();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    answer(STATE_PATH, state);
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    // The space, slash and plus are there to show up in the like URL if the token were not
    // encoded.
    localStorage.setItem('token', 'tok en/1+2');
    toasts = [];
    events = [];
    feedback = {
      customToast: vi.fn(async (m: string) => void toasts.push(m)),
      signInPrompt: vi.fn(async () => undefined),
      signInNotice: vi.fn(async () => undefined),
    };
    wechat = { checkInstalled: vi.fn(async () => true), shareText: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [EnteryPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(QUERY) } } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
        { provide: NavigationHelper, useValue: { returnTo: vi.fn(async () => true) } },
        { provide: FeedbackService, useValue: feedback },
        { provide: WechatBridge, useValue: wechat },
        {
          provide: ScreenOrientationPort,
          useValue: { unlock: async () => undefined, lock: async () => undefined },
        },
      ],
    });
    // The page gets its player from its module, so the swap is made there. It must come before the
    // first `inject`, after which TestBed accepts no more overrides.
    TestBed.overrideModule(EnteryPageModule, {
      remove: { imports: [VideoPlayerComponent] },
      add: { imports: [PlayerStubComponent] },
    });
    backend = TestBed.inject(HttpTestingController);
    // Subscribed before any page exists, so nothing emitted during a test is missed.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
  });

  // Also the proof for tests that expect no request: one sent unexpectedly stays open and fails
  // here.
  afterEach(() => backend.verify());

  describe('showing the entry', () => {
    it('posts the query and shows the entry as text, the folded description and the like button', async () => {
      await open();
      expect(text('.entery-name')).toBe('小明&朋友（3号）');
      expect(text('.entery-count-number')).toBe('12');
      // The markup is 9 characters and counts as plain text; with 91 more the fold comes at 100 of
      // the 129.
      expect(text('.entery-info')).toBe('<b>诵读</b>' + '长'.repeat(91) + '...全部');
      expect(el('.entery-like-button')?.getAttribute('src')).toBe('assets/images/zanLight.png');
      const player = fixture.debugElement.query(By.directive(PlayerStubComponent)).componentInstance;
      expect(player.src()).toBe(domain() + '/upload/entry-3.mp4');
    });

    // The hint starts empty and is set for any flag but "0". The end of the period is checked
    // last, so it overrides the flag: "0" with an end in 2020 shows `zanEnd.png`, while an end
    // that cannot be parsed leaves "0" standing.
    it.each<[string, Record<string, unknown>, string | null, string]>([
      [
        'an ended period over the server\'s "0"',
        { endTime: '2020-01-01 00:00:00' },
        'zanEnd.png',
        '活动已结束',
      ],
      ['an unreadable end, which ends nothing', { endTime: '不是日期' }, 'zanLight.png', ''],
      ['a like given today', { praiseFlag: '1' }, 'zan.png', '每日24点后可以继续点赞'],
      ['an unknown state', { praiseFlag: '9' }, null, '每日24点后可以继续点赞'],
      ['no like state at all', { praiseFlag: undefined }, null, '每日24点后可以继续点赞'],
    ])('%s', async (_, fields, picture, hint) => {
      await open(likeState(fields));
      const shown = el('.entery-like img')?.getAttribute('src') ?? null;
      expect(shown?.split('/').pop() ?? null).toBe(picture);
      expect(text('.entery-hint')).toBe(hint);
    });

    // The failure note appears because no entry is held yet; after a successful load, a failed one
    // would keep the entry on screen instead.
    it.each<[string, Answer]>([
      ['null data', reply('1', null)],
      ['no entry record', reply('1', { praiseFlag: '0', kvrActiveVideo: [] })],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
      ['a network error', (r) => r.error(new ProgressEvent('error'))],
    ])('says so under %s, with no like button', async (_, state) => {
      await open(state);
      expect(text('.load-note')).toBe('这个作品暂时打不开，请稍后再试');
      expect(el('.entery-like img')).toBeNull();
    });
  });

  describe('liking', () => {
    // Matches by prefix because the query varies, and takes the request off the open list so that
    // the test can answer it.
    const likePath = () => {
      const [like] = backend.match((r) => r.url.startsWith(domain() + '/updatePraise'));
      return like;
    };

    it('counts only a status "1", and carries every query value encoded, the token last', async () => {
      await open();
      // Not awaited yet: the tap hangs on two requests, first the session and then the like, which
      // the test answers in turn.
      const tap = fixture.componentInstance.like();
      await settle();
      answer(SESSION, signedIn);
      await settle();
      const like = likePath();
      expect(like.request.url).toBe(
        domain() +
          '/updatePraise?kvractiveid=103&kvractname=%E7%AC%AC%E4%B8%83%E6%9C%9F%20%E5%86%AC%E6%97%A5%E8%AF%B5%E8%AF%BB' +
          '&kvractivename=%E5%B0%8F%E6%98%8E%26%E6%9C%8B%E5%8F%8B&token=tok%20en%2F1%2B2',
      );
      expect(like.request.headers.has('token')).toBe(false);
      // The 13 in `data` replaces the shown 12, and the toast is the page's own wording, not the
      // reply's message.
      reply('1', 13, '1')(like);
      await tap;
      await settle();
      expect(toasts).toEqual(['点赞成功']);
      expect(text('.entery-count-number')).toBe('13');
      expect(el('#praiseImg')?.getAttribute('src')).toBe('assets/images/zan.png');
      expect(text('.entery-hint')).toBe('每日24点后可以继续点赞');
    });

    // The refusals carry 99 as data, so a count that stays at 12 shows that the number is ignored
    // unless the status is "1".
    it.each<[string, Answer, string]>([
      ['a refusal with its words', reply('0', 99, '今日已点赞'), '今日已点赞'],
      ['a refusal without words', reply('2', 99), '点赞失败，请稍后再试'],
      ['an HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'err' }), '点赞失败，请稍后再试'],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error')), '点赞失败，请稍后再试'],
    ])('after %s shows the message and leaves count and button as they were', async (_, a, message) => {
      await open();
      const tap = fixture.componentInstance.like();
      await settle();
      answer(SESSION, signedIn);
      await settle();
      a(likePath());
      await tap;
      await settle();
      expect(toasts).toEqual([message]);
      expect(text('.entery-count-number')).toBe('12');
      expect(el('.entery-like-button')).not.toBeNull();
    });

    it('ignores taps while a like is on its way', async () => {
      await open();
      const first = fixture.componentInstance.like();
      await settle();
      // This tap comes during the session check and the next one during the like itself. Had
      // either got through, it would have asked for the session again, breaking `expectOne` or
      // staying open until `verify`.
      void fixture.componentInstance.like();
      answer(SESSION, signedIn);
      await settle();
      void fixture.componentInstance.like();
      await settle();
      reply('1', 13, '1')(likePath());
      await first;
      await settle();
      expect(toasts).toEqual(['点赞成功']);
    });

    it.each<[string, Answer, string]>([
      ['a session without a user', reply('1', null), 'signInNotice'],
      ['no session', reply('0', null, '未登录'), 'signInPrompt'],
    ])('after %s asks for a sign-in and sends no like', async (_, session, prompt) => {
      await open();
      const tap = fixture.componentInstance.like();
      await settle();
      answer(SESSION, session);
      await tap;
      expect(feedback[prompt]).toHaveBeenCalled();
      // Only the prompt is given the path to come back to after signing in.
      if (prompt === 'signInPrompt') expect(feedback[prompt]).toHaveBeenCalledWith('/entery');
    });
  });

  it('leaving files the position, rewinds and tells the list to reload', async () => {
    await open();
    const handle: VideoHandle = {
      seek: vi.fn(),
      // Filed as 65 under the entry's id: the fraction is cut off, not rounded up to 66.
      currentTime: () => 65.8,
      play: vi.fn(async () => undefined),
      pause: vi.fn(),
      // Calls back at once, as if the metadata were already there.
      onMetadataLoaded: (h) => h?.(),
      onEnded: () => undefined,
      isFullScreen: () => false,
      setFullScreen: vi.fn(),
      onFullScreenPress: () => undefined,
    };
    fixture.debugElement.query(By.directive(PlayerStubComponent)).componentInstance.ready.emit(handle);
    fixture.componentInstance.ionViewWillLeave();
    expect(JSON.parse(localStorage.getItem('videoPlay') ?? '{}')).toEqual({ '103': 65 });
    // Only the last seek counts, since resuming may have moved the video earlier.
    expect(handle.seek).toHaveBeenLastCalledWith(0);
    expect(handle.pause).toHaveBeenCalled();
    expect(events).toEqual(['activityview']);
  });

  describe('sharing', () => {
    it('sends the filled template as text and hides the panel', async () => {
      await open();
      fixture.componentInstance.popShare();
      await fixture.componentInstance.share('timeline');
      await settle();
      // In the template `{1}` becomes the name in 【】 and `{2}` the number in 【】 followed by 号.
      expect(wechat.shareText).toHaveBeenCalledWith({
        text: '快来给【小明&朋友】投票，编号【3】号',
        scene: 'timeline',
      });
      expect(el('app-share-panel')).toBeNull();
    });

    // The rows hold functions, not promises, so the rejection arises only when the page asks; one
    // made while the table is built would go unhandled.
    it.each<[string, () => Promise<boolean>]>([
      ['missing', async () => false],
      ['failing its check', async () => Promise.reject(new Error('x'))],
    ])('with WeChat %s keeps the panel open and shares nothing', async (_, check) => {
      wechat.checkInstalled.mockImplementation(check);
      await open();
      fixture.componentInstance.popShare();
      await fixture.componentInstance.share('session');
      await settle();
      expect(wechat.shareText).not.toHaveBeenCalled();
      expect(el('app-share-panel')).not.toBeNull();
    });
  });
});
