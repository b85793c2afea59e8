/*
 * Runs VideoScreen against a scripted player handle and orientation port that write into one
 * shared log, so the order of calls across both can be compared. The handle keeps the handlers the
 * screen registers, and a test fires them by name in place of real media events. Saved positions
 * are checked through localStorage, under the id that the callback given to start returns. The
 * usual path is ready, shown, a metadata or playing event, then leave; some tests change that
 * order on purpose.
 */
import { TestBed } from '@angular/core/testing';

import { ScreenOrientationPort } from '../native/screen-orientation';
import { PLAY_POSITION_KEY } from './play-position';
import { VideoHandle } from './video-handle';
import { VideoScreen } from './video-screen';

/** A handle that logs every call into the same list as the orientation port. */
function fakePlayer(log: string[], time = () => 0) {
  // Holds one handler per event, as the handle's contract asks; setting null clears it.
  const handlers: Partial<Record<'metadata' | 'ended' | 'playing' | 'press', () => void>> = {};
  let fullScreen = false;
  const handle: VideoHandle = {
    // Only logs: the playhead comes from the time callback, so a seek does not move it.
    seek: (s) => log.push(`seek ${s}`),
    currentTime: time,
    play: async () => void log.push('play'),
    pause: () => log.push('pause'),
    onMetadataLoaded: (h) => (handlers.metadata = h ?? undefined),
    onEnded: (h) => (handlers.ended = h ?? undefined),
    onPlaying: (h) => (handlers.playing = h ?? undefined),
    isFullScreen: () => fullScreen,
    setFullScreen: (on) => {
      fullScreen = on;
      log.push(`button ${on ? 'full' : 'normal'}`);
    },
    onFullScreenPress: (h) => (handlers.press = h ?? undefined),
  };
  // Firing an event that has no handler does nothing.
  return { handle, fire: (name: keyof typeof handlers) => handlers[name]?.() };
}

