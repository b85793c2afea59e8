/*
 * Drives the course page through its module, with a test HTTP backend and stubs for navigation,
 * feedback and the WeChat bridge. open() creates a page and answers its session, details and
 * page-view requests; tests then tap elements and compare the text, icons and calls that result.
 * The session answer and the fields given to details() decide which footer and catalogue appear.
 * query$ feeds the route parameters, so a test can change the course under a living page. After
 * each test the backend is checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { WechatBridge, WebpageShare } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { Answer, noConnection, ok, serverError, signedIn, signedOut } from '../../../shared/testing';
import { DetaillistPageModule } from './detaillist.module';
import { DetaillistPage } from './detaillist.page';

const DETAILS = '/details/findDetailsByKvrBookId';
const VIEW = '/operation/kvrBookPageView';
const FAVOURITE = '/operation/saveFavoriteWithBook';
const PRAISE = '/operation/savePraiseWithBook';
const SESSION = '/getSessionWithUser';

/**
 * The two flags are untyped because the fixtures mix texts and numbers: '0' and 0 both mark a
 * trial lesson, and '1' and 1 both mark one that is available.
 */
const lesson = (id: number | null, title: string, isFree: unknown, nullFlag: unknown) => ({
  kvrpostid: id,
  kvrposttitle: title,
  kvrPostIsFree: isFree,
  nullFlag,
});
/**
 * The given fields replace whole top-level entries, without merging deeper: passing kvrBooks with
 * three fields also drops the price, the praise count and the author. The default chapters cover a
 * trial, a paid and an announced lesson, a null lesson list, and a lesson without id or title.
 */
const details = (fields: Record<string, unknown> = {}) =>
  ok({
    kvrBooks: {
      kvrbookid: 3,
      kvrbookname: '好妈妈胜过好老师',
      kvrbookcover: '/upload/b3.png',
      kvrbooksynopsis: '<b>不是标记</b>',
      kvrbookprice: 9.9,
      kvrbookpraisecount: 12,
      kvrAuthor: { kvrauthorname: '尹老师' },
    },
    kvrConsumeBookCount: 88,
    kvrPostSize: 5,
    kvrChapterList: [
      {
        sequenceNumberStr: '1',
        kvrChapterTitle: '开始',
        kvrPostList: [lesson(31, '试听', '0', '1'), lesson(32, '付费', 1, 1), lesson(33, '预告', 1, 0)],
      },
      { sequenceNumberStr: '2', kvrChapterTitle: '空章', kvrPostList: null },
      {
        sequenceNumberStr: '3',
        kvrChapterTitle: '继续',
        kvrPostList: [lesson(null, '', 0, 0), lesson(35, '再听', 0, 1)],
      },
    ],
    totalFavorite: 4,
    favoriteFlag: false,
    praiseFlag: false,
    consumeFlag: false,
    ...fields,
  });

