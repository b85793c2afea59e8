import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A row's stand-in during the skeleton time: a square picture block and three lines. */
@Component({
  selector: 'app-home-skeleton-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item-row skeleton-row">
      <div class="skeleton-text row-cover"></div>
      <div class="row-body">
        <div class="skeleton-text skeleton-50"></div>
        <div class="skeleton-text skeleton-80"></div>
        <div class="skeleton-text skeleton-60"></div>
      </div>
    </div>
  `,
})
export class SkeletonRowComponent {}
