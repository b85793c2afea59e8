import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { CouponChoiceCardComponent } from '../../../../purchases/coupons/coupon-choice-card.component';
import { CouponEmptyComponent } from '../../../../purchases/coupons/coupon-notes.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { YouhuiquanPage } from './youhuiquan.page';

@NgModule({
  declarations: [YouhuiquanPage],
  imports: [
    PAGE_FRAME,
    IonRadioGroup,
    IonRadio,
    CouponChoiceCardComponent,
    CouponEmptyComponent,
    RouterModule.forChild([{ path: '', component: YouhuiquanPage }]),
  ],
})
export class YouhuiquanPageModule {}
