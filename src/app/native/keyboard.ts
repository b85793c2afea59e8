import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** The window event through which a browser test plays the keyboard in the e2e build. */
export const KEYBOARD_TEST_EVENT = 'kovira:keyboard';

/** What a test puts in the event's `detail`: a keyboard about to show, or about to hide. */
export type KeyboardTestDetail = { height: number } | { hide: true };

/** A listener handle as the plug-in hands it back. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Ties a plug-in listener to a synchronous unsubscribe. The plug-in hands its handle back only
 * later, so a screen closed before that still gets its listener removed once the handle arrives.
 */
export function listenOnPhone(add: () => Promise<ListenerHandle>): () => void {
  let handle: ListenerHandle | null = null;
  let ended = false;
  add().then(
    (h) => {
      handle = h;
      if (ended) {
        void h.remove().catch(() => undefined);
      }
    },
    () => undefined,
  );
  return () => {
    if (ended) {
      return;
    }
    ended = true;
    void handle?.remove().catch(() => undefined);
  };
}

/** A keyboard height as a usable number of pixels. */
function heightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The phone keyboard's about-to-show and about-to-hide events. A browser has none, except that
 * the e2e build lets a test drive them through the window event `kovira:keyboard`.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardPort {
  private readonly log = inject(NativeLog);

  /** Calls `handler` with the keyboard's height in pixels each time it is about to show. */
  onWillShow(handler: (height: number) => void): () => void {
    this.log.record('keyboard', 'addListener', 'keyboardWillShow');
    const off = isNativePlatform()
      ? listenOnPhone(async () => {
          const { Keyboard } = await import('@capacitor/keyboard');
          return Keyboard.addListener('keyboardWillShow', (info) => handler(heightOf(info?.keyboardHeight)));
        })
      : this.onTestEvent((detail) => {
          if (typeof detail.height === 'number' && Number.isFinite(detail.height)) {
            handler(heightOf(detail.height));
          }
        });
    return this.recordedRemoval('keyboardWillShow', off);
  }

  /** Calls `handler` each time the keyboard is about to hide. */
  onWillHide(handler: () => void): () => void {
    this.log.record('keyboard', 'addListener', 'keyboardWillHide');
    const off = isNativePlatform()
      ? listenOnPhone(async () => {
          const { Keyboard } = await import('@capacitor/keyboard');
          return Keyboard.addListener('keyboardWillHide', () => handler());
        })
      : this.onTestEvent((detail) => {
          if (detail.hide === true) {
            handler();
          }
        });
    return this.recordedRemoval('keyboardWillHide', off);
  }

  /** Outside the e2e build a browser keyboard sends nothing, so there is nothing to listen to. */
  private onTestEvent(handle: (detail: Partial<Record<'height' | 'hide', unknown>>) => void): () => void {
    if (!this.log.enabled) {
      return () => undefined;
    }
    const listener = (event: Event): void => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (detail !== null && typeof detail === 'object') {
        handle(detail);
      }
    };
    window.addEventListener(KEYBOARD_TEST_EVENT, listener);
    return () => window.removeEventListener(KEYBOARD_TEST_EVENT, listener);
  }

  private recordedRemoval(event: string, off: () => void): () => void {
    let done = false;
    return () => {
      if (!done) {
        done = true;
        this.log.record('keyboard', 'removeListener', event);
        off();
      }
    };
  }
}
