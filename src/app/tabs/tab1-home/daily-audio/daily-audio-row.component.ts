/*
 * Draws one tappable strip and keeps no state of its own. A tap goes to playOrPauseAudio, which
 * changes the player's signals; the template reads the same signals, so icon, title and count
 * follow under OnPush without a manual refresh. With no current record, title and count are blank.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { HomeDailyAudio } from './home-daily-audio';

/** The "每日一听" row: play state, title and plays of the current daily audio. */
@Component({
  selector: 'app-daily-audio-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="audio-row" (click)="daily.playOrPauseAudio()">
      <img
        class="audio-state"
        [src]="player.playFlag() ? 'assets/images/pause1.png' : 'assets/images/play1.png'"
        [alt]="player.playFlag() ? '暂停' : '播放'"
      />
      <span class="audio-title">{{ player.current()?.kvraudioinfo ?? '' }}</span>
      <span class="audio-plays">
        {{ player.current()?.kvraudiopageview ?? '' }}
        <img src="assets/images/eye.png" alt="" />
      </span>
    </div>
  `,
  styles: `
    .audio-row {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 40px;
      padding: 0 12px;
    }
    .audio-state {
      width: 18px;
      height: 18px;
      flex: none;
    }
    .audio-title {
      flex: 1;
      min-width: 0;
      font-weight: bold;
      font-size: 14px;
      color: #333;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .audio-plays {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      color: #999;
      img {
        width: 16px;
      }
    }
  `,
})
export class DailyAudioRowComponent {
  /**
   * HomeDailyAudio is not provided in root or here, so a parent must provide it.
   */
  protected readonly daily = inject(HomeDailyAudio);
  /**
   * Must stay below daily, since field initialisers run in order.
   */
  protected readonly player = this.daily.player;
}
