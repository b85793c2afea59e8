import { Injectable } from '@angular/core';

/** A closed sheet's outcome as the screen kit reports it. */
export interface SheetDismissal<T = unknown> {
  data?: T;
  role?: string;
}

/** The part of an open sheet that an opener waits on. */
export interface ClosableSheet {
  onDidDismiss<T = unknown>(): Promise<SheetDismissal<T>>;
}

/**
 * Lets a sheet name the data it hands back, so that a back press, a swipe or a backdrop tap
 * that closes it hands back the same as its own close control would.
 */
@Injectable({ providedIn: 'root' })
export class SheetResult {
  private readonly results = new WeakMap<Element, () => unknown>();

  /** Called by a sheet with its own host element; the latest call wins. */
  provide(host: Element, result: () => unknown): void {
    const sheet = host.closest('ion-modal');
    if (sheet) {
      this.results.set(sheet, result);
    }
  }

  /** What the sheet would hand back now; undefined when it names nothing. */
  resultOf(sheet: object): unknown {
    return sheet instanceof Element ? this.results.get(sheet)?.() : undefined;
  }

  /** Waits for the sheet to close: the data it was closed with, else the data it names. */
  async closed<T>(sheet: ClosableSheet): Promise<T | undefined> {
    const { data } = await sheet.onDidDismiss<T>();
    return data !== undefined ? data : (this.resultOf(sheet) as T | undefined);
  }
}
