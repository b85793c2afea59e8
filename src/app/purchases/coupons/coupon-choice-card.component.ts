/*
 * Draws one coupon as a card from two required inputs and keeps no state of its own. The texts are
 * printed by interpolation, so markup in a title or scope appears as plain characters, and
 * `pre-wrap` keeps the spaces and line breaks of the scope line. What the projected control does
 * is left to the parent. With OnPush and signal inputs, a changed coupon must arrive as a new
 * object: altering the held one in place would not redraw the card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { KvrCardCouponsHave } from '../../models/kvr-coupon';

/**
 * A coupon that can still be applied: face value and minimum, title and expiry, the control the
 * screen projects (the picker's radio, My coupons' "立即使用"), and the scope line under a dotted
 * rule.
 */
@Component({
  selector: 'app-coupon-choice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="choice-card">
      <div class="choice-main">
        <div class="coupon-value">
          <div class="coupon-face">
            <span class="coupon-amount">{{ coupon().kvrCardWareHouse.kvrCardWareHouseFaceValue }}</span><span
              class="coupon-unit"
              >{{ ' 元' }}</span
            >
          </div>
          <div class="coupon-minimum">
            {{ '满' + coupon().kvrCardWareHouse.kvrCardWareHouseConditions + '可用' }}
          </div>
        </div>
        <div class="coupon-info">
          <div class="coupon-title">{{ coupon().kvrDiscounts.kvrDiscountsName }}</div>
          <div class="coupon-expiry">{{ '有效期至：' + overTime() }}</div>
        </div>
        <div class="coupon-control"><ng-content /></div>
      </div>
      <div class="coupon-scope">{{ scope() }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 15px 12px;
    }
    .choice-card {
      position: relative;
      overflow: hidden;
      border: 1px solid #e6e6e6;
      border-radius: 8px;
      background: #fff;
    }
    .choice-main {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 76px;
      padding: 12px 14px;
    }
    .coupon-value {
      flex: none;
      width: 84px;
      text-align: center;
    }
    .coupon-face {
      color: #f95633;
      font-size: 13px;
      white-space: nowrap;
    }
    .coupon-amount {
      font-size: 28px;
      font-weight: 600;
      line-height: 34px;
    }
    .coupon-minimum {
      margin-top: 2px;
      color: #999;
      font-size: 12px;
    }
    .coupon-info {
      flex: 1;
      min-width: 0;
    }
    .coupon-title {
      overflow: hidden;
      color: #333;
      font-size: 15px;
      font-weight: bold;
      line-height: 22px;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .coupon-expiry {
      margin-top: 6px;
      color: #999;
      font-size: 12px;
      line-height: 17px;
    }
    .coupon-control {
      flex: none;
    }
    .coupon-scope {
      padding: 8px 14px;
      border-top: 1px dashed #e0e0e0;
      color: #999;
      font-size: 12px;
      line-height: 18px;
      white-space: pre-wrap;
    }
  `,
})
export class CouponChoiceCardComponent {
  /**
   * The template reads the nested `kvrCardWareHouse` and `kvrDiscounts` without null checks, so
   * both records must be present.
   */
  readonly coupon = input.required<KvrCardCouponsHave>();
  /** The line under the rule: the campaign's scope in the picker, a fixed text in My coupons. */
  readonly scope = input.required<string>();

  /**
   * Prints the expiry exactly as the service sent it, text or number, with no date formatting. A
   * null becomes an empty text, because `String(null)` would put the word "null" after the label.
   */
  protected overTime(): string {
    const time = this.coupon().kvrCardCouponsHaveOverTime;
    return time === null ? '' : String(time);
  }
}
