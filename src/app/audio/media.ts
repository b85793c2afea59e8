import { InjectionToken } from '@angular/core';

/**
 * What the players use of a media element. The screen's real element is an `HTMLAudioElement`;
 * unit tests drive a fake with the same members.
 */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** A playing screen's one audio element, without visible controls. */
export function createAudioElement(doc: Document = document): HTMLAudioElement {
  const audio = doc.createElement('audio');
  audio.preload = 'auto';
  return audio;
}

/** Makes a playing screen's audio element; tests provide a fake one. */
export const AUDIO_ELEMENT_FACTORY = new InjectionToken<() => MediaElementLike>('audio element factory', {
  providedIn: 'root',
  factory: () => () => createAudioElement(),
});

/** The element's duration in seconds, or 0 while none is known. */
export function durationOf(audio: MediaElementLike): number {
  const d = audio.duration;
  return typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : 0;
}

/** The element's position in seconds, or 0 when it reports none. */
export function positionOf(audio: MediaElementLike): number {
  const t = audio.currentTime;
  return typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : 0;
}

/**
 * One handler on one media event, always the same function reference: attaching it twice is
 * still one handler, so any number of detach/attach cycles leaves exactly one reaction.
 */
export class MediaHook {
  private readonly listener = (): void => this.handler();

  constructor(
    private readonly audio: MediaElementLike,
    private readonly type: string,
    private readonly handler: () => void,
  ) {}

  attach(): void {
    this.audio.addEventListener(this.type, this.listener);
  }

  detach(): void {
    this.audio.removeEventListener(this.type, this.listener);
  }
}

/**
 * Starts the element. A start the element refuses (no playable source, a file that fails to
 * load, a refused autoplay) calls `onFail`, so no player goes on showing "playing"; a start cut
 * short by a newer load or a pause is not a failure.
 */
export function playOrFail(audio: MediaElementLike, onFail: () => void): void {
  const src = audio.src;
  let started: Promise<void> | undefined;
  try {
    started = audio.play();
  } catch {
    onFail();
    return;
  }
  void Promise.resolve(started).catch((error: unknown) => {
    const interrupted = (error as { name?: unknown } | null)?.name === 'AbortError';
    if (!interrupted && audio.src === src) {
      onFail();
    }
  });
}
