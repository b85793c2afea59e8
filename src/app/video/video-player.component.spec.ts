/*
 * Renders the player inside a small host component and checks what its screen and its user see:
 * the handle, source choice, times, seeking, the hiding bar, play state and failures. The host's
 * signals feed the inputs, while a scripted state object stands behind the real video element's
 * properties. A test changes that state and then dispatches the matching media event, because the
 * component reads the element again only when an event or a call makes it. Create has to run
 * first, since it assigns the host, the element and the state that the other helpers use.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { VideoHandle } from './video-handle';
import { VIDEO_FAILED_TEXT, VideoPlayerComponent } from './video-player.component';

/**
 * Collects every emitted handle in an array, so a second announcement would show up as a second
 * entry. The 3000 ms delay replaces the component's default of 5000, and the timer test counts on
 * it.
 */
@Component({
  imports: [VideoPlayerComponent],
  template: `<app-video-player
    [src]="src()"
    [type]="type()"
    poster="/api/upload/cover.png"
    [autoHideMs]="3000"
    (ready)="handles.push($event)"
  />`,
})
class HostComponent {
  readonly src = signal('');
  readonly type = signal<string | null>(null);
  readonly handles: VideoHandle[] = [];
}

/** What jsdom's media element cannot do, played by hand: times, buffering, play and pause. */
interface FakeMedia {
  currentTime: number;
  /**
   * NaN stands for a length not known yet; the component turns it into 0, which shows as 00:00.
   */
  duration: number;
  paused: boolean;
  /**
   * Pairs of start and end in seconds, served through the start and end calls of a TimeRanges
   * object.
   */
  buffered: [number, number][];
  refusePlay: boolean;
}

/**
 * Puts own properties on this one element, which hide the accessors of its prototype. The getters
 * read the returned object at the time of the call, so a test can change a field later and the
 * next event picks it up.
 */
function fakeMedia(video: HTMLVideoElement): FakeMedia {
  const state: FakeMedia = { currentTime: 0, duration: NaN, paused: true, buffered: [], refusePlay: false };
  const define = (name: string, get: () => unknown, set?: (v: number) => void) =>
    Object.defineProperty(video, name, { configurable: true, get, set });
  // The one property with a setter, because seeking assigns to it; the others can only be read.
  define(
    'currentTime',
    () => state.currentTime,
    (v) => (state.currentTime = v),
  );
  define('duration', () => state.duration);
  define('paused', () => state.paused);
  // Held at false, so the play toggle decides by the paused flag alone.
  define('ended', () => false);
  define('buffered', () => ({
    length: state.buffered.length,
    start: (i: number) => state.buffered[i][0],
    end: (i: number) => state.buffered[i][1],
  }));
  video.play = async () => {
    // Rejects before touching the state, so paused stays true and the component's catch sets
    // playing to false.
    if (state.refusePlay) {
      throw new DOMException('no gesture', 'NotAllowedError');
    }
    state.paused = false;
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('playing'));
  };
  video.pause = () => {
    state.paused = true;
    video.dispatchEvent(new Event('pause'));
  };
  return state;
}

