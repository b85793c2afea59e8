import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle as settleScreen } from '../../account/testing';
import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { WidgetHandler } from '../../shared/widget-handler.service';
import { TabSelection } from '../tab-shown';
import { ActivityEntry } from './activity-entry';
import { AppUpdate } from './app-update';
import { DailyAudioRowComponent } from './daily-audio/daily-audio-row.component';
import { HomeDailyAudio } from './daily-audio/home-daily-audio';
import { HomeMiniPlayerComponent } from './daily-audio/home-mini-player.component';
import { Tab1HomePageModule } from './tab1-home.module';
import { SKELETON_MS, Tab1HomePage } from './tab1-home.page';

// The daily-audio parts are other screens' business here: stand-ins with their selectors.
@Component({ selector: 'app-daily-audio-row', template: '' })
class RowStandInComponent {}
@Component({ selector: 'app-home-mini-player', template: '' })
class MiniPlayerStandInComponent {}
/**
 * Target for every route, so a real router navigation can finish without loading another screen.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Ends at the equals sign; tests append the page number, so `FEED + 2` asks for page 2.
 */
const FEED = '/allSubsection?page=';
const SECTIONS = [
  '/getBannerList',
  '/getNoticeList',
  '/getVideoList',
  '/todayUpdateAudioList',
  '/TestimonialsAudio',
  '/kvrReasonBookAudioList',
  '/getOpenClassList',
] as const;
/**
 * Derived from the list, so a path added there makes the `Record<Section, …>` tables below fail to
 * compile until they cover it.
 */
type Section = (typeof SECTIONS)[number];

const author = { kvrauthorid: 9001, kvrauthorname: '林静', kvrauthornickname: '林老师' };
/**
 * The cover is a relative address, so a rendered picture shows whether the service's domain was
 * put in front of it.
 */
const book = (id: number) => ({
  kvrbookid: id,
  kvrbookcover: `/upload/book-${id}.png`,
  kvrbookname: `课程${id}`,
  kvrbooksynopsis: '用温和而坚定的方式养育孩子',
  kvrBookPageView: 3521,
  kvrAuthor: author,
});
const post = (id: number) => ({
  kvrpostid: id,
  kvrpostcover: `/upload/post-${id}.png`,
  kvrposttitle: `第${id}课`,
  kvrpostcontent: `<p>第${id}课的内容</p>`,
  kvrPostPageView: 500,
  kvrAuthor: author,
});
const posts = (...ids: number[]) => ids.map(post);
/** The `data` of each section's reply, holding `n` items. */
const sectionData = (n: number): Record<Section, unknown> => {
  // Ids start at 100, clear of the feed's small post ids: two items get 100 and 101. The second
  // list of '/TestimonialsAudio' adds 50, so its first course is 150 and can be told from the
  // first list's 100.
  const ids = Array.from({ length: n }, (_, i) => 100 + i);
  return {
    '/getBannerList': { banner: ids.map((id) => ({ kvrbanneraddress: `/upload/banner-${id}.png` })) },
    '/getNoticeList': {
      announcements: ids.map((id) => ({ kvrnoticetype: '公告', kvrnoticetitle: `通知${id}` })),
    },
    '/getVideoList': {
      kvrteacherVideo: ids.map((id) => ({
        kvrteacherid: id,
        kvrteachercover: 'https://cdn.example/v.png',
        kvrteacherinfo: '三分钟',
      })),
    },
    '/todayUpdateAudioList': { ToAudio: ids.map(book) },
    '/TestimonialsAudio': {
      testimonialsAudio: ids.map(book),
      testimonialsAudios: ids.map((id) => book(id + 50)),
    },
    '/kvrReasonBookAudioList': ids.map((id) => ({
      kvrReasonBookId: id,
      kvrReasonBookCover: `/upload/reason-${id}.png`,
      kvrReasonBookName: '小王子',
    })),
    '/getOpenClassList': {
      openClassVideo: ids.map((id) => ({
        kvropenclasscontentcover: `/upload/class-${id}.png`,
        kvropenclasscontenttitle: '孩子总说“我不会”',
        kvropenclasscontentrecord: '鼓励比代劳更重要',
        kvrAuthor: { ...author, kvrauthorid: id },
      })),
    },
  };
};