describe('VideoScreen', () => {
  let log: string[];
  let id: string;
  let screen: VideoScreen;

  beforeEach(() => {
    // Positions live in storage shared by the tests, so an entry left by one would change what the
    // next resumes.
    localStorage.clear();
    log = [];
    id = '701';
    // The full-screen height expected below, 390px, comes from this width.
    vi.stubGlobal('innerWidth', 390);
    TestBed.configureTestingModule({
      providers: [
        VideoScreen,
        {
          provide: ScreenOrientationPort,
          useValue: {
            unlock: async () => void log.push('unlock'),
            lock: async (o: string) => void log.push(`lock ${o}`),
          },
        },
      ],
    });
    screen = TestBed.inject(VideoScreen);
    // Passes a callback instead of the value, so a test can change the id after start.
    screen.start(() => id);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Gives null when nothing was ever written, which differs from an empty record.
  const positions = () => JSON.parse(localStorage.getItem(PLAY_POSITION_KEY) ?? 'null') as unknown;

  describe('resume', () => {
    it('seeks to the saved position of the shown content, then plays', () => {
      // The second entry belongs to other content and must not be picked.
      localStorage.setItem(PLAY_POSITION_KEY, JSON.stringify({ '701': 95, '9': 4 }));
      const player = fakePlayer(log);
      screen.ready(player.handle);
      expect(screen.handle()).toBe(player.handle);
      player.fire('metadata');
      expect(log).toEqual(['seek 95', 'play']);
    });

    // The seek still happens, to 0, so playback does not depend on a saved entry.
    it('with no saved position plays from the start', () => {
      const player = fakePlayer(log);
      screen.ready(player.handle);
      player.fire('metadata');
      expect(log).toEqual(['seek 0', 'play']);
    });
  });

  // The page registers its play count at every showing. If handlers piled up, one end would be
  // counted several times; the first one stays, and two ends call it twice.
  it('keeps one end handler however often the screen asks, before or after the player is ready', () => {
    const ends: string[] = [];
    screen.onEachEnd(() => ends.push('first'));
    const player = fakePlayer(log);
    screen.ready(player.handle);
    screen.onEachEnd(() => ends.push('second'));
    screen.shown();
    screen.onEachEnd(() => ends.push('third'));
    player.fire('ended');
    player.fire('ended');
    expect(ends).toEqual(['first', 'first']);
  });

  it('the full-screen press turns the mode on and off with the orientation and the height', () => {
    const player = fakePlayer(log);
    screen.ready(player.handle);
    expect([screen.fullScreen(), screen.containerHeight()]).toEqual([false, '210px']);

    player.fire('press');
    expect([screen.fullScreen(), screen.containerHeight()]).toEqual([true, '390px']);
    expect(log).toEqual(['button full', 'unlock', 'lock landscape']);

    // Empties the array in place, because the player holds a reference to this same array; a new
    // one would split the log.
    log.length = 0;
    player.fire('press');
    // The height follows the video from now on; it never goes back to 210 px.
    expect([screen.fullScreen(), screen.containerHeight()]).toEqual([false, 'auto']);
    expect(log).toEqual(['button normal', 'unlock', 'lock portrait']);
  });

  describe('leave', () => {
    // The press turns full screen on so that leaving has a mode to end, and the log is emptied to
    // show leave's own calls. The position 95.7 is filed as whole seconds, 95.
    it('saves, rewinds, pauses, resets the button and locks portrait, in that order, and ends full screen', () => {
      const player = fakePlayer(log, () => 95.7);
      screen.ready(player.handle);
      screen.shown();
      player.fire('metadata');
      player.fire('press');
      log.length = 0;

      screen.leave();
      expect(log).toEqual(['seek 0', 'pause', 'button normal', 'unlock', 'lock portrait']);
      expect(positions()).toEqual({ '701': 95 });
      expect([screen.fullScreen(), screen.containerHeight()]).toEqual([false, 'auto']);
    });

    // No metadata event is fired, so the playing event alone must mark the showing as played; 12.9
    // is filed as 12.
    it('a play by the user counts as much as the resume rule', () => {
      const player = fakePlayer(log, () => 12.9);
      screen.ready(player.handle);
      screen.shown();
      player.fire('playing');
      screen.leave();
      expect(positions()).toEqual({ '701': 12 });
    });

    // The first leave files 40. The second finds the playhead at 0 with no play since the showing,
    // and filing that would wipe out the 40.
    it('a screen shown again and left without a play keeps the position filed before', () => {
      let time = 40.2;
      const player = fakePlayer(log, () => time);
      screen.ready(player.handle);
      screen.shown();
      player.fire('metadata');
      screen.leave();
      // Back from the course page: the video stands at 0, paused.
      time = 0;
      screen.shown();
      screen.leave();
      expect(positions()).toEqual({ '701': 40 });
    });

    // Being shown must not forget a play that started earlier, or the 3 seconds would be lost.
    it('a play that began before the first show (shown after its entry transition) counts', () => {
      const player = fakePlayer(log, () => 3.5);
      screen.ready(player.handle);
      player.fire('metadata');
      screen.shown();
      screen.leave();
      expect(positions()).toEqual({ '701': 3 });
    });

    // Without a handle there is nothing to rewind or pause and no time to file.
    it('before the player is ready only the orientation goes back to portrait', () => {
      screen.shown();
      screen.leave();
      expect(log).toEqual(['unlock', 'lock portrait']);
      expect(positions()).toBeNull();
    });

    // The video has played to 8, but an empty id gives no entry to file it under. The remaining
    // steps of leaving still run in their usual order.
    it('content not loaded yet (empty id) writes nothing', () => {
      id = '';
      const player = fakePlayer(log, () => 8);
      screen.ready(player.handle);
      screen.shown();
      player.fire('playing');
      screen.leave();
      expect(positions()).toBeNull();
      expect(log).toEqual(['seek 0', 'pause', 'button normal', 'unlock', 'lock portrait']);
    });
  });
});
