/*
 * Makes ReasonyouhuiquanPage routable at the empty child path, leaving the address to the parent
 * route. The template is shared and lies outside this folder, yet its radio, card and empty-list
 * components resolve through the imports of this declaring module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { CouponChoiceCardComponent } from '../../../../purchases/coupons/coupon-choice-card.component';
import { CouponEmptyComponent } from '../../../../purchases/coupons/coupon-notes.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { ReasonyouhuiquanPage } from './reasonyouhuiquan.page';

@NgModule({
  declarations: [ReasonyouhuiquanPage],
  imports: [
    PAGE_FRAME,
    IonRadioGroup,
    IonRadio,
    CouponChoiceCardComponent,
    CouponEmptyComponent,
    RouterModule.forChild([{ path: '', component: ReasonyouhuiquanPage }]),
  ],
})
export class ReasonyouhuiquanPageModule {}