/**
 * Flushes the body as JSON text, not as an object, so it has to be parsed before `data` can be
 * read. The case of a body that is not JSON depends on that step.
 */
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
/**
 * A successful reply around `data`. It also carries null or malformed data, since only the
 * envelope is fixed here.
 */
const ok = (data: unknown) => json({ status: '1', message: '查询成功', data });

describe('Tab1HomePage', () => {
  let fixture: ComponentFixture<Tab1HomePage>;
  let page: Tab1HomePage;
  let backend: HttpTestingController;
  let domain: string;
  let log: string[];
  let bound: number;
  const nav = { navigateForward: vi.fn() };
  // Holds just the members these tests need. The real row and mini player would ask for more,
  // which is why both components are swapped out below.
  const audio = { load: vi.fn(), stopOnLeave: vi.fn(), mount: vi.fn(), player: { miniShown: signal(false) } };
  // Created once for the whole block, so its signals keep their values from one test to the next
  // unless `beforeEach` sets them back.
  const activity = {
    shown: signal(false),
    picture: signal(''),
    startTime: signal(''),
    endTime: signal(''),
    load: vi.fn(async () => undefined),
  };
  const update = { check: vi.fn(async () => undefined) };

  const settle = () => settleScreen(fixture);
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // `expectOne` fails unless exactly one open request has this address, and takes it off the open
  // list. A test can therefore hold the returned request and answer it late, while a second
  // request to the same address still shows up as new.
  const request = (path: string) => backend.expectOne(domain + path);
  const select = (tab: string) => TestBed.inject(TabSelection).select(tab);
  /** What each list holds, by its length. */
  const counts = () => ({
    banner: page.banner().length,
    announcements: page.announcements().length,
    kvrteacherVideo: page.kvrteacherVideo().length,
    ToAudio: page.ToAudio().length,
    TestimonialsAudio: page.TestimonialsAudio().length,
    TestimonialsAudios: page.TestimonialsAudios().length,
    kvrReasonBookList: page.kvrReasonBookList().length,
    openClassVideo: page.openClassVideo().length,
  });
  // Has the same keys as `counts`, so comparing the two checks all eight lists at once and a
  // change in an unrelated section is noticed.
  const filled = (n: number) => ({
    banner: n,
    announcements: n,
    kvrteacherVideo: n,
    ToAudio: n,
    TestimonialsAudio: n,
    TestimonialsAudios: n,
    kvrReasonBookList: n,
    openClassVideo: n,
  });
  /** Answers the reload set under way: every section with `n` items, `faulty` with `fault` instead. */
  const answer = async (n: number, faulty?: Section, fault?: (r: TestRequest) => void) => {
    // All nine requests must already be out when this runs. With `answer(1, '/getBannerList',
    // fault)` the banner request gets the fault, the other six sections get one item each, the
    // feed gets post 1 and the audio request an empty object, so nothing stays open.
    const data = sectionData(n);
    for (const path of SECTIONS) {
      (path === faulty && fault ? fault : ok(data[path]))(request(path));
    }
    ok(posts(1))(request(FEED + 1));
    request('/getAudio').flush('{}');
    await settle();
  };
  // Reloads directly and not by a tab selection, so no version check is added to `log`; the
  // navigation tests compare that log exactly.
  const reloadWith = async (n: number, faulty?: Section, fault?: (r: TestRequest) => void) => {
    page.reload();
    await answer(n, faulty, fault);
  };

  beforeEach(async () => {
    localStorage.clear();
    log = [];
    bound = 0;
    // Logs the path and resolves, so a click can be followed to its end without leaving the page.
    nav.navigateForward.mockReset().mockImplementation(async (path: string) => void log.push(`open ${path}`));
    audio.stopOnLeave.mockReset().mockImplementation(() => log.push('stop audio'));
    audio.load.mockReset().mockImplementation(() => {
      // Sends its request through the same door, so that the order of the whole set shows.
      void TestBed.inject(HttpService)
        .ajaxGet('/getAudio')
        .catch(() => undefined);
    });
    // Clears only the recorded calls and keeps the implementation, so `load` still returns a
    // promise.
    activity.load.mockClear();
    activity.shown.set(false);
    activity.picture.set('');
    update.check.mockReset().mockImplementation(async () => void log.push('version check'));
    TestBed.configureTestingModule({
      imports: [Tab1HomePageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NavController, useValue: nav },
        { provide: AppUpdate, useValue: update },
        { provide: WidgetHandler, useValue: { bindControls: () => bound++ } },
      ],
    });
    // `overrideProvider` replaces the token wherever it is provided, including in a component's
    // own providers, which an entry in the `providers` list above would not reach.
    TestBed.overrideProvider(HomeDailyAudio, { useValue: audio });
    TestBed.overrideProvider(ActivityEntry, { useValue: activity });
    // The replacements carry the same selectors, so the page's template still compiles and renders
    // them as empty elements.
    TestBed.overrideModule(Tab1HomePageModule, {
      remove: { imports: [DailyAudioRowComponent, HomeMiniPlayerComponent] },
      add: { imports: [RowStandInComponent, MiniPlayerStandInComponent] },
    });
    // The first `inject` instantiates the test module, and overrides are refused after that, so
    // this has to follow all of them.
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    // Fails the test if a request was sent and never answered, which also catches requests that a
    // test did not expect.
    backend.verify();
    vi.useRealTimers();
  });

  // Kept out of the shared `beforeEach` because the skeleton test must install fake timers before
  // the component exists.
  const create = async () => {
    fixture = TestBed.createComponent(Tab1HomePage);
    page = fixture.componentInstance;
    await settle();
  };

  describe('creation and lifecycle', () => {
    beforeEach(create);

    // Two full reloads follow, one by tab selection and one by the 'index' event. Both counts must
    // stay at 1, so neither the binding nor the activity request may move into the reload.
    it('binds the widget controls once, after its own have rendered, and asks for the activity once', async () => {
      expect(bound).toBe(1);
      expect(all('.tuvo-client .tuvo-client-open, .tuvo-client-content .tuvo-client-close')).toHaveLength(2);
      expect(activity.load).toHaveBeenCalledTimes(1);
      select('tab1-home');
      await answer(1);
      TestBed.inject(EventEmitterService).eventEmit.emit('index');
      await answer(1);
      expect(bound).toBe(1);
      expect(activity.load).toHaveBeenCalledTimes(1);
    });

    it('a tab selection sends the nine requests of the reload set at once and in order, then the version check', async () => {
      const sent: string[] = [];
      const http = TestBed.inject(HttpService);
      // Bound before the spy is installed, so the wrapper calls the real method and not itself.
      const ajaxGet = http.ajaxGet.bind(http);
      vi.spyOn(http, 'ajaxGet').mockImplementation((path: string) => {
        sent.push(path);
        return ajaxGet(path);
      });
      select('tab1-home');
      // The check's code loads apart, so it starts a moment after the reload set has gone out.
      expect(log).toEqual([]);
      await vi.waitFor(() => expect(log).toContain('version check'));
      // Joining both records also fixes the counts: a request sent twice or a second version check
      // would make the list longer.
      expect([...sent, ...log]).toEqual([
        FEED + 1,
        '/getBannerList',
        '/getNoticeList',
        '/getVideoList',
        '/getAudio',
        '/todayUpdateAudioList',
        '/TestimonialsAudio',
        '/kvrReasonBookAudioList',
        '/getOpenClassList',
        'version check',
      ]);
      // `match` takes every open request, whatever its address. The result is compared with the
      // recorded paths, so a request that went past `ajaxGet` would show here.
      const requests = backend.match(() => true);
      expect(requests.map((r) => [r.request.method, r.request.urlWithParams])).toEqual(
        sent.map((path) => ['GET', domain + path]),
      );
      // An object without data is enough to close each request for the check in `afterEach`.
      requests.forEach((r) => r.flush('{}'));
    });

    it('"index" reloads everything without the version check; other events and a plain return reload nothing', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      bus.emit('login');
      // The router really navigates to the tab's address, yet nothing is sent: a reload hangs on
      // the tab selection or the event, not on the route.
      await TestBed.inject(Router).navigateByUrl('/tabs/tab1-home');
      backend.expectNone(() => true);

      bus.emit('index');
      const requests = backend.match(() => true);
      // The feed comes first, then three sections, the audio, and the remaining four sections:
      // nine in all, the same order as after a tab selection.
      expect(requests.map((r) => r.request.url.replace(domain, ''))).toEqual([
        FEED + 1,
        ...SECTIONS.slice(0, 3),
        '/getAudio',
        ...SECTIONS.slice(3),
      ]);
      requests.forEach((r) => r.flush('{}'));
      expect(update.check).not.toHaveBeenCalled();
    });

    it('another tab selected stops the audio and reloads nothing; a return to the tab reloads it again', async () => {
      select('tab1-home');
      await answer(2);
      // Brings the feed to posts 1, 2 and 3 with page 3 next. After the return it must hold post 1
      // alone with page 2 next, which shows that the reload replaces the items and does not
      // append.
      void page.loadMore();
      ok(posts(2, 3))(request(FEED + 2));
      await settle();

      select('tab5-my');
      expect(log).toEqual(['version check', 'stop audio']);
      backend.expectNone(() => true);

      select('tab1-home');
      await answer(1);
      expect(page.subsection().map((row) => row.kvrpostid)).toEqual([1]);
      expect(page.page()).toBe(2);
      expect(log).toEqual(['version check', 'stop audio', 'version check']);
    });
  });

  describe('sections', () => {
    beforeEach(async () => {
      await create();
      await reloadWith(2);
    });

    // `left` says what a fault does to items already shown. A request that fails or cannot be
    // parsed keeps them; a reply that parses but has no usable list empties them, even when its
    // status is a refusal.
    type Fault = { name: string; answer: (r: TestRequest) => void; left: 'kept' | 'emptied' };
    const faults: Fault[] = [
      { name: 'HTTP 500', answer: (r) => r.flush('{}', { status: 500, statusText: 'x' }), left: 'kept' },
      { name: 'no connection', answer: (r) => r.error(new ProgressEvent('error')), left: 'kept' },
      { name: 'a body that is not JSON', answer: (r) => r.flush('<html>维护中</html>'), left: 'kept' },
      { name: 'null data', answer: ok(null), left: 'emptied' },
      { name: 'data without the list', answer: ok({}), left: 'emptied' },
      {
        name: 'a list of the wrong type',
        answer: ok({ banner: 'x', ToAudio: 3, openClassVideo: {} }),
        left: 'emptied',
      },
      { name: 'a refusal without data', answer: json({ status: '0', message: '系统繁忙' }), left: 'emptied' },
    ];
    // Which lists each request fills. '/TestimonialsAudio' feeds two, so one fault there must show
    // in both.
    const listsOf: Record<Section, (keyof ReturnType<typeof filled>)[]> = {
      '/getBannerList': ['banner'],
      '/getNoticeList': ['announcements'],
      '/getVideoList': ['kvrteacherVideo'],
      '/todayUpdateAudioList': ['ToAudio'],
      '/TestimonialsAudio': ['TestimonialsAudio', 'TestimonialsAudios'],
      '/kvrReasonBookAudioList': ['kvrReasonBookList'],
      '/getOpenClassList': ['openClassVideo'],
    };

    it.each(faults)('a reply with $name touches only its own section', async ({ answer, left }) => {
      for (const path of SECTIONS) {
        // Sets every list back to two items, because the previous round left them at one or none.
        // The faulty reload then brings one item, so the three outcomes differ: 1 means updated, 2
        // kept and 0 emptied.
        await reloadWith(2);
        await reloadWith(1, path, answer);
        const expected: Record<string, number> = filled(1);
        for (const list of listsOf[path]) {
          expected[list] = left === 'kept' ? 2 : 0;
        }
        expect({ path, ...counts() }).toEqual({ path, ...expected });
      }
    });

    it('shows every section with its pictures addressed by the media rule; an empty section keeps its head', async () => {
      // Ends the skeleton stage by hand, so the content renders without waiting for the timer.
      page.data.set(true);
      await settle();
      expect(all('.home-banner img').map((img) => img.getAttribute('src'))).toEqual([
        domain + '/upload/banner-100.png',
        domain + '/upload/banner-101.png',
      ]);
      // These covers are full addresses already and must come through unchanged, unlike the
      // relative banner pictures above.
      expect(all('.video-cover img:first-child').map((img) => img.getAttribute('src'))).toEqual([
        'https://cdn.example/v.png',
        'https://cdn.example/v.png',
      ]);
      expect(
        all('.home-today .book-row :is(.row-title, .row-text, .row-foot span)').map((t) => t.textContent),
      ).toEqual(['课程100', '用温和而坚定的方式养育孩子', '作者：林静', '3521']);
      expect(all('.notice-item').map((n) => n.textContent)).toEqual(['公告通知100', '公告通知101']);
      // An open class shows the author's nickname, where the course rows above show the name.
      expect(all('.class-row .row-foot span')[0].textContent).toBe(' 作者：林老师');

      await reloadWith(0);
      expect(counts()).toEqual(filled(0));
      expect(all('.section-title').map((t) => t.textContent)).toEqual([
        '每日一听',
        '今日更新',
        '精品课程',
        'Tuvo答疑',
        '好书畅读',
        '精品推荐',
      ]);
      expect(all('.section-more').map((more) => more.textContent)).toEqual(['更多', '更多', '更多']);
      // Feed rows are left out of the selector because `answer` delivers post 1 even when the
      // sections are empty.
      expect(all('.item-row:not(.feed-row), .course-card, .swiper-slide')).toEqual([]);
    });

    it('shows the entry picture at the address the activity made, without the base address again', async () => {
      // A web view whose origin is no http(s) address gives a base address the media rule cannot tell apart.
      const made = 'capacitor://localhost/api/upload/entry.png';
      activity.shown.set(true);
      activity.picture.set(made);
      page.data.set(true);
      await settle();
      expect(el().querySelector('.activity-entry img')?.getAttribute('src')).toBe(made);
    });

    it('shows a lesson text as plain text: tags dropped, nothing of it rendered as markup', async () => {
      page.data.set(true);
      page.reload();
      // Answered one by one because the `answer` helper would fill the feed with its own post.
      for (const path of [...SECTIONS, '/getAudio']) request(path).flush('{}');
      ok([
        {
          ...post(1),
          kvrposttitle: '<b>睡前</b>十分钟',
          kvrpostcontent:
            '<p>关灯&nbsp;之后</p><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
        },
      ])(request(FEED + 1));
      await settle();
      const row = el().querySelector('.feed-row') as HTMLElement;
      // Only the lesson's content is reduced to text. The title is shown as sent, so its tags
      // appear as visible characters.
      expect(row.querySelector('.row-title')?.textContent).toBe('<b>睡前</b>十分钟');
      // The non-breaking space counts as whitespace in `plainText` and becomes an ordinary blank.
      expect(row.querySelector('.row-text')?.textContent).toBe('关灯 之后');
      expect(row.querySelectorAll('.row-text *')).toHaveLength(0);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });

  describe('skeleton switch', () => {
    it('shows the skeletons for 3000 ms whatever has arrived, then the content once, whatever has not', async () => {
      // Must come before the component is created; a timer started on the real clock could not be
      // moved forward by the calls below.
      vi.useFakeTimers();
      fixture = TestBed.createComponent(Tab1HomePage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      select('tab1-home');
      const data = sectionData(1);
      SECTIONS.forEach((path) => ok(data[path])(request(path)));
      ok(posts(1))(request(FEED + 1));
      request('/getAudio').flush('{}');
      // Stops one millisecond short of the limit with every reply delivered, so arriving data is
      // shown not to end the skeletons early. The single millisecond added later then has to flip
      // the switch.
      await vi.advanceTimersByTimeAsync(SKELETON_MS - 1);
      fixture.detectChanges();
      const shown = () => ({
        skeletons: all('.skeleton-text').length,
        rows: all('.item-row:not(.skeleton-row), .course-card, .notice-item').length,
        audio: all('.home-audio:not([hidden])').length,
      });
      // Notice line, audio bar, activity bar, 3 + block + 3 + 1 + 1 + 3 rows of 4 parts each.
      expect(shown()).toEqual({ skeletons: 3 + 11 * 4 + 1, rows: 0, audio: 1 });
      expect(page.data()).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(shown()).toEqual({ skeletons: 0, rows: 6, audio: 1 });

      // A second selection reloads with empty replies and waits ten times the limit. `data` must
      // stay true, since the skeletons belong to the first showing only.
      select('tab1-home');
      backend.match(() => true).forEach((r) => r.flush('{}'));
      await vi.advanceTimersByTimeAsync(10 * SKELETON_MS);
      fixture.detectChanges();
      expect(page.data()).toBe(true);
      expect(shown().skeletons).toBe(0);
    });
  });

  describe('feed paging', () => {
    beforeEach(async () => {
      await create();
      page.data.set(true);
    });
    const trigger = () => ({ complete: vi.fn() });
    const scroll = (t = trigger()) => {
      // The scroll event carries its trigger as `target`, so a bare object with `complete` is
      // enough to stand for the scroll element.
      const done = page.loadMore({ target: t } as unknown as Event);
      return { t, done };
    };
    const feed = () => ({
      ids: page.subsection().map((row) => row.kvrpostid),
      page: page.page(),
      end: all('.feed-end').map((note) => note.textContent),
      spinnerHidden: all('ion-infinite-scroll-content.feed-spinner-hidden').length === 1,
    });
    const firstPage = async (answer: (r: TestRequest) => void) => {
      void page.load();
      answer(request(FEED + 1));
      await settle();
    };

    it('appends pages, ends on an empty one, and keeps asking for the next number after the end', async () => {
      // An empty first page does not count as the end: the page number moves to 2 and no end note
      // shows. Only an empty page fetched by scrolling sets the end.
      await firstPage(ok([]));
      expect(feed()).toEqual({ ids: [], page: 2, end: [], spinnerHidden: false });

      const steps: { reply: (r: TestRequest) => void; asked: number; after: ReturnType<typeof feed> }[] = [
        { reply: ok(posts(1, 2)), asked: 2, after: { ids: [1, 2], page: 3, end: [], spinnerHidden: false } },
        { reply: ok(posts(3)), asked: 3, after: { ids: [1, 2, 3], page: 4, end: [], spinnerHidden: false } },
        {
          reply: ok([]),
          asked: 4,
          after: { ids: [1, 2, 3], page: 5, end: ['已经到底部了'], spinnerHidden: true },
        },
        {
          reply: ok({ list: posts(9) }),
          asked: 5,
          after: { ids: [1, 2, 3], page: 6, end: ['已经到底部了'], spinnerHidden: true },
        },
        {
          // A failed request keeps the number, so 6 is asked for again in this step and the next
          // two, until a reply with null data counts as an empty page and moves it to 7.
          reply: (r) => r.flush('', { status: 502, statusText: 'x' }),
          asked: 6,
          after: { ids: [1, 2, 3], page: 6, end: ['已经到底部了'], spinnerHidden: true },
        },
        {
          reply: (r) => r.error(new ProgressEvent('error')),
          asked: 6,
          after: { ids: [1, 2, 3], page: 6, end: ['已经到底部了'], spinnerHidden: true },
        },
        {
          reply: ok(null),
          asked: 6,
          after: { ids: [1, 2, 3], page: 7, end: ['已经到底部了'], spinnerHidden: true },
        },
      ];
      for (const { reply, asked, after } of steps) {
        const { t, done } = scroll();
        reply(request(FEED + asked));
        await done;
        await settle();
        // The trigger is released exactly once per scroll, on failures as well; otherwise the list
        // would stop asking for pages.
        expect(t.complete).toHaveBeenCalledTimes(1);
        expect(feed()).toEqual(after);
      }

      // A reload starts again from page 1 and takes the end note away.
      await firstPage(ok(posts(1)));
      expect(feed()).toEqual({ ids: [1], page: 2, end: [], spinnerHidden: false });
    });

    it('drops a page that a reload overtook, and a page asked for during a first-page load waits for it', async () => {
      await firstPage(ok(posts(1, 2)));
      const stale = scroll();
      // Takes the page 2 request off the open list unanswered, so the `expectNone` below looks
      // only for a second one.
      const late = request(FEED + 2);

      void page.load();
      const early = scroll();
      backend.expectNone(domain + FEED + 2);
      ok(posts(1, 2))(request(FEED + 1));
      // Arrives after the reload and belongs to an older generation, so its posts 3 and 4 are
      // dropped. Appending them would show both twice once the waiting scroll gets its own page 2.
      ok(posts(3, 4))(late);
      await stale.done;
      await settle();
      expect(stale.t.complete).toHaveBeenCalledTimes(1);
      expect(feed().ids).toEqual([1, 2]);

      ok(posts(3, 4))(request(FEED + 2));
      await early.done;
      await settle();
      expect(early.t.complete).toHaveBeenCalledTimes(1);
      expect(feed()).toEqual({ ids: [1, 2, 3, 4], page: 3, end: [], spinnerHidden: false });
    });

    it('a failed first page leaves the feed and its page number as they were', async () => {
      await firstPage(ok(posts(1)));
      const { done } = scroll();
      ok(posts(2))(request(FEED + 2));
      await done;
      // The failure leaves posts 1 and 2 with page 3 next, so scrolling can go on from where it
      // was.
      await firstPage((r) => r.flush('', { status: 500, statusText: 'x' }));
      expect(feed()).toEqual({ ids: [1, 2], page: 3, end: [], spinnerHidden: false });
    });
  });

  describe('navigation', () => {
    beforeEach(async () => {
      await create();
      page.data.set(true);
      // The activity's button needs this to be there for the click below.
      activity.shown.set(true);
      activity.startTime.set('2026-11-01 00:00:00');
      activity.endTime.set('2026-11-30 23:59:59');
      await reloadWith(1);
    });

    const home = '/tabs/tab1-home';
    // The expected ids come from one item per section: 100 in general, 150 for the second course
    // list and 1 for the feed post. Four parts of an open class row lead to the same screen, while
    // its message control leads elsewhere.
    it.each([
      { control: '.home-search', path: '/search', extras: {} },
      { control: '.home-tile:nth-child(1)', path: '/reasonlist', extras: {} },
      { control: '.home-tile:nth-child(2)', path: '/audiolist', extras: {} },
      { control: '.home-tile:nth-child(3)', path: '/videolist', extras: { queryParams: { type: '1' } } },
      { control: '.home-tile:nth-child(4)', path: '/recommendlist', extras: {} },
      { control: '.home-tile:nth-child(5)', path: '/drifter', extras: {} },
      { control: '.home-audio .section-more', path: '/audiolist', extras: {} },
      { control: '.home-courses .section-more', path: '/recommendlist', extras: {} },
      { control: '.home-reasons .section-more', path: '/reasonlist', extras: {} },
      {
        control: '.video-card',
        path: '/videoview',
        extras: { queryParams: { kvrteacherid: 100, type: '0', returnUrl: 'tab1' }, fragment: 'anchor' },
      },
      {
        control: '.activity-button',
        path: '/entrylist',
        extras: {
          queryParams: {
            returnUrl: home,
            kvrActiveStartTime: '2026-11-01 00:00:00',
            kvrActiveEndTime: '2026-11-30 23:59:59',
          },
        },
      },
      {
        control: '.home-today .book-row',
        path: '/detaillist',
        extras: { queryParams: { kvrbookid: 100, returnUrl: home }, fragment: 'anchor' },
      },
      {
        control: '.course-card',
        path: '/detaillist',
        extras: { queryParams: { kvrbookid: 100, returnUrl: home }, fragment: 'anchor' },
      },
      {
        control: '.home-courses .book-row',
        path: '/detaillist',
        extras: { queryParams: { kvrbookid: 150, returnUrl: home }, fragment: 'anchor' },
      },
      ...['.row-cover', '.row-title', '.row-text', '.row-foot span'].map((part) => ({
        control: `.class-row ${part}`,
        path: '/heclass',
        extras: { queryParams: { kvrauthorid: 100, returnUrl: home }, fragment: 'anchor' },
      })),
      {
        control: '.class-mess',
        path: '/mess',
        extras: { queryParams: { kvrauthorid: 100 }, fragment: 'anchor' },
      },
      {
        control: '.reason-card',
        path: '/studylist',
        extras: { queryParams: { kvrReasonBookId: 100, returnUrl: home }, fragment: 'anchor' },
      },
      {
        control: '.feed-row',
        path: '/freedetail',
        extras: { queryParams: { kvrPostId: 1, returnUrl: home }, fragment: 'anchor' },
      },
    ])('$control stops the audio, then opens $path', async ({ control, path, extras }) => {
      const before = { ...counts(), feed: page.subsection().length, page: page.page() };
      (el().querySelector(control) as HTMLElement).click();
      await settle();
      // The order matters: audio stops before the screen opens. The exact list also shows that one
      // click opens one screen, so the message control does not trigger its row as well.
      expect(log).toEqual(['stop audio', `open ${path}`]);
      // `toEqual` treats a key holding undefined as absent, so a link with a path alone matches
      // empty extras.
      expect(nav.navigateForward.mock.calls).toEqual([[path, extras]]);
      // Leaving must not touch the lists or the page number, so the tab still holds its content on
      // a plain return.
      expect({ ...counts(), feed: page.subsection().length, page: page.page() }).toEqual(before);
      backend.expectNone(() => true);
    });
  });
});
