/*
 * Exercises the class-video page with HTTP answered by hand and the real player swapped for a
 * stub. The stub hands the page a fake handle, through which a test fires player events and moves
 * the playhead. `open()` is the usual start: it sets the query, creates the page, enters it,
 * answers the load and the suggestions, then delivers the handle. Entering with a class in the
 * query sends both requests again, so both need an answer each time, or the check after the test
 * fails. Query, navigation spies, orientation log and feedback are rebuilt for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HttpService } from '../../../http.service';
import { ScreenOrientationPort } from '../../../native/screen-orientation';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { VideoHandle } from '../../../video/video-handle';
import { VideoPlayerComponent } from '../../../video/video-player.component';
import { VideoplayPageModule } from './videoplay.module';
import { VideoplayPage } from './videoplay.page';

/**
 * Paths without the host; the tests put the configured `domain` in front when they match a
 * request.
 */
const LOAD = '/postClass/findOpenClassContentKvrOpenClassContentId';
const BOOKS = '/randomGetKvrBooks';
const PLAYS = '/postClass/statisticsPLay';
const FOLLOW = '/operation/saveCollection';
const PRAISE = '/postClass/savePraise';
const FAVOURITE = '/operation/saveFavorite';
const SESSION = '/getSessionWithUser';
/**
 * The two ways into the page: one query names the teacher, the other a return path. The load and
 * follow tests expect these very objects as request bodies, with nothing added or removed.
 */
const FROM_AUTHOR = { kvropenclasscontentid: '501', kvrauthorid: '11' };
const FROM_FAVOURITES = { kvropenclasscontentid: '501', returnUrl: '/mycollect' };

type Answer = (r: TestRequest) => void;
const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));
/**
 * A refusal arrives as a successful HTTP reply; only `status` '0' and the null data tell it from a
 * good one.
 */
const refused: Answer = (r) => r.flush(JSON.stringify({ status: '0', message: '请先登录', data: null }));
/**
 * `fields` replaces top-level entries only. Passing `kvropenClassContentone` would swap the whole
 * class record, not merge into it. The defaults mean not followed, not praised, but a favourite,
 * and the flags come as a boolean and as numbers.
 */
const loaded = (fields: Record<string, unknown> = {}) =>
  ok({
    kvropenClassContentone: {
      kvropenclasscontentid: 501,
      kvropenclasscontentcover: '/upload/c501.png',
      kvropenclasscontentlink: '/upload/video/class-501.mp4',
      kvropenclasscontentpraisecount: 36,
      kvrAuthor: { kvrauthorid: 11, kvrauthorname: '<b>林静</b>', kvrauthorimage: '/upload/a11.png' },
    },
    collectionFlag: false,
    praiseFlag: 0,
    favoriteFlag: 1,
    totalPlay: 1280,
    totalFavorite: 18,
    ...fields,
  });
/**
 * One real book and one string, so the page must end up with a single suggestion row.
 */
const books = ok([
  {
    kvrbookid: 101,
    kvrbookname: '正面管教21天',
    kvrbooksynopsis: '温和而坚定',
    kvrBookPageView: 3521,
    kvrAuthor: { kvrauthorname: '林静' },
  },
  'not a book',
]);

/** The player as the page sees it: its inputs, and a handle the test hands over. */
@Component({ selector: 'app-video-player', template: '' })
class StubPlayerComponent {
  /**
   * The stub stands in under the real player's selector, so its input and output names must be the
   * ones the page's template binds.
   */
  readonly src = input('');
  readonly poster = input('');
  readonly type = input<string | null>(null);
  readonly autoHideMs = input(0);
  readonly ready = output<VideoHandle>();
}

/** A handle whose events the test fires and whose playhead it moves. */
function fakeHandle() {
  // Holds one handler per event, as the page registers them. Registering null empties the slot,
  // and firing it with `?.()` then does nothing.
  const on: Partial<Record<'metadata' | 'ended' | 'press' | 'playing', () => void>> = {};
  let time = 0;
  let full = false;
  // `time` and `full` change as the page's calls would change a real player: a seek moves the
  // playhead, and `setFullScreen` decides what `isFullScreen` answers.
  const handle: VideoHandle & { onPlaying(h: (() => void) | null): void } = {
    seek: vi.fn((s: number) => void (time = s)),
    currentTime: () => time,
    play: vi.fn(async () => on.playing?.()),
    pause: vi.fn(),
    onMetadataLoaded: (h) => (on.metadata = h ?? undefined),
    onEnded: (h) => (on.ended = h ?? undefined),
    isFullScreen: () => full,
    setFullScreen: vi.fn((value: boolean) => void (full = value)),
    // A press only calls the page's handler; the full-screen state changes when the page itself
    // sets it.
    onFullScreenPress: (h) => (on.press = h ?? undefined),
    onPlaying: (h) => (on.playing = h ?? undefined),
  };
  // `moveTo` sets the playhead without going through `seek`, so the spy on `seek` records the
  // page's calls alone.
  return { handle, on, moveTo: (s: number) => (time = s) };
}

