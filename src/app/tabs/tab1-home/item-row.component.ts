import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A course or lesson row of the home tab: cover, title, text, author and number of views. */
@Component({
  selector: 'app-home-item-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item-row" [class.book-row]="kind() === 'book'" [class.feed-row]="kind() === 'feed'">
      <img class="row-cover" [src]="cover()" alt="" />
      <div class="row-body">
        <h3 class="row-title">{{ title() }}</h3>
        <p class="row-text" [class.row-text-2]="kind() === 'feed'">{{ text() }}</p>
        <div class="row-foot">
          <span>作者：{{ author() }}</span>
          <span class="row-views">{{ views() }}<img src="assets/images/icon/eye.png" alt="" /></span>
        </div>
      </div>
    </div>
  `,
})
export class ItemRowComponent {
  /** A course row ("今日更新", "精品课程") or a lesson of the feed, whose text takes two lines. */
  readonly kind = input<'book' | 'feed'>('book');
  readonly cover = input('');
  readonly title = input('');
  readonly text = input('');
  readonly author = input('');
  readonly views = input<string | number>('');
}
