import { WritableSignal, computed, signal } from '@angular/core';

import { KvrAudio, KvrId, PlaylistEntry } from '../models';
import { MediaElementLike, MediaHook } from './media';
import { AudioPlayState } from './play-state';
import { PlayerSheetProps, PlayerSheetResult } from './player-sheet';
import { nextIndex, withOneMorePlay } from './playlist';

/** Sends the play-count request of a finished track; resolves when the service has answered. */
export type PlayCounter = (id: KvrId) => Promise<unknown>;

/**
 * The player of a screen that plays daily audio itself: its one audio element, the playlist
 * with its records, the play state shown by the row and the mini player, the end-of-track rule,
 * and its half of the hand-over to a player sheet. All shown state is in signals.
 */
export class ScreenAudioPlayer<R extends KvrAudio = KvrAudio> extends AudioPlayState {
  /** The records, in playlist order; shared with an open sheet, which raises counts in it. */
  readonly records: WritableSignal<R[]> = signal<R[]>([]);
  readonly musicArr = signal<PlaylistEntry[]>([]);
  readonly nowPlayNum = signal(0);
  readonly songName = signal('');
  /** The current record, or null while there is none. */
  readonly current = computed<R | null>(() => this.records()[this.nowPlayNum()] ?? null);

  private readonly endHook: MediaHook;
  private readonly errorHook: MediaHook;

  constructor(
    audio: MediaElementLike,
    private readonly countPlay: PlayCounter,
  ) {
    super(audio);
    this.endHook = new MediaHook(audio, 'ended', () => this.isAutoPlay());
    this.errorHook = new MediaHook(audio, 'error', () => this.notPlaying());
    this.errorHook.attach();
  }

  /** Puts the end-of-track rule on the element (one handler however often it is called). */
  attachEnd(): void {
    this.endHook.attach();
    this.errorHook.attach();
  }

  /**
   * Takes it off while a sheet drives the element, and the load-failure handler with it: the
   * sheet answers a broken file itself, and the play status here must stay as the sheet found it.
   */
  detachEnd(): void {
    this.endHook.detach();
    this.errorHook.detach();
  }

  /** Replaces records and playlist; the current position is left to the caller. */
  setList(records: R[], entries: PlaylistEntry[]): void {
    this.records.set(records);
    this.musicArr.set(entries);
    if (this.nowPlayNum() >= entries.length) {
      this.nowPlayNum.set(0);
    }
  }

  /** Loads the entry at `index` into the element (an entry without address is not loaded). */
  attrMusic(index: number): void {
    this.nowPlayNum.set(index);
    const entry = this.musicArr()[index];
    if (entry?.url) {
      this.audio.src = entry.url;
      this.songName.set(entry.title);
    }
  }

  /** Whether there is a loaded track to start. */
  get hasTrack(): boolean {
    return !!this.musicArr()[this.nowPlayNum()]?.url;
  }

  /**
   * Starts the current track. An entry without an audio address is never loaded, so the element
   * still holds the track before it: that one must not play on under the new title.
   */
  autoPlay(): void {
    if (!this.hasTrack) {
      this.stopPlay();
      return;
    }
    this.start();
  }

  stopPlay(): void {
    this.stop();
  }

  closeMiniAudio(): void {
    this.closeMini();
  }

  /** Leaving the screen: paused, hidden and rewound; the play status stays as it was. */
  stopOnLeave(): void {
    this.audio.pause();
    this.miniShown.set(false);
    this.audio.currentTime = 0;
    this.playFlag.set(false);
  }

  nextMusic(): void {
    this.attrMusic(nextIndex(this.nowPlayNum(), this.musicArr().length));
  }

  /** The end of a track while no sheet is open. */
  isAutoPlay(): void {
    const ended = this.musicArr()[this.nowPlayNum()]?.kvraudioid;
    if (ended !== undefined) {
      // Counted by id when the answer comes, whichever track is current by then.
      this.countPlay(ended).then(
        () => this.records.update((list) => withOneMorePlay(list, ended)),
        () => undefined,
      );
    }
    if (this.playStatus() === 1) {
      this.nextMusic();
      this.autoPlay();
    } else {
      this.playStatus.set(0);
      this.audio.pause();
      this.playFlag.set(false);
    }
  }

  /** The opening properties of a player sheet, from the present state. */
  sheetProps(): PlayerSheetProps<R> {
    const record = this.current();
    return {
      audio: this.audio,
      audioList: this.records,
      musicArr: this.musicArr(),
      musicArrNum: this.musicArr().length,
      nowPlayNum: this.nowPlayNum(),
      allTime: this.allTime(),
      currentTime: this.currentTime(),
      playStatus: this.playStatus(),
      playFlag: this.playFlag(),
      onlyLoop: 0,
      songName: record?.kvraudioinfo ?? '',
      playTypeValue: '0',
      kvrAuthor: record?.kvrAuthor ?? null,
      kvrAudio: record,
    };
  }

  /**
   * The play state a sheet hands back: track, position and shown state, and the list with its
   * counts when the sheet hands one. The play status stays what it was before the sheet opened.
   */
  takeBack(result: PlayerSheetResult<R>): void {
    if (result.audioList) {
      this.records.set(result.audioList);
    }
    this.playFlag.set(result.playFlag);
    this.currentTime.set(result.currentTime);
    this.allTime.set(result.allTime);
    const count = this.musicArr().length;
    this.nowPlayNum.set(count > 0 ? Math.min(result.nowPlayNum, count - 1) : 0);
  }
}