describe('VideoPlayerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let video: HTMLVideoElement;
  let media: FakeMedia;
  // Read by the mock when it is called, so a test sets it before the source is applied. Empty
  // means the browser cannot play the type.
  let canPlay: string;

  beforeEach(() => {
    canPlay = '';
    // jsdom does not implement load, and the component calls it whenever it sets a non-empty
    // address.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(
      () => canPlay as CanPlayTypeResult,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first render has an empty source and already emits the handle. The scripted properties
  // come afterwards, because the element exists only once the template has rendered.
  function create(): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    video = fixture.nativeElement.querySelector('video');
    media = fakeMedia(video);
  }
  const el = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const text = (selector: string) => el(selector)?.textContent?.trim();
  // Both signals change before the single render, so the component applies address and type as one
  // pair.
  const setSource = (src: string, type: string | null = null) => {
    host.type.set(type);
    host.src.set(src);
    fixture.detectChanges();
  };
  // The event does not bubble, so one sent to a source element reaches only listeners on that
  // element.
  const fire = (name: string, target: EventTarget = video) => {
    target.dispatchEvent(new Event(name));
    fixture.detectChanges();
  };

  // Two addresses still give one handle. The first metadata event finds no handler and is kept, so
  // setting one calls it at once (count 1); the next event goes straight to it (count 2).
  it('hands over one handle, and metadata reaches the screen even when it came first', () => {
    create();
    setSource('/api/upload/video/class-701.mp4');
    setSource('/api/upload/video/class-702.mp4');
    expect(host.handles).toHaveLength(1);
    const handle = host.handles[0];

    media.duration = 4;
    fire('loadedmetadata');
    const loaded = vi.fn();
    handle.onMetadataLoaded(loaded);
    expect(loaded).toHaveBeenCalledTimes(1);
    fire('loadedmetadata');
    expect(loaded).toHaveBeenCalledTimes(2);

    handle.seek(2.5);
    expect(handle.currentTime()).toBe(2.5);
    // A value that is not finite is dropped before the element is touched, so the playhead stays
    // at 2.5.
    handle.seek(Number.NaN);
    expect(handle.currentTime()).toBe(2.5);
  });

  // The type is used only when one is declared and the rating is not empty. In the third row the
  // missing type decides, whatever the browser would answer.
  it.each<[string | null, string, 'source' | 'bare']>([
    ['video/mp4', 'maybe', 'source'],
    ['video/mp4', '', 'bare'],
    [null, 'probably', 'bare'],
  ])('a declared type %j the browser rates %j goes on the %s address', (type, rating, expected) => {
    canPlay = rating;
    create();
    setSource('/api/upload/video/class-701.mp4', type);
    const source = el<HTMLSourceElement>('video source');
    if (expected === 'source') {
      // The src attribute has to be absent here, because a media element with one ignores its
      // source children.
      expect([source?.getAttribute('src'), source?.type, video.getAttribute('src')]).toEqual([
        '/api/upload/video/class-701.mp4',
        'video/mp4',
        null,
      ]);
    } else {
      expect([source, video.getAttribute('src')]).toEqual([null, '/api/upload/video/class-701.mp4']);
    }
    // Clearing must remove both forms of address, or the old video would stay loaded behind an
    // empty input.
    setSource('');
    expect([el('video source'), video.getAttribute('src')]).toEqual([null, null]);
  });

  // At 65.8 of 200 seconds the clock drops the fraction (01:05) and the bar shows 65.8 / 200 =
  // 32.9%. The range from 60 to 100 holds the playhead, so the buffered part ends at 100 / 200 =
  // 50%.
  it('shows the times as mm:ss and the played and buffered parts of the bar', () => {
    create();
    setSource('/api/upload/video/class-701.mp4');
    expect([text('.time.current'), text('.time.total')]).toEqual(['00:00', '00:00']);
    media.duration = 200;
    media.currentTime = 65.8;
    media.buffered = [
      [0, 20],
      [60, 100],
      [150, 160],
    ];
    fire('loadedmetadata');
    fire('timeupdate');
    expect([text('.time.current'), text('.time.total')]).toEqual(['01:05', '03:20']);
    expect(el('.played')?.style.width).toBe('32.9%');
    // The part buffered is the range the playhead stands in, not one further on.
    expect(el('.buffered')?.style.width).toBe('50%');
  });

  // The bar starts at x = 100 and is 200 wide. Pressing at 150 gives a quarter, 50 s; releasing at
  // 250 gives three quarters, 150 s, and the release has the last word.
  it('the knob-less bar seeks to where it is touched', () => {
    create();
    setSource('/api/upload/video/class-701.mp4');
    media.duration = 200;
    // Without a known length the press would be ignored.
    fire('loadedmetadata');
    const bar = el('.scrub') as HTMLElement;
    // jsdom does no layout, and the component ignores a bar with zero width.
    bar.getBoundingClientRect = () => ({ left: 100, width: 200 }) as DOMRect;
    bar.dispatchEvent(new MouseEvent('pointerdown', { clientX: 150, bubbles: true }));
    bar.dispatchEvent(new MouseEvent('pointerup', { clientX: 250, bubbles: true }));
    fixture.detectChanges();
    expect(media.currentTime).toBe(150);
    expect(text('.time.current')).toBe('02:30');
  });

  it('hides the control bar after its delay without a touch, and a touch brings it back', () => {
    // Has to come before create, because the countdown starts as soon as the view is ready.
    vi.useFakeTimers();
    create();
    const bar = () => el('.controls')?.classList.contains('hidden');
    vi.advanceTimersByTime(2999);
    fixture.detectChanges();
    expect(bar()).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(bar()).toBe(true);

    el('.player')?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    fixture.detectChanges();
    expect(bar()).toBe(false);
    vi.advanceTimersByTime(2000);
    // Restarts the countdown 2000 ms into the first one. The bar is therefore still there 4999 ms
    // after the first touch and goes 3000 ms after the second.
    el('.player')?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(2999);
    fixture.detectChanges();
    expect(bar()).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(bar()).toBe(true);
  });

  it('plays and pauses from the overlay and the bar; a refused start leaves the overlay button', async () => {
    create();
    setSource('/api/upload/video/class-701.mp4');
    const handle = host.handles[0];
    media.refusePlay = true;
    // Resolves although the element rejected, since the component catches the refusal.
    await handle.play();
    fixture.detectChanges();
    expect(el('.overlay-play')).not.toBeNull();

    media.refusePlay = false;
    el<HTMLButtonElement>('.overlay-play')?.click();
    // The click does not hand back the play promise, so the test waits for pending work before
    // rendering.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el('.overlay-play')).toBeNull();
    expect(el('.controls .control')?.getAttribute('aria-label')).toBe('暂停');

    fire('waiting');
    expect(el('.buffering')).not.toBeNull();
    fire('canplay');
    expect(el('.buffering')).toBeNull();

    el<HTMLButtonElement>('.controls .control')?.click();
    fixture.detectChanges();
    expect(media.paused).toBe(true);
    expect(el('.overlay-play')).not.toBeNull();
  });

  it('the full-screen button runs the screen handler and shows the state the screen sets', () => {
    create();
    const handle = host.handles[0];
    const button = () => el<HTMLButtonElement>('.fullscreen');
    // No handler is set yet, so this press does nothing; the count of 1 below proves it was not
    // kept for later.
    button()?.click();
    const press = vi.fn(() => handle.setFullScreen(!handle.isFullScreen()));
    handle.onFullScreenPress(press);
    button()?.click();
    fixture.detectChanges();
    expect(press).toHaveBeenCalledTimes(1);
    expect([handle.isFullScreen(), button()?.getAttribute('aria-label')]).toEqual([true, '退出全屏']);
  });

  describe('a source that cannot be played', () => {
    // The rating steers where the address goes: 'maybe' creates a source element, an empty one
    // leaves it on the video. Errors on a source do not bubble, so the component needs its own
    // listener there.
    it.each<[string, 'video' | 'source']>([
      ['on the element', 'video'],
      ['on its <source>', 'source'],
    ])('shows the line in the video area when the error comes %s, and never starts', async (_, where) => {
      canPlay = where === 'source' ? 'maybe' : '';
      create();
      setSource('/api/upload/video/class-701-missing.mp4', 'video/mp4');
      const play = vi.spyOn(video, 'play');
      fire('error', where === 'video' ? video : (el('video source') as Element));
      expect(text('.failed')).toBe(VIDEO_FAILED_TEXT);
      expect(el('.overlay-play')).toBeNull();
      // Once failed, play returns before reaching the element, yet still resolves for the caller.
      await expect(host.handles[0].play()).resolves.toBeUndefined();
      expect(play).not.toHaveBeenCalled();

      // A new source gets its own chance.
      setSource('/api/upload/video/class-702.mp4');
      expect(el('.failed')).toBeNull();
    });

    // With an empty address the error comes from clearing the element, so the failure line must
    // not appear.
    it('an error while no source is set is no broken video', () => {
      create();
      fire('error');
      expect(el('.failed')).toBeNull();
    });
  });
});
