import { WritableSignal } from '@angular/core';

import { KvrAuthor, PlaylistEntry, asNumber, asRecord } from '../models';
import { MediaElementLike } from './media';

/** "0" plays the list on (the last followed by the first), "1" repeats the track. */
export type PlayMode = '0' | '1';

/**
 * What an opener hands to a player sheet. The sheet drives the opener's own element and shares
 * the opener's records, so a play count raised in the sheet shows on the opener too.
 */
export interface PlayerSheetProps<R> {
  audio: MediaElementLike;
  /** The opener's records in playlist order (entry i belongs to record i). */
  audioList: WritableSignal<R[]>;
  musicArr: PlaylistEntry[];
  musicArrNum: number;
  nowPlayNum: number;
  allTime: number;
  currentTime: number;
  /** 1 while the opener counts itself playing, else 0. */
  playStatus: number;
  playFlag: boolean;
  /** 1: a finished track is neither followed nor repeated (lessons); 0: the mode decides. */
  onlyLoop: number;
  songName: string;
  playTypeValue: PlayMode;
  kvrAuthor: KvrAuthor | null;
  kvrAudio: R | null;
}

/** What a player sheet hands back on every closing, whatever closes it. */
export interface PlayerSheetResult<R> {
  playFlag: boolean;
  currentTime: number;
  allTime: number;
  nowPlayNum: number;
  playTypeValue: PlayMode;
  /** The home sheet's current record. */
  kvrAudio?: R | null;
  /** The list copy's whole list, with the counts it raised. */
  audioList?: R[];
}

/** The dismiss data as a result, or null when it is not one (a sheet closed by other code). */
export function readSheetResult<R>(value: unknown): PlayerSheetResult<R> | null {
  const r = asRecord(value);
  if (!r || typeof r['playFlag'] !== 'boolean') {
    return null;
  }
  return {
    playFlag: r['playFlag'],
    currentTime: asNumber(r['currentTime']),
    allTime: asNumber(r['allTime']),
    nowPlayNum: Math.max(0, Math.trunc(asNumber(r['nowPlayNum']))),
    playTypeValue: r['playTypeValue'] === '1' ? '1' : '0',
    ...('kvrAudio' in r ? { kvrAudio: r['kvrAudio'] as R | null } : {}),
    ...(Array.isArray(r['audioList']) ? { audioList: r['audioList'] as R[] } : {}),
  };
}
