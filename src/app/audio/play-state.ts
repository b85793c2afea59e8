import { signal } from '@angular/core';

import { MediaElementLike, durationOf, playOrFail, positionOf } from './media';

/**
 * The shown play state of a screen that owns its audio element, with the starts and stops every
 * such screen makes alike; which track is loaded, and when a start may go on, stays with the
 * screen. All shown state is in signals.
 */
export class AudioPlayState {
  /** The shown play state: play or pause pictures, the turning cover. */
  readonly playFlag = signal(false);
  /** 1 after a start here, 0 after a stop; the end-of-track rules decide by it. */
  readonly playStatus = signal(0);
  readonly allTime = signal(0);
  readonly currentTime = signal(0);
  /** The mini player bar: hidden until the first start, and after its close or a leave. */
  readonly miniShown = signal(false);

  constructor(readonly audio: MediaElementLike) {}

  /** Starts the loaded track; a start the element refuses shows "not playing" again. */
  start(): void {
    this.playStatus.set(1);
    playOrFail(this.audio, () => this.notPlaying());
    this.playFlag.set(true);
    this.noteTimes();
  }

  stop(): void {
    this.playStatus.set(0);
    this.audio.pause();
    this.playFlag.set(false);
    this.noteTimes();
  }

  /** The bar's close picture: hidden, stopped and rewound. */
  closeMini(): void {
    this.miniShown.set(false);
    this.stop();
    this.audio.currentTime = 0;
    this.playFlag.set(false);
  }

  /** Duration and position as the element reports them now. */
  noteTimes(): void {
    this.allTime.set(durationOf(this.audio));
    this.currentTime.set(positionOf(this.audio));
  }

  notPlaying(): void {
    this.playStatus.set(0);
    this.playFlag.set(false);
  }
}
