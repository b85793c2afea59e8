import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { transTime } from '../shared/time-format';
import { VideoHandle } from './video-handle';

/** The line shown in the video area when the source cannot be played. */
export const VIDEO_FAILED_TEXT = '视频暂时无法播放';

/** A number of seconds the element reports, or 0 while it knows none (NaN, Infinity). */
function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The video player of the teachers' screens, drawn on one inline `<video>`: overlay play button,
 * buffering indicator and a control bar that hides itself after `autoHideMs` without a touch.
 * Once the element is in place it hands its screen a `VideoHandle` through `ready`.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: 'video-player.component.html',
  styleUrl: 'video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements AfterViewInit {
  /** The media address; empty while the screen has none yet. */
  readonly src = input('');
  readonly poster = input('');
  /** The declared media type, used only where the browser says it can play it. */
  readonly type = input<string | null>(null);
  readonly autoHideMs = input(5000);
  readonly ready = output<VideoHandle>();

  private readonly videoRef = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly failedText = VIDEO_FAILED_TEXT;
  protected readonly playing = signal(false);
  protected readonly waiting = signal(false);
  protected readonly failed = signal(false);
  protected readonly controlsShown = signal(true);
  protected readonly fullScreenOn = signal(false);
  private readonly position = signal(0);
  private readonly duration = signal(0);
  private readonly bufferedEnd = signal(0);

  protected readonly currentText = computed(() => transTime(this.position()));
  protected readonly durationText = computed(() => transTime(this.duration()));
  protected readonly playedPercent = computed(() => this.percentOf(this.position()));
  protected readonly bufferedPercent = computed(() => this.percentOf(this.bufferedEnd()));
  protected readonly hasSource = computed(() => this.src().trim() !== '');

  private metadataHandler: (() => void) | null = null;
  private endedHandler: (() => void) | null = null;
  private playingHandler: (() => void) | null = null;
  private fullScreenHandler: (() => void) | null = null;
  /** Metadata that came before any handler was set; handed to the first one set. */
  private metadataPending = false;
  private appliedSource: string | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private scrubbing = false;

  private readonly handle: VideoHandle = {
    seek: (s) => this.seekTo(s),
    currentTime: () => seconds(this.media()?.currentTime ?? 0),
    play: () => this.play(),
    pause: () => this.media()?.pause(),
    onMetadataLoaded: (handler) => {
      this.metadataHandler = handler;
      if (handler && this.metadataPending) {
        this.metadataPending = false;
        handler();
      }
    },
    onEnded: (handler) => (this.endedHandler = handler),
    onPlaying: (handler) => (this.playingHandler = handler),
    isFullScreen: () => this.fullScreenOn(),
    setFullScreen: (on) => this.fullScreenOn.set(on),
    onFullScreenPress: (handler) => (this.fullScreenHandler = handler),
  };

  constructor() {
    effect(() => this.applySource(this.src().trim(), this.type()));
    inject(DestroyRef).onDestroy(() => this.stopHideTimer());
  }

  ngAfterViewInit(): void {
    this.announce();
  }

  protected onMetadata(): void {
    this.readTimes();
    if (this.metadataHandler) {
      this.metadataHandler();
    } else {
      this.metadataPending = true;
    }
  }

  protected onTimeUpdate(): void {
    if (!this.scrubbing) {
      this.readTimes();
    }
  }

  protected onProgress(): void {
    this.readBuffered();
  }

  protected onDurationChange(): void {
    this.duration.set(seconds(this.media()?.duration ?? 0));
  }

  protected onPlaying(): void {
    this.playing.set(true);
    this.waiting.set(false);
    this.playingHandler?.();
  }

  protected onPlay(): void {
    this.playing.set(true);
  }

  protected onPause(): void {
    this.playing.set(false);
  }

  protected onWaiting(): void {
    this.waiting.set(true);
  }

  protected onCanPlay(): void {
    this.waiting.set(false);
  }

  protected onEnded(): void {
    this.playing.set(false);
    this.readTimes();
    this.touched();
    this.endedHandler?.();
  }

  /** Errors of an empty source are the element being cleared, not a broken video. */
  protected onError(): void {
    if (this.hasSource()) {
      this.failed.set(true);
      this.waiting.set(false);
      this.playing.set(false);
    }
  }

  /** Any touch on the player brings the bar back and restarts its countdown. */
  protected touched(): void {
    this.controlsShown.set(true);
    this.restartHideTimer();
  }

  protected togglePlay(): void {
    const media = this.media();
    if (!media) {
      return;
    }
    if (media.paused || media.ended) {
      void this.play();
    } else {
      media.pause();
    }
  }

  protected pressFullScreen(): void {
    this.fullScreenHandler?.();
  }

  protected scrubStart(event: PointerEvent): void {
    if (this.duration() <= 0) {
      return;
    }
    this.scrubbing = true;
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.scrubTo(event);
  }

  protected scrubMove(event: PointerEvent): void {
    if (this.scrubbing) {
      this.scrubTo(event);
    }
  }

  protected scrubEnd(event: PointerEvent): void {
    if (!this.scrubbing) {
      return;
    }
    this.scrubTo(event);
    this.scrubbing = false;
  }

  private announce(): void {
    this.applySource(this.src().trim(), this.type());
    this.restartHideTimer();
    this.ready.emit(this.handle);
  }

  private media(): HTMLVideoElement | null {
    return this.videoRef()?.nativeElement ?? null;
  }

  /**
   * Sets the element's source. A declared type goes on a `<source>` only where the browser
   * claims it can play that type; otherwise the address is set bare, so a browser without that
   * codec still tries the file and plays it when it can.
   */
  private applySource(src: string, type: string | null): void {
    const media = this.media();
    const key = `${type ?? ''} ${src}`;
    if (!media || key === this.appliedSource) {
      return;
    }
    this.appliedSource = key;
    this.resetState();
    for (const old of Array.from(media.querySelectorAll('source'))) {
      old.remove();
    }
    media.removeAttribute('src');
    if (!src) {
      return;
    }
    if (type && media.canPlayType(type) !== '') {
      const source = document.createElement('source');
      source.src = src;
      source.type = type;
      // A failing <source> reports on itself, not on the element.
      source.addEventListener('error', () => this.onError());
      media.appendChild(source);
    } else {
      media.src = src;
    }
    try {
      media.load();
    } catch {
      // An element that cannot load reports through its error event.
    }
  }

  private resetState(): void {
    this.failed.set(false);
    this.waiting.set(false);
    this.playing.set(false);
    this.position.set(0);
    this.duration.set(0);
    this.bufferedEnd.set(0);
    this.metadataPending = false;
  }

  private async play(): Promise<void> {
    const media = this.media();
    if (!media || !this.hasSource() || this.failed()) {
      return;
    }
    try {
      await media.play();
    } catch {
      // A refused start (no gesture yet, a source that broke) leaves the overlay button to press.
      this.playing.set(!media.paused);
    }
  }

  private seekTo(value: number): void {
    const media = this.media();
    if (!media || !Number.isFinite(value)) {
      return;
    }
    const target = Math.max(0, value);
    try {
      media.currentTime = target;
    } catch {
      return;
    }
    this.position.set(seconds(media.currentTime));
  }

  private scrubTo(event: PointerEvent): void {
    const bar = event.currentTarget as HTMLElement | null;
    const box = bar?.getBoundingClientRect();
    if (!box || box.width <= 0) {
      return;
    }
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    this.seekTo(fraction * this.duration());
    this.restartHideTimer();
  }

  private readTimes(): void {
    const media = this.media();
    if (!media) {
      return;
    }
    this.position.set(seconds(media.currentTime));
    this.duration.set(seconds(media.duration));
    this.readBuffered();
  }

  /** The buffered part is the range the playhead stands in (or the furthest one before it). */
  private readBuffered(): void {
    const media = this.media();
    const ranges = media?.buffered;
    if (!media || !ranges) {
      return;
    }
    let end = 0;
    try {
      for (let i = 0; i < ranges.length; i++) {
        if (ranges.start(i) <= media.currentTime + 0.5) {
          end = Math.max(end, ranges.end(i));
        }
      }
    } catch {
      return;
    }
    this.bufferedEnd.set(seconds(end));
  }

  private percentOf(value: number): number {
    const total = this.duration();
    return total > 0 ? Math.min(100, (value / total) * 100) : 0;
  }

  private restartHideTimer(): void {
    this.stopHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.controlsShown.set(false);
    }, this.autoHideMs());
  }

  private stopHideTimer(): void {
    if (this.hideTimer !== null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }
}
