import { signal } from '@angular/core';

import { KvrAuthor } from '../models';
import { MediaElementLike, MediaHook, durationOf, playOrFail, positionOf } from './media';
import { PlayerSheetResult } from './player-sheet';
import { SingleTrackSheetProps } from './sheet-player';

/**
 * The player of a screen that plays one track of its own (an interpretation): its audio
 * element, the mini player's state, the end-of-track rule, and its half of the hand-over to the
 * single-track sheet. The end of the track pauses it; a later play starts it again from its
 * beginning. All shown state is in signals, since it changes on media events.
 */
export class TrackAudioPlayer {
  /** The shown play state: play or pause pictures, the turning picture. */
  readonly playFlag = signal(false);
  /** 1 after a start here, 0 after a pause, a close or the end of the track. */
  readonly playStatus = signal(0);
  readonly allTime = signal(0);
  readonly currentTime = signal(0);
  readonly songName = signal('');
  /** The mini player: hidden until the first start and after its close. */
  readonly miniShown = signal(false);
  /** Whether a source is loaded; without one nothing starts. */
  readonly hasTrack = signal(false);

  private readonly endHook: MediaHook;
  private readonly errorHook: MediaHook;

  constructor(readonly audio: MediaElementLike) {
    this.endHook = new MediaHook(audio, 'ended', () => this.isPause());
    this.errorHook = new MediaHook(audio, 'error', () => this.notPlaying());
    this.errorHook.attach();
  }

  /** Loads the track without starting it; an empty address loads nothing. */
  load(url: string, title: string): void {
    this.songName.set(title);
    if (url) {
      this.audio.src = url;
      this.hasTrack.set(true);
    }
  }

  /** Puts the end-of-track rule on the element (one handler however often it is called). */
  attachEnd(): void {
    this.endHook.attach();
    this.errorHook.attach();
  }

  /** Off while a sheet drives the element: the sheet answers the end and a broken file itself. */
  detachEnd(): void {
    this.endHook.detach();
    this.errorHook.detach();
  }

  /** The play control of the screen and of its mini player. */
  playOrPauseAudio(): void {
    if (this.playFlag()) {
      this.playStatus.set(0);
      this.audio.pause();
      this.noteTimes();
      this.playFlag.set(false);
      return;
    }
    if (!this.hasTrack()) {
      return;
    }
    this.miniShown.set(true);
    this.playStatus.set(1);
    playOrFail(this.audio, () => this.notPlaying());
    this.noteTimes();
    this.playFlag.set(true);
  }

  /** The mini player's close picture: hidden, paused and rewound. */
  closeMiniAudio(): void {
    this.miniShown.set(false);
    this.playStatus.set(0);
    this.audio.pause();
    this.noteTimes();
    this.audio.currentTime = 0;
    this.playFlag.set(false);
  }

  /** The end of the track while no sheet is open. */
  isPause(): void {
    this.playStatus.set(0);
    this.audio.pause();
    this.playFlag.set(false);
  }

  /** The opening properties of the single-track sheet, from the present state. */
  sheetProps(author: KvrAuthor | null): SingleTrackSheetProps {
    return {
      audio: this.audio,
      kvrAuthor: author,
      songName: this.songName(),
      allTime: this.allTime(),
      currentTime: this.currentTime(),
      playFlag: this.playFlag(),
    };
  }

  /** The play state the sheet hands back. */
  takeBack(result: Pick<PlayerSheetResult<unknown>, 'playFlag' | 'currentTime' | 'allTime'>): void {
    this.playFlag.set(result.playFlag);
    this.currentTime.set(result.currentTime);
    this.allTime.set(result.allTime);
  }

  /** Duration and position as the element reports them now. */
  noteTimes(): void {
    this.allTime.set(durationOf(this.audio));
    this.currentTime.set(positionOf(this.audio));
  }

  /** The screen is closed: its track ends and the element lets go of the file. */
  release(): void {
    this.detachEnd();
    this.audio.pause();
    this.playFlag.set(false);
    const audio = this.audio;
    if (audio instanceof HTMLMediaElement) {
      // An empty `src` would resolve to the page's own address; without the attribute it loads nothing.
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
    } else {
      audio.src = '';
    }
  }

  private notPlaying(): void {
    this.playStatus.set(0);
    this.playFlag.set(false);
  }
}
