/*
 * Drives the real page class and template through its module, with HTTP, navigation, alerts and
 * the loading indicator replaced by test doubles. The event bus and the HTTP service stay real, so
 * an event emitted in a test reaches the page's own subscription. Most cases go through `open`,
 * which creates the page, answers the four requests its constructor sends and waits for the result
 * to render. What the page did is then read from the DOM or from the recorders that `beforeEach`
 * renews. Since the page takes its query while it is constructed, a case must change `query`
 * before creating it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { NavigationHelper } from '../../../shared/navigation';
import { Answer, ok, serverError, signedIn, signedOut } from '../../../shared/testing';
import { StudylistPageModule } from './studylist.module';
import { StudylistPage } from './studylist.page';

const BOOK = '/details/getKvrReasonBookByIdForAndroid';
const LIST = '/details/getAllKvrReasonsByReasonBookIdForAndroid';
const VIEW = '/details/kvrReasonBookPageView';
const SESSION = '/getSessionWithUser';

/**
 * The two counts differ so that the count line shows which one was used: a book with flag 0 reads
 * 321 page views, any other flag reads 45 purchases. `consumeFlag` and `purchases` sit beside the
 * book in the reply, not inside it.
 */
const bookReply = (isFree: unknown, consumeFlag = false) =>
  ok({
    kvrReasonBook: {
      kvrReasonBookId: 'rb7',
      kvrReasonBookCover: '/upload/rb7.png',
      kvrReasonBookSynopsis: '<b>不是标记</b>',
      kvrReasonBookPrice: 19.9,
      kvrReasonBookIsFree: isFree,
      kvrReasonBookPageView: 321,
      kvrAuthor: { kvrauthorname: '王老师' },
    },
    consumeFlag,
    purchases: 45,
  });
/**
 * The names carry no numbers. The page puts the position in front, so the row with id 81 reads
 * "1.第一讲".
 */
const listReply = ok([
  { kvrreasonid: 81, kvrreasonname: '第一讲' },
  { kvrreasonid: 82, kvrreasonname: '第二讲' },
]);

