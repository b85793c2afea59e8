/*
 * Drives the daily-audio list through its rendered rows, mini player bar and scroll loading, with
 * an in-memory HTTP backend and one fake audio element in place of real playback. `beforeEach`
 * creates the screen, whose constructor already asks for page 1, so each test has to answer that
 * request. Taps and `ended` events then move the player, and the expectations compare the page's
 * signals, the element and the pictures on screen. `afterEach` fails a test that leaves a request
 * unclaimed, which is why play-count requests are answered even where they are not the subject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { FakeAudio } from '../../../audio/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAudio } from '../../../models';
import { AudiolistPageModule } from './audiolist.module';
import { AudiolistPage } from './audiolist.page';

const PLAY = 'assets/images/icon/paly.png';
const PAUSE = 'assets/images/icon/pause.png';

/**
 * The id fixes the other values: 301 gives 第301期, /upload/301.mp3 and a play count of 3. Fields in
 * `extra` are spread last and win.
 */
const audioOf = (id: number, extra: Partial<KvrAudio> = {}): KvrAudio => ({
  kvraudioid: id,
  kvraudioinfo: `第${id}期`,
  kvraudio: `/upload/${id}.mp3`,
  kvraudiocover: `/upload/${id}.png`,
  kvraudiopageview: id - 298,
  kvrAuthor: { kvrauthorname: `作者${id}` },
  ...extra,
});
const [a301, a302, a303] = [audioOf(301), audioOf(302), audioOf(303)];

type Answer = (r: TestRequest) => void;
/**
 * Takes the data first and the request later, so a table of cases can hold prepared answers.
 */
const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));

/** Source changes of the element; a new source starts afresh, stopped at 0 s, as on a real one. */
function trackLoads(audio: FakeAudio): string[] {
  const loads: string[] = [];
  let src = '';
  Object.defineProperty(audio, 'src', {
    configurable: true,
    get: () => src,
    set: (value: string) => {
      src = value;
      // Every assignment is noted, even of the address already set, so a reload of the same track
      // counts as a load.
      loads.push(value);
      audio.currentTime = 0;
      audio.paused = true;
    },
  });
  return loads;
}

