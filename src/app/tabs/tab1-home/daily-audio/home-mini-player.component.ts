import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { HomeDailyAudio } from './home-daily-audio';

/**
 * The home tab's mini player bar, below the scrolling content. It also holds the tab's audio
 * element, so the element lives in the page for as long as the tab does.
 */
@Component({
  selector: 'app-home-mini-player',
  imports: [MiniPlayerBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (player.miniShown()) {
      <app-mini-player-bar
        [cover]="daily.cover()"
        [title]="player.current()?.kvraudioinfo ?? ''"
        [author]="daily.author()?.kvrauthorname ?? ''"
        [playing]="player.playFlag()"
        (closed)="daily.closeMiniAudio()"
        (opened)="daily.bigAudio()"
        (toggled)="daily.playOrPauseAudio()"
      />
    }
  `,
})
export class HomeMiniPlayerComponent {
  protected readonly daily = inject(HomeDailyAudio);
  protected readonly player = this.daily.player;

  constructor() {
    const audio = this.player.audio;
    if (audio instanceof Node) {
      inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.append(audio);
    }
  }
}
