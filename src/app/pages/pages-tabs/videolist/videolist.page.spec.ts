/*
 * Runs the real list page through its module, while HTTP is answered by hand and the route, loader
 * and navigation are fakes. Creating the page in `beforeEach` already sends the request for page
 * 1, so each test has to answer that one before the list can do anything else. The tests then act
 * through the rendered elements, the scroll trigger or the event bus, and read the result from the
 * DOM and `page.page`. After each test the backend is checked for requests nobody took up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { VideolistPageModule } from './videolist.module';
import { VideolistPage } from './videolist.page';

/**
 * The counts follow from the id, so rows can be told apart: 701 gives 1 praise and 101 plays.
 * `extra` is spread last and therefore wins over the defaults.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  kvrteacherid: id,
  kvrteacherinfo: `菜谱${id}`,
  kvrteachercover: `/upload/video/cover-${id}.png`,
  kvrvideotime: '03:20',
  kvrteacherpraisecount: id - 700,
  kvrteacherplaycount: id - 600,
  ...extra,
});
const videos = (...ids: number[]) => ids.map((id) => video(id));

type Answer = (r: TestRequest) => void;
/**
 * The body is sent as JSON text, not as an object, so the parsing that the non-JSON failure trips
 * over also runs for good replies.
 */
const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));
/**
 * Three replies that make the page's `fetch` reject. Order matters: the failed "index" reload
 * picks the HTTP 500 as entry 0.
 */
const FAILURES: [string, Answer][] = [
  ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
  ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
  ['no reply', (r) => r.error(new ProgressEvent('error'))],
];

