/*
 * Draws one coupon as a card that only displays: both inputs come from the parent, and nothing is
 * emitted back. The stamp is decided outside and drives two bindings in the template, a class on
 * the card and an inline background picture. The remaining text is read straight from the coupon,
 * except the expiry, which passes through a small helper so that a missing one prints as nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { KvrCardCouponsHave } from '../../models/kvr-coupon';
import { CouponStamp, STAMPS } from './coupon-rules';

/**
 * A coupon that cannot be applied: a grey card 110 px high with no control, its stamp picture
 * (used, expired, not usable) stretched behind the text; "none" leaves the plain grey card.
 */
@Component({
  selector: 'app-coupon-stamped-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="stamped-card"
      [class.usedback]="stamp() === 'used'"
      [class.guoqiback]="stamp() === 'expired'"
      [class.noUseback]="stamp() === 'notUsable'"
      [style.background-image]="background()"
    >
      <div class="stamped-row">
        <span class="coupon-face"
          ><span class="coupon-amount">{{ coupon().kvrCardWareHouse.kvrCardWareHouseFaceValue }}</span
          >{{ ' 元' }}</span
        >
        <span class="coupon-title">{{ coupon().kvrDiscounts.kvrDiscountsName }}</span>
      </div>
      <div class="stamped-row">
        <span class="coupon-minimum">{{
          '满' + coupon().kvrCardWareHouse.kvrCardWareHouseConditions + '可用'
        }}</span>
        <span class="coupon-expiry">{{ '有效期至：' + overTime() }}</span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 15px 12px;
    }
    .stamped-card {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 10px;
      box-sizing: border-box;
      height: 110px;
      padding: 0 16px;
      overflow: hidden;
      border-radius: 8px;
      background-color: #f7f7f7;
      background-repeat: no-repeat;
      background-position: left top;
      background-size: 100% 110px;
      color: #c9c9c9;
    }
    .stamped-row {
      display: flex;
      align-items: baseline;
      gap: 14px;
      min-width: 0;
    }
    .coupon-face {
      flex: none;
      width: 84px;
      font-size: 13px;
      white-space: nowrap;
    }
    .coupon-amount {
      font-size: 26px;
      font-weight: 600;
    }
    .coupon-title {
      overflow: hidden;
      font-size: 15px;
      font-weight: bold;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .coupon-minimum {
      flex: none;
      width: 84px;
      font-size: 12px;
    }
    .coupon-expiry {
      overflow: hidden;
      font-size: 12px;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class CouponStampedCardComponent {
  readonly coupon = input.required<KvrCardCouponsHave>();
  readonly stamp = input.required<CouponStamp>();

  /**
   * Null takes the inline background-image off, so a plain card keeps just its grey colour;
   * 'expired' gives url("assets/images/tuvo-back/guoqi.png").
   */
  protected readonly background = computed(() => {
    // Held in a constant so the check against 'none' narrows its type: STAMPS has no entry for
    // 'none', and a second call of the signal would not be narrowed.
    const stamp = this.stamp();
    return stamp === 'none' ? null : `url("${STAMPS[stamp].picture}")`;
  });

  protected overTime(): string {
    const time = this.coupon().kvrCardCouponsHaveOverTime;
    // The template joins this to a label with +, where a null would print as the word "null".
    return time === null ? '' : String(time);
  }
}
