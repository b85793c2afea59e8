import { Type } from '@angular/core';

import { SheetResult } from '../shared/sheet-result';
import { PlayerSheetProps, PlayerSheetResult, readSheetResult } from './player-sheet';
import type { SingleTrackSheetProps } from './sheet-player';

/** The part of the screen kit's modal controller that the hand-over needs. */
export interface SheetOpener {
  create(options: {
    component: Type<unknown>;
    componentProps: object;
    showBackdrop: boolean;
    backdropDismiss: boolean;
    cssClass?: string;
  }): Promise<OpenedSheet>;
}

/** An opened sheet as the opener sees it. */
export interface OpenedSheet {
  present(): Promise<void>;
  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

/** The opener's half of a hand-over: its end-of-track hook and how it takes the play state back. */
export interface HandOverOpener<R> {
  /** Takes the opener's end-of-track handler off the element (the sheet has its own). */
  detachEnd(): void;
  /** Puts it back; the same reference, so it is one handler however often it is attached. */
  attachEnd(): void;
  takeBack(result: PlayerSheetResult<R>): void;
}

/** The elements a player sheet drives now, from its opening until it is about to close. */
const handedOver = new WeakSet<object>();

/** Whether a player sheet is opening or open on this element. */
export function isHandedOver(audio: object): boolean {
  return handedOver.has(audio);
}

/**
 * Opens a player sheet over a playing screen. One sheet per element: a second tap while one is
 * opening or open opens nothing, since a second sheet would put its own handlers on the element. The opener's end-of-track handler is off while the
 * sheet is open and back on as the sheet is about to close, so exactly one handler reacts to each
 * end of a track. The play state comes back once, whichever road closes the sheet: its own close
 * hands its data to the dismissal; a back press hands what the sheet named through
 * `SheetResult`; a backdrop tap hands nothing, and then the named data is read here.
 */
export async function openPlayerSheet<R>(
  modals: SheetOpener,
  sheetResult: SheetResult,
  component: Type<unknown>,
  props: PlayerSheetProps<R> | SingleTrackSheetProps,
  opener: HandOverOpener<R>,
  options: { cssClass?: string; extraProps?: object } = {},
): Promise<void> {
  if (handedOver.has(props.audio)) {
    return;
  }
  handedOver.add(props.audio);
  opener.detachEnd();
  let sheet: OpenedSheet;
  try {
    sheet = await modals.create({
      component,
      componentProps: { ...props, ...options.extraProps },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: options.cssClass,
    });
  } catch (error) {
    handedOver.delete(props.audio);
    opener.attachEnd();
    throw error;
  }
  void sheet.onWillDismiss().then(({ data }) => {
    const result = readSheetResult<R>(data !== undefined ? data : sheetResult.resultOf(sheet));
    if (result) {
      opener.takeBack(result);
    }
    handedOver.delete(props.audio);
    opener.attachEnd();
  });
  await sheet.present();
}

/** The host `ion-modal` around a sheet's element, when it is shown as a sheet. */
export function modalAround(host: Element): (Element & { dismiss(data?: unknown): Promise<boolean> }) | null {
  const modal = host.closest('ion-modal') as (Element & { dismiss?: unknown }) | null;
  return modal && typeof modal.dismiss === 'function'
    ? (modal as Element & { dismiss(data?: unknown): Promise<boolean> })
    : null;
}

/**
 * The sheet's half: whatever closes the sheet (its own close, the back rule, a backdrop tap),
 * the teardown runs once, as the sheet is about to close, and the same dismiss data is named.
 */
export class SheetCloser<T> {
  private tornDown = false;
  private bound: Element | null = null;
  private readonly onWillDismiss = (): void => this.teardownOnce();

  constructor(
    private readonly host: Element,
    private readonly sheetResult: SheetResult,
    private readonly result: () => T,
    private readonly teardown: () => void,
  ) {}

  /** Call once the sheet is in its modal (from its first render on). */
  bind(): void {
    const modal = modalAround(this.host);
    if (!modal || this.bound === modal) {
      return;
    }
    this.bound = modal;
    this.sheetResult.provide(this.host, this.result);
    modal.addEventListener('ionModalWillDismiss', this.onWillDismiss, { once: true });
  }

  /** The sheet's own close: teardown, then close with the dismiss data. */
  async close(): Promise<void> {
    this.teardownOnce();
    const modal = modalAround(this.host);
    if (modal) {
      await modal.dismiss(this.result());
    }
  }

  /** For a sheet that leaves the screen without a modal (destroyed): the teardown if not yet run. */
  destroy(): void {
    this.bound?.removeEventListener('ionModalWillDismiss', this.onWillDismiss);
    this.teardownOnce();
  }

  get closed(): boolean {
    return this.tornDown;
  }

  private teardownOnce(): void {
    if (!this.tornDown) {
      this.tornDown = true;
      this.teardown();
    }
  }
}
