/*
 * Passes the day's audio state from `HomeDailyAudio` and its player down to the shared bar, and
 * passes the bar's three events back to `HomeDailyAudio`. It keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { HomeDailyAudio } from './home-daily-audio';

/** The home tab's mini player bar, below the scrolling content. */
@Component({
  selector: 'app-home-mini-player',
  imports: [MiniPlayerBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-mini-player-bar
      [cover]="daily.cover()"
      [title]="player.current()?.kvraudioinfo ?? ''"
      [author]="daily.author()?.kvrauthorname ?? ''"
      [playing]="player.playFlag()"
      (closed)="daily.closeMiniAudio()"
      (opened)="daily.bigAudio()"
      (toggled)="daily.playOrPauseAudio()"
    />
  `,
})
export class HomeMiniPlayerComponent {
  protected readonly daily = inject(HomeDailyAudio);
  /**
   * Must stay below `daily`: field initializers run in order, and this one reads it.
   */
  protected readonly player = this.daily.player;
}
