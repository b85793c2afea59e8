import { WritableSignal, computed, signal } from '@angular/core';

import type { HttpService } from '../http.service';
import { KvrAudio, KvrAuthor, KvrId, PlaylistEntry } from '../models';
import { transTime } from '../shared/time-format';
import { MediaElementLike, MediaHook, durationOf, playOrFail, positionOf } from './media';
import { PlayMode, PlayerSheetProps, PlayerSheetResult } from './player-sheet';
import {
  nextIndex,
  nextPlayableIndex,
  playCountPath,
  prevIndex,
  prevPlayableIndex,
  withOneMorePlay,
} from './playlist';

/** How a sheet counts a finished play: the request, and how an answered count shows in the records. */
export interface PlayCount<R> {
  send(id: KvrId): Promise<unknown>;
  raise(records: readonly R[], id: KvrId): R[];
}

/** The daily audio's play count: GET `/updateShortAudioView`, then one more play on every record of the id. */
export function dailyAudioPlayCount(http: Pick<HttpService, 'ajaxGet'>): PlayCount<KvrAudio> {
  return {
    send: (id) => http.ajaxGet(playCountPath(id)),
    raise: (records, id) => withOneMorePlay(records, id),
  };
}

/** What a sheet adds to the engine. */
export interface SheetPlayerOptions<R> {
  /** Without it no play is counted (the lessons). */
  playCount?: PlayCount<R>;
  /** After every move to another track: previous, next, a playlist line, the list running on. */
  trackChanged?: (index: number) => void;
  /** A track ended while playing with `onlyLoop` 1; the engine itself does nothing further then. */
  onlyLoopEnded?: () => void;
  /** One track and no list: its end always stops it, whatever the play status. */
  stopAtEnd?: boolean;
  /**
   * Lists that hold entries without an address (lessons only announced): previous, next and the
   * list running on pass over them, and such an entry never starts, so nothing plays on under
   * its title.
   */
  skipUnplayable?: boolean;
}

/** What a single-track sheet is opened with: the opener's one loaded track, no list. */
export interface SingleTrackSheetProps {
  audio: MediaElementLike;
  kvrAuthor: KvrAuthor | null;
  songName: string;
  allTime: number;
  currentTime: number;
  playFlag: boolean;
}

/** What a single-track sheet hands back on every closing, and nothing more. */
export interface SingleTrackResult {
  playFlag: boolean;
  currentTime: number;
  allTime: number;
}

/**
 * The engine over the one track its opener has loaded: no list, no play count, and the end of
 * the track pauses it and shows play again.
 */
export function singleTrackPlayer(props: SingleTrackSheetProps): SheetAudioPlayer<never> {
  return new SheetAudioPlayer<never>(
    {
      ...props,
      audioList: signal<never[]>([]),
      musicArr: [],
      musicArrNum: 0,
      nowPlayNum: 0,
      playStatus: props.playFlag === true ? 1 : 0,
      onlyLoop: 0,
      playTypeValue: '0',
      kvrAudio: null,
    },
    { stopAtEnd: true },
  );
}

/** The three values a single-track sheet hands back, from the engine's state. */
export function singleTrackResult<R>(player: SheetAudioPlayer<R>): SingleTrackResult {
  return { playFlag: player.playFlag(), currentTime: player.currentTime(), allTime: player.allTime() };
}

/** Position over duration in percent, to the nearest hundredth (a half goes up). */
export function playedPercent(position: number, duration: number): number {
  if (!(duration > 0)) {
    return 0;
  }
  // The small nudge keeps values such as 12.345 (stored a hair below) rounding up as written.
  return Math.round((position / duration) * 100 * 100 + 1e-7) / 100;
}

const knownNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The playing engine of a player sheet: it drives the opener's own audio element while the sheet
 * is open (source, play, pause, seek, time updates, end of track) and holds the play state that
 * the sheet shows and hands back. Generic over the opener's records, which it only counts plays
 * on. All shown state is in signals, since it changes on media events.
 */
export class SheetAudioPlayer<R> {
  readonly audio: MediaElementLike;
  /** The opener's records, shared: counts raised here show on the opener at once. */
  readonly audioList: WritableSignal<R[]>;
  readonly musicArr: readonly PlaylistEntry[];
  readonly onlyLoop: number;

  readonly nowPlayNum: WritableSignal<number>;
  /** The shown play state; what the sheet hands back. */
  readonly playFlag: WritableSignal<boolean>;
  /** 1 while counted as playing; the end-of-track rule and previous/next go by it. */
  readonly playStatus: WritableSignal<number>;
  readonly allTime: WritableSignal<number>;
  readonly currentTime: WritableSignal<number>;
  readonly songName: WritableSignal<string>;
  readonly playTypeValue: WritableSignal<PlayMode>;

  /** The time texts and the slider; they change only with a time update (or at opening). */
  readonly currentText = signal('00:00');
  readonly totalText = signal('00:00');
  readonly percent = signal(0);

  readonly playListOpen = signal(false);

  /** The record of the current track (the one handed in while the list has none there). */
  readonly current = computed<R | null>(() => this.audioList()[this.nowPlayNum()] ?? this.openedWith);

  private readonly openedWith: R | null;
  private readonly hooks: MediaHook[];

