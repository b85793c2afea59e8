/*
 * Runs one suite of paging, display and navigation checks against both catalogue pages, then
 * checks the number beside the eye for the interpretation page alone. A table gives each page its
 * address, item builder and expected texts, so both answer to the same tests. Requests go to
 * Angular's HTTP testing backend, and a page arrives only when a test answers its address.
 * Creating the screen already asks for page 1, so the shared suite's tests answer that page before
 * afterEach looks for open requests. Later pages come from calling loadMore directly, without a
 * real scroll.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { ReasonlistPageModule } from '../reasonlist/reasonlist.module';
import { ReasonlistPage } from '../reasonlist/reasonlist.page';
import { RecommendlistPageModule } from '../recommendlist/recommendlist.module';
import { RecommendlistPage } from '../recommendlist/recommendlist.page';

type Screen = RecommendlistPage | ReasonlistPage;

/**
 * One item as the course endpoint sends it. The extra fields are spread last, so a test can
 * replace any default, as coverOf does with the cover.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  kvrbookid: id,
  kvrbookname: `课程${id}`,
  kvrbooksynopsis: `简介${id}`,
  kvrbookcover: `/upload/b${id}.png`,
  kvrBookPageView: id * 10,
  kvrAuthor: { kvrauthorname: `作者${id}` },
  ...extra,
});
/**
 * The views are ten times the purchases, so a test can tell which of the two a row shows: id 7
 * gives 70 views and 7 purchases.
 */
const reasonBook = (id: number, extra: Record<string, unknown> = {}) => ({
  kvrReasonBookId: `rb${id}`,
  kvrReasonBookName: `解读${id}`,
  kvrReasonBookSynopsis: `简介${id}`,
  kvrReasonBookCover: `/upload/r${id}.png`,
  kvrReasonBookIsFree: 0,
  kvrReasonBookPageView: id * 10,
  purchases: id,
  kvrAuthor: { kvrauthorname: `作者${id}` },
  ...extra,
});

/**
 * What differs between the two screens. `opens` is the full argument list expected from
 * navigateForward for item 1, and `emitsIndex` says whether the way back also emits the event
 * 'index'.
 */
const screens = [
  {
    name: 'course catalogue',
    module: RecommendlistPageModule,
    component: RecommendlistPage,
    endpoint: '/recommendAllBook?page=',
    row: course,
    title: (id: number) => `课程${id}`,
    author: (id: number) => `作者：作者${id}`,
    coverOf: (path: string) => course(1, { kvrbookcover: path }),
    emitsIndex: false,
    opens: ['/detaillist', { queryParams: { kvrbookid: 1, returnUrl: '/recommendlist' } }],
  },
  {
    name: 'interpretation catalogue',
    module: ReasonlistPageModule,
    component: ReasonlistPage,
    endpoint: '/reasonBookMore?page=',
    row: reasonBook,
    title: (id: number) => `解读${id}`,
    author: (id: number) => `解读人：作者${id}`,
    coverOf: (path: string) => reasonBook(1, { kvrReasonBookCover: path }),
    emitsIndex: true,
    opens: ['/studylist', { queryParams: { kvrReasonBookId: 'rb1', returnUrl: '/reasonlist' } }],
  },
];

