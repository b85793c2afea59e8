/*
 * Drives the real Search1Page against a fake HTTP backend, a fake navigator and a query stream the
 * tests push into. A keyword leads to one /getBooks request, whose answer selects the view: the
 * matches, a failure text or, for status "0", the not-found note with suggestions from
 * /getAllBooks, page by page. The helpers build on one another: reply shapes an answer, answer
 * hands it to the open request, and scroll and notFound chain those steps. Requests left open fail
 * the test, as the backend is verified after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HttpService } from '../../../http.service';
import { Search1PageModule } from './search1.module';
import { Search1Page } from './search1.page';

/**
 * The extras are spread last, so a test can override a default, for instance with kvrAuthor: null.
 */
const book = (id: number, extra: Record<string, unknown> = {}) => ({
  kvrbookid: id,
  kvrbookname: `课程${id}`,
  kvrbooksynopsis: `简介${id}`,
  kvrbookcover: `/upload/b${id}.png`,
  kvrAuthor: { kvrauthorname: `作者${id}` },
  ...extra,
});
const books = (...ids: number[]) => ids.map((id) => book(id));

/**
 * Settles one pending request, by a body or by an error; tests pass these around as values.
 */
type Answer = (r: TestRequest) => void;
/**
 * The body goes out as JSON text, so turning it into an object is left to the code under test.
 */
const reply =
  (status: string, data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message: '', data }));
const found = (data: unknown) => reply('1', data);
/**
 * Status "0" is the answer that leads to the suggestions; status "1" with unusable data counts as
 * a failed search instead.
 */
const none = reply('0', null);
const fail: Answer = (r) => r.error(new ProgressEvent('error'));
const notJson: Answer = (r) => r.flush('<html>维护中</html>');

