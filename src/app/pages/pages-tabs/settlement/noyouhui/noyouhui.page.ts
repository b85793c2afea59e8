/*
 * Shows the shared unusable-coupons screen for the course coupons: template, styles and logic are
 * the shared ones, and the subclass adds just the value that says which coupons are meant.
 */
import { Component } from '@angular/core';

import { UnusableCouponsScreen } from '../../../../purchases/coupons/unusable-coupons.screen';
import { COURSE_COUPONS } from '../../../../purchases/coupons/coupon-twins';

/** The coupons not usable at the course desk's price. */
@Component({
  selector: 'app-noyouhui',
  templateUrl: '../../../../purchases/coupons/unusable-coupons.screen.html',
  styleUrl: '../../../../purchases/coupons/coupon-screen.scss',
  standalone: false,
})
export class NoyouhuiPage extends UnusableCouponsScreen {
  protected readonly twin = COURSE_COUPONS;
}
