/*
 * Routes the empty child path to MyyouhuiPage and brings in the coupon cards, end note and empty
 * picture; the page is not standalone, so its template can use only what is declared or imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CouponChoiceCardComponent } from '../../../purchases/coupons/coupon-choice-card.component';
import {
  CouponEmptyComponent,
  CouponEndNoteComponent,
} from '../../../purchases/coupons/coupon-notes.component';
import { CouponStampedCardComponent } from '../../../purchases/coupons/coupon-stamped-card.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { MyyouhuiPage } from './myyouhui.page';

@NgModule({
  declarations: [MyyouhuiPage],
  imports: [
    PAGE_FRAME,
    CouponChoiceCardComponent,
    CouponStampedCardComponent,
    CouponEndNoteComponent,
    CouponEmptyComponent,
    RouterModule.forChild([{ path: '', component: MyyouhuiPage }]),
  ],
})
export class MyyouhuiPageModule {}