describe('Search1Page', () => {
  let fixture: ComponentFixture<Search1Page>;
  let backend: HttpTestingController;
  let domain: string;
  // Replaces the route's query map, so a test can change the keyword while the page is alive.
  let query$: BehaviorSubject<ParamMap>;
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };

  // The timer lets promise chains already under way run out before waiting for Angular to finish
  // rendering.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
  const titles = () => [...root().querySelectorAll('.book-title')].map((t) => t.textContent);
  const scroller = () => root().querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll');
  // Settles first so the request has been sent, and afterwards so its result is rendered.
  // expectOne compares the full address, encoding included, and fails on a missing or a doubled
  // request.
  const answer = async (path: string, with_: Answer) => {
    await settle();
    with_(backend.expectOne(domain + path));
    await settle();
  };
  // The query is pushed before the page is created; the BehaviorSubject then hands it over on
  // subscription.
  const open = async (query: Record<string, string>) => {
    query$.next(convertToParamMap(query));
    fixture = TestBed.createComponent(Search1Page);
    await settle();
  };
  /** Scrolls to the bottom and answers the page asked for; returns the trigger's completion. */
  const scroll = async (page: number, with_: Answer) => {
    const complete = vi.fn();
    // Not awaited yet: the promise ends only after the reply, so waiting here would block the
    // answer below.
    const done = fixture.componentInstance.loadMore({ target: { complete } } as unknown as Event);
    await answer('/getAllBooks?page=' + page, with_);
    await done;
    return complete;
  };
  /** A search that finds nothing, with the first suggestion page answered. */
  const notFound = async (first: Answer) => {
    // 无 encodes to %E6%97%A0. The first suggestion page is requested without a scroll, right after
    // the empty search.
    await open({ keyword: '无' });
    await answer('/getBooks?code=%E6%97%A0', none);
    await answer('/getAllBooks?page=1', first);
  };

  beforeEach(() => {
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    // Made anew for each test, and before the module setup that passes it on as the route's query
    // map.
    query$ = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [Search1PageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Expected addresses are built from the configured domain, so a change of configuration does
    // not break them.
    domain = TestBed.inject(HttpService).config.domain;
  });

  afterEach(() => backend.verify());

  it.each([
    [{ keyword: '亲子' }, '/getBooks?code=%E4%BA%B2%E5%AD%90'],
    [{ keyword: 'a+b&c=d #e' }, '/getBooks?code=a%2Bb%26c%3Dd%20%23e'],
    [{ keyword: '' }, '/getBooks?code='],
    [{}, '/getBooks?code='],
  ])('searches %j by %s', async (query, path) => {
    // The second row shows why encoding matters: a raw & would end the parameter and a raw # the
    // query. A missing keyword is searched as an empty one.
    await open(query);
    await answer(path, found([]));
    // A match list that is empty is still the results view.
    expect(titles()).toEqual([]);
    expect(root().querySelector('.not-found')).toBeNull();
    expect(scroller()).toBeNull();
  });

  it('shows the matches as plain text with covers by the address rule, and opens a course', async () => {
    await open({ keyword: '课' });
    await answer(
      '/getBooks?code=%E8%AF%BE',
      found([
        book(1),
        book(2, { kvrbookcover: 'https://cdn.example.com/2.png', kvrbookname: '<b>粗</b>', kvrAuthor: null }),
        'not a book',
      ]),
    );
    // The third element is no record and is left out; markup in a name appears as its letters.
    expect(titles()).toEqual(['课程1', '<b>粗</b>']);
    expect(root().querySelector('.book-title b')).toBeNull();
    expect([...root().querySelectorAll('.book-author')].map((a) => a.textContent)).toEqual([
      '作者：作者1',
      '作者：',
    ]);
    // A path from the server gets the domain in front, while a full address is kept as it is.
    expect([...root().querySelectorAll('.book-cover')].map((c) => c.getAttribute('src'))).toEqual([
      domain + '/upload/b1.png',
      'https://cdn.example.com/2.png',
    ]);
    expect(text('.book-synopsis')).toBe('简介1');
    expect(scroller()).toBeNull();

    root().querySelector<HTMLElement>('.book-row')?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/detaillist', {
      queryParams: { kvrbookid: 1, returnUrl: '/search1' },
    });
  });

  it('nothing found: the note, the band and suggestions that end on a short scroll page', async () => {
    await notFound(found(books(1)));
    expect(text('.not-found-text')).toBe('没有搜索到相关内容');
    expect(root().querySelector('.not-found-picture')?.getAttribute('src')).toBe(
      'assets/images/tuvo-back/noSearch.png',
    );
    expect(root().querySelector('.band')?.textContent).toBe(
      '—\u00a0\u00a0\u00a0\u00a0 你可能还会喜欢\u00a0\u00a0\u00a0\u00a0 —',
    );
    // A first page of one book does not end the list.
    expect(titles()).toEqual(['课程1']);
    expect(scroller()?.disabled).toBe(false);

    // Two books keep the scroll going and a single one on page 3 ends it, yet the page number
    // still advances to 4. The first page is exempt from this rule.
    expect(await scroll(2, found(books(2, 3)))).toHaveBeenCalled();
    expect(scroller()?.disabled).toBe(false);
    expect(await scroll(3, found(books(4)))).toHaveBeenCalled();
    expect(titles()).toEqual(['课程1', '课程2', '课程3', '课程4']);
    expect(scroller()?.disabled).toBe(true);
    expect(fixture.componentInstance.page()).toBe(4);

    // Once off, a late scroll asks for nothing and is still told.
    const late = vi.fn();
    // The trigger must be completed even when nothing is requested, or the scroll spinner would
    // keep turning.
    await fixture.componentInstance.loadMore({ target: { complete: late } } as unknown as Event);
    expect(late).toHaveBeenCalled();
    // The matcher accepts any request, so this asserts that none at all is open.
    backend.expectNone(() => true);
  });

  it.each([
    ['null', null],
    ['an object', { list: books(1, 2) }],
    ['a text', 'books'],
  ])('suggestion data that is %s adds no book, still moves on, and ends a scroll', async (_, data) => {
    await notFound(found(data));
    // Data that is no list counts as a page without books: the number moves from 1 to 2, and only
    // the later scroll switches the trigger off.
    expect(fixture.componentInstance.page()).toBe(2);
    expect(scroller()?.disabled).toBe(false);
    await scroll(2, found(data));
    expect(titles()).toEqual([]);
    expect(scroller()?.disabled).toBe(true);
  });

  it.each([
    ['a network error', fail],
    ['a body that is not JSON', notJson],
    ['status "1" with null data', found(null)],
    ['status "1" with an object', found({ kvrBooks: books(1) })],
  ])('a search that gets %s says so instead of a blank page', async (_, with_) => {
    await open({ keyword: '亲子' });
    await answer('/getBooks?code=%E4%BA%B2%E5%AD%90', with_);
    expect(text('.search-failed')).toBe('搜索暂时无法完成，请稍后再试');
    // A failure must not look like an empty result, so the not-found note stays away.
    expect(root().querySelector('.not-found')).toBeNull();
  });

  it('a failed suggestion page says so, ends its scroll, keeps the page and is asked again', async () => {
    // Silences the expected warnings and counts them: one for the failed first page and one for
    // the body that is not JSON.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await notFound(fail);
    expect(text('.page-failed')).toBe('推荐内容暂时无法加载，请稍后再试');
    expect(fixture.componentInstance.page()).toBe(1);

    // The number stayed at 1 after the failure, so the scroll asks for page 1 again, and its
    // success takes the message away.
    await scroll(1, found(books(1, 2)));
    expect(root().querySelector('.page-failed')).toBeNull();
    const trigger = await scroll(2, notJson);
    expect(trigger).toHaveBeenCalled();
    expect(text('.page-failed')).toBe('推荐内容暂时无法加载，请稍后再试');
    // A failed page completes its trigger but leaves it enabled, since the user's next scroll is
    // the retry.
    expect(scroller()?.disabled).toBe(false);
    await scroll(2, found(books(3, 4)));
    expect(titles()).toEqual(['课程1', '课程2', '课程3', '课程4']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('scrolls during a page on its way wait for it and ask each page once', async () => {
    await open({ keyword: '无' });
    await answer('/getBooks?code=%E6%97%A0', none);
    const first = vi.fn();
    const second = vi.fn();
    // Both calls start while page 1 is still open and are not awaited; they have to queue behind
    // it and then take pages 2 and 3 in turn.
    const a = fixture.componentInstance.loadMore({ target: { complete: first } } as unknown as Event);
    const b = fixture.componentInstance.loadMore({ target: { complete: second } } as unknown as Event);
    await answer('/getAllBooks?page=1', found(books(1)));
    await answer('/getAllBooks?page=2', found(books(2, 3)));
    await answer('/getAllBooks?page=3', found(books(4, 5)));
    await Promise.all([a, b]);
    expect(titles()).toEqual(['课程1', '课程2', '课程3', '课程4', '课程5']);
    // Each trigger is completed exactly once, however long its call had to wait.
    expect([first, second].every((f) => f.mock.calls.length === 1)).toBe(true);
  });

  it('a return without a keyword keeps the lists; a new keyword starts over and drops older replies', async () => {
    await notFound(found(books(1, 2)));
    // Coming back may bring an empty query and then the same keyword; neither may start a new
    // search or clear the books.
    query$.next(convertToParamMap({}));
    query$.next(convertToParamMap({ keyword: '无' }));
    await settle();
    backend.expectNone(() => true);
    expect(titles()).toEqual(['课程1', '课程2']);

    const stale = fixture.componentInstance.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    await settle();
    // Claimed but left unanswered, so that its reply can arrive after the keyword has changed.
    const oldPage = backend.expectOne(domain + '/getAllBooks?page=2');
    query$.next(convertToParamMap({ keyword: '亲子' }));
    oldPage.flush(JSON.stringify({ status: '1', data: books(9) }));
    // The old call still has to finish although its book 9 is dropped.
    await stale;
    // The new search finds nothing too: its suggestions start again at page 1, without the old page.
    await answer('/getBooks?code=%E4%BA%B2%E5%AD%90', none);
    await answer('/getAllBooks?page=1', found(books(5)));
    expect(titles()).toEqual(['课程5']);
    expect(fixture.componentInstance.page()).toBe(2);
  });

  it('drops a reply that arrives after the screen was closed', async () => {
    await open({ keyword: '亲子' });
    await settle();
    const pending = backend.expectOne(domain + '/getBooks?code=%E4%BA%B2%E5%AD%90');
    // Kept aside because the page's state is read after the fixture is destroyed.
    const page = fixture.componentInstance;
    fixture.destroy();
    // Status "0" would normally open the suggestions; on a closed page it may change no flag and
    // send no request.
    pending.flush(JSON.stringify({ status: '0', data: null }));
    await new Promise((r) => setTimeout(r));
    expect(page.searchflag()).toBe(false);
    backend.expectNone(() => true);
  });

  it('the back arrow returns to the search screen; the box and "搜索" open it forward', async () => {
    await open({ keyword: '亲子' });
    await answer('/getBooks?code=%E4%BA%B2%E5%AD%90', found([]));
    root().querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')?.click();
    root().querySelector<HTMLElement>('.search-box')?.click();
    root().querySelector<HTMLElement>('.search-go')?.click();
    expect(nav.navigateBack.mock.calls).toEqual([['/search']]);
    // The box and the button each open the search screen with the path alone, handing no keyword
    // back.
    expect(nav.navigateForward.mock.calls).toEqual([['/search'], ['/search']]);
  });
});
