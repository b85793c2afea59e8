/*
 * Renders BuyPage over a fake HTTP backend and checks what the user sees for each kind of reply
 * and where each tap leads. Creating the page already sends the request, so a test answers it
 * first and then reads the DOM through small helpers. Navigation calls and bus events are recorded
 * in lists that start empty for each test. After each test the backend is checked for requests
 * nobody answered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, settle as settleScreen } from '../../../account/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { BuyPageModule } from './buy.module';
import { BuyPage } from './buy.page';

type Answer = (r: TestRequest) => void;
/**
 * The body is flushed as JSON text instead of an object, so the reply still has to be parsed on
 * the way to the page.
 */
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
const ok = (data: unknown) => json({ status: '1', message: '查询成功', data });

/**
 * The cover is a relative path, which the page has to complete with the service's domain. The
 * synopsis mixes formatting with an event handler and a script element to show which of them reach
 * the DOM.
 */
const course = {
  kvrbookid: 102,
  kvrbookname: '专注力养成课',
  kvrbookcover: '/upload/book/cover-102.png',
  kvrbooksynopsis: '<p>从<b>一件小事</b>开始<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
  kvrBookPageView: 2107,
  kvrAuthor: { kvrauthorname: '陈一鸣' },
};
/**
 * The counterpart to the course: its cover is a full address that must stay unchanged, and its
 * count arrives as the text "237" where the course has a number.
 */
const book = {
  kvrReasonBookId: 402,
  kvrReasonBookName: '窗边的小豆豆',
  kvrReasonBookCover: 'https://cdn.example/402.png',
  kvrReasonBookSynopsis: '岚姐带你读',
  purchases: '237',
  kvrAuthor: { kvrauthorname: '岚姐' },
};

