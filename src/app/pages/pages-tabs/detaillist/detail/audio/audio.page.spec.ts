/*
 * Drives the audio sheet through its buttons and through the audio element's 'ended' event, with
 * fakes for the element, the modal and the hardware back button. `open` turns raw chapters into
 * the page's inputs, mounts the page inside the fake modal and starts playback; each test calls it
 * before tapping anything. The results are read from the DOM, from the loads and plays the fake
 * audio records, and from the values the modal was closed with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { settle as settleScreen } from '../../../../../account/testing';
import { FakeAudio, fakeModal } from '../../../../../audio/testing';
import { KvrChapter, KvrPost, readChapter, readList } from '../../../../../models';
import { BackPriority, HardwareBackButton } from '../../../../../native/back-button';
import { buildLessonPlaylist } from '../lesson-playlist';
import { AudioPage } from './audio.page';

const domain = 'https://api.test';
const author = { kvrauthorid: 5, kvrauthorname: '李老师', kvrauthorimage: '/upload/a5.png' };
/**
 * Free is 0 and paid is 1. Title and address both derive from the id, so a loaded address tells
 * which lesson is playing.
 */
const post = (id: number, free: number, extra: Partial<KvrPost> = {}) => ({
  kvrpostid: id,
  kvrposttitle: `第${id}课`,
  kvrpostaddress: `/upload/${id}.mp3`,
  kvrPostIsFree: free,
  ...extra,
});
const chapter = (n: string, posts: unknown[] | null) => ({
  sequenceNumberStr: n,
  kvrChapterTitle: `第${n}部分`,
  kvrPostList: posts,
});

