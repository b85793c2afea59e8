import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NO_COUPONS_PICTURE } from './coupon-rules';

/** The note after the last stamped card of the unusable list and of My coupons. */
@Component({
  selector: 'app-coupon-end-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="coupon-end">没有更多内容</p>`,
  styles: `
    .coupon-end {
      margin: 0;
      padding: 6px 0 20px;
      color: #c9c9c9;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
    }
  `,
})
export class CouponEndNoteComponent {}

/** What a coupon screen shows alone when the service sent no list at all. */
@Component({
  selector: 'app-coupon-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="coupon-empty" [src]="picture" alt="暂无优惠券" />`,
  styles: `
    :host {
      display: block;
      padding-top: 70px;
      text-align: center;
    }
    .coupon-empty {
      width: 180px;
      max-width: 60%;
    }
  `,
})
export class CouponEmptyComponent {
  protected readonly picture = NO_COUPONS_PICTURE;
}
