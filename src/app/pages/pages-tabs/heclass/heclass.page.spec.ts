/*
 * Runs the teacher's page in its real module against a fake HTTP backend, route query and
 * navigation, and checks what the DOM shows, what was posted and where the page navigates. The
 * query for author 11 is delivered before a test body starts, but no load goes out until the page
 * is entered. Helpers then pair an action with the answer to the request it causes, settling
 * before and after so that promise callbacks and rendering have run. A request that no test step
 * claimed fails the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HttpService } from '../../../http.service';
import { HeclassPageModule } from './heclass.module';
import { HeclassPage } from './heclass.page';

const LOAD = '/postClass/findPostClassByKvrAuthorId';
const FOLLOW = '/operation/saveCollection';
/**
 * Holds no whitespace, so it equals the element's text both after text() strips whitespace and
 * after a plain trim.
 */
const FAILED = '老师主页暂时无法加载，请稍后再试';

/**
 * Takes the whole request, so a case can flush a body, set an HTTP status or raise a network
 * error.
 */
type Answer = (r: TestRequest) => void;
/**
 * The testing backend hands a flushed string on as it is, so the reply arrives as JSON text that
 * the application still has to parse.
 */
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
/**
 * Status '1' is the one readAuthorPage and saveCollection accept; the data is left open so that
 * null or a malformed card can come under an accepted status.
 */
const ok = (data: unknown) => json({ status: '1', message: '', data });

/**
 * Overrides are spread last, so card({ openList: [] }) replaces the whole list. The first row
 * names a different author and carries runnable markup; the second has a text id and no cover,
 * record or author, which exercises the fallbacks.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  kvrauthorid: 11,
  kvrauthorname: '林静',
  kvrauthornickname: '林老师',
  kvrauthorimage: '/upload/author/author-11.png',
  kvrauthorcategory: '家庭教育指导师',
  kvrauthorautograph: '<b>先接住情绪</b>',
  kvrauthorsex: 0,
  openList: [
    {
      kvropenclasscontentid: 501,
      kvropenclasscontentcover: '/upload/openclass/cover-501.png',
      kvropenclasscontenttitle: '孩子总说“我不会”',
      kvropenclasscontentrecord:
        '<p>先<b>共情</b><img src="x" onerror="window.__x=1"><script>window.__y=1</script></p>',
      kvrAuthor: { kvrauthorname: '别人' },
    },
    { kvropenclasscontentid: '502', kvropenclasscontenttitle: '写作业拖拉' },
  ],
  ...fields,
});
/**
 * The flag defaults to false while the page's own signal starts as true, so an applied default
 * load visibly changes the button from "已关注" to "关注".
 */
const page = (fields: Record<string, unknown> = {}, collectionFlag: unknown = false) =>
  ok({ kvrOpenClassContent: card(fields), collectionFlag });