  constructor(
    props: PlayerSheetProps<R>,
    private readonly options: SheetPlayerOptions<R> = {},
  ) {
    this.audio = props.audio;
    this.audioList = props.audioList;
    this.musicArr = props.musicArr ?? [];
    this.onlyLoop = props.onlyLoop;
    this.openedWith = props.kvrAudio ?? null;
    this.nowPlayNum = signal(props.nowPlayNum);
    this.playFlag = signal(props.playFlag === true);
    this.playStatus = signal(props.playStatus === 1 ? 1 : 0);
    this.allTime = signal(knownNumber(props.allTime));
    this.currentTime = signal(knownNumber(props.currentTime));
    this.songName = signal(props.songName ?? '');
    this.playTypeValue = signal(props.playTypeValue === '1' ? '1' : '0');

    // A paused element sends no time update, so the position it was left at is drawn now.
    if (!this.playFlag() && this.allTime() > 0) {
      this.drawTimes();
    }

    this.hooks = [
      new MediaHook(this.audio, 'timeupdate', () => this.onTimeUpdate()),
      new MediaHook(this.audio, 'ended', () => this.isAutoPlay()),
      new MediaHook(this.audio, 'error', () => this.notPlaying()),
    ];
    this.hooks.forEach((hook) => hook.attach());
  }

  /** Takes every handler of the sheet off the element; the opener's take over. */
  detach(): void {
    this.hooks.forEach((hook) => hook.detach());
  }

  /** The play state handed back on closing. */
  result(): PlayerSheetResult<R> {
    return {
      playFlag: this.playFlag(),
      currentTime: this.currentTime(),
      allTime: this.allTime(),
      nowPlayNum: this.nowPlayNum(),
      playTypeValue: this.playTypeValue(),
    };
  }

  onTimeUpdate(): void {
    const duration = durationOf(this.audio);
    this.allTime.set(duration);
    if (duration === 0) {
      return;
    }
    this.currentTime.set(positionOf(this.audio));
    this.drawTimes();
  }

  /** Letting go of the slider at `value` (0 to 100); nothing while no duration is known. */
  seek(value: number): void {
    const duration = this.allTime();
    if (duration > 0 && Number.isFinite(value)) {
      this.audio.currentTime = Math.round((duration * value) / 100);
    }
  }

  autoPlay(): void {
    if (this.options.skipUnplayable && !this.musicArr[this.nowPlayNum()]?.url) {
      this.stopPlay();
      return;
    }
    this.playStatus.set(1);
    playOrFail(this.audio, () => this.notPlaying());
    this.playFlag.set(true);
  }

  stopPlay(): void {
    this.playStatus.set(0);
    this.audio.pause();
    this.playFlag.set(false);
  }

  playOrPauseAudio(): void {
    if (this.playFlag()) {
      this.stopPlay();
    } else {
      this.autoPlay();
    }
  }

  /** Loads a playlist entry; one without an address is not loaded. */
  attrMusic(entry: PlaylistEntry | undefined): void {
    if (!entry?.url) {
      return;
    }
    this.audio.src = entry.url;
    this.songName.set(entry.title);
    this.allTime.set(durationOf(this.audio));
    this.currentTime.set(positionOf(this.audio));
  }

  prevMusic(): void {
    const now = this.nowPlayNum();
    this.moveTo(
      this.options.skipUnplayable
        ? prevPlayableIndex(this.musicArr, now)
        : prevIndex(now, this.musicArr.length),
    );
  }

  nextMusic(): void {
    const now = this.nowPlayNum();
    this.moveTo(
      this.options.skipUnplayable
        ? nextPlayableIndex(this.musicArr, now)
        : nextIndex(now, this.musicArr.length),
    );
  }

  /** The previous button: a skip while playing plays the new track, while paused only loads it. */
  leftPlay(): void {
    this.prevMusic();
    this.playIfPlaying();
  }

  rightPlay(): void {
    this.nextMusic();
    this.playIfPlaying();
  }

  /** The play-mode button: list order and repeat-one take turns. */
  playType(): void {
    this.playTypeValue.update((mode) => (mode === '0' ? '1' : '0'));
  }

  showPlayList(): void {
    this.playListOpen.set(true);
  }

  closePlayList(): void {
    this.playListOpen.set(false);
  }

  /** A playlist line's title: that track from its start and playing, even the line already playing. */
  switchAudio(index: number): void {
    this.playListOpen.set(false);
    this.moveTo(index);
    this.autoPlay();
  }

  /** The end of a track while the sheet is open. */
  isAutoPlay(): void {
    const ended = this.musicArr[this.nowPlayNum()]?.kvraudioid;
    this.countPlay(ended);
    if (this.playStatus() !== 1 || this.options.stopAtEnd) {
      this.stopPlay();
      return;
    }
    if (this.onlyLoop === 1) {
      this.options.onlyLoopEnded?.();
      return;
    }
    if (this.playTypeValue() === '0') {
      this.nextMusic();
    }
    // In repeat-one the ended element starts the same track again from its start.
    this.autoPlay();
  }

  private countPlay(id: KvrId | undefined): void {
    const count = this.options.playCount;
    if (!count || id === undefined || id === null) {
      return;
    }
    // Counted by id when the answer comes, whichever track is current by then.
    count.send(id).then(
      () => this.audioList.update((records) => count.raise(records, id)),
      () => undefined,
    );
  }

  private moveTo(index: number): void {
    this.nowPlayNum.set(index);
    this.attrMusic(this.musicArr[index]);
    this.options.trackChanged?.(index);
  }

  private playIfPlaying(): void {
    if (this.playStatus() === 1) {
      this.autoPlay();
    }
  }

  private drawTimes(): void {
    this.percent.set(playedPercent(this.currentTime(), this.allTime()));
    this.currentText.set(transTime(this.currentTime()));
    this.totalText.set(transTime(this.allTime()));
  }

  private notPlaying(): void {
    this.playStatus.set(0);
    this.playFlag.set(false);
  }
}