describe('StudylistPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  // Read through a getter on the route stub, so a value changed after `beforeEach` still reaches a
  // page created later.
  let query: Record<string, string>;
  let forward: ReturnType<typeof vi.fn>;
  let returnTo: ReturnType<typeof vi.fn>;
  let alertOptions: Record<string, unknown>[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  // The zero timeout lets promise callbacks that are already queued run first; only then is
  // waiting for the fixture meaningful, because those callbacks set the signals to be rendered.
  const settle = async (fixture: ComponentFixture<StudylistPage>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<StudylistPage>) => fixture.nativeElement as HTMLElement;
  // Strips all whitespace, so template line breaks don't matter. A missing element gives null,
  // which keeps it distinct from an empty one.
  const text = (fixture: ComponentFixture<StudylistPage>, selector: string) =>
    root(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  // Sums up the display state in one object. Rows are sorted by class into links and locked ones,
  // and a footer that is not rendered is null rather than an empty text.
  const shown = (fixture: ComponentFixture<StudylistPage>) => ({
    links: [...root(fixture).querySelectorAll('.row-link .row-title')].map((e) => e.textContent?.trim()),
    locked: [...root(fixture).querySelectorAll('.row-locked .row-title')].map((e) => e.textContent?.trim()),
    // Read through its own parts: the hydrated footer patches its `textContent`.
    footer: root(fixture).querySelector('.price-footer')
      ? `${text(fixture, '.price')}${text(fixture, '.buy')}`
      : null,
    count: text(fixture, '.book-count'),
  });

  /** Creates a page and answers its four requests. */
  async function open(
    answers: { session?: Answer; book?: Answer; list?: Answer } = {},
  ): Promise<ComponentFixture<StudylistPage>> {
    const fixture = TestBed.createComponent(StudylistPage);
    await settle(fixture);
    // `expectOne` demands exactly one open match, so a test with two pages has to open and answer
    // them one after the other. Without an explicit session answer the user is signed out.
    (answers.session ?? signedOut)(backend.expectOne(domain + SESSION));
    (answers.book ?? bookReply(1))(backend.expectOne(domain + BOOK));
    (answers.list ?? listReply)(backend.expectOne(domain + LIST));
    backend.expectOne(domain + VIEW).flush('{"status":"1"}');
    await settle(fixture);
    return fixture;
  }

  beforeEach(() => {
    query = { kvrReasonBookId: 'rb7', returnUrl: '/reasonlist' };
    forward = vi.fn(async () => true);
    returnTo = vi.fn(async () => true);
    alertOptions = [];
    // One indicator object is handed out by every `create` call, so its counts cover all pages of
    // a test.
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [StudylistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: forward, navigateBack: vi.fn() } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              // Keeps the options instead of drawing an alert; tests read the texts from here and
              // call the button handlers themselves.
              alertOptions.push(options);
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The domain comes from the real configuration, so expected addresses follow it.
    domain = TestBed.inject(HttpService).config.domain;
  });

  // Fails a test that leaves a request unanswered, so each one must account for all four requests
  // of every page it creates.
  afterEach(() => backend.verify());

  describe('loading', () => {
    it('asks for the book, its list and a page view with the id from the query', async () => {
      const fixture = TestBed.createComponent(StudylistPage);
      await settle(fixture);
      for (const path of [BOOK, LIST, VIEW]) {
        const request = backend.expectOne(domain + path);
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toEqual({ kvrReasonBookId: 'rb7' });
        request.flush('{"status":"1","data":null}');
      }
      // The session request stands outside the loop because it does not carry the book id that the
      // loop checks.
      backend.expectOne(domain + SESSION).flush('{"status":"1","data":null}');
      await settle(fixture);
      expect(loading.present).toHaveBeenCalled();
      // Closing hangs on the list request alone, so four settled requests still give a single
      // dismissal.
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    // The page closes the indicator in a `finally`, which a rejected list request must reach as
    // well.
    it('closes the indicator when the list request fails too', async () => {
      await open({ list: (r) => r.error(new ProgressEvent('error')) });
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('display states', () => {
    // The state comes from two values: flag 0 or a purchase opens the rows, flag 1 without a
    // purchase locks them, and any other flag shows neither rows nor footer. The count line looks
    // at the flag only, so a bought paid book still counts purchases.
    it.each([
      {
        name: 'free book',
        isFree: 0,
        bought: false,
        want: { links: ['1.第一讲', '2.第二讲'], locked: [], footer: null, count: '321人浏览过' },
      },
      {
        // The flag is read as a number once, so a text "0" is a free book like the number.
        name: 'free flag sent as the text "0"',
        isFree: '0',
        bought: false,
        want: { links: ['1.第一讲', '2.第二讲'], locked: [], footer: null, count: '321人浏览过' },
      },
      {
        name: 'paid book not bought',
        isFree: 1,
        bought: false,
        want: { links: [], locked: ['1.第一讲', '2.第二讲'], footer: '价格¥19.9购买', count: '45人加入学习' },
      },
      {
        name: 'paid book bought',
        isFree: 1,
        bought: true,
        want: { links: ['1.第一讲', '2.第二讲'], locked: [], footer: null, count: '45人加入学习' },
      },
      {
        name: 'unknown flag, not bought',
        isFree: 2,
        bought: false,
        want: { links: [], locked: [], footer: null, count: '45人加入学习' },
      },
    ])('$name', async ({ isFree, bought, want }) => {
      const fixture = await open({ book: bookReply(isFree, bought) });
      expect(shown(fixture)).toEqual(want);
      expect(root(fixture).querySelector('.book-cover')?.getAttribute('src')).toBe(
        domain + '/upload/rb7.png',
      );
      expect(text(fixture, '.book-author')).toBe('王老师');
      // The introduction is plain text.
      expect(root(fixture).querySelector('.synopsis b')).toBeNull();
      expect(text(fixture, '.synopsis')).toBe('<b>不是标记</b>');
    });

    it('a link row opens the interpretation and a locked row does nothing', async () => {
      const free = await open({ book: bookReply(0) });
      // Index 1 is the second row, hence id 82 in the expected query.
      root(free).querySelectorAll<HTMLElement>('.row-link')[1].click();
      expect(forward).toHaveBeenCalledWith(['/studydetail'], {
        queryParams: { kvrreasonid: 82, returnUrl: '/studylist' },
      });
      // The free page's navigation is already recorded; without clearing it the check on the
      // locked page would fail.
      forward.mockClear();
      const locked = await open();
      root(locked).querySelector<HTMLElement>('.row-locked')?.click();
      expect(forward).not.toHaveBeenCalled();
    });

    // The footer depends on the book and its purchase flag, not on the number of rows.
    it('an empty list leaves the footer of a locked book and says there is nothing', async () => {
      const fixture = await open({ list: ok([]) });
      expect(shown(fixture).footer).toBe('价格¥19.9购买');
      expect(text(fixture, '.rows-note')).toBe('暂无目录');
    });
  });

  describe('buying', () => {
    const tapBuy = async (fixture: ComponentFixture<StudylistPage>) => {
      root(fixture).querySelector<HTMLElement>('.buy')?.click();
      await settle(fixture);
    };

    it('signed out: the prompt, whose "登录" opens the log-in screen', async () => {
      const fixture = await open({ session: signedOut });
      await tapBuy(fixture);
      expect(forward).not.toHaveBeenCalled();
      const [options] = alertOptions;
      expect(options).toMatchObject({ header: '提示', subHeader: '提示-请登录' });
      const buttons = options['buttons'] as { text: string; role?: string; handler?: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['取消', '登录']);
      // The cancel button needs only its role to close the alert, so tapping it starts no
      // navigation.
      expect(buttons[0].handler).toBeUndefined();
      buttons[1].handler?.();
      expect(forward).toHaveBeenCalledWith(['/login'], { queryParams: { returnUrl: '/studylist' } });
    });

    // The second case carries a user id under status "0": the status decides, and the data beside
    // it must not sign anyone in.
    it.each([
      ['a failed check', serverError],
      ['a refusal', (r: TestRequest) => r.flush('{"status":"0","data":{"kvruserid":5}}')],
    ])('%s counts as signed out', async (_name, session) => {
      const fixture = await open({ session });
      await tapBuy(fixture);
      expect(alertOptions).toHaveLength(1);
      expect(forward).not.toHaveBeenCalled();
    });

    it('signed in: the checkout desk for this book, without a return path', async () => {
      const fixture = await open({ session: signedIn });
      await tapBuy(fixture);
      expect(alertOptions).toHaveLength(0);
      expect(forward).toHaveBeenCalledWith(['/reasonsettlement'], {
        queryParams: { kvrReasonBookId: 'rb7' },
      });
    });

    // Both pages listen on the same bus and the event names no book. Only the tap on the buy
    // button marks a page as waiting, so `buyer` unlocks and `lower` keeps its footer. The count
    // stays at 45 because the event sets the purchase flag without loading the book again.
    it('the purchase event opens only the page that opened the desk', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      const lower = await open({ session: signedIn });
      const buyer = await open({ session: signedIn });
      await tapBuy(buyer);
      bus.emit('reasonBookConsumeFlag');
      await settle(buyer);
      await settle(lower);
      expect(shown(buyer)).toMatchObject({
        links: ['1.第一讲', '2.第二讲'],
        footer: null,
        count: '45人加入学习',
      });
      expect(shown(lower)).toMatchObject({ links: [], footer: '价格¥19.9购买' });
    });

    it('back from the desk without buying, a later event changes nothing', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      const fixture = await open({ session: signedIn });
      await tapBuy(fixture);
      // Called by hand, as no Ionic outlet is there to do it. It ends the wait that the tap began,
      // so the event that follows finds no page expecting it.
      fixture.componentInstance.ionViewWillEnter();
      bus.emit('reasonBookConsumeFlag');
      await settle(fixture);
      expect(shown(fixture).footer).toBe('价格¥19.9购买');
    });
  });

  describe('back arrow', () => {
    // An empty address and one starting with two slashes do not count as in-app paths, so both
    // fall back to the home tab. "index" goes with the final target, not with the address given,
    // which is why these two rows expect it too.
    it.each([
      { returnUrl: '/tabs/tab1-home', target: '/tabs/tab1-home', index: true },
      { returnUrl: '/reasonlist', target: '/reasonlist', index: false },
      { returnUrl: '/buy', target: '/buy', index: false },
      { returnUrl: '', target: '/tabs/tab1-home', index: true },
      { returnUrl: '//elsewhere.example', target: '/tabs/tab1-home', index: true },
    ])('returnUrl "$returnUrl" goes back to $target', async ({ returnUrl, target, index }) => {
      query['returnUrl'] = returnUrl;
      const events: string[] = [];
      // Subscribed before the page exists, so the list holds everything sent on the bus during the
      // test.
      TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
      const fixture = await open();
      fixture.componentInstance.goback();
      expect(returnTo).toHaveBeenCalledWith(target);
      expect(events).toEqual(index ? ['index'] : []);
    });
  });

  describe('bad replies', () => {
    // Each answer is used for both the book and the list. The status "0" row contains a free book
    // on purpose: were the status ignored, the count line would switch to page views instead of
    // "0人加入学习".
    it.each<[string, Answer]>([
      ['a server error', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r) => r.flush('<html>busy</html>')],
      ['null data', ok(null)],
      ['another status', (r) => r.flush('{"status":"0","data":{"kvrReasonBook":{"kvrReasonBookIsFree":0}}}')],
      ['data of the wrong type', ok('rb7')],
    ])('%s keeps the defaults and says so', async (_name, bad) => {
      const fixture = await open({ book: bad, list: bad });
      expect(shown(fixture)).toEqual({ links: [], locked: [], footer: null, count: '0人加入学习' });
      expect(root(fixture).querySelector('.book-cover')).toBeNull();
      expect(text(fixture, '.book-note')).toBe('这本解读暂时打不开，请稍后再试');
    });

    // The data is an object where a list is expected, so no rows come of it. The book itself is
    // open, which makes the note the only sign that nothing is there.
    it('a failed list under a free book says there is nothing to list', async () => {
      const fixture = await open({ book: bookReply(0), list: ok({ rows: [] }) });
      expect(shown(fixture).links).toEqual([]);
      expect(text(fixture, '.rows-note')).toBe('暂无目录');
    });
  });
});
