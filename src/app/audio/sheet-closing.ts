import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BackPriority, HardwareBackButton } from '../native/back-button';
import { SheetResult } from '../shared/sheet-result';
import { SheetCloser } from './hand-over';

/**
 * The closing of a player sheet, made while the sheet is created: once opened it hands `result`
 * on every road that closes the modal, runs `detach` once, and on a back press closes the sheet
 * and passes the press on, so the tab page's rule finds the sheet already closing.
 */
export class PlayerSheetClosing<T> {
  private readonly backButton = inject(HardwareBackButton);
  private readonly sheetResult = inject(SheetResult);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private closer!: SheetCloser<T>;
  private backPress: Subscription | null = null;

  /**
   * @param result the play state the sheet hands back
   * @param detach takes the sheet's engine off the element
   * @param onBack what a back press closes; null leaves the press to the opener
   */
  open(result: () => T, detach: () => void, onBack: (() => Promise<void>) | null): void {
    this.closer = new SheetCloser(this.host, this.sheetResult, result, () => {
      detach();
      this.backPress?.unsubscribe();
      this.backPress = null;
    });
    this.closer.bind();
    if (onBack) {
      this.backPress = this.backButton.subscribe(BackPriority.sheet, (next) => {
        void onBack();
        next();
      });
    }
    this.destroyRef.onDestroy(() => this.closer.destroy());
  }

  /** The sheet's own close: the teardown, then the modal closes with the play state. */
  close(): Promise<void> {
    return this.closer.close();
  }

  /** The sheet is closing or gone: late answers have nobody to show them to. */
  get closed(): boolean {
    return this.closer.closed;
  }
}
