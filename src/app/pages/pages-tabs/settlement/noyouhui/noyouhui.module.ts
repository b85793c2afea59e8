/*
 * Declares the unusable-coupons page and mounts it at the empty child path, so the parent route
 * that loads this module lands straight on it. The page's template can use only what is imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  CouponEmptyComponent,
  CouponEndNoteComponent,
} from '../../../../purchases/coupons/coupon-notes.component';
import { CouponStampedCardComponent } from '../../../../purchases/coupons/coupon-stamped-card.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { NoyouhuiPage } from './noyouhui.page';

@NgModule({
  declarations: [NoyouhuiPage],
  imports: [
    PAGE_FRAME,
    CouponStampedCardComponent,
    CouponEndNoteComponent,
    CouponEmptyComponent,
    RouterModule.forChild([{ path: '', component: NoyouhuiPage }]),
  ],
})
export class NoyouhuiPageModule {}