describe.each(screens)('$name', (screen) => {
  let fixture: ComponentFixture<Screen>;
  let backend: HttpTestingController;
  let domain: string;
  let events: string[];
  // These mocks are created once for all tests of a screen, so beforeEach has to clear their
  // recorded calls; otherwise the exact comparisons of `mock.calls` would see calls of earlier
  // tests.
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };

  // The timer turn lets the promise steps behind a flushed reply run first; whenStable then waits
  // for the fixture, so the DOM can be read afterwards.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...root().querySelectorAll<HTMLElement>('app-catalogue-row')];
  const titles = () => rows().map((r) => r.querySelector('.row-title')?.textContent);
  const note = () => root().querySelector<HTMLElement>('.catalogue-end');
  // A note that is missing from the DOM gives undefined, which counts as not shown.
  const noteShown = () => note()?.hidden === false;
  const pageNo = () => fixture.componentInstance.page();
  const url = (n: number) => domain + screen.endpoint + n;
  // Settles first because a request may start only after earlier promises have resolved. expectOne
  // throws on no match and on two, so each answer also checks that the page was asked for exactly
  // once.
  const answer = async (n: number, reply: (r: TestRequest) => void) => {
    await settle();
    reply(backend.expectOne(url(n)));
    await settle();
  };
  const data = (value: unknown) => (r: TestRequest) =>
    r.flush(JSON.stringify({ status: '1', message: '', data: value }));
  // A failure at network level, without any reply, as opposed to a reply whose `data` is no list.
  const fail = (r: TestRequest) => r.error(new ProgressEvent('error'));
  /** Scrolls to the bottom and answers the page it asks for; returns the trigger. */
  const scroll = async (n: number, reply: (r: TestRequest) => void) => {
    const complete = vi.fn();
    // Not awaited yet: the promise resolves only once the page has been answered, so waiting here
    // would block the test for good.
    const done = fixture.componentInstance.loadMore({ target: { complete } } as unknown as Event);
    await answer(n, reply);
    await done;
    return complete;
  };

  beforeEach(async () => {
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [screen.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    events = [];
    // Subscribed before the screen is created, so an event emitted during its construction would
    // be recorded too.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
    fixture = TestBed.createComponent<Screen>(screen.component);
    await settle();
  });

  // Fails a test that leaves a request unanswered, which also catches a page asked for without
  // need.
  afterEach(() => backend.verify());

  it('appends page after page and ends only on an empty next page', async () => {
    await answer(1, data([screen.row(1), screen.row(2)]));
    expect(titles()).toEqual([screen.title(1), screen.title(2)]);
    // The number names the next page to ask for, so it is 2 once page 1 has arrived.
    expect(pageNo()).toBe(2);

    // A short page is not the end: one more page is asked for.
    const short = await scroll(2, data([screen.row(3)]));
    expect(titles()).toEqual([1, 2, 3].map(screen.title));
    expect(pageNo()).toBe(3);
    expect(noteShown()).toBe(false);
    expect(short).toHaveBeenCalled();

    // The empty page 3 ends the list but leaves the three rows in place.
    const last = await scroll(3, data([]));
    expect(last).toHaveBeenCalled();
    expect(rows()).toHaveLength(3);
    expect(noteShown()).toBe(true);
    expect(note()?.textContent).toBe('已经到底部了');
    expect(root().querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.disabled).toBe(true);

    const after = vi.fn();
    // Once the list has ended, loadMore sends nothing, yet the trigger must still be completed.
    // The matcher below accepts any request, so expectNone rules out every address.
    await fixture.componentInstance.loadMore({ target: { complete: after } } as unknown as Event);
    await settle();
    backend.expectNone(() => true);
    expect(after).toHaveBeenCalled();
  });

  it('shows an empty first page without the bottom note and asks for page 2 next', async () => {
    await answer(1, data([]));
    expect(rows()).toHaveLength(0);
    expect(noteShown()).toBe(false);
    // The empty first page still moves the number on from 1 to 2, unlike a failed one.
    await scroll(2, data([screen.row(5)]));
    expect(titles()).toEqual([screen.title(5)]);
  });

  it('keeps rows and page after a failed next page and asks for it again', async () => {
    // Keeps the expected log out of the test output and proves it was written; the pager logs
    // failures only for pages after the first.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(1, data([screen.row(1)]));
    const trigger = await scroll(2, fail);
    expect(errors).toHaveBeenCalled();
    expect(trigger).toHaveBeenCalled();
    expect(titles()).toEqual([screen.title(1)]);
    expect(pageNo()).toBe(2);
    // The same address is expected a second time, because the failed page left the number at 2.
    await scroll(2, data([screen.row(2)]));
    expect(titles()).toEqual([screen.title(1), screen.title(2)]);
    errors.mockRestore();
  });

  it('leaves the list empty at page 1 when the first page fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(1, fail);
    expect(rows()).toHaveLength(0);
    // The number stays at 1, so page 1 is still the next one to ask for.
    expect(pageNo()).toBe(1);
    expect(noteShown()).toBe(false);
    errors.mockRestore();
  });

  // None of these values is an array, so the pager treats them like a failed page. Page 1 is asked
  // for twice here: the first reply leaves the number at 1, the second brings a row and moves it
  // to 2, where the bad page 2 then leaves it.
  it.each([null, { rows: [] }, 'rows', 3])('adds nothing and does not end for data %j', async (value) => {
    await answer(1, data(value));
    expect(pageNo()).toBe(1);
    await scroll(1, data([screen.row(1)]));
    await scroll(2, data(value));
    expect(titles()).toEqual([screen.title(1)]);
    expect(pageNo()).toBe(2);
    expect(noteShown()).toBe(false);
  });

  it('waits for the first page before asking for the next, and asks for each page once', async () => {
    // Both calls come while page 1 is still open and share one pending promise, so together they
    // bring one page: the number ends at 3, not 4. Without an event there is no trigger to
    // complete, and the calls must still resolve.
    const first = fixture.componentInstance.loadMore();
    const second = fixture.componentInstance.loadMore();
    await answer(1, data([screen.row(1)]));
    await answer(2, data([screen.row(2)]));
    await Promise.all([first, second]);
    expect(titles()).toEqual([screen.title(1), screen.title(2)]);
    expect(pageNo()).toBe(3);
  });

  it('shows title, author line as plain text and covers by the image address rule', async () => {
    // A path from the server gets the domain in front, while full http and https addresses stay as
    // they are. The last item sets the name fields of both endpoints, so one override serves
    // either screen.
    await answer(
      1,
      data([
        screen.coverOf('/upload/a.png'),
        screen.coverOf('https://cdn.example.com/a.png'),
        screen.coverOf('http://cdn.example.com/b.png'),
        screen.row(2, { kvrbookname: '<b>粗</b>', kvrReasonBookName: '<b>粗</b>' }),
      ]),
    );
    const covers = rows().map((r) => r.querySelector('.row-cover')?.getAttribute('src'));
    expect(covers.slice(0, 3)).toEqual([
      domain + '/upload/a.png',
      'https://cdn.example.com/a.png',
      'http://cdn.example.com/b.png',
    ]);
    expect(titles()[3]).toBe('<b>粗</b>');
    // The title is interpolated text, so markup in a name shows as characters and creates no
    // element.
    expect(rows()[3].querySelector('b')).toBeNull();
    expect(rows()[0].querySelector('.row-author')?.textContent).toBe(screen.author(1));
  });

  it('opens the row with its id and the way back, and returns home from the back arrow', async () => {
    await answer(1, data([screen.row(1)]));
    rows()[0].click();
    // Comparing the whole call list also proves that one tap navigates exactly once.
    expect(nav.navigateForward.mock.calls).toEqual([screen.opens]);

    root().querySelector<HTMLElement>('ion-header ion-button')?.click();
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/tab1-home']]);
    // The list holds everything emitted since creation, so the course screen must have emitted
    // nothing at all.
    expect(events).toEqual(screen.emitsIndex ? ['index'] : []);
  });
});

describe('interpretation catalogue number beside the eye', () => {
  // Item 7 has 70 views and 7 purchases. The flag 0, as number or text, selects the views; 1 and a
  // missing flag select the purchases.
  it.each([
    { case: 'free book: page views', isFree: 0, shown: '70' },
    { case: 'free book sent as the text "0"', isFree: '0', shown: '70' },
    { case: 'paid book: buyers', isFree: 1, shown: '7' },
    { case: 'no flag: buyers', isFree: null, shown: '7' },
  ])('$case', async ({ isFree, shown }) => {
    TestBed.configureTestingModule({
      imports: [ReasonlistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: {} },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const domain = TestBed.inject(HttpService).config.domain;
    const fixture = TestBed.createComponent(ReasonlistPage);
    await fixture.whenStable();
    // The status is '0' here and '1' in the suite above; the rows appear with both.
    backend
      .expectOne(domain + '/reasonBookMore?page=1')
      .flush(JSON.stringify({ status: '0', data: [reasonBook(7, { kvrReasonBookIsFree: isFree })] }));
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    // The eye picture adds no text, so the content is the bare number.
    const views = (fixture.nativeElement as HTMLElement).querySelector('.row-views')?.textContent;
    expect(views).toBe(shown);
  });
});
