/*
 * Runs the author-works page in its real module against a fake HTTP backend, a route snapshot and
 * stubbed navigation, and checks the rendered card and rows, the posted query and the page's
 * navigation. The load is expected as soon as the page is created and rendered, with no view hook
 * called, so a test sets its query and stubs first and creates the page afterwards. A request left
 * unclaimed fails the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { HttpService } from '../../../http.service';
import { NavigationHelper } from '../../../shared/navigation';
import { HeworkPageModule } from './hework.module';
import { HeworkPage } from './hework.page';

const LOAD = '/operation/forwardWork';
const FAILED = '作者的作品暂时无法加载，请稍后再试';

type Answer = (r: TestRequest) => void;
/**
 * The body is flushed as JSON text, which the testing backend does not parse, so the application's
 * own parsing is exercised too.
 */
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
const ok = (data: unknown) => json({ status: '1', message: '', data });
/**
 * The list is nested inside the author, where readAuthorWorks looks for it, and may have any shape
 * so that unreadable lists can be sent with a valid author.
 */
const works = (kvrBookList: unknown) =>
  ok({
    kvrAuthor: {
      kvrauthorid: 12,
      kvrauthorname: '陈一鸣',
      kvrauthornickname: '陈老师',
      kvrauthorimage: 'https://cdn.example/12.png',
      kvrauthorcategory: '儿童心理咨询师',
      kvrauthorautograph: '每个孩子都有自己的节奏',
      kvrBookList,
    },
    collectionFlag: true,
  });
/**
 * The relative cover should gain the service domain, and the tags in the synopsis should appear as
 * text.
 */
const course = {
  kvrbookid: 102,
  kvrbookname: '专注力养成课',
  kvrbookcover: '/upload/book/cover-102.png',
  kvrbooksynopsis: '<b>从一件小事开始</b>',
};

describe('HeworkPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query: Record<string, string>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let returnTo: ReturnType<typeof vi.fn>;

  // One timer turn lets the promise callbacks of the post run before waiting for the fixture's
  // pending work.
  const settle = async (fixture: ComponentFixture<HeworkPage>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const shown = (fixture: ComponentFixture<HeworkPage>) => {
    const root = fixture.nativeElement as HTMLElement;
    const text = (s: string) => root.querySelector(s)?.textContent?.replace(/\s+/g, '') ?? null;
    // The synopsis is read as innerHTML because escaped tags show there as &lt;b&gt;, whereas
    // textContent would hide the difference between escaped and doubly escaped text.
    return {
      title: text('.card-title'),
      category: text('.card-category'),
      autograph: text('.card-autograph'),
      heading: text('.section-title'),
      rows: [...root.querySelectorAll('.work-row')].map((row) => ({
        name: row.querySelector('.row-title')?.textContent?.trim(),
        synopsis: row.querySelector('.row-synopsis')?.innerHTML,
        author: row.querySelector('.row-author')?.textContent?.trim(),
        cover: row.querySelector('.row-cover')?.getAttribute('src'),
      })),
      failed: text('.page-failed'),
    };
  };
  /** Creates the page and answers its one request. */
  const open = async (answer: Answer) => {
    const fixture = TestBed.createComponent(HeworkPage);
    // The first render comes before the request is looked for, so a load started by an
    // initialisation hook is caught as well.
    fixture.detectChanges();
    await settle(fixture);
    // Fails on no load and on more than one, so each use of this helper also checks that opening
    // the page posts once.
    const request = backend.expectOne(domain + LOAD);
    answer(request);
    await settle(fixture);
    return { fixture, request };
  };

  beforeEach(() => {
    // Set anew for each test, since one of them replaces it with an empty query.
    query = { kvrauthorid: '12' };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    returnTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [HeworkPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter builds the map at each read, so a query reassigned after the module is
              // configured still reaches a page created later.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: NavController, useValue: nav },
        { provide: NavigationHelper, useValue: { returnTo } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  // Fails the test if the page sent a request that no expectation claimed.
  afterEach(() => backend.verify());

  it('posts the query once and shows the card and the works, synopses as plain text', async () => {
    // The second course has neither cover nor synopsis, and both must come out as empty strings in
    // its row.
    const { fixture, request } = await open(works([course, { kvrbookid: 106, kvrbookname: '如何说' }]));
    expect(request.request.body).toEqual({ kvrauthorid: '12' });
    expect(shown(fixture)).toEqual({
      title: '昵称：陈老师',
      category: '类型：儿童心理咨询师',
      autograph: '个性签名：每个孩子都有自己的节奏',
      heading: 'Ta的作品',
      rows: [
        {
          name: '专注力养成课',
          synopsis: '&lt;b&gt;从一件小事开始&lt;/b&gt;',
          author: '作者：陈一鸣',
          cover: domain + '/upload/book/cover-102.png',
        },
        { name: '如何说', synopsis: '', author: '作者：陈一鸣', cover: '' },
      ],
      failed: null,
    });
    // An absolute image address stays as it is, in contrast to the relative cover, which is
    // prefixed with the domain.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.card-avatar img')?.getAttribute('src'),
    ).toBe('https://cdn.example/12.png');
  });

  // In all three cases the author is valid, so readAuthorWorks still returns a result and the page
  // must not report a failure.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list that is no list', { a: 1 }],
    ['no list', undefined],
  ])('%s: the card and the heading, no rows', async (_name, list) => {
    const { fixture } = await open(works(list));
    expect(shown(fixture)).toMatchObject({
      title: '昵称：陈老师',
      heading: 'Ta的作品',
      rows: [],
      failed: null,
    });
  });

  // These cover a rejected post, an unreadable body and replies from which readAuthorWorks returns
  // null; a null title means the card itself is absent.
  it.each<[string, Answer]>([
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
    ['null data', ok(null)],
    ['an author that is no record', ok({ kvrAuthor: 'x' })],
    ['a refusal', json({ status: '0', message: '作者不存在', data: null })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('%s: the page says the works could not be loaded', async (_name, answer) => {
    const { fixture } = await open(answer);
    expect(shown(fixture)).toMatchObject({ title: null, rows: [], failed: FAILED });
  });

  it('without an author in the query nothing is asked', async () => {
    // Emptied before the page is created. open() cannot be used here because it insists on a
    // request.
    query = {};
    const fixture = TestBed.createComponent(HeworkPage);
    fixture.detectChanges();
    await settle(fixture);
    backend.expectNone(domain + LOAD);
    expect(shown(fixture).failed).toBe(FAILED);
  });

  it('a work opens its course page, which comes back by the bare path', async () => {
    const { fixture } = await open(works([course]));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.work-row')?.click();
    // The course page receives '/hework' without the author's query, so the return path names no
    // author.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/detaillist'], {
      queryParams: { kvrbookid: 102, returnUrl: '/hework' },
    });
  });

  // The flag is what returnTo resolves to. True means the list was reached and nothing more
  // happens; false makes the page go back to the my tab itself.
  it.each<[string, boolean, string[][]]>([
    ['the followed-authors list on the stack', true, []],
    ['no such list: the my tab', false, [['/tabs/tab5-my']]],
  ])('the arrow: %s', async (_name, found, back) => {
    returnTo.mockResolvedValue(found);
    const { fixture } = await open(works([]));
    // Awaited because the fallback navigation is decided only after returnTo has resolved.
    await fixture.componentInstance.goback();
    expect(returnTo).toHaveBeenCalledWith('/mynotice');
    expect(nav.navigateBack.mock.calls).toEqual(back);
  });
});
