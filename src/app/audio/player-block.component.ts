import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { SheetAudioPlayer } from './sheet-player';

/**
 * The player block of the full player sheets (daily audio and lessons): close and share at the
 * top, the title and cover, the time row with its slider, and the control row, all driving the
 * sheet's engine.
 */
@Component({
  selector: 'app-player-block',
  templateUrl: 'player-block.component.html',
  styleUrl: 'player-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerBlockComponent {
  readonly player = input.required<SheetAudioPlayer<unknown>>();
  readonly cover = input('');
  /** The lesson player has no share control of its own. */
  readonly shareable = input(true);
  readonly closed = output();
  readonly shareOpened = output();

  /** While a finger holds the slider, it shows where it is held rather than the played part. */
  private readonly dragValue = signal<number | null>(null);
  protected readonly sliderValue = computed(() => this.dragValue() ?? this.player().percent());

  protected onSlide(event: Event): void {
    this.dragValue.set(Number((event.target as HTMLInputElement).value));
  }

  /** Letting go of the slider seeks; the texts and the fill follow at the next time update. */
  protected onRelease(event: Event): void {
    this.player().seek(Number((event.target as HTMLInputElement).value));
    this.dragValue.set(null);
  }
}
