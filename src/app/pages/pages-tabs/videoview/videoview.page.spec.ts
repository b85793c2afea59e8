/*
 * Drives the page through its real module, template and HTTP service, with fakes for the backend,
 * navigation, feedback, WeChat, screen orientation and the player. `open` publishes a query,
 * creates the page, fires the Ionic hooks, answers both requests and hands over a player handle.
 * The tests then tap elements and compare the DOM with the recorded `moves` and `toasts`. That
 * state is rebuilt before each test, and a request left unanswered fails it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { ScreenOrientationPort } from '../../../native/screen-orientation';
import { WebpageShare, WechatBridge } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { VideoHandle } from '../../../video/video-handle';
import { VideoPlayerComponent } from '../../../video/video-player.component';
import { VideoviewPageModule } from './videoview.module';
import { SHARE_DESCRIPTION, VideoviewPage } from './videoview.page';

/**
 * Paths without a host: the tests put the configured domain in front, because `expectOne` compares
 * a string with the full URL.
 */
const LOAD = '/operation/playerVideoById';
const BOOKS = '/randomGetKvrBooks';
const PLAYS = '/operation/kvrTeaPlayCount';
const PRAISE = '/operation/saveKvrTeacherPraise';
const SESSION = '/getSessionWithUser';
/**
 * Both queries also serve as expected request bodies. Values are text, as in a URL, while the
 * loaded record carries the id as the number 701.
 */
const FROM_LIST = { kvrteacherid: '701', type: '1', returnUrl: 'tab2' };
const FROM_SLIDER = { kvrteacherid: '601', type: '0', returnUrl: 'tab1' };

/**
 * A reply held as a function, so tables and helpers can name it before the request it answers
 * exists.
 */
type Answer = (r: TestRequest) => void;
/**
 * Flushes the envelope as JSON text, not as an object, so the parsing is exercised too.
 */
const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));
const refused: Answer = (r) => r.flush(JSON.stringify({ status: '0', message: '请先登录', data: null }));
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ materialsName: `料${i + 1}`, materialsNum: `${i + 1}克` }));
/**
 * Overrides are spread last and so win over the defaults. Passing `list: undefined` replaces the
 * seven rows, and JSON.stringify then drops the key, which gives a reply with no list at all.
 */
const recipe = (fields: Record<string, unknown> = {}, video: Record<string, unknown> = {}) =>
  ok({
    kvrTeacherVideo: {
      kvrteacherid: 701,
      kvrteacherinfo: '<i>番茄炒蛋</i>',
      kvrteachercover: '/upload/video/recipe-cover-701.png',
      kvrteachervideo: '/upload/video/short-701.mp4',
      kvrteacherpraisecount: 12,
      kvrTeacherVideoSort: '1',
      kvrteachervideointroduced:
        '<p><b>第一步</b>：打蛋</p><img src="x" onerror="window.__xss=1"><script>window.__xss=1</script>',
      ...video,
    },
    totalVideoPlay: 300,
    praiseFlag: false,
    list: rows(7),
    ...fields,
  });
const books = ok([{ kvrbookid: 101, kvrbookname: '正面管教21天', kvrAuthor: { kvrauthorname: '林静' } }]);

/** The player as the page sees it: its inputs, and a handle the test hands over. */
@Component({ selector: 'app-video-player', template: '' })
class PlayerStubComponent {
  readonly src = input('');
  readonly poster = input('');
  /**
   * Starts at 'unset' so that a null read later proves the page bound null, not that the input was
   * left alone.
   */
  readonly type = input<string | null>('unset');
  readonly autoHideMs = input(0);
  /**
   * Tests emit this themselves, which fixes the moment at which the page receives its handle.
   */
  readonly ready = output<VideoHandle>();
}

