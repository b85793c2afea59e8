/*
 * Declares the course desk and mounts it at the empty child path. The desk is not standalone, so
 * its template's footer and radio elements are known only through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { SettlementPage } from './settlement.page';

@NgModule({
  declarations: [SettlementPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    RouterModule.forChild([{ path: '', component: SettlementPage }]),
  ],
})
export class SettlementPageModule {}