describe('AudioPage', () => {
  let fixture: ComponentFixture<AudioPage>;
  let audio: FakeAudio;
  let modal: ReturnType<typeof fakeModal>;
  // Each back button subscription of the page, kept with a real Subscription so that a test can
  // see whether the page has ended it.
  let backHandlers: { priority: number; handler: (next: () => void) => unknown; sub: Subscription }[];

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (s: string) => root().querySelector(s) as HTMLElement | null;
  const all = (s: string) => [...root().querySelectorAll(s)] as HTMLElement[];
  const text = (s: string) => el(s)?.textContent?.trim();
  const settle = () => settleScreen(fixture);
  const tap = async (s: string | HTMLElement) => {
    (typeof s === 'string' ? el(s)! : s).click();
    await settle();
  };
  // Stands for a lesson that has played to its end.
  const end = async () => {
    audio.fire('ended');
    await settle();
  };
  const toggle = () => el('.play-toggle')?.getAttribute('src');
  // A chapter heading becomes a plain string and a lesson a pair of its text and 'locked' or
  // 'open', so one comparison covers order, headings and locks.
  const lines = () =>
    all('.playlist-lines li').map((li) =>
      li.classList.contains('chapter-heading')
        ? li.textContent?.trim()
        : [li.textContent?.trim(), li.classList.contains('locked') ? 'locked' : 'open'],
    );

  // Mounts the page as if a lesson were already loaded. The chapters pass through the real reader
  // and playlist builder, so lines and playlist entries agree. `state` is spread last and
  // overrides any input; its nowPlayNum also selects the address and song name set here.
  async function open(rawChapters: unknown[], bought: boolean, state: Record<string, unknown> = {}) {
    const chapters: KvrChapter[] = readList(rawChapters, readChapter);
    const list = buildLessonPlaylist(domain, chapters, bought, author.kvrauthorimage);
    const now = (state['nowPlayNum'] as number | undefined) ?? 0;
    audio.src = list.entries[now]?.url ?? '';
    // Cleared after the address is set, so the list holds only loads made from here on.
    audio.loads = [];
    const props: Record<string, unknown> = {
      audio,
      consumeFlag: bought,
      kvrChapterList: chapters,
      kvrAuthor: author,
      musicArr: list.entries,
      musicArrNum: list.entries.length,
      nowPlayNum: now,
      allTime: 0,
      currentTime: 0,
      playStatus: 1,
      playFlag: true,
      onlyLoop: bought ? 0 : 1,
      songName: list.entries[now]?.title ?? '',
      playTypeValue: '0',
      ...state,
    };
    fixture = TestBed.createComponent(AudioPage);
    modal.el.append(fixture.nativeElement);
    document.body.append(modal.el);
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
    // This start counts, so `plays` is already 1 before a test does anything.
    void audio.play();
  }

  beforeEach(() => {
    audio = new FakeAudio();
    modal = fakeModal();
    backHandlers = [];
    TestBed.configureTestingModule({
      imports: [AudioPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: HardwareBackButton,
          useValue: {
            subscribe: (priority: number, handler: (next: () => void) => unknown) => {
              const sub = new Subscription();
              backHandlers.push({ priority, handler, sub });
              return sub;
            },
          },
        },
      ],
    });
  });
  afterEach(() => {
    // No test here expects a request, so any request the page sends fails the test.
    TestBed.inject(HttpTestingController).verify();
    modal.el.remove();
  });

  describe('the playlist panel', () => {
    // A paid lesson between two free ones: without a purchase, the playable list is lessons 1 and
    // 3.
    const abc = [chapter('1', [post(1, 0), post(2, 1), post(3, 0)])];

    it('not bought: the paid line is locked and unnumbered; the free ones play by their number', async () => {
      await open(abc, false);
      await tap('.list-button');
      expect(lines()).toEqual([
        '【第1章】第1部分',
        ['第1课', 'open'],
        ['第2课', 'locked'],
        ['第3课', 'open'],
      ]);
      const [, paid, third] = all('.playlist-title');
      await tap(paid);
      // Tapping the locked line neither closes the panel nor loads anything.
      expect([el('.playlist') !== null, audio.loads]).toEqual([true, []]);
      await tap(third);
      // Lesson 3 is the third line but the second playable entry, so the tap must go by the
      // playlist number and not by the line's position. It also closes the panel.
      expect([el('.playlist'), audio.src, text('.song-name'), audio.paused]).toEqual([
        null,
        domain + '/upload/3.mp3',
        '第3课',
        false,
      ]);
      await tap('.list-button');
      expect(el('.marked')?.textContent?.trim()).toBe('第3课');
      // Lesson 3 is the last playable entry, so next wraps round to lesson 1.
      await tap('.next');
      expect([audio.src, text('.song-name')]).toEqual([domain + '/upload/1.mp3', '第1课']);
    });

    it('bought: lines are numbered across chapters; a chapter without lessons shows its heading only', async () => {
      await open(
        [chapter('1', [post(1, 1), post(2, 0)]), chapter('2', [post(3, 1), post(4, 1)]), chapter('3', null)],
        true,
      );
      await tap('.list-button');
      expect(lines()).toEqual([
        '【第1章】第1部分',
        ['第1课', 'open'],
        ['第2课', 'open'],
        '【第2章】第2部分',
        ['第3课', 'open'],
        ['第4课', 'open'],
        '【第3章】第3部分',
      ]);
      // The fourth line is the second lesson of chapter 2; counting on from the two lessons of
      // chapter 1 gives it index 3.
      await tap(all('.playlist-title')[3]);
      expect(audio.src).toBe(domain + '/upload/4.mp3');
    });

    // Lesson 2 has no address but still takes index 1. Next therefore goes from 0 to 2 and
    // previous from 2 back to 0, and a tap on its line loads nothing and leaves the panel open.
    it('an announced lesson keeps its number but is passed over and never loaded', async () => {
      await open(
        [chapter('1', [post(1, 0), post(2, 0, { kvrpostaddress: null, kvrpostid: null }), post(3, 0)])],
        true,
      );
      await tap('.list-button');
      await tap(all('.playlist-title')[1]);
      expect([audio.loads, el('.playlist') !== null]).toEqual([[], true]);
      await tap('.playlist-close');
      await tap('.next');
      expect([fixture.componentInstance['player'].nowPlayNum(), audio.src]).toEqual([
        2,
        domain + '/upload/3.mp3',
      ]);
      await tap('.previous');
      expect([fixture.componentInstance['player'].nowPlayNum(), audio.src]).toEqual([
        0,
        domain + '/upload/1.mp3',
      ]);
    });
  });

  describe('the end of a lesson', () => {
    const two = [chapter('1', [post(1, 0), post(2, 0)])];

    // Neither mode repeats or moves on without a purchase: nothing is loaded, and `plays` stays at
    // the 1 that came from `open`.
    it.each(['0', '1'])(
      'in the trial (mode "%s") nothing follows and the sheet shows it stopped',
      async (mode) => {
        await open(two, false, { playTypeValue: mode });
        await end();
        expect([audio.loads, audio.plays, toggle()]).toEqual([
          [],
          1,
          'assets/images/icon/audioPlay/play1.png',
        ]);
        // The stop is not final: the listener can still move to lesson 2 and have it play.
        await tap('.next');
        await tap('.play-toggle');
        expect([audio.src, audio.paused]).toEqual([domain + '/upload/2.mp3', false]);
      },
    );

    it('bought in mode "0": the end of the last lesson starts the first', async () => {
      // Index 1 is the last of two lessons, so the automatic advance has to wrap to index 0.
      await open(two, true, { nowPlayNum: 1 });
      await end();
      expect([audio.src, audio.paused, text('.song-name')]).toEqual([
        domain + '/upload/1.mp3',
        false,
        '第1课',
      ]);
    });

    it('bought in mode "1": the same lesson again', async () => {
      await open(two, true, { playTypeValue: '1' });
      expect(el('.play-mode')?.getAttribute('src')).toBe('assets/images/icon/audioPlay/loop11.png');
      await end();
      // The repeat plays the source already in place: no load, and a second play after the one
      // from `open`.
      expect([audio.loads, audio.plays, audio.paused]).toEqual([[], 2, false]);
      await tap('.play-mode');
      expect(el('.play-mode')?.getAttribute('src')).toBe('assets/images/icon/audioPlay/lop.png');
    });
  });

  describe('closing', () => {
    it('hands back the play state once, keeps playing, and leaves the element to the page', async () => {
      await open([chapter('1', [post(1, 0), post(2, 0)])], true, { playTypeValue: '1' });
      // Moves to index 1 before closing, so the state handed back must hold the new position and
      // not the one passed in.
      await tap('.next');
      await tap('.close-arrow');
      expect(modal.closings).toEqual([
        { playFlag: true, currentTime: 0, allTime: 0, nowPlayNum: 1, playTypeValue: '1', kvrAuthor: author },
      ]);
      // Closing the sheet must not interrupt the lesson.
      expect(audio.paused).toBe(false);
      await end();
      // The one load and the second play come from the tap on next. In mode '1' a sheet still
      // listening would have played again, so unchanged counts show that it has let go of the
      // element.
      expect([audio.loads.length, audio.plays]).toEqual([1, 2]);
      expect(backHandlers[0].sub.closed).toBe(true);
    });

    it('a back press closes the sheet and passes the press on', async () => {
      await open([chapter('1', [post(1, 0)])], false);
      const next = vi.fn();
      expect(backHandlers[0].priority).toBe(BackPriority.sheet);
      // The handler is called directly, as the stub sends no presses itself. Calling `next` once
      // is what hands the press to the handlers after this one.
      backHandlers[0].handler(next);
      await settle();
      expect([modal.closings.length, next.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
