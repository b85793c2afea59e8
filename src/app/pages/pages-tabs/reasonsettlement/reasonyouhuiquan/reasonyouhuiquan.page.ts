/*
 * Ties the shared coupon picker to one coupon setup; the class adds a single field and inherits
 * the rest.
 */
import { Component } from '@angular/core';

import { CouponPickerScreen } from '../../../../purchases/coupons/coupon-picker.screen';
import { REASON_COUPONS } from '../../../../purchases/coupons/coupon-twins';

/** The interpretation desk's coupon picker. */
@Component({
  selector: 'app-reasonyouhuiquan',
  templateUrl: '../../../../purchases/coupons/coupon-picker.screen.html',
  styleUrl: '../../../../purchases/coupons/coupon-screen.scss',
  standalone: false,
})
export class ReasonyouhuiquanPage extends CouponPickerScreen {
  /**
   * Must stay the constant ReasonnoyouhuiPage uses, or the two pages would work from different
   * setups.
   */
  protected readonly twin = REASON_COUPONS;
}
