/*
 * Ties the shared unusable-coupons screen to one coupon setup; template, styles and behaviour are
 * all borrowed.
 */
import { Component } from '@angular/core';

import { UnusableCouponsScreen } from '../../../../purchases/coupons/unusable-coupons.screen';
import { REASON_COUPONS } from '../../../../purchases/coupons/coupon-twins';

/** The coupons not usable at the interpretation desk's price. */
@Component({
  selector: 'app-reasonnoyouhui',
  templateUrl: '../../../../purchases/coupons/unusable-coupons.screen.html',
  styleUrl: '../../../../purchases/coupons/coupon-screen.scss',
  standalone: false,
})
export class ReasonnoyouhuiPage extends UnusableCouponsScreen {
  /**
   * ReasonyouhuiquanPage holds the same constant, so an edit to it reaches both pages.
   */
  protected readonly twin = REASON_COUPONS;
}