describe('VideoplayPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  // A BehaviorSubject gives a page created later the current query at once, and lets a test change
  // the query under a page that is already open.
  let query$: BehaviorSubject<ParamMap>;
  let forward: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let returnTo: ReturnType<typeof vi.fn>;
  let orientation: string[];
  let feedback: { signInPrompt: ReturnType<typeof vi.fn>; signInNotice: ReturnType<typeof vi.fn> };

  // Takes the fixture as an argument because some tests have two pages open at once.
  const settle = async (fixture: ComponentFixture<VideoplayPage>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<VideoplayPage>) => fixture.nativeElement as HTMLElement;
  // Drops all whitespace, so expected strings are written without any. Null means the element is
  // missing, which is how the tests check that the load note is absent.
  const text = (fixture: ComponentFixture<VideoplayPage>, selector: string) =>
    root(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  const icon = (fixture: ComponentFixture<VideoplayPage>, selector: string) =>
    root(fixture).querySelector(`${selector} img`)?.getAttribute('src');
  // Finds the stub by class, which works only because the module override puts it in the player's
  // place.
  const player = (fixture: ComponentFixture<VideoplayPage>) =>
    fixture.debugElement.query(By.directive(StubPlayerComponent)).componentInstance as StubPlayerComponent;
  const tap = async (fixture: ComponentFixture<VideoplayPage>, selector: string) => {
    root(fixture).querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  };
  // Does not wait by itself: the request must already have been sent, and the caller settles
  // afterwards before reading the view.
  const answer = (path: string, reply: Answer) => reply(backend.expectOne(domain + path));

  /** Creates the page, shows it and answers the load and the suggestions. */
  async function open(load: Answer = loaded(), query: Record<string, string> = FROM_AUTHOR) {
    // Set before the page is created, so that this is the first query it sees.
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(VideoplayPage);
    await settle(fixture);
    // TestBed does not run Ionic's view hooks, so entering and leaving are called by hand; here
    // this is what triggers the two requests.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    answer(LOAD, load);
    answer(BOOKS, books);
    await settle(fixture);
    const fake = fakeHandle();
    // The handle arrives after the class is loaded, and only from here on can the test fire player
    // events.
    player(fixture).ready.emit(fake.handle);
    return { fixture, fake };
  }

  beforeEach(() => {
    // Saved playing positions live in localStorage and would otherwise carry over from one test to
    // the next.
    localStorage.clear();
    query$ = new BehaviorSubject(convertToParamMap(FROM_AUTHOR));
    forward = vi.fn(async () => true);
    back = vi.fn(async () => true);
    returnTo = vi.fn(async () => true);
    // Unlocks and locks go into one list, so the tests can check their order as well as their
    // number.
    orientation = [];
    feedback = { signInPrompt: vi.fn(async () => undefined), signInNotice: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [VideoplayPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: { navigateForward: forward, navigateBack: back } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: FeedbackService, useValue: feedback },
        {
          provide: ScreenOrientationPort,
          useValue: {
            unlock: async () => void orientation.push('unlock'),
            lock: async (o: string) => void orientation.push(o),
          },
        },
      ],
    });
    // Has to come before the first `inject`, which builds the test module; after that TestBed
    // accepts no more overrides.
    TestBed.overrideModule(VideoplayPageModule, {
      remove: { imports: [VideoPlayerComponent] },
      add: { imports: [StubPlayerComponent] },
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // An unexpected request fails the test here, which also covers suggestions that were asked for
  // without being answered.
  afterEach(() => backend.verify());

  describe('loading', () => {
    // Goes through the steps by hand instead of using `open()`, because it needs the load request
    // itself to look at the body, `returnUrl` included.
    it('sends the query as it came and shows the teacher, counts, flags, video and suggestions', async () => {
      query$.next(convertToParamMap(FROM_FAVOURITES));
      const fixture = TestBed.createComponent(VideoplayPage);
      await settle(fixture);
      fixture.componentInstance.ionViewWillEnter();
      const load = backend.expectOne(domain + LOAD);
      expect(load.request.body).toEqual(FROM_FAVOURITES);
      loaded()(load);
      answer(BOOKS, books);
      await settle(fixture);

      expect(text(fixture, '.teacher-name')).toBe('作者：<b>林静</b>');
      // The tags in the teacher's name must stay plain characters and create no element.
      expect(root(fixture).querySelector('.teacher-name b')).toBeNull();
      expect(text(fixture, '.teacher-plays')).toBe('1280次播放');
      expect(text(fixture, '.follow')).toBe('关注');
      expect(root(fixture).querySelector('.teacher-avatar img')?.getAttribute('src')).toBe(
        domain + '/upload/a11.png',
      );
      const stub = player(fixture);
      // The stored paths get the domain in front before they reach the player; the last value
      // makes the controls' hiding delay 5000 ms.
      expect([stub.src(), stub.poster(), stub.type(), stub.autoHideMs()]).toEqual([
        domain + '/upload/video/class-501.mp4',
        domain + '/upload/c501.png',
        'video/mp4',
        5000,
      ]);
      expect(icon(fixture, '.praise')).toBe('assets/images/icon/zan.png');
      expect(text(fixture, '.praise-count')).toBe('36');
      expect(icon(fixture, '.favourite')).toBe('assets/images/icon/love_light.png');
      expect(text(fixture, '.favourite-count')).toBe('18');
      expect(root(fixture).querySelectorAll('app-catalogue-row')).toHaveLength(1);
      // The row's texts run together because the helper strips whitespace: title, synopsis,
      // author, then the 3521 views.
      expect(text(fixture, 'app-catalogue-row')).toBe('正面管教21天温和而坚定作者：林静3521');
      expect(text(fixture, '.load-note')).toBeNull();
    });

    it('a bare-path return keeps the first query and the video source; no class in the query sends nothing', async () => {
      const { fixture } = await open();
      const source = player(fixture).src();
      // Coming back by the bare path delivers an empty query. The page must go on with the one it
      // had, or it would no longer know which class to load.
      query$.next(convertToParamMap({}));
      fixture.componentInstance.ionViewWillEnter();
      const again = backend.expectOne(domain + LOAD);
      expect(again.request.body).toEqual(FROM_AUTHOR);
      loaded()(again);
      answer(BOOKS, books);
      await settle(fixture);
      // An unchanged source matters here, since a new one would make a player load the video
      // afresh.
      expect(player(fixture).src()).toBe(source);

      // A query that has a return path but names no class, given to a new page with nothing to
      // fall back on: it shows the note and sends no request.
      query$.next(convertToParamMap({ returnUrl: '/mycollect' }));
      const bare = TestBed.createComponent(VideoplayPage);
      await settle(bare);
      bare.componentInstance.ionViewWillEnter();
      await settle(bare);
      backend.expectNone(domain + LOAD);
      expect(text(bare, '.load-note')).toBe('这节公开课暂时打不开，请稍后再试');
    });

    // Covers failed transport, unreadable text, and replies that are well formed but hold no
    // class. An array in place of the class record counts as none.
    const faults: [string, Answer][] = [
      ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
      ['null data', ok(null)],
      ['a refusal', refused],
      ['a class that is no record', ok({ kvropenClassContentone: [1, 2] })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ];
    it.each(faults)(
      '%s: words instead of a blank page, and a later failure keeps the class',
      async (_, fault) => {
        // First half: the very first load fails, so the note stands in, the count reads 0 and the
        // player has no source.
        const { fixture } = await open(fault);
        expect(text(fixture, '.load-note')).toBe('这节公开课暂时打不开，请稍后再试');
        expect(text(fixture, '.teacher-plays')).toBe('0次播放');
        expect(player(fixture).src()).toBe('');

        // Second half: a class is already on screen when the same fault hits the next entry. The
        // old count and suggestions stay, and no note appears.
        const shown = await open();
        shown.fixture.componentInstance.ionViewWillEnter();
        answer(LOAD, fault);
        answer(BOOKS, books);
        await settle(shown.fixture);
        expect(text(shown.fixture, '.load-note')).toBeNull();
        expect(text(shown.fixture, '.teacher-plays')).toBe('1280次播放');
        expect(root(shown.fixture).querySelectorAll('app-catalogue-row')).toHaveLength(1);
      },
    );
  });

  describe('the video', () => {
    it('counts one play per end, however often the screen is shown again', async () => {
      const { fixture, fake } = await open();
      fake.on.ended?.();
      const first = backend.expectOne(domain + PLAYS);
      expect(first.request.body).toEqual(FROM_AUTHOR);
      // The shown count is taken from the reply, so the number in the answer is what the screen
      // must read next.
      ok(1281)(first);
      await settle(fixture);
      expect(text(fixture, '.teacher-plays')).toBe('1281次播放');

      // Leaves and enters twice to see whether handlers pile up. The load is answered with 1281,
      // as 1280 would take the shown count back.
      for (let i = 0; i < 2; i++) {
        fixture.componentInstance.ionViewWillLeave();
        fixture.componentInstance.ionViewWillEnter();
        answer(LOAD, loaded({ totalPlay: 1281 }));
        answer(BOOKS, books);
      }
      fake.on.ended?.();
      // `expectOne` fails on a second request, so this proves that one end still counts as one
      // play after three entries.
      ok(1282)(backend.expectOne(domain + PLAYS));
      await settle(fixture);
      expect(text(fixture, '.teacher-plays')).toBe('1282次播放');

      fake.on.ended?.();
      // A reply without a number must leave the count at 1282 instead of clearing it.
      ok(null)(backend.expectOne(domain + PLAYS));
      await settle(fixture);
      expect(text(fixture, '.teacher-plays')).toBe('1282次播放');
    });

    it('resumes at the saved position and files the whole seconds when left', async () => {
      // Positions are stored as one map from class id to seconds. It is filled before the page
      // opens and holds a second class, to show that saving leaves other entries alone.
      localStorage.setItem('videoPlay', JSON.stringify({ '501': 7, '88': 3 }));
      const { fixture, fake } = await open();
      fake.on.metadata?.();
      // The seek waits for the metadata event: class 501 resumes at its saved 7 seconds and
      // playback starts.
      expect(fake.handle.seek).toHaveBeenLastCalledWith(7);
      expect(fake.handle.play).toHaveBeenCalled();
      fake.moveTo(95.7);
      fixture.componentInstance.ionViewWillLeave();
      // 95.7 is cut to 95, not rounded to 96. Because the fake's `seek` moves the playhead,
      // reading the position after the rewind to 0 would have stored 0, so the order of the two is
      // checked too.
      expect(JSON.parse(localStorage.getItem('videoPlay') ?? '')).toEqual({ '501': 95, '88': 3 });
      expect(fake.handle.seek).toHaveBeenLastCalledWith(0);
      expect(fake.handle.pause).toHaveBeenCalled();
      // Leaving turns the screen back to portrait even though full screen was never used; the
      // unlock comes before the lock.
      expect(orientation).toEqual(['unlock', 'portrait']);
    });

    it('full screen hides everything but the video and turns the phone; pressed again it comes back', async () => {
      const { fixture, fake } = await open();
      fake.on.press?.();
      await settle(fixture);
      const area = root(fixture).querySelector<HTMLElement>('.video-area');
      expect(root(fixture).querySelector('ion-header, ion-footer, app-book-recommendations')).toBeNull();
      // The height is the window's width in pixels, since the short side of an upright phone
      // becomes its height once turned.
      expect(area?.style.height).toBe(`${window.innerWidth}px`);
      expect(orientation).toEqual(['unlock', 'landscape']);

      fake.on.press?.();
      await settle(fixture);
      expect(root(fixture).querySelectorAll('ion-header, ion-footer, app-book-recommendations')).toHaveLength(
        3,
      );
      expect(area?.style.height).toBe('auto');
      // Skips the two entries of the first press, leaving just those of the way back.
      expect(orientation.slice(2)).toEqual(['unlock', 'portrait']);
    });
  });

  describe('actions', () => {
    // Each row gives the reply, the label expected afterwards and the expected `navigateBack`
    // calls. The class starts out followed, so '1' keeps the label, '0' changes it, and a refusal
    // leaves it alone but leads to the login screen.
    const follows: [string, Answer, string, unknown[][]][] = [
      ['now following', ok('1'), '已关注', []],
      ['no longer following', ok('0'), '关注', []],
      ['nobody signed in', refused, '已关注', [['/login']]],
    ];
    it.each(follows)('follow: %s', async (_, reply, label, logins) => {
      const { fixture } = await open(loaded({ collectionFlag: true }));
      expect(text(fixture, '.follow')).toBe('已关注');
      await tap(fixture, '.follow');
      const request = backend.expectOne(domain + FOLLOW);
      expect(request.request.body).toEqual(FROM_AUTHOR);
      reply(request);
      await settle(fixture);
      expect(text(fixture, '.follow')).toBe(label);
      expect(back.mock.calls).toEqual(logins);
    });

    // The loaded class does name teacher 11, yet the body is still the plain query: no author id
    // is filled in from the reply.
    it('follow from the favourites sends the query as it came, without a teacher', async () => {
      const { fixture } = await open(loaded(), FROM_FAVOURITES);
      await tap(fixture, '.follow');
      const request = backend.expectOne(domain + FOLLOW);
      expect(request.request.body).toEqual(FROM_FAVOURITES);
      ok('1')(request);
    });

    it('praise and favourite signed in: the exact bodies, and every count from the reply', async () => {
      const { fixture } = await open();
      await tap(fixture, '.praise img');
      // A tap first asks who is signed in; the praise goes out only after this reply has named a
      // user. The favourite below works the same way.
      answer(SESSION, ok({ kvruserid: 1001 }));
      await settle(fixture);
      const praise = backend.expectOne(domain + PRAISE);
      expect(praise.request.body).toEqual({ kvropenclasscontentid: '501' });
      ok(37)(praise);
      await settle(fixture);
      expect(icon(fixture, '.praise')).toBe('assets/images/icon/zan_light.png');
      expect(text(fixture, '.praise-count')).toBe('37');

      await tap(fixture, '.favourite img');
      answer(SESSION, ok({ kvruserid: 1001 }));
      await settle(fixture);
      const favourite = backend.expectOne(domain + FAVOURITE);
      // The same class id travels under another key here, and without the rest of the query.
      expect(favourite.request.body).toEqual({ kvrPostId: '501' });
      // The flag comes back as the string '0', while the load sent the number 1; the page has to
      // understand both forms.
      ok({ favoriteFlag: '0', totalFavorite: 17 })(favourite);
      await settle(fixture);
      expect(icon(fixture, '.favourite')).toBe('assets/images/icon/love.png');
      expect(text(fixture, '.favourite-count')).toBe('17');

      await tap(fixture, '.favourite img');
      answer(SESSION, ok({ kvruserid: 1001 }));
      await settle(fixture);
      // A refusal after a passed sign-in check must not touch the count, which stays at 17.
      refused(backend.expectOne(domain + FAVOURITE));
      await settle(fixture);
      expect(text(fixture, '.favourite-count')).toBe('17');
    });

    // Being signed out shows up in two forms, a good reply with null data and a refusal, and both
    // must stop the action. The two taps together bring up one notice and one prompt.
    it('signed out, praise and favourite send nothing but the sign-in check', async () => {
      const { fixture } = await open();
      await tap(fixture, '.praise img');
      answer(SESSION, ok(null));
      await tap(fixture, '.favourite img');
      answer(SESSION, refused);
      await settle(fixture);
      backend.expectNone(domain + PRAISE);
      backend.expectNone(domain + FAVOURITE);
      expect(feedback.signInNotice).toHaveBeenCalledTimes(1);
      expect(feedback.signInPrompt).toHaveBeenCalledWith(undefined);
    });
  });

  describe('navigation', () => {
    // A known return path is followed, while a query without one and a query with an unknown one
    // both lead to '/heclass'.
    it.each([
      [FROM_FAVOURITES, '/mycollect'],
      [FROM_AUTHOR, '/heclass'],
      [{ kvropenclasscontentid: '501', returnUrl: '/elsewhere' }, '/heclass'],
    ])('back arrow from %o goes to %s', async (query, target) => {
      const { fixture } = await open(loaded(), query);
      await tap(fixture, 'ion-header ion-button');
      expect(returnTo).toHaveBeenCalledWith(target);
    });

    // The suggestion gives '/videoplay' as its return path, without the class id. That is the
    // bare-path return for which the page has to keep its first query.
    it('the record column and a suggestion open their screens', async () => {
      const { fixture } = await open();
      await tap(fixture, '.record');
      await tap(fixture, 'app-catalogue-row');
      expect(forward.mock.calls).toEqual([
        [['/messcheck'], { queryParams: { kvropenclasscontentid: '501' } }],
        [['/detaillist'], { queryParams: { kvrbookid: 101, returnUrl: '/videoplay' } }],
      ]);
    });
  });
});