describe('AudiolistPage', () => {
  let fixture: ComponentFixture<AudiolistPage>;
  let page: AudiolistPage;
  let backend: HttpTestingController;
  let domain: string;
  let audio: FakeAudio;
  let loads: string[];
  // Bus events and navigations go into one list, so their order can be checked.
  let moves: string[];
  // Set only when `onWillDismiss` is called, so a sheet must have been opened before a test may
  // use it.
  let dismiss: (value: { data?: unknown }) => void;
  const modals = {
    create: vi.fn(async (_options: Record<string, unknown>) => ({
      present: async () => undefined,
      onWillDismiss: () => new Promise<{ data?: unknown }>((resolve) => (dismiss = resolve)),
    })),
  };

  const settle = async () => {
    // The timeout lets queued promise steps run before the wait for rendering begins.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  const rows = () =>
    [...root().querySelectorAll('.audio-item')].map((row) => ({
      title: row.querySelector('.audio-title')?.textContent?.trim(),
      plays: row.querySelector('.audio-plays')?.textContent?.trim(),
      icon: row.querySelector('.audio-play')?.getAttribute('src'),
    }));
  const icons = () => rows().map((r) => r.icon);
  const pagePath = (n: number) => domain + '/findShortAudioByPage?page=' + n;
  const countPath = (id: number) => domain + '/updateShortAudioView?kvrAudioid=' + id;
  const answerPage = async (n: number, answer: Answer) => {
    // Page requests start from a promise queue, not in the call itself, so the request exists only
    // after this wait.
    await settle();
    answer(backend.expectOne(pagePath(n)));
    await settle();
  };
  const tapRow = async (i: number) => {
    root().querySelectorAll<HTMLElement>('.audio-play')[i].click();
    await settle();
  };
  const tapBar = async () => {
    el('.mini-toggle')?.click();
    await settle();
  };
  const trigger = () => ({ target: { complete: vi.fn() } });
  // Claims the play-count requests left by ended tracks, none or several, so that `verify` finds
  // nothing open.
  const answerCounts = () =>
    backend.match((r) => r.url.includes('/updateShortAudioView')).forEach((r) => r.flush('{"status":"1"}'));

  beforeEach(async () => {
    audio = new FakeAudio();
    loads = trackLoads(audio);
    moves = [];
    modals.create.mockClear();
    TestBed.configureTestingModule({
      imports: [AudiolistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AUDIO_ELEMENT_FACTORY, useValue: () => audio },
        { provide: ModalController, useValue: modals },
        {
          provide: NavController,
          useValue: { navigateBack: vi.fn(async (url: string) => void moves.push('back ' + url)) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(AudiolistPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  afterEach(() => backend.verify());

  describe('the first page', () => {
    it('fills the rows and loads its first track without playing; the bar stays hidden', async () => {
      await answerPage(1, ok([audioOf(301, { kvraudioinfo: '<b>早安</b>' }), a302]));
      expect(rows()).toEqual([
        { title: '<b>早安</b>', plays: '播放量：3', icon: PLAY },
        { title: '第302期', plays: '播放量：4', icon: PLAY },
      ]);
      // The markup in the title must show as plain text and create no element.
      expect(el('.audio-title b')).toBeNull();
      expect(el('.audio-cover')?.getAttribute('src')).toBe(domain + '/upload/301.png');
      expect([audio.src, audio.plays, loads.length]).toEqual([domain + '/upload/301.mp3', 0, 1]);
      expect(el('app-mini-player-bar')).toBeNull();
      expect(el('.audio-end')?.hidden).toBe(true);
      expect(el('.audio-empty')).toBeNull();
    });

    // The number is the page the next scroll asks for. A failed page 1 stays due, so it is 1; an
    // empty list is a valid answer and moves on to 2 without ending the list, since only a later
    // page can do that.
    it.each<[string, Answer, number]>([
      ['null data', ok(null), 1],
      ['data that is no list', ok({ list: [a301] }), 1],
      ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), 1],
      ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), 1],
      ['no reply', (r) => r.error(new ProgressEvent('error')), 1],
      ['an empty list', ok([]), 2],
    ])('answered with %s: an empty list that says so, nothing loaded', async (_name, answer, next) => {
      await answerPage(1, answer);
      expect(rows()).toEqual([]);
      expect(el('.audio-empty')?.textContent?.trim()).toBe('暂无音频');
      expect([audio.src, el('app-mini-player-bar'), el('.audio-end')?.hidden]).toEqual(['', null, true]);
      // A page that failed is asked for again by the next scroll.
      void page.loadMore();
      await settle();
      await answerPage(next, ok([a301]));
      expect(rows().map((r) => r.title)).toEqual(['第301期']);
    });
  });

  describe('play pictures', () => {
    type Step = 'row0' | 'row1' | 'ended';
    // `before` builds up the state, `tap` is the action, `now` the index expected to be current.
    // For example, row 0 then `ended` leaves row 1 playing: a tap on the bar means row 1 and stops
    // it, while a tap on row 0 changes the track and plays it.
    it.each<{ name: string; before: Step[]; tap: 0 | 1 | 'bar'; now: number; playing: boolean }>([
      { name: 'the playing row stops at its start', before: ['row0'], tap: 0, now: 0, playing: false },
      {
        name: 'the current row while stopped plays from its start',
        before: [],
        tap: 0,
        now: 0,
        playing: true,
      },
      {
        name: 'a stopped row plays again from its start',
        before: ['row0', 'row0'],
        tap: 0,
        now: 0,
        playing: true,
      },
      { name: 'another row becomes current and plays', before: ['row0'], tap: 1, now: 1, playing: true },
      {
        name: "the bar's picture stops a track the list moved on to",
        before: ['row0', 'ended'],
        tap: 'bar',
        now: 1,
        playing: false,
      },
      {
        name: 'the row before the one moved on to plays',
        before: ['row0', 'ended'],
        tap: 0,
        now: 0,
        playing: true,
      },
    ])('$name', async ({ before, tap, now, playing }) => {
      await answerPage(1, ok([a301, a302]));
      for (const step of before) {
        if (step === 'ended') audio.fire('ended');
        else await tapRow(step === 'row0' ? 0 : 1);
      }
      await settle();
      // Any position other than 0 would do; it shows that the tap really went back to the start.
      audio.currentTime = 42;
      const loaded = loads.length;
      if (tap === 'bar') await tapBar();
      else await tapRow(tap);

      // Each of these taps loads exactly once, also the one that stops: the setter in `trackLoads`
      // then puts the position back to 0.
      expect(loads.length).toBe(loaded + 1);
      expect(audio.src).toBe(`${domain}/upload/${now ? 302 : 301}.mp3`);
      expect(audio.currentTime).toBe(0);
      // Flag, status and element have to agree, here as true, 1 and not paused or false, 0 and
      // paused.
      expect([page.nowPlayNum(), page.playFlag(), page.playStatus(), audio.paused]).toEqual([
        now,
        playing,
        playing ? 1 : 0,
        !playing,
      ]);
      expect(icons()).toEqual([0, 1].map((i) => (playing && i === now ? PAUSE : PLAY)));
      expect(el('.mini-toggle')?.getAttribute('src')).toBe(playing ? PAUSE : PLAY);
      // Only the cases with an `ended` step have a count request open.
      answerCounts();
    });

    it('never shows "playing" for a file that fails to load or a row without a file', async () => {
      await answerPage(1, ok([a301, audioOf(302, { kvraudio: null })]));
      // `NotSupportedError` is the name a browser gives a rejected `play()` when it cannot use the
      // source.
      audio.refuse = Object.assign(new Error('broken file'), { name: 'NotSupportedError' });
      await tapRow(0);
      expect([icons(), el('.mini-toggle')?.getAttribute('src'), page.playStatus()]).toEqual([
        [PLAY, PLAY],
        PLAY,
        0,
      ]);

      audio.refuse = null;
      await tapRow(0);
      await tapRow(1);
      // The row without a file becomes current and gives the bar its title, but the element is
      // paused and still holds the track of row 0.
      expect([page.nowPlayNum(), audio.paused, audio.src]).toEqual([1, true, domain + '/upload/301.mp3']);
      expect(icons()).toEqual([PLAY, PLAY]);
      expect(el('.mini-title')?.textContent).toBe('标题:第302期');
    });
  });

  describe('further pages', () => {
    it('every page with items lets the next scroll ask again; a page without items ends the list', async () => {
      await answerPage(1, ok([a301]));
      const scrolls = [trigger(), trigger(), trigger()];
      void page.loadMore(scrolls[0] as unknown as Event);
      await answerPage(2, ok([a302]));
      void page.loadMore(scrolls[1] as unknown as Event);
      await answerPage(3, ok([]));
      expect(rows().map((r) => r.title)).toEqual(['第301期', '第302期']);
      expect(el('.audio-end')?.hidden).toBe(false);
      expect(el('.audio-end')?.textContent).toBe('已经到底部了');
      expect((el('ion-infinite-scroll') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);

      // Resolves without a request because the list has ended, so it can be awaited; the trigger
      // is still completed.
      await page.loadMore(scrolls[2] as unknown as Event);
      backend.expectNone((r) => r.url.includes('/findShortAudioByPage'));
      expect(scrolls.map((s) => s.target.complete.mock.calls.length)).toEqual([1, 1, 1]);
    });

    it.each<[string, Answer]>([
      ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r) => r.flush('<html>')],
      ['null data', ok(null)],
      ['data that is no list', ok('第302期')],
    ])('a page answered with %s is written to the console and changes nothing', async (_name, answer) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await answerPage(1, ok([a301]));
      const scroll = trigger();
      void page.loadMore(scroll as unknown as Event);
      await answerPage(2, answer);
      expect(logged).toHaveBeenCalledTimes(1);
      // The page number stays at 2, so the scroll below asks for the same page again and gets its
      // row.
      expect([rows().length, page.page(), el('.audio-end')?.hidden]).toEqual([1, 2, true]);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      logged.mockRestore();

      void page.loadMore();
      await answerPage(2, ok([a302]));
      expect(rows().length).toBe(2);
    });

    it('a scroll while a page is on its way waits for it, so no page is asked for or shown twice', async () => {
      void page.loadMore();
      void page.loadMore();
      await settle();
      // Both scrolls wait in the queue behind the request from the constructor, so only page 1 is
      // open. `match` claims it; pages 2 and 3 follow one at a time as each answer arrives.
      const open = backend.match((r) => r.url.includes('/findShortAudioByPage'));
      expect(open.map((r) => r.request.url)).toEqual([pagePath(1)]);
      ok([a301])(open[0]);
      await settle();
      await answerPage(2, ok([a302]));
      await answerPage(3, ok([a303]));
      expect(rows().map((r) => r.title)).toEqual(['第301期', '第302期', '第303期']);
    });

    it("after pages 1 and 2 page 1's last track is followed by page 2's first, the last loaded by the first", async () => {
      await answerPage(1, ok([a301, a302]));
      await tapRow(1);
      const loaded = loads.length;
      void page.loadMore();
      await answerPage(2, ok([a303]));
      // The playing track plays on: it is found again and nothing is loaded.
      expect([page.nowPlayNum(), loads.length, audio.paused, icons()]).toEqual([
        1,
        loaded,
        false,
        [PLAY, PAUSE, PLAY],
      ]);

      // From index 1 the end leads to index 2, the first track of page 2, and from there round to
      // 0.
      audio.fire('ended');
      expect([page.nowPlayNum(), audio.src, audio.paused]).toEqual([2, domain + '/upload/303.mp3', false]);
      audio.fire('ended');
      expect([page.nowPlayNum(), audio.src, audio.paused]).toEqual([0, domain + '/upload/301.mp3', false]);
      answerCounts();
    });
  });

  it('the end of a track while playing starts the next at once; the ended row counts once answered', async () => {
    await answerPage(1, ok([a301, a302]));
    await tapRow(0);
    audio.fire('ended');
    await settle();
    expect([audio.src, audio.paused, icons()]).toEqual([domain + '/upload/302.mp3', false, [PLAY, PAUSE]]);
    const count = backend.expectOne(countPath(301));
    expect(rows()[0].plays).toBe('播放量：3');
    // Status "0" raises the shown count all the same: row 0 goes from 3 to 4, while row 1 shows 4
    // from the start, as 302 - 298.
    count.flush('{"status":"0"}');
    await settle();
    expect(rows().map((r) => r.plays)).toEqual(['播放量：4', '播放量：4']);
  });

  it('the back arrow sends "index" before it moves back to the home tab', async () => {
    const bus = TestBed.inject(EventEmitterService).eventEmit;
    const sub = bus.subscribe((event) => moves.push('event ' + event));
    await answerPage(1, ok([a301]));
    el('ion-header ion-button')?.click();
    await settle();
    expect(moves).toEqual(['event index', 'back /tabs/tab1-home']);
    sub.unsubscribe();
  });

  describe('the player sheet', () => {
    // `after` is the state once the sheet has handed back index 1 and that track ends. With play
    // status 1 the list goes on, wrapping from 1 to 0; with status 0 it stays at 1 and stops,
    // although the sheet reported a playing track.
    it.each([
      { name: 'while the list plays', taps: [0], after: { now: 0, playing: true } },
      { name: 'while the list is stopped', taps: [0, 0], after: { now: 1, playing: false } },
    ])(
      '$name: opens the list variant, takes back the list and keeps its own play status',
      async ({ taps, after }) => {
        await answerPage(1, ok([a301, a302]));
        for (const i of taps) await tapRow(i);
        const status = page.playStatus();
        el('.mini-middle')?.click();
        // The sheet's page comes through a dynamic import, whose duration one `settle` need not
        // cover, hence the polling.
        await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
        const options = modals.create.mock.calls[0][0];
        const props = options['componentProps'] as Record<string, unknown>;
        expect(props).toMatchObject({
          variant: 'list',
          audio,
          nowPlayNum: 0,
          musicArrNum: 2,
          playStatus: status,
          playTypeValue: '0',
          onlyLoop: 0,
          songName: '第301期',
          kvrAudio: a301,
        });
        // `toBe` demands the very same signal, so the sheet and the list work on one set of
        // records.
        expect(props['audioList']).toBe(page.kvrAudios);
        expect(options['showBackdrop']).toBe(true);

        // While the sheet is open it alone answers the end of a track.
        audio.fire('ended');
        // The list's own end handler is detached, so no play is counted for 301 here.
        backend.expectNone(countPath(301));

        // The sheet changes the index, the repeat mode and the count of 301, which was 3; the
        // checks below show which of these the list takes over.
        dismiss({
          data: {
            playFlag: true,
            currentTime: 12,
            allTime: 100,
            nowPlayNum: 1,
            playTypeValue: '1',
            audioList: [{ ...a301, kvraudiopageview: 9 }, a302],
          },
        });
        await settle();
        expect([page.nowPlayNum(), page.playFlag(), page.playStatus()]).toEqual([1, true, status]);
        expect(rows()[0].plays).toBe('播放量：9');
        expect(el('.mini-title')?.textContent).toBe('标题:第302期');

        // Back on the list, its own rule follows its own status, the sheet's repeat mode left behind.
        audio.paused = false;
        audio.fire('ended');
        // Track 302 is counted in both cases, whether or not another one starts.
        backend.expectOne(countPath(302)).flush('{}');
        await settle();
        expect([page.nowPlayNum(), page.playFlag(), audio.paused]).toEqual([
          after.now,
          after.playing,
          !after.playing,
        ]);
      },
    );
  });

  it('closing the screen ends its track and lets go of the file', async () => {
    await answerPage(1, ok([a301]));
    await tapRow(0);
    fixture.destroy();
    // The fake is no `HTMLMediaElement`, so the page pauses it and empties `src` instead of
    // removing the attribute.
    expect([audio.paused, audio.src]).toEqual([true, '']);
    // The handler is gone with the screen, so a late end sends no count.
    audio.fire('ended');
    backend.expectNone(countPath(301));
  });
});
