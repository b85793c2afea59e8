import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * Priorities of the press handlers, highest first. Ionic closes its own overlays at 100 and
 * pops the navigation stack at 0; only the highest handler runs unless it passes the press on.
 */
export const BackPriority = {
  /** The root screen's exit rule sees every press and always passes it on. */
  rootExitRule: 200,
  /** Sheets that close themselves on a press pass it on too. */
  sheet: 180,
  /** The tab page's chain: overlay steps above Ionic's own close, so the two never both act. */
  tabChain: 150,
} as const;

/**
 * The hardware back button. On a phone Capacitor dispatches a `backbutton` event on `document`,
 * which Ionic turns into prioritised handlers; a browser test dispatches the same event.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(Platform);

  /**
   * Subscribes a handler. A handler that does not consume the press must call
   * `processNextHandler()` so lower priorities (the stack's own pop) still run.
   * With `destroyRef` the subscription ends with the screen.
   */
  subscribe(
    priority: number,
    handler: (processNextHandler: () => void) => void | Promise<unknown>,
    destroyRef?: DestroyRef,
  ): Subscription {
    const sub = this.platform.backButton.subscribeWithPriority(priority, handler);
    destroyRef?.onDestroy(() => sub.unsubscribe());
    return sub;
  }
}
