/*
 * Draws a bar that keeps no play state: the parent passes in the texts, cover and play flag, and
 * taps go back as outputs without a payload. A tap changes nothing here by itself; the pictures
 * follow once the parent sets its inputs anew. The inputs are signals read in the template, so a
 * new value redraws the bar under OnPush.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The mini player bar of a playing screen: close picture, the turning cover with title and
 * author (a tap opens the player sheet), and the play or pause picture.
 */
@Component({
  selector: 'app-mini-player-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mini-bar">
      <img class="mini-close" src="assets/images/icon/error.png" alt="关闭" (click)="closed.emit()" />
      <div class="mini-middle" (click)="opened.emit()">
        <img class="mini-cover" [class.play-tx2]="playing()" [src]="cover()" alt="" />
        <div class="mini-lines">
          <p class="mini-title">{{ titlePrefix() }}{{ title() }}</p>
          <p class="mini-author">{{ authorPrefix() }}{{ author() }}</p>
        </div>
      </div>
      <img
        class="mini-toggle"
        [src]="playing() ? 'assets/images/icon/pause.png' : 'assets/images/icon/paly.png'"
        [alt]="playing() ? '暂停' : '播放'"
        (click)="toggled.emit()"
      />
    </div>
  `,
  styles: `
    .mini-bar {
      display: flex;
      align-items: center;
      gap: 10px;
      height: 50px;
      padding: 0 12px;
      background: #fff;
      border-top: 1px solid #eee;
    }
    .mini-close,
    .mini-toggle {
      width: 22px;
      height: 22px;
      flex: none;
    }
    .mini-middle {
      display: flex;
      align-items: center;
      gap: 8px;
      flex: 1;
      min-width: 0;
    }
    .mini-cover {
      width: 33px;
      height: 33px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
      background: #f2f2f2;
    }
    .mini-lines {
      min-width: 0;
    }
    .mini-lines p {
      margin: 0;
      font-size: 12px;
      line-height: 17px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .mini-title {
      color: #333;
    }
    .mini-author {
      color: #999;
    }
  `,
})
export class MiniPlayerBarComponent {
  readonly cover = input('');
  readonly title = input('');
  readonly author = input('');
  /**
   * Switches the cover's turning class, the toggle picture and its alt text together, so they
   * cannot disagree.
   */
  readonly playing = input(false);
  /** The daily-audio bars lead their lines with "标题:" and "作者:"; the interpretation page's differ. */
  readonly titlePrefix = input('标题:');
  /**
   * Shown even when the author is empty, leaving "作者:" alone on the line; pass '' to drop it.
   */
  readonly authorPrefix = input('作者:');
  /**
   * The bar does not hide itself; the parent has to remove it.
   */
  readonly closed = output();
  /**
   * Comes from the middle block only; the close and toggle pictures are its siblings, so their
   * clicks never bubble into it.
   */
  readonly opened = output();
  /**
   * Carries no wanted state: the parent picks start or stop from its own.
   */
  readonly toggled = output();
}