describe('BuyPage', () => {
  let fixture: ComponentFixture<BuyPage>;
  let backend: HttpTestingController;
  let domain: string;
  let moves: unknown[][];
  let events: string[];
  // These functions are shared by all the tests, but they look up `moves` when called, so each
  // test sees only its own calls.
  const nav = {
    navigateForward: vi.fn(async (...args: unknown[]) => void moves.push(['forward', ...args])),
    navigateBack: vi.fn(async (...args: unknown[]) => void moves.push(['back', ...args])),
  };

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  // Reads the rows in DOM order, so comparing the whole array also checks which kind comes first.
  // The cover is taken from the attribute because the `src` property would give the address as
  // resolved by the browser.
  const rows = () =>
    [...root().querySelectorAll('.buy-item')].map((row) => ({
      kind: row.classList.contains('buy-course') ? 'course' : 'book',
      name: row.querySelector('.buy-name')?.textContent?.trim(),
      author: row.querySelector('.buy-author')?.textContent?.trim(),
      count: row.querySelector('.buy-count')?.textContent?.trim(),
      cover: row.querySelector('.buy-cover')?.getAttribute('src'),
    }));
  // Sums up the screen's states in one object: rows, the empty state or a failure text. Comparing
  // all three at once also proves that the other two are absent.
  const shown = () => ({
    rows: rows().length,
    empty: !!el('.buy-empty'),
    failed: el('.buy-failed')?.textContent?.trim() ?? null,
  });
  // The first settle lets the page's request reach the backend, the second lets the reply reach
  // the DOM. The request is returned so that a test can inspect what was sent.
  const answer = async (a: Answer) => {
    await settleScreen(fixture);
    const request = backend.expectOne(domain + '/BookRack/getAlreadyBoughtInfo');
    a(request);
    await settleScreen(fixture);
    return request;
  };

  beforeEach(async () => {
    localStorage.clear();
    // The token has to be stored before the page is created, because the first change detection
    // below already sends the request that carries it.
    localStorage.setItem('token', 'token-1001');
    moves = [];
    events = [];
    TestBed.configureTestingModule({
      imports: [BuyPageModule],
      providers: [...accountScreenProviders(), { provide: NavController, useValue: nav }],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
    fixture = TestBed.createComponent(BuyPage);
    // Runs ngOnInit, which starts the one load of the purchases.
    fixture.detectChanges();
  });
  // Fails a test that leaves a request open, so a second load started by the page would not go
  // unnoticed.
  afterEach(() => backend.verify());

  it('asks once, without a body, by the token; courses come first, then books', async () => {
    // Before the reply neither rows nor the empty state nor a failure shows.
    await settleScreen(fixture);
    // The page starts with buyFlag true and two empty lists, hence no rows and no empty state yet.
    expect(shown()).toEqual({ rows: 0, empty: false, failed: null });
    // The reply names the books first on purpose: the order on the screen must not depend on the
    // order of the members in the reply.
    const request = await answer(ok({ kvrReasonBookList: [book], kvrBookList: [course] }));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('token')).toBe('token-1001');
    expect(rows()).toEqual([
      {
        kind: 'course',
        name: '专注力养成课',
        author: '作者：陈一鸣',
        count: '2107',
        cover: domain + '/upload/book/cover-102.png',
      },
      {
        kind: 'book',
        name: '窗边的小豆豆',
        author: '作者：岚姐',
        count: '237',
        cover: 'https://cdn.example/402.png',
      },
    ]);
    // The synopsis is formatted, with what could run taken out.
    const synopsis = el('.buy-course .buy-synopsis');
    expect(synopsis?.querySelector('b')?.textContent).toBe('一件小事');
    expect(synopsis?.innerHTML).not.toMatch(/onerror|script/);
  });

  // The table draws the line between empty and failed. A reply that can be read but holds no
  // usable row, a refusal included, gives the empty state; an HTTP error, unreadable text or a
  // lost connection gives the failure words. Bad rows are dropped one by one: of null, 3 and a
  // course, one row remains. The refusal carries a course to prove that status "0" outweighs the
  // data.
  it.each<[string, Answer, { rows: number; empty: boolean; failed: string | null }]>([
    [
      'two empty lists',
      ok({ kvrBookList: [], kvrReasonBookList: [] }),
      { rows: 0, empty: true, failed: null },
    ],
    [
      'books only',
      ok({ kvrBookList: null, kvrReasonBookList: [book] }),
      { rows: 1, empty: false, failed: null },
    ],
    ['courses only, no book list', ok({ kvrBookList: [course] }), { rows: 1, empty: false, failed: null }],
    [
      'lists that are no lists',
      ok({ kvrBookList: 'x', kvrReasonBookList: { a: 1 } }),
      { rows: 0, empty: true, failed: null },
    ],
    [
      'rows that are no records',
      ok({ kvrBookList: [null, 3, course] }),
      { rows: 1, empty: false, failed: null },
    ],
    ['data null', ok(null), { rows: 0, empty: true, failed: null }],
    [
      'a refusal',
      json({ status: '0', message: '登录已失效', data: { kvrBookList: [course] } }),
      { rows: 0, empty: true, failed: null },
    ],
    [
      'HTTP 500',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      { rows: 0, empty: false, failed: '已购内容暂时无法加载，请稍后再试' },
    ],
    [
      'a body that is not JSON',
      (r) => r.flush('<html>维护中</html>'),
      { rows: 0, empty: false, failed: '已购内容暂时无法加载，请稍后再试' },
    ],
    [
      'no reply',
      (r) => r.error(new ProgressEvent('error')),
      { rows: 0, empty: false, failed: '已购内容暂时无法加载，请稍后再试' },
    ],
  ])('%s', async (_name, reply, expected) => {
    await answer(reply);
    expect(shown()).toEqual(expected);
  });

  // A wrong-typed author leaves only the label, a missing count becomes "0" and a missing cover an
  // empty address. The markup in the name must appear as literal characters.
  it('a row without author or count still shows its line', async () => {
    await answer(ok({ kvrBookList: [{ kvrbookid: 7, kvrbookname: '<i>新课</i>', kvrAuthor: 'x' }] }));
    expect(rows()[0]).toMatchObject({ name: '<i>新课</i>', author: '作者：', count: '0', cover: '' });
  });

  it('rows open their own screens with the way back here', async () => {
    await answer(ok({ kvrBookList: [course], kvrReasonBookList: [book] }));
    // Navigation is a stub, so the page stays in place after this tap and the second row can be
    // tapped as well.
    el('.buy-course')?.click();
    el('.buy-reason')?.click();
    expect(moves).toEqual([
      ['forward', ['/detaillist'], { queryParams: { kvrbookid: 102, returnUrl: '/buy' } }],
      ['forward', ['/studylist'], { queryParams: { kvrReasonBookId: 402, returnUrl: '/buy' } }],
    ]);
  });

  it('"去逛逛" of the empty state opens the home tab', async () => {
    await answer(ok({ kvrBookList: [] }));
    el('.buy-go')?.click();
    // The home tab is reached by going back, without query parameters, and not by opening a new
    // screen on top.
    expect(moves).toEqual([['back', '/tabs/tab1-home']]);
  });

  it('the back arrow makes the my tab reload, then returns to it', async () => {
    await answer(ok(null));
    el('ion-header ion-button')?.click();
    // The my tab reloads on "login", so the event has to be sent along with the navigation.
    expect(events).toEqual(['login']);
    expect(moves).toEqual([['back', '/tabs/tab5-my']]);
  });
});
