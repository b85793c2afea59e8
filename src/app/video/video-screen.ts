import { Injectable, Signal, inject, signal } from '@angular/core';

import { ScreenOrientationPort } from '../native/screen-orientation';
import { getCurrentPlayTime, saveCurrentPlayTime } from './play-position';
import { VideoHandle } from './video-handle';

/** The video container's height before the full-screen mode is first used. */
const FIRST_HEIGHT = '210px';

/**
 * The rules both video players share, one instance per player page (list it in the page's
 * `providers`): resuming at the saved position, one end-of-video handler, the page's own
 * full-screen mode with its orientation lock, and the steps taken when the page is left.
 */
@Injectable()
export class VideoScreen {
  private readonly orientation = inject(ScreenOrientationPort);

  private readonly fullScreenOn = signal(false);
  private readonly height = signal(FIRST_HEIGHT);
  /** While true the page shows only its video area. */
  readonly fullScreen: Signal<boolean> = this.fullScreenOn.asReadonly();
  /** The video container's CSS height. */
  readonly containerHeight: Signal<string> = this.height.asReadonly();

  private creationWidth = 0;
  private positionId: () => string = () => '';
  private player: VideoHandle | null = null;
  private endHandler: (() => void) | null = null;
  /** Whether anything played since the page was last shown; only then is a position worth filing. */
  private played = false;
  private shownBefore = false;

  /** Measures the page once and learns how to read the shown content's id ('' until loaded). */
  start(positionId: () => string): void {
    this.creationWidth = Math.round(window.innerWidth || document.documentElement.clientWidth || 0);
    this.positionId = positionId;
  }

  /** Takes the player's handle: the resume rule, the end handler and the full-screen press. */
  ready(handle: VideoHandle): void {
    this.player = handle;
    handle.onMetadataLoaded(() => this.resume());
    handle.onPlaying?.(() => (this.played = true));
    handle.onFullScreenPress(() => this.toggleFullScreen());
    if (this.endHandler) {
      this.bindEnd(handle);
    }
  }

  /** Attaches `handler` to the end of the video; only the first call of an instance counts. */
  onEachEnd(handler: () => void): void {
    if (this.endHandler) {
      return;
    }
    this.endHandler = handler;
    if (this.player) {
      this.bindEnd(this.player);
    }
  }

  /** The page is about to be shown: the next leave files only what is played from now on. */
  shown(): void {
    // A page that shows after its entry transition may already be playing its first video when
    // this first call comes; that play counts.
    if (this.shownBefore) {
      this.played = false;
    }
    this.shownBefore = true;
  }

  /** The page is about to be left: file the position, rewind, pause, and back to portrait. */
  leave(): void {
    const player = this.player;
    if (player) {
      const id = this.positionId();
      if (this.played && id) {
        saveCurrentPlayTime(id, player.currentTime());
      }
      player.seek(0);
      player.pause();
      player.setFullScreen(false);
    }
    this.lockTo('portrait');
    if (this.fullScreenOn()) {
      this.fullScreenOn.set(false);
      this.height.set('auto');
    }
    this.played = false;
  }

  handle(): VideoHandle | null {
    return this.player;
  }

  private bindEnd(handle: VideoHandle): void {
    const handler = this.endHandler;
    handle.onEnded(() => {
      this.played = true;
      handler?.();
    });
  }

  private resume(): void {
    const player = this.player;
    if (!player) {
      return;
    }
    const saved = getCurrentPlayTime(this.positionId());
    player.seek(saved ?? 0);
    this.played = true;
    void player.play();
  }

  private toggleFullScreen(): void {
    const player = this.player;
    if (!player) {
      return;
    }
    const on = !player.isFullScreen();
    this.fullScreenOn.set(on);
    player.setFullScreen(on);
    this.lockTo(on ? 'landscape' : 'portrait');
    this.height.set(on ? `${this.creationWidth}px` : 'auto');
  }

  private lockTo(orientation: 'portrait' | 'landscape'): void {
    void this.orientation.unlock();
    void this.orientation.lock(orientation);
  }
}
