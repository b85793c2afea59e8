import { Component } from '@angular/core';

import { CouponPickerScreen } from '../../../../purchases/coupons/coupon-picker.screen';
import { COURSE_COUPONS } from '../../../../purchases/coupons/coupon-twins';

/** The course desk's coupon picker. */
@Component({
  selector: 'app-youhuiquan',
  templateUrl: '../../../../purchases/coupons/coupon-picker.screen.html',
  styleUrl: '../../../../purchases/coupons/coupon-screen.scss',
  standalone: false,
})
export class YouhuiquanPage extends CouponPickerScreen {
  protected readonly twin = COURSE_COUPONS;
}
