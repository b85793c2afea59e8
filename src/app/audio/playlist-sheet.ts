import { Directive, WritableSignal, input } from '@angular/core';

import { KvrAuthor, PlaylistEntry } from '../models';
import { MediaElementLike } from './media';
import { PlayMode, PlayerSheetProps } from './player-sheet';

/**
 * The inputs a playlist sheet (the daily audio's, the lessons') is opened with: the opener's
 * element and play state, read once when the sheet opens; the engine holds them from then on.
 */
@Directive()
export abstract class PlaylistSheetInputs {
  readonly audio = input.required<MediaElementLike>();
  readonly musicArr = input<PlaylistEntry[]>([]);
  readonly musicArrNum = input(0);
  readonly nowPlayNum = input(0);
  readonly allTime = input(0);
  readonly currentTime = input(0);
  readonly playStatus = input(0);
  readonly playFlag = input(false);
  readonly onlyLoop = input(0);
  readonly songName = input('');
  readonly playTypeValue = input<PlayMode>('0');
  readonly kvrAuthor = input<KvrAuthor | null>(null);

  /** The opener's state as the engine takes it, with the sheet's own records. */
  protected openerState<R>(
    audioList: WritableSignal<R[]>,
    kvrAudio: R | null,
    kvrAuthor: KvrAuthor | null,
  ): PlayerSheetProps<R> {
    return {
      audio: this.audio(),
      audioList,
      musicArr: this.musicArr(),
      musicArrNum: this.musicArrNum(),
      nowPlayNum: this.nowPlayNum(),
      allTime: this.allTime(),
      currentTime: this.currentTime(),
      playStatus: this.playStatus(),
      playFlag: this.playFlag(),
      onlyLoop: this.onlyLoop(),
      songName: this.songName(),
      playTypeValue: this.playTypeValue(),
      kvrAuthor,
      kvrAudio,
    };
  }
}