/** A handle whose events the test fires. */
function fakeHandle() {
  // One slot per event: a later registration replaces the earlier one, and registering null
  // empties the slot, so firing it with `?.()` does nothing.
  const on: Partial<Record<'metadata' | 'ended' | 'press', () => void>> = {};
  let full = false;
  const handle: VideoHandle = {
    seek: vi.fn(),
    currentTime: () => 0,
    play: vi.fn(async () => undefined),
    pause: vi.fn(),
    onMetadataLoaded: (h) => (on.metadata = h ?? undefined),
    onEnded: (h) => (on.ended = h ?? undefined),
    isFullScreen: () => full,
    setFullScreen: (value: boolean) => void (full = value),
    onFullScreenPress: (h) => (on.press = h ?? undefined),
  };
  // `on` is returned as the live object, so handlers the page registers after this call are still
  // reachable by the test.
  return { handle, on };
}

describe('VideoviewPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query$: BehaviorSubject<ParamMap>;
  let moves: unknown[][];
  let toasts: string[];
  let feedback: Record<string, ReturnType<typeof vi.fn>>;
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };

  // Set by the tests, not by beforeEach, because the query has to be in place before the page is
  // created. The helpers below read it when called, so they work only after that.
  let fixture: ComponentFixture<VideoviewPage>;
  // The timer turn lets promise chains started by a flushed reply run on; whenStable then waits
  // for the fixture to come to rest. Await this before reading the DOM.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  // Strips all whitespace, so template line breaks don't matter. Null means the element is absent,
  // an empty string that it has no text.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ''));
  const player = () =>
    fixture.debugElement.query(By.directive(PlayerStubComponent)).componentInstance as PlayerStubComponent;
  // A selector that matches nothing is passed over silently, so the assertions after a tap have to
  // prove that it had an effect.
  const tap = async (selector: string) => {
    el(selector)?.click();
    await settle();
  };
  // `expectOne` throws unless exactly one request matches, and takes that request off the pending
  // list, so the same path can be answered again after a reload.
  const answer = (path: string, reply: Answer) => reply(backend.expectOne(domain + path));
  // The hooks are called by hand since no Ionic outlet runs here. Nothing is awaited before the
  // answers, so both requests must leave synchronously, and the suggestions are asked for whatever
  // the load brings.
  const show = async (load: Answer) => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    answer(LOAD, load);
    answer(BOOKS, books);
    await settle();
  };

  /** Creates the page with `query`, shows it, answers the load and the suggestions, hands over a player. */
  async function open(load: Answer = recipe(), query: Record<string, string> = FROM_LIST) {
    query$.next(convertToParamMap(query));
    fixture = TestBed.createComponent(VideoviewPage);
    await settle();
    await show(load);
    const fake = fakeHandle();
    player().ready.emit(fake.handle);
    return fake;
  }

  beforeEach(() => {
    localStorage.clear();
    // A BehaviorSubject replays its latest value, so a page created later still receives the
    // query.
    query$ = new BehaviorSubject(convertToParamMap(FROM_LIST));
    moves = [];
    toasts = [];
    // Toasts land in one array in call order, which the share tests compare as a whole.
    feedback = {
      customToast: vi.fn(async (m: string) => void toasts.push(m)),
      signInPrompt: vi.fn(async () => undefined),
      signInNotice: vi.fn(async () => undefined),
    };
    wechat = { checkInstalled: vi.fn(async () => true), shareWebpage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [VideoviewPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (...a: unknown[]) => void moves.push(['forward', ...a])),
            navigateBack: vi.fn(async (...a: unknown[]) => void moves.push(['back', ...a])),
          },
        },
        {
          provide: NavigationHelper,
          useValue: { returnTo: vi.fn(async (p: string) => void moves.push(['returnTo', p])) },
        },
        { provide: FeedbackService, useValue: feedback },
        { provide: WechatBridge, useValue: wechat },
        {
          provide: ScreenOrientationPort,
          useValue: { unlock: async () => undefined, lock: async () => undefined },
        },
      ],
    });
    // Swaps the player inside the module's own imports, so the same tag in the template resolves
    // to the stub. This must precede the first `inject`, after which TestBed accepts no more
    // overrides.
    TestBed.overrideModule(VideoviewPageModule, {
      remove: { imports: [VideoPlayerComponent] },
      add: { imports: [PlayerStubComponent] },
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // Also proves absence: an extra request that no test expected fails here.
  afterEach(() => backend.verify());

  describe('loading', () => {
    it('a recipe video: the query as body, title, counts, player inputs, method through the cleaner', async () => {
      query$.next(convertToParamMap(FROM_LIST));
      // Spelled out instead of calling `open`, because the request body has to be examined before
      // the reply is sent.
      fixture = TestBed.createComponent(VideoviewPage);
      await settle();
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidEnter();
      const load = backend.expectOne(domain + LOAD);
      expect(load.request.body).toEqual(FROM_LIST);
      recipe()(load);
      answer(BOOKS, books);
      await settle();

      // The title's tags appear as literal characters: it is shown as text, unlike the method
      // below, which is rendered as markup.
      expect(text('ion-title')).toBe('<i>番茄炒蛋</i>');
      expect([text('.praise-count'), text('.plays')]).toEqual(['12', '300次播放']);
      expect(el('.praise-icon')?.getAttribute('src')).toBe('assets/images/icon/zan.png');
      expect([player().src(), player().poster(), player().type(), player().autoHideMs()]).toEqual([
        domain + '/upload/video/short-701.mp4',
        domain + '/upload/video/recipe-cover-701.png',
        null,
        3000,
      ]);
      expect(el('.method-text b')?.textContent).toBe('第一步');
      expect(el('.method-text script')).toBeNull();
      // The image itself must survive: without it the optional chain gives undefined, and
      // `toBeNull` would fail.
      expect(el('.method-text img')?.getAttribute('onerror')).toBeNull();
      expect(texts('.card-heading')).toEqual(['用料', '做法', '为你推荐']);
      expect(root().querySelectorAll('app-catalogue-row')).toHaveLength(1);
      expect(el('.share-open')).not.toBeNull();
      expect(el('.load-note')).toBeNull();
    });

    it('a clip of the slider: "Tuvo看", no ingredients or method; a reply without rows shows none', async () => {
      // The sort arrives here as the number 0, whereas the recipe's is the text '1'.
      await open(recipe({ list: undefined }, { kvrteacherid: 601, kvrTeacherVideoSort: 0 }), FROM_SLIDER);
      expect(text('ion-title')).toBe('Tuvo看');
      expect([el('.materials'), el('.method'), el('.share-open')]).toEqual([null, null, null]);
      expect(text('.recommend-heading')).toBe('为你推荐');
    });

    // The list folds to five rows and the control appears from five on. Four rows show no control,
    // five show it with the same five rows either way, and seven go from five to seven and back.
    it.each([
      { n: 4, folded: 4, control: null, open: 4 },
      { n: 5, folded: 5, control: '展开全部', open: 5 },
      { n: 7, folded: 5, control: '展开全部', open: 7 },
    ])(
      '$n ingredient rows: $folded shown folded, control $control',
      async ({ n, folded, control, open: all }) => {
        // `all` renames the table's `open` column, which would otherwise hide the helper called
        // here.
        await open(recipe({ list: rows(n) }));
        expect([root().querySelectorAll('.material').length, text('.fold')]).toEqual([folded, control]);
        expect(text('.material')).toBe('料11克');
        if (!control) return;
        await tap('.fold');
        expect([root().querySelectorAll('.material').length, text('.fold')]).toEqual([all, '立即收起']);
        await tap('.fold');
        expect([root().querySelectorAll('.material').length, text('.fold')]).toEqual([folded, '展开全部']);
      },
    );

    it('a bare-path return keeps its query and source; a reload without rows keeps the rows', async () => {
      await open();
      const source = player().src();
      // Neither query names a video, so the page must go on using the one it was opened with, as
      // the request body below confirms.
      query$.next(convertToParamMap({}));
      query$.next(convertToParamMap({ returnUrl: '/videoview' }));
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidEnter();
      const again = backend.expectOne(domain + LOAD);
      expect(again.request.body).toEqual(FROM_LIST);
      // The new total of 301 shows that this reply was applied, while the missing list leaves the
      // seven earlier rows, seen as five when folded.
      recipe({ list: undefined, totalVideoPlay: 301 })(again);
      answer(BOOKS, books);
      await settle();
      expect([player().src(), text('.plays'), root().querySelectorAll('.material').length]).toEqual([
        source,
        '301次播放',
        5,
      ]);
    });

    const faults: [string, Answer][] = [
      ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
      ['null data', ok(null)],
      ['a refusal', refused],
      ['a video that is no record', ok({ kvrTeacherVideo: 'x' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ];
    it.each(faults)(
      '%s: words instead of a blank page; once shown, a failure keeps the video',
      async (_, fault) => {
        await open(fault);
        expect(text('.load-note')).toBe('这个视频暂时打不开，请稍后再试');
        expect([player().src(), text('.plays')]).toEqual(['', '0次播放']);

        // Creates a second page that loads properly; the fault then hits its reload, where the 300
        // plays must stay and no note may appear.
        await open();
        await show(fault);
        expect([text('.load-note'), text('.plays')]).toEqual([null, '300次播放']);
      },
    );
  });

  describe('the video', () => {
    it('counts one play per end with the query as body, however often the screen is shown', async () => {
      const fake = await open();
      // Two more showings make three in all. Were the end handled once per showing, `expectOne`
      // below would find several requests and throw.
      for (let i = 0; i < 2; i++) {
        fixture.componentInstance.ionViewWillLeave();
        await show(recipe());
      }
      fake.on.ended?.();
      const count = backend.expectOne(domain + PLAYS);
      expect(count.request.body).toEqual(FROM_LIST);
      ok(301)(count);
      await settle();
      fake.on.ended?.();
      ok(302)(backend.expectOne(domain + PLAYS));
      await settle();
      expect(text('.plays')).toBe('302次播放');
    });

    it('full screen on a recipe video leaves only the video, the ingredients and the method', async () => {
      const fake = await open();
      // A press changes nothing in the fake handle itself, so what disappears is the page's own
      // reaction.
      fake.on.press?.();
      await settle();
      expect([el('ion-header'), el('.counts'), el('.recommend')]).toEqual([null, null, null]);
      expect([el('.materials'), el('.method')].every(Boolean)).toBe(true);
      fake.on.press?.();
      await settle();
      expect([el('ion-header'), el('.counts'), el('.recommend')].every(Boolean)).toBe(true);
    });
  });

  describe('praise', () => {
    it('signed in: the id as body, the lit thumb and the count of the reply', async () => {
      await open();
      await tap('.praise-icon');
      answer(SESSION, ok({ kvruserid: 1001 }));
      await settle();
      // The praise is posted only once the session check has been answered, hence the settle in
      // between.
      const praise = backend.expectOne(domain + PRAISE);
      expect(praise.request.body).toEqual({ kvrteacherid: '701' });
      ok(13)(praise);
      await settle();
      expect([el('.praise-icon')?.getAttribute('src'), text('.praise-count')]).toEqual([
        'assets/images/icon/zan_light.png',
        '13',
      ]);
    });

    it('signed out: only the check, and a log-in that comes back here', async () => {
      await open();
      await tap('.praise-icon');
      answer(SESSION, refused);
      await settle();
      backend.expectNone(domain + PRAISE);
      expect(feedback['signInPrompt']).toHaveBeenCalledWith('/videoview');
    });
  });

  describe('share', () => {
    // The table is built while the suite is being collected, before beforeEach has set `domain`,
    // so DOMAIN marks the spot and is replaced inside the test.
    const link = `${'DOMAIN'}/shortVideoShare?kvrteacherid=701`;
    it.each<[string, { cover?: string; scene: 'timeline' | 'session'; thumb: string }]>([
      [
        'moments, a cover on the service',
        { scene: 'timeline', thumb: 'DOMAIN/upload/video/recipe-cover-701.png' },
      ],
      [
        'a friend, an absolute cover',
        { cover: 'https://cdn.example/c.png', scene: 'session', thumb: 'https://cdn.example/c.png' },
      ],
    ])('%s: the sheet goes at once, the card carries title, text, thumb and link', async (_, c) => {
      await open(recipe({}, c.cover ? { kvrteachercover: c.cover } : {}));
      let installed!: (v: boolean) => void;
      // Holds the installation check open, so the sheet's disappearance is seen before WeChat has
      // answered.
      wechat.checkInstalled.mockReturnValue(new Promise<boolean>((r) => (installed = r)));
      await tap('.share-open');
      await tap(c.scene === 'timeline' ? '.share-timeline' : '.share-session');
      expect(el('app-share-panel')).toBeNull();
      installed(true);
      await settle();
      expect(wechat.shareWebpage.mock.calls).toEqual([
        [
          {
            title: '<i>番茄炒蛋</i>',
            description: SHARE_DESCRIPTION,
            thumb: c.thumb.replace('DOMAIN', domain),
            webpageUrl: link.replace('DOMAIN', domain),
            scene: c.scene,
          } satisfies WebpageShare,
        ],
      ]);
      expect(toasts).toEqual([]);
    });

    // The changes are wrapped in functions because `wechat` is created anew for each test. The two
    // failures toast in opposite orders. An Error's message is not enumerable, so plain
    // JSON.stringify would give {}, yet the expected toast contains it.
    it.each<[string, () => void, string[]]>([
      ['WeChat missing', () => wechat.checkInstalled.mockResolvedValue(false), ['您未安装微信客户端']],
      [
        'the check failing',
        () => wechat.checkInstalled.mockRejectedValue({ code: -1 }),
        ['{"code":-1}', 'error'],
      ],
      [
        'the share failing',
        () => wechat.shareWebpage.mockRejectedValue(new Error('用户取消')),
        ['error', '{"message":"用户取消"}'],
      ],
    ])('%s: the toasts in order', async (_, arrange, expected) => {
      await open();
      arrange();
      await tap('.share-open');
      await tap('.share-timeline');
      await settle();
      expect(toasts).toEqual(expected);
      expect(el('app-share-panel')).toBeNull();
    });

    it('"取消" only hides the sheet', async () => {
      await open();
      await tap('.share-open');
      await tap('.share-cancel');
      expect([el('app-share-panel'), wechat.checkInstalled.mock.calls.length]).toEqual([null, 0]);
    });
  });

  describe('navigation', () => {
    // Only the slider's 'tab1' leads back to the first tab; 'tab2' and a missing returnUrl both
    // end at the video list.
    it.each([
      [FROM_SLIDER, ['back', '/tabs/tab1-home']],
      [FROM_LIST, ['returnTo', '/videolist']],
      [{ kvrteacherid: '701', type: '1' }, ['returnTo', '/videolist']],
    ])('the arrow from %o sends "index" first, then %o', async (query, move) => {
      await open(recipe(), query);
      // Events go into the same array as the moves, so one comparison also proves that "index" is
      // sent before the navigation.
      const sub = TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => moves.push(['event', e]));
      await tap('ion-header ion-button');
      expect(moves).toEqual([['event', 'index'], move]);
      sub.unsubscribe();
    });

    it('a suggestion opens the course page, which comes back by the bare path', async () => {
      await open();
      await tap('app-catalogue-row');
      // The return address carries no video id; the page relies on keeping its earlier query when
      // it is shown again by the bare path.
      expect(moves).toEqual([
        ['forward', ['/detaillist'], { queryParams: { kvrbookid: 101, returnUrl: '/videoview' } }],
      ]);
    });
  });
});
