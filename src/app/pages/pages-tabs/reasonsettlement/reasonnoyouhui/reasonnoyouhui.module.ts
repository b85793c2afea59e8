/*
 * Makes ReasonnoyouhuiPage routable at the empty child path, leaving the address to the parent
 * route. Its template is a shared one, and the components used there must be imported here, where
 * the page is declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  CouponEmptyComponent,
  CouponEndNoteComponent,
} from '../../../../purchases/coupons/coupon-notes.component';
import { CouponStampedCardComponent } from '../../../../purchases/coupons/coupon-stamped-card.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { ReasonnoyouhuiPage } from './reasonnoyouhui.page';

@NgModule({
  declarations: [ReasonnoyouhuiPage],
  imports: [
    PAGE_FRAME,
    CouponStampedCardComponent,
    CouponEndNoteComponent,
    CouponEmptyComponent,
    RouterModule.forChild([{ path: '', component: ReasonnoyouhuiPage }]),
  ],
})
export class ReasonnoyouhuiPageModule {}