describe('DetaillistPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query$: BehaviorSubject<ParamMap>;
  let forward: ReturnType<typeof vi.fn>;
  let returnTo: ReturnType<typeof vi.fn>;
  let feedback: {
    customToast: ReturnType<typeof vi.fn>;
    signInPrompt: ReturnType<typeof vi.fn>;
    signInNotice: ReturnType<typeof vi.fn>;
  };
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };

  // The timer turn lets pending promise callbacks run first, such as those that send a follow-up
  // request; whenStable then waits for Angular to finish.
  const settle = async (fixture: ComponentFixture<DetaillistPage>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<DetaillistPage>) => fixture.nativeElement as HTMLElement;
  // All white space is removed, so expected texts are written without gaps. Null means that the
  // element is absent, an empty string that it is there without text.
  const text = (fixture: ComponentFixture<DetaillistPage>, selector: string) =>
    root(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  const texts = (fixture: ComponentFixture<DetaillistPage>, selector: string) =>
    [...root(fixture).querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ''));
  // A selector that finds nothing is passed over silently, so the check after a tap has to prove
  // that the tap had an effect.
  const tap = async (fixture: ComponentFixture<DetaillistPage>, selector: string) => {
    root(fixture).querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  };
  const catalogue = (fixture: ComponentFixture<DetaillistPage>) => ({
    chapters: texts(fixture, '.chapter'),
    links: texts(fixture, '.entry-link .entry-label'),
    locked: texts(fixture, '.entry-locked .entry-label'),
    announced: texts(fixture, '.entry-announced .entry-label'),
  });
  // Puts the state of the footer into one string to compare: "buyer:4/12" for favourites and
  // praises of a bought course, otherwise the trial and buy labels, such as "免费试听|购买¥9.9".
  const footer = (fixture: ComponentFixture<DetaillistPage>) =>
    root(fixture).querySelector('.buyer-row')
      ? `buyer:${text(fixture, '.favourite-count')}/${text(fixture, '.praise-count')}`
      : `${text(fixture, '.trial')}|${text(fixture, '.buy')}`;
  const icon = (fixture: ComponentFixture<DetaillistPage>, selector: string) =>
    root(fixture).querySelector(`${selector} img`)?.getAttribute('src');

  /** Creates a page and answers its three requests. */
  async function open(
    answers: { session?: Answer; details?: Answer } = {},
  ): Promise<ComponentFixture<DetaillistPage>> {
    const fixture = TestBed.createComponent(DetaillistPage);
    await settle(fixture);
    // Each expectOne needs exactly one open request for its address, so a test with several pages
    // must have the requests of one answered before it opens the next. Without arguments the
    // visitor is signed out and the course not bought.
    (answers.session ?? signedOut)(backend.expectOne(domain + SESSION));
    (answers.details ?? details())(backend.expectOne(domain + DETAILS));
    backend.expectOne(domain + VIEW).flush('{"status":"1"}');
    await settle(fixture);
    return fixture;
  }

  beforeEach(() => {
    // A new subscriber receives the current value at once, so a test that needs other parameters
    // from the start must call next() before it creates the page.
    query$ = new BehaviorSubject(convertToParamMap({ kvrbookid: '3', returnUrl: '/recommendlist' }));
    forward = vi.fn(async () => true);
    returnTo = vi.fn(async () => true);
    feedback = {
      customToast: vi.fn(async () => undefined),
      signInPrompt: vi.fn(async () => undefined),
      signInNotice: vi.fn(async () => undefined),
    };
    wechat = { checkInstalled: vi.fn(async () => true), shareWebpage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [DetaillistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: { navigateForward: forward, navigateBack: vi.fn() } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: FeedbackService, useValue: feedback },
        { provide: WechatBridge, useValue: wechat },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // A request that a test did not expect fails it here; several tests rely on this to prove that
  // nothing further was sent.
  afterEach(() => backend.verify());

  describe('loading', () => {
    // The details request repeats the query unchanged, returnUrl included, whereas the page view
    // carries just the id, under a key with a capital B.
    it('sends the query as received to the details request and the id to the page view', async () => {
      const fixture = TestBed.createComponent(DetaillistPage);
      await settle(fixture);
      const detailsRequest = backend.expectOne(domain + DETAILS);
      expect(detailsRequest.request.method).toBe('POST');
      expect(detailsRequest.request.body).toEqual({ kvrbookid: '3', returnUrl: '/recommendlist' });
      expect(backend.expectOne(domain + VIEW).request.body).toEqual({ kvrBookId: '3' });
      // Matched so that no request is left open for verify().
      backend.expectOne(domain + SESSION).flush('{"status":"1","data":null}');
      detailsRequest.flush('{"status":"1","data":null}');
    });

    // Two pages cover both kinds of cover address: the full one is used as it is, and
    // '/upload/b3.png' gets the domain in front. The synopsis must show its tags as characters and
    // create no b element.
    it('shows the header, the plain-text synopsis and the counts', async () => {
      const fixture = await open({
        details: details({
          kvrBooks: { kvrbookid: 3, kvrbookname: 'X', kvrbookcover: 'https://cdn.example/c.png' },
        }),
      });
      expect(root(fixture).querySelector('.cover')?.getAttribute('src')).toBe('https://cdn.example/c.png');
      expect(text(fixture, '.book-counts')).toBe('88人加入学习更新5讲');
      const normal = await open();
      expect(root(normal).querySelector('.cover')?.getAttribute('src')).toBe(domain + '/upload/b3.png');
      expect(text(normal, '.book-name')).toBe('好妈妈胜过好老师');
      expect(text(normal, '.book-author')).toBe('尹老师');
      expect(root(normal).querySelector('.synopsis b')).toBeNull();
      expect(text(normal, '.synopsis')).toBe('<b>不是标记</b>');
    });

    // The first two parameter changes name the same course or none, so the loaded state stays.
    // Course 9 then triggers a new details request and a new page view but no second session
    // check, on which verify() would fail.
    it('a return under the same course, or by the bare path, reloads nothing; another course starts afresh', async () => {
      const fixture = await open({ details: details({ consumeFlag: true }) });
      query$.next(convertToParamMap({ kvrbookid: '3', returnUrl: '/recommendlist' }));
      query$.next(convertToParamMap({}));
      await settle(fixture);
      backend.expectNone(domain + DETAILS);
      expect(footer(fixture)).toBe('buyer:4/12');

      query$.next(convertToParamMap({ kvrbookid: '9', returnUrl: '/buy' }));
      await settle(fixture);
      // Checked before the new details are answered: the name and the buyer footer of the former
      // course must be gone already, not just once the reply comes in.
      expect(text(fixture, '.book-name')).toBe('');
      expect(footer(fixture)).toBe('免费试听|购买');
      expect(backend.expectOne(domain + DETAILS).request.body).toEqual({ kvrbookid: '9', returnUrl: '/buy' });
      expect(backend.expectOne(domain + VIEW).request.body).toEqual({ kvrBookId: '9' });
      // The return address follows the latest parameters, now '/buy'.
      fixture.componentInstance.goback();
      expect(returnTo).toHaveBeenCalledWith('/buy');
    });
  });

  describe('catalogue', () => {
    // Numbers restart in each chapter and count lines that are not drawn: in chapter 3 the lesson
    // without a title takes number 1 unseen, so the next one reads "2.再听". Buying turns "2.付费"
    // from a locked line into a link.
    it('not bought: only the trial lessons are links; bought: every available lesson', async () => {
      const fixture = await open();
      await tap(fixture, '.trial');
      expect(root(fixture).querySelector('.tab-catalogue')?.getAttribute('aria-selected')).toBe('true');
      expect(catalogue(fixture)).toEqual({
        chapters: ['【第1章】开始', '【第2章】空章', '【第3章】继续'],
        links: ['1.试听', '2.再听'],
        locked: ['2.付费'],
        announced: ['3.预告'],
      });
      const bought = await open({ details: details({ consumeFlag: true }) });
      await tap(bought, '.tab-catalogue');
      expect(catalogue(bought)).toMatchObject({ links: ['1.试听', '2.付费', '2.再听'], locked: [] });
    });

    // The locked and announced lines are tapped first, while no navigation has happened yet, so
    // the check that follows covers both. The link then opens lesson 31, the first one, with the
    // numeric course id from the reply. Its returnUrl is the bare path, which by the loading rules
    // brings the page back without a reload.
    it('a link opens the lesson page, which comes back here; other lines ignore taps', async () => {
      const fixture = await open();
      await tap(fixture, '.tab-catalogue');
      await tap(fixture, '.entry-locked');
      await tap(fixture, '.entry-announced');
      expect(forward).not.toHaveBeenCalled();
      await tap(fixture, '.entry-link');
      expect(forward).toHaveBeenCalledWith(['/detail'], {
        queryParams: { kvrpostid: 31, kvrbookid: 3, returnUrl: '/detaillist' },
      });
    });
  });

  describe('buying', () => {
    it('signed out: "购买" opens the sign-in prompt that comes back here', async () => {
      const fixture = await open({ session: signedOut });
      expect(footer(fixture)).toBe('免费试听|购买');
      await tap(fixture, '.buy');
      expect(feedback.signInPrompt).toHaveBeenCalledWith('/detaillist');
      expect(forward).not.toHaveBeenCalled();
    });

    // The refusal names a user in its data, yet its status '0' outweighs that: the price stays
    // hidden as for a signed-out visitor.
    it.each([
      ['a failed check', serverError],
      ['a refusal', (r: TestRequest) => r.flush('{"status":"0","data":{"kvruserid":5}}')],
    ])('%s counts as signed out', async (_name, session) => {
      const fixture = await open({ session });
      expect(footer(fixture)).toBe('免费试听|购买');
    });

    // The price is shown without rounding or padding, so 9.9 does not become 9.90.
    it('signed in: the price as given, and the checkout desk for this course', async () => {
      const fixture = await open({ session: signedIn });
      expect(footer(fixture)).toBe('免费试听|购买¥9.9');
      await tap(fixture, '.buy');
      expect(forward).toHaveBeenCalledWith(['/settlement'], { queryParams: { kvrBookId: 3 } });
    });

    // Both pages are alive and share one event bus, so both get the event; what tells them apart
    // is that "购买" was tapped on one of them. That page switches to the buyer view from the data
    // it already has: the count stays at 88 and no details are requested again.
    it('the purchase event turns only the page that opened the desk into the buyer view', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      const lower = await open({ session: signedIn });
      const buyer = await open({ session: signedIn });
      await tap(buyer, '.buy');
      bus.emit('consumeFlag');
      await settle(buyer);
      await settle(lower);
      expect(footer(buyer)).toBe('buyer:4/12');
      expect(text(buyer, '.buyers')).toBe('88人加入学习');
      await tap(buyer, '.tab-catalogue');
      expect(catalogue(buyer).links).toEqual(['1.试听', '2.付费', '2.再听']);
      expect(footer(lower)).toBe('免费试听|购买¥9.9');
      backend.expectNone(domain + DETAILS);
    });

    // The hook is called by hand, as no Ionic outlet runs it here. Entering the page again ends
    // its wait for a purchase, so the event that follows no longer concerns it.
    it('back from the desk without buying, a later event changes nothing', async () => {
      const fixture = await open({ session: signedIn });
      await tap(fixture, '.buy');
      fixture.componentInstance.ionViewWillEnter();
      TestBed.inject(EventEmitterService).eventEmit.emit('consumeFlag');
      await settle(fixture);
      expect(footer(fixture)).toBe('免费试听|购买¥9.9');
    });
  });

  describe('favourite and praise', () => {
    const bought = () => open({ details: details({ consumeFlag: true, favoriteFlag: true }) });
    // A tap first asks for the session again, and the action goes out only after a signed-in
    // answer. Leave out reply where no action request may follow; verify() then fails if one is
    // sent. The id in the body is the text '3', as in the query, not the number that the checkout
    // desk receives.
    const answerAction = async (
      fixture: ComponentFixture<DetaillistPage>,
      path: string,
      session: Answer,
      reply?: Answer,
    ) => {
      await settle(fixture);
      session(backend.expectOne(domain + SESSION));
      await settle(fixture);
      if (reply) {
        const request = backend.expectOne(domain + path);
        expect(request.request.body).toEqual({ kvrBookId: '3' });
        reply(request);
      }
      await settle(fixture);
    };

    // The heart is lit by the text "1" alone. bought() starts with a lit heart, so the other two
    // cases prove a change to the unlit picture, even for the number 1. The count comes from the
    // reply in all three.
    it.each<[string, unknown, string]>([
      ['the text "1"', '1', 'love_light'],
      ['the text "0"', '0', 'love'],
      ['the number 1', 1, 'love'],
    ])('a favourite reply flag of %s shows the heart %s', async (_name, flag, picture) => {
      const fixture = await bought();
      root(fixture).querySelector<HTMLElement>('.favourite')?.click();
      await answerAction(fixture, FAVOURITE, signedIn, ok({ favoriteFlag: flag, totalFavorite: 5 }));
      expect(icon(fixture, '.favourite')).toBe(`assets/images/icon/${picture}.png`);
      expect(text(fixture, '.favourite-count')).toBe('5');
    });

    // The reply to a praise is the new count itself, without a flag. A second tap does not take
    // the praise back: it sends the request again and shows 14 with the thumb still lit.
    it('praise lights the thumb with the new count, also when tapped again', async () => {
      const fixture = await bought();
      expect(icon(fixture, '.praise')).toBe('assets/images/icon/zan.png');
      for (const count of [13, 14]) {
        root(fixture).querySelector<HTMLElement>('.praise')?.click();
        await answerAction(fixture, PRAISE, signedIn, ok(count));
        expect(icon(fixture, '.praise')).toBe('assets/images/icon/zan_light.png');
        expect(text(fixture, '.praise-count')).toBe(String(count));
      }
    });

    // Whatever goes wrong, the counts and icons stay as loaded: 4/12, a lit heart and an unlit
    // thumb. A signed-out answer brings a notice, but a check without an answer stays silent,
    // because it does not tell whether the user is signed in.
    it.each<[string, Answer, Answer | undefined, boolean]>([
      ['signed out: the notice, no request', signedOut, undefined, true],
      ['no answer to the check: nothing', noConnection, undefined, false],
      ['a refused action', signedIn, (r) => r.flush('{"status":"0","data":{"favoriteFlag":"1"}}'), false],
      ['a failed action', signedIn, serverError, false],
    ])('%s', async (_name, session, reply, notice) => {
      for (const [selector, path] of [
        ['.favourite', FAVOURITE],
        ['.praise', PRAISE],
      ]) {
        const fixture = await bought();
        root(fixture).querySelector<HTMLElement>(selector)?.click();
        await answerAction(fixture, path, session, reply);
        expect(footer(fixture)).toBe('buyer:4/12');
        expect(icon(fixture, '.favourite')).toBe('assets/images/icon/love_light.png');
        expect(icon(fixture, '.praise')).toBe('assets/images/icon/zan.png');
      }
      // Two notices, because the loop runs once for each button.
      expect(feedback.signInNotice).toHaveBeenCalledTimes(notice ? 2 : 0);
    });
  });

  describe('share', () => {
    const openSheet = async () => {
      const fixture = await open({
        details: details({
          consumeFlag: true,
          kvrBooks: {
            kvrbookid: 3,
            kvrbookname: '课',
            kvrbookcover: 'https://cdn.example/c.png',
            kvrbooksynopsis: '简介',
          },
        }),
      });
      await tap(fixture, '.share-open');
      expect(root(fixture).querySelector('.share-panel')).not.toBeNull();
      return fixture;
    };

    // The link in the card is made of the domain and the course id, and the cover, already a full
    // address, serves as the thumbnail. Sharing hides the sheet, so it has to be opened again for
    // the second scene, whose call has index 1.
    it('shares the course card to the chosen scene and hides the sheet', async () => {
      const fixture = await openSheet();
      await tap(fixture, '.share-timeline');
      expect(root(fixture).querySelector('.share-panel')).toBeNull();
      expect(wechat.shareWebpage).toHaveBeenCalledWith<[WebpageShare]>({
        title: '课',
        description: '简介',
        thumb: 'https://cdn.example/c.png',
        webpageUrl: `${domain}/share?shareId=3&shareType=0`,
        scene: 'timeline',
      });
      await tap(fixture, '.share-open');
      await tap(fixture, '.share-session');
      expect(wechat.shareWebpage.mock.calls[1][0]).toMatchObject({ scene: 'session' });
      expect(feedback.customToast).not.toHaveBeenCalled();
    });

    // The table holds functions because it is built before beforeEach has created wechat; they run
    // inside the test, when the stub exists. A missing client gets its own message, while a failed
    // check and a failed share both give 'error'.
    it.each<[string, () => void, string]>([
      ['WeChat missing', () => wechat.checkInstalled.mockResolvedValue(false), '您未安装微信客户端'],
      ['the check failing', () => wechat.checkInstalled.mockRejectedValue(new Error('x')), 'error'],
      ['the share failing', () => wechat.shareWebpage.mockRejectedValue(new Error('x')), 'error'],
    ])('%s: the toast "%s"', async (_name, arrange, message) => {
      arrange();
      const fixture = await openSheet();
      await tap(fixture, '.share-session');
      expect(root(fixture).querySelector('.share-panel')).toBeNull();
      expect(feedback.customToast).toHaveBeenCalledWith(message);
    });

    // The installation check must not run either, so cancelling ends before the first step of
    // sharing.
    it('"取消" hides the sheet without sharing', async () => {
      const fixture = await openSheet();
      await tap(fixture, '.share-cancel');
      expect(root(fixture).querySelector('.share-panel')).toBeNull();
      expect(wechat.checkInstalled).not.toHaveBeenCalled();
    });
  });

  describe('back arrow', () => {
    // The first two addresses are used as given. A missing one leads to the home tab, and so does
    // '//elsewhere.example', since a leading double slash names another host and not a path in the
    // app.
    it.each([
      { returnUrl: '/tabs/tab1-home', target: '/tabs/tab1-home' },
      { returnUrl: '/mycollect', target: '/mycollect' },
      { returnUrl: undefined, target: '/tabs/tab1-home' },
      { returnUrl: '//elsewhere.example', target: '/tabs/tab1-home' },
    ])('returnUrl "$returnUrl" announces "index" and goes back to $target', async ({ returnUrl, target }) => {
      // Sent before the page exists, so it starts with this address. An undefined returnUrl is
      // left out of the map, which makes the case a missing parameter and not a key without a
      // value.
      query$.next(
        convertToParamMap(returnUrl === undefined ? { kvrbookid: '3' } : { kvrbookid: '3', returnUrl }),
      );
      const events: string[] = [];
      // Subscribed before the tap, since the emitter does not repeat past events to late
      // listeners.
      TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
      const fixture = await open();
      await tap(fixture, '.band-back ion-button');
      expect(returnTo).toHaveBeenCalledWith(target);
      expect(events).toEqual(['index']);
    });
  });

  describe('bad replies', () => {
    // Two of the replies say that the course is bought, one under status "0" and one without a
    // course. Neither may show the buyer footer, so the status and the course have to be checked
    // before the flag is used.
    it.each<[string, Answer]>([
      ['a server error', serverError],
      ['no connection', noConnection],
      ['a body that is not JSON', (r) => r.flush('<html>busy</html>')],
      ['null data', ok(null)],
      [
        'another status',
        (r) => r.flush('{"status":"0","data":{"kvrBooks":{"kvrbookid":3},"consumeFlag":true}}'),
      ],
      ['data of the wrong type', ok('3')],
      ['data without a course', ok({ kvrChapterList: [], consumeFlag: true })],
    ])('%s keeps the defaults and says so', async (_name, bad) => {
      const fixture = await open({ details: bad });
      expect(text(fixture, '.book-counts')).toBe('0人加入学习更新0讲');
      expect(root(fixture).querySelector('.cover')).toBeNull();
      expect(footer(fixture)).toBe('免费试听|购买');
      expect(text(fixture, '.band-note')).toBe('这门课程暂时打不开，请稍后再试');
      // The tab still opens after a failed load and shows its own note in place of the chapters.
      await tap(fixture, '.trial');
      expect(text(fixture, '.catalogue-note')).toBe('暂无目录');
    });

    // The details body is the query again, without an id. toEqual treats an undefined property
    // like a missing one, so the page view may carry the key or leave it out.
    it('opened without a course id, the requests go out without one', async () => {
      query$.next(convertToParamMap({ returnUrl: '/buy' }));
      const fixture = TestBed.createComponent(DetaillistPage);
      await settle(fixture);
      expect(backend.expectOne(domain + DETAILS).request.body).toEqual({ returnUrl: '/buy' });
      expect(backend.expectOne(domain + VIEW).request.body).toEqual({ kvrBookId: undefined });
      backend.expectOne(domain + SESSION).flush('{"status":"1","data":null}');
    });
  });
});