describe('VideolistPage', () => {
  let fixture: ComponentFixture<VideolistPage>;
  let page: VideolistPage;
  let backend: HttpTestingController;
  let domain: string;
  let moves: string[];
  let loader: { present: () => Promise<void>; dismiss: ReturnType<typeof vi.fn> };
  // Lets the pending `present()` finish. It is assigned only once the page has called `present()`,
  // so it can't be used earlier.
  let presented: () => void;

  // The zero timer lets the promise chains already under way run out; `whenStable` then waits for
  // the view to catch up.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  const text = (selector: string) => el(selector)?.textContent?.trim() ?? null;
  const titles = () => [...root().querySelectorAll('.video-title')].map((t) => t.textContent?.trim());
  // Written out by hand instead of using the page's own path helper, so a change of parameter name
  // or order there fails here. Type 1 is what the faked route supplies.
  const typePage = (n: number) => `${domain}/newShortVideo?page=${n}&type=1`;
  const catePage = (n: number, word: string) =>
    `${domain}/cateSearch?page=${n}&cateName=${encodeURIComponent(word)}`;
  // Settles before, so that the request has been sent, and after, so that the view shows the
  // reply. `expectOne` also fails when the same URL was asked for twice.
  const answer = async (url: string, reply: Answer) => {
    await settle();
    reply(backend.expectOne(url));
    await settle();
  };
  const scroll = async () => {
    const trigger = { target: { complete: vi.fn() } };
    const done = page.loadMore(trigger as unknown as Event);
    // `done` is wrapped in an object on purpose: returned bare from an async function it would be
    // awaited by `await scroll()`, which would then hang on a reply the test has yet to give.
    return { trigger, done };
  };
  const scrollDisabled = () => (el('ion-infinite-scroll') as HTMLElement & { disabled?: boolean }).disabled;
  const type = async (word: string) => {
    const box = el('.search-box') as HTMLInputElement;
    box.value = word;
    // Setting `value` from code fires no event, so without this the page's keyword would stay as
    // it was.
    box.dispatchEvent(new Event('input'));
    await settle();
  };
  const tapSearch = async () => {
    el('.search-button')?.click();
    await settle();
  };

  beforeEach(async () => {
    moves = [];
    // `present()` stays pending until the test calls `presented()`, which puts the order of loader
    // and reply in the test's hands.
    loader = { present: () => new Promise<void>((r) => (presented = r)), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [VideolistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ type: '1' }) } },
        },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loader) } },
        {
          provide: NavController,
          useValue: {
            navigateBack: vi.fn(async (url: string) => void moves.push('back ' + url)),
            navigateForward: vi.fn(
              async (url: string, extras: unknown) =>
                void moves.push('forward ' + url + ' ' + JSON.stringify(extras)),
            ),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Taken from the real service, so the expected URLs share the prefix the page uses.
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(VideolistPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  // Fails the test if the page sent a request that was never expected, such as a second reload.
  afterEach(() => backend.verify());

  describe('the first page', () => {
    it('shows its rows under the loader, which goes when the page is in', async () => {
      presented();
      await answer(
        typePage(1),
        ok([video(701, { kvrteacherinfo: '<b>番茄炒蛋</b>', kvrteacherpraisecount: 5 }), 'junk']),
      );
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      // The string 'junk' gives no row, and the tags in the title are shown as characters instead
      // of becoming an element.
      expect(text('.video-title')).toBe('<b>番茄炒蛋</b>');
      expect(el('.video-title b')).toBeNull();
      expect(el('.video-cover')?.getAttribute('src')).toBe(domain + '/upload/video/cover-701.png');
      // The plays are derived from the id, 701 - 600 = 101; the 5 praises come from the override,
      // where the id would have given 1.
      expect([text('.video-time'), text('.video-praise'), text('.video-plays')]).toEqual([
        '03:20',
        '5',
        '101次播放',
      ]);
      expect(el('.video-zan')?.getAttribute('src')).toBe('assets/images/icon/zan.png');
      // One row never ends the list on the first page.
      expect([scrollDisabled(), el('.video-end')?.hidden, page.page]).toEqual([false, true, 2]);
    });

    it('a reply that beats the loader takes it down as soon as it is up', async () => {
      await answer(typePage(1), ok(videos(701)));
      // The reply has already closed the loading state, but `present()` is still pending, so there
      // is no indicator to take down yet. `showLoading` finds the state closed once `presented()`
      // runs and dismisses it itself.
      expect(loader.dismiss).not.toHaveBeenCalled();
      presented();
      await settle();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    // Rejected requests and replies without usable rows end in different words: the first say that
    // loading failed, the others that there are no videos. An object wrapping a list counts as no
    // list.
    it.each<[string, Answer, string]>([
      ...FAILURES.map(([name, a]): [string, Answer, string] => [name, a, '加载失败，请稍后再试']),
      ['null data', ok(null), '暂无视频'],
      ['data that is no list', ok({ list: videos(701) }), '暂无视频'],
    ])(
      'answered with %s: the loader goes and words stand in place of the rows',
      async (_name, reply, words) => {
        presented();
        await answer(typePage(1), reply);
        expect(loader.dismiss).toHaveBeenCalledTimes(1);
        expect(titles()).toEqual([]);
        expect(text('.video-empty')).toBe(words);
      },
    );
  });

  describe('further pages', () => {
    // Pins the limit of two rows: a further page with 0 or 1 rows is the last, one with 2 leaves
    // the scroll on.
    it.each([
      { rows: 0, ends: true },
      { rows: 1, ends: true },
      { rows: 2, ends: false },
    ])('a page of $rows rows: ends the list $ends; the scroll is told', async ({ rows, ends }) => {
      await answer(typePage(1), ok(videos(701, 702)));
      const { trigger } = await scroll();
      await answer(typePage(2), ok(videos(703, 704).slice(0, rows)));
      expect(trigger.target.complete).toHaveBeenCalledTimes(1);
      expect(titles().length).toBe(2 + rows);
      expect([scrollDisabled(), el('.video-end')?.hidden]).toEqual([ends, !ends]);
      expect(text('.video-end')).toBe('已经到底部了');
    });

    // A failed page must not advance the counter. The second scroll therefore asks for page 2
    // again, and 2 + 2 rows make 4 with no page skipped.
    it.each(FAILURES)(
      'a page answered with %s completes the scroll, says so, and is asked again',
      async (_n, reply) => {
        await answer(typePage(1), ok(videos(701, 702)));
        const first = await scroll();
        await answer(typePage(2), reply);
        expect(first.trigger.target.complete).toHaveBeenCalledTimes(1);
        expect(text('.video-more-failed')).toBe('加载失败，上拉重试');
        expect([titles().length, scrollDisabled()]).toEqual([2, false]);
        await scroll();
        await answer(typePage(2), ok(videos(703, 704)));
        expect([titles().length, el('.video-more-failed')]).toEqual([4, null]);
      },
    );

    // The box is read at the moment of the scroll, without a tap on search, and the counter runs
    // on across the change: type page 1, category page 2, type page 3. The rows pile up to 2 + 2 +
    // 2 = 6.
    it('follow the box as typed: its text, encoded, asks the category; an emptied box the type again', async () => {
      await answer(typePage(1), ok(videos(701, 702)));
      await type('番茄 &汤');
      await scroll();
      await answer(catePage(2, '番茄 &汤'), ok(videos(703, 704)));
      // Checks the helper against a literal: an unencoded "&" would cut the name short and start a
      // new parameter.
      expect(catePage(2, '番茄 &汤')).toContain('cateName=%E7%95%AA%E8%8C%84%20%26%E6%B1%A4');
      await type('');
      await scroll();
      await answer(typePage(3), ok(videos(705, 706)));
      expect(titles().length).toBe(6);
    });
  });

  describe('"搜索"', () => {
    it('starts the category from page 1 and opens the list again after its end', async () => {
      await answer(typePage(1), ok(videos(701, 702)));
      await scroll();
      await answer(typePage(2), ok([]));
      expect(scrollDisabled()).toBe(true);
      await type('番茄');
      await tapSearch();
      // Checked before the category has answered: the reset happens on the tap, not with the
      // reply.
      expect([scrollDisabled(), el('.video-end')?.hidden, titles()]).toEqual([false, true, []]);
      await answer(catePage(1, '番茄'), ok(videos(705)));
      // A single row on the first page of a search never ends the list.
      expect([titles(), scrollDisabled(), page.page]).toEqual([['菜谱705'], false, 2]);
    });

    it('with an empty box reloads the type list; a page asked before it is dropped', async () => {
      await answer(typePage(1), ok(videos(701, 702)));
      const stale = await scroll();
      await settle();
      // Takes the page 2 request out of the backend but leaves it unanswered, so its reply can
      // arrive after the search has replaced the list.
      const late = backend.expectOne(typePage(2));
      await tapSearch();
      await answer(typePage(1), ok(videos(701, 702)));
      ok(videos(703))(late);
      await stale.done;
      await settle();
      // Had the late reply been accepted, 703 would be a third row, its single row would have
      // ended the list, and the counter would stand at 3. The scroll is completed all the same, or
      // it would keep spinning.
      expect([titles(), scrollDisabled(), page.page]).toEqual([['菜谱701', '菜谱702'], false, 2]);
      expect(stale.trigger.target.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('"index"', () => {
    it('replaces the rows by page 1 of the type, whatever the box holds, without the loader', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      await answer(typePage(1), ok(videos(701, 702)));
      await scroll();
      await answer(typePage(2), ok(videos(703, 704)));
      await type('番茄');
      bus.emit('index');
      // The new play count shows that row 701 was replaced, not kept, and 2 rows instead of 6 that
      // nothing was appended.
      await answer(typePage(1), ok([video(701, { kvrteacherplaycount: 999 }), video(702)]));
      expect([titles().length, text('.video-plays'), page.page]).toEqual([2, '999次播放', 2]);
      // The one call stems from the first load; the reload shows no indicator.
      expect(TestBed.inject(LoadingController).create).toHaveBeenCalledTimes(1);
      // The box still leads the next page.
      await scroll();
      await answer(catePage(2, '番茄'), ok([]));
    });

    it('a failed reload keeps the rows and the page counter', async () => {
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      await answer(typePage(1), ok(videos(701, 702)));
      bus.emit('index');
      await answer(typePage(1), FAILURES[0][1]);
      // With the counter still at 2 and the rows in place, the next scroll goes on where the list
      // left off.
      expect([titles().length, page.page]).toEqual([2, 2]);
    });

    it('is no longer heard once the list is gone', async () => {
      await answer(typePage(1), ok(videos(701)));
      fixture.destroy();
      TestBed.inject(EventEmitterService).eventEmit.emit('index');
      await new Promise((r) => setTimeout(r));
      // The predicate matches any URL, so not a single request may follow the event.
      backend.expectNone(() => true);
    });
  });

  it('a row opens the player with its id, the type and "tab2"; the arrow sends "index" and goes home', async () => {
    const bus = TestBed.inject(EventEmitterService).eventEmit;
    // Events go into the same list as the moves, which makes their order part of the check:
    // "index" has to come before the way back.
    const sub = bus.subscribe((event) => moves.push('event ' + event));
    await answer(typePage(1), ok(videos(701)));
    el('.video-item')?.click();
    el('ion-header ion-button')?.click();
    await settle();
    expect(moves).toEqual([
      'forward /videoview {"queryParams":{"kvrteacherid":701,"type":"1","returnUrl":"tab2"}}',
      'event index',
      'back /tabs/tab1-home',
    ]);
    // The list does not reload itself on its way out.
    backend.expectNone(() => true);
    sub.unsubscribe();
  });
});
