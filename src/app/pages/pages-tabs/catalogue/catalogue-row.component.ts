import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * One row of a catalogue screen: the cover at the left, then title, a clamped text and a foot
 * line with the author at the left and a number with the eye picture at the right. The whole
 * row is one tap target.
 */
@Component({
  selector: 'app-catalogue-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'catalogue-row',
    '[class.catalogue-row-upright]': 'upright()',
    role: 'button',
    '(click)': 'opened.emit()',
  },
  template: `
    <img class="row-cover" [src]="cover()" alt="" />
    <div class="row-body">
      <h3 class="row-title">{{ title() }}</h3>
      <p class="row-text" [style.-webkit-line-clamp]="lines()">{{ text() }}</p>
      <div class="row-foot">
        <span class="row-author">{{ author() }}</span>
        <span class="row-views">{{ views() }}<img src="assets/images/icon/eye.png" alt="" /></span>
      </div>
    </div>
  `,
  styles: `
    /* Rows off screen skip layout and paint, so a catalogue of hundreds scrolls smoothly. */
    :host {
      display: flex;
      gap: 12px;
      padding: 12px 15px;
      border-bottom: 1px solid #f0f0f0;
      content-visibility: auto;
      contain-intrinsic-size: auto 100px;
    }
    :host(.catalogue-row-upright) {
      contain-intrinsic-size: auto 125px;
    }
    .row-cover {
      width: 75px;
      height: 75px;
      flex: none;
      border-radius: 4px;
      object-fit: cover;
      background: #f2f2f2;
    }
    :host(.catalogue-row-upright) .row-cover {
      height: 100px;
    }
    .row-body {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .row-title {
      margin: 0 0 6px;
      color: #333;
      font-size: 15px;
      font-weight: bold;
      line-height: 20px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .row-text {
      flex: 1;
      margin: 0 0 6px;
      color: #666;
      font-size: 13px;
      line-height: 18px;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
      word-break: break-all;
    }
    .row-foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      color: #999;
      font-size: 12px;
    }
    .row-author {
      min-width: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .row-views {
      display: flex;
      align-items: center;
      gap: 3px;
      flex: none;
    }
    .row-views img {
      width: 14px;
      height: 14px;
    }
  `,
})
export class CatalogueRowComponent {
  readonly cover = input('');
  readonly title = input('');
  readonly text = input('');
  /** The whole author line, label included ("作者：…", "解读人：…"). */
  readonly author = input('');
  readonly views = input('');
  /** An upright cover (75 by 100) instead of a square one. */
  readonly upright = input(false);
  /** How many lines the middle text may take. */
  readonly lines = input(2);
  /** The row was tapped. */
  readonly opened = output();
}
