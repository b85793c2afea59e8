import { MediaElementLike } from './media';

/**
 * A media element for tests: plays and pauses on demand, reports a chosen duration, and fires
 * its events when a test says so. A new source rewinds, stops and forgets the duration, as a real
 * element's load does. Listeners are an `EventTarget`'s, so the same reference added twice is
 * one listener, as on a real element.
 */
export class FakeAudio extends EventTarget implements MediaElementLike {
  currentTime = 0;
  duration = NaN;
  paused = true;
  plays = 0;
  /** Every source set, oldest first. */
  loads: string[] = [];
  private source = '';

  get src(): string {
    return this.source;
  }
  set src(url: string) {
    this.source = url;
    this.loads.push(url);
    this.currentTime = 0;
    this.duration = NaN;
    this.paused = true;
  }

  /** Set to make the next starts fail as a broken file does. */
  refuse: Error | null = null;

  play(): Promise<void> {
    this.plays++;
    if (this.refuse) {
      return Promise.reject(this.refuse);
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  fire(type: 'ended' | 'timeupdate' | 'error'): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The `ion-modal` around a player sheet in a test: closes once with its data, as the screen kit's
 * does, and records what it closed with.
 */
export function fakeModal() {
  const el = document.createElement('ion-modal') as HTMLElement & {
    dismiss(data?: unknown): Promise<boolean>;
  };
  const closings: unknown[] = [];
  el.dismiss = async (data?: unknown) => {
    if (closings.length) return false;
    closings.push(data);
    el.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    return true;
  };
  return { el, closings };
}
