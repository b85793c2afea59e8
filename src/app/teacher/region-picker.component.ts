import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { RegionNode, WheelState, chosenNodes, turnWheel, wheelState } from './region-wheel';

/** Height of one wheel row in px (`--row` in the styles); a wheel's scroll position is its row times this. */
export const WHEEL_ROW = 40;

/** What the picker hands back on "确定": the chosen row of each column and its node. */
export interface RegionChoice {
  picks: number[];
  nodes: RegionNode[];
}

/** How the form opens the picker: a sheet over the lower part of the screen. */
export const REGION_SHEET = {
  breakpoints: [0, 0.42],
  initialBreakpoint: 0.42,
  cssClass: 'region-picker-sheet',
};

/**
 * The cascading region wheels, opened as a sheet modal. Each column snaps to a row; the row
 * under the middle band is chosen, and every column to its right follows that choice.
 */
@Component({
  selector: 'app-region-picker',
  templateUrl: 'region-picker.component.html',
  styleUrl: 'region-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
})
export class RegionPickerComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** The top regions of the file. */
  readonly regions = input<RegionNode[]>([]);
  /** The rows of the last confirmed choice, so the wheels open where the user left them. */
  readonly picks = input<number[]>([]);

  protected readonly state = signal<WheelState>({ columns: [], picks: [] });
  private readonly wheels = viewChildren<ElementRef<HTMLElement>>('wheel');

  ngAfterViewInit(): void {
    this.showInitialChoice();
  }

  private showInitialChoice(): void {
    this.state.set(wheelState(this.regions(), this.picks()));
    afterNextRender(() => this.alignWheels(0), { injector: this.injector });
  }

  /** A wheel came to rest (or moved far enough) on a row. */
  protected onScroll(column: number, event: Event): void {
    const top = (event.target as HTMLElement).scrollTop;
    const row = Math.round(top / WHEEL_ROW);
    this.choose(column, row, false);
  }

  /** A tap on a row turns its wheel to it. */
  protected onTap(column: number, row: number): void {
    this.choose(column, row, true);
  }

  private choose(column: number, row: number, scroll: boolean): void {
    const current = this.state();
    const size = current.columns[column]?.length ?? 0;
    const wanted = Math.min(Math.max(row, 0), size - 1);
    if (wanted < 0 || current.picks[column] === wanted) {
      return;
    }
    this.state.set(turnWheel(this.regions(), current, column, wanted));
    afterNextRender(() => this.alignWheels(scroll ? column : column + 1), { injector: this.injector });
  }

  /** Puts the wheels from `from` on rightwards at their chosen rows (the others are where the user left them). */
  private alignWheels(from: number, tries = 30): void {
    const wheels = this.wheels().map((w) => w.nativeElement);
    // While the sheet is still being attached nothing is laid out and a scroll position would not hold.
    if (wheels.some((w) => w.clientHeight === 0) && tries > 0) {
      requestAnimationFrame(() => this.alignWheels(from, tries - 1));
      return;
    }
    const picks = this.state().picks;
    wheels.forEach((wheel, i) => {
      const target = (picks[i] ?? 0) * WHEEL_ROW;
      if (i >= from && Math.abs(wheel.scrollTop - target) > 1) {
        wheel.scrollTop = target;
      }
    });
  }

  protected cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }

  protected confirm(): Promise<boolean> {
    const state = this.state();
    const choice: RegionChoice = { picks: [...state.picks], nodes: chosenNodes(state) };
    return this.modals.dismiss(choice, 'confirm');
  }
}