describe('HeclassPage', () => {
  let fixture: ComponentFixture<HeclassPage>;
  let backend: HttpTestingController;
  let domain: string;
  // The page subscribes in its constructor and gets the current value at once; a later next()
  // changes the query of the page already open.
  let query$: BehaviorSubject<ParamMap>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  // Null means the element is absent, while an empty string means it is there without text.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  // The zero timeout lets queued promise callbacks run, such as those after the awaited post;
  // whenStable then waits for the fixture's pending work.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const shown = () => ({
    title: text('.card-title'),
    category: text('.card-category'),
    autograph: text('.card-autograph'),
    follow: text('.follow'),
    heading: text('.section-title'),
    rows: [...root().querySelectorAll('.class-row')].map((row) => ({
      title: row.querySelector('.row-title')?.textContent?.trim(),
      author: row.querySelector('.row-author')?.textContent?.trim(),
      cover: row.querySelector('.row-cover')?.getAttribute('src'),
    })),
    failed: text('.page-failed'),
  });
  /** Shows the page as the outlet would, and answers its load. */
  const enter = async (answer: Answer = page()) => {
    // No Ionic outlet runs here, so the hook that starts the load has to be called by hand.
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    // Also fails when one entry sends two loads, so tests that need overlapping loads don't use
    // this helper.
    const request = backend.expectOne(domain + LOAD);
    answer(request);
    await settle();
    return request;
  };
  const follow = async (answer: Answer) => {
    // A missing button is skipped silently here and shows up as a failed expectOne below.
    root().querySelector<HTMLElement>('.follow')?.click();
    await settle();
    const request = backend.expectOne(domain + FOLLOW);
    answer(request);
    await settle();
    return request;
  };

  beforeEach(async () => {
    // Stored before the page exists; the first test expects it in the load's token header.
    localStorage.setItem('token', 'token-1001');
    query$ = new BehaviorSubject(convertToParamMap({ kvrauthorid: '11', returnUrl: '/tabs/tab1-home' }));
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [HeclassPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: nav },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(HeclassPage);
    await settle();
  });
  afterEach(() => {
    // Fails the test if a request went out that no expectOne or match call took.
    backend.verify();
    localStorage.clear();
  });

  it('shows the card, the heading and the rows of the author it was opened with', async () => {
    // Before the first reply the card is empty and the button reads "已关注".
    backend.expectNone(domain + LOAD);
    // With no author yet openClassHeading returns an empty string, and the heading element is then
    // absent, which reads as null.
    expect(shown()).toMatchObject({
      title: '昵称：',
      follow: '已关注',
      heading: null,
      rows: [],
      failed: null,
    });
    const request = await enter();
    expect(request.request.body).toEqual({ kvrauthorid: '11', returnUrl: '/tabs/tab1-home' });
    expect(request.request.headers.get('token')).toBe('token-1001');
    // Sex 0 gives "她的公开课", the autograph's tags appear as literal text, and both rows name 林静 from
    // the card although the first row's own author is 别人.
    expect(shown()).toEqual({
      title: '昵称：林老师',
      category: '类型：家庭教育指导师',
      autograph: '个性签名：<b>先接住情绪</b>',
      follow: '关注',
      heading: '她的公开课',
      rows: [
        {
          title: '孩子总说“我不会”',
          author: '作者：林静',
          cover: domain + '/upload/openclass/cover-501.png',
        },
        { title: '写作业拖拉', author: '作者：林静', cover: '' },
      ],
      failed: null,
    });
    expect(root().querySelector('.card-avatar img')?.getAttribute('src')).toBe(
      domain + '/upload/author/author-11.png',
    );
    expect(root().querySelector('.follow')?.classList.contains('followed')).toBe(false);
    // The record is markup, with whatever could run taken out.
    const record = root().querySelector('.row-record') as HTMLElement;
    // The bold element survives as a real element, so the record is rendered as HTML and not
    // escaped like the autograph.
    expect(record.querySelector('b')?.textContent).toBe('共情');
    expect(record.innerHTML).not.toMatch(/onerror|script/);
  });

  // Numbers and their text forms must give the same heading. The null case matters because a plain
  // Number(null) is 0 and would wrongly give the woman's heading.
  it.each<[unknown, string | null]>([
    [1, '他的公开课'],
    ['1', '他的公开课'],
    [0, '她的公开课'],
    ['0', '她的公开课'],
    [2, null],
    ['男', null],
    [null, null],
  ])('sex %j gives the heading %j, and the rows show either way', async (sex, heading) => {
    await enter(page({ kvrauthorsex: sex }));
    expect(shown().heading).toBe(heading);
    expect(shown().rows.length).toBe(2);
  });

  it('an empty or unreadable list shows the card and the heading with no rows', async () => {
    await enter(page({ openList: [] }));
    expect(shown()).toMatchObject({ heading: '她的公开课', rows: [], failed: null });
    // The card is still valid, so an unreadable list counts as an empty one and does not turn the
    // load into a failure.
    await enter(page({ openList: 'x' }));
    expect(shown()).toMatchObject({ title: '昵称：林老师', rows: [], failed: null });
  });

  it('a return by the bare path keeps the query and reloads, with the follow changed meanwhile', async () => {
    await enter(page({}, false));
    // A query without an author is ignored by takeQuery, so the next load still posts the stored
    // one; the flag going from false to true proves the second reply was applied.
    query$.next(convertToParamMap({}));
    const again = await enter(page({}, true));
    expect(again.request.body).toEqual({ kvrauthorid: '11', returnUrl: '/tabs/tab1-home' });
    expect(shown().follow).toBe('已关注');
  });

  it('another author starts afresh; only the latest load is applied', async () => {
    await enter();
    // Id 12 differs from the stored 11, so reset() clears the card and also raises the request
    // counter.
    query$.next(convertToParamMap({ kvrauthorid: '12' }));
    await settle();
    expect(shown().title).toBe('昵称：');
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    // The counter stands at 1 after the first load and 2 after the reset, so these two loads are 3
    // and 4. Unlike expectOne, match accepts several requests and returns them in the order sent.
    const [first, second] = backend.match(domain + LOAD);
    expect(second.request.body).toEqual({ kvrauthorid: '12' });
    // The newer load is answered first, so the stale reply comes last; its 3 no longer equals 4
    // and it is dropped instead of overwriting the card.
    second.flush(
      JSON.stringify({ status: '1', data: { kvrOpenClassContent: card({ kvrauthornickname: '陈老师' }) } }),
    );
    first.flush(
      JSON.stringify({ status: '1', data: { kvrOpenClassContent: card({ kvrauthornickname: '旧的' }) } }),
    );
    await settle();
    expect(shown().title).toBe('昵称：陈老师');
  });

  it('without an author in the query nothing is asked and the page says so', async () => {
    query$.next(convertToParamMap({ returnUrl: '/tabs/tab1-home' }));
    // The page from beforeEach would keep author 11, so only a newly created one starts with no
    // author at all.
    const empty = TestBed.createComponent(HeclassPage);
    empty.componentInstance.ionViewDidEnter();
    await settle();
    // settle() waits on the other fixture, so this one has to be rendered explicitly.
    empty.detectChanges();
    backend.expectNone(domain + LOAD);
    expect((empty.nativeElement as HTMLElement).querySelector('.page-failed')?.textContent?.trim()).toBe(
      FAILED,
    );
  });

  describe('a load without a card', () => {
    // Whether the post rejects or the reply is unusable, readAuthorPage ends with null. The
    // refusal carries a complete card to show that the status alone is enough to reject it.
    it.each<[string, Answer]>([
      ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
      ['null data', ok(null)],
      ['a card that is no record', ok({ kvrOpenClassContent: [card()] })],
      ['a refusal', json({ status: '0', message: '作者不存在', data: { kvrOpenClassContent: card() } })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('%s: a first load says so; a reload keeps what was shown', async (_name, answer) => {
      await enter(answer);
      expect(shown()).toMatchObject({ failed: FAILED, rows: [] });
      expect(root().querySelector('.author-card')).toBeNull();
      // A good load after the failure must clear the message and leaves a card, two rows and a set
      // flag for the next failure to preserve.
      await enter(page({}, true));
      await enter(answer);
      expect(shown()).toMatchObject({ title: '昵称：林老师', follow: '已关注', failed: null });
      expect(shown().rows.length).toBe(2);
    });
  });

  describe('the follow button', () => {
    it('sends the whole query and shows the state the service reports', async () => {
      await enter(page({}, false));
      // The button follows the data of the reply, '1' for followed and '0' for not, rather than
      // flipping its own value.
      const request = await follow(ok('1'));
      expect(request.request.body).toEqual({ kvrauthorid: '11', returnUrl: '/tabs/tab1-home' });
      expect(shown().follow).toBe('已关注');
      expect(root().querySelector('.follow')?.classList.contains('followed')).toBe(true);
      await follow(ok('0'));
      expect(shown().follow).toBe('关注');
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    // The last value tells whether the log-in screen is expected: a refused status leads there,
    // while a failed post is caught and ends quietly.
    it.each<[string, Answer, boolean]>([
      ['signed out: the log-in screen', json({ status: '0', message: '请先登录', data: null }), true],
      ['no reply: nothing', (r) => r.error(new ProgressEvent('error')), false],
    ])('%s, and the button keeps its state', async (_name, answer, toLogin) => {
      await enter(page({}, true));
      await follow(answer);
      expect(shown().follow).toBe('已关注');
      expect(nav.navigateBack.mock.calls).toEqual(toLogin ? [['/login']] : []);
    });
  });

  it('a row opens the player with its class and the card author; the arrow leads home', async () => {
    await enter(page({ kvrauthorid: 11 }));
    root().querySelectorAll<HTMLElement>('.class-row')[1].click();
    // The class id passes through as the text '502', while the author id is the card's number 11
    // and not the query's text '11'.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/videoplay'], {
      queryParams: { kvropenclasscontentid: '502', kvrauthorid: 11 },
    });
    root().querySelector<HTMLElement>('ion-header ion-button')?.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab1-home');
  });
});
