/*
 * Publishes PayPage on the empty child path and imports the Ionic footer, segment, radio and item
 * components for it one by one, since a page that is not standalone takes its template's elements
 * from this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { PayPage } from './pay.page';

@NgModule({
  declarations: [PayPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonRadioGroup,
    IonRadio,
    IonItem,
    RouterModule.forChild([{ path: '', component: PayPage }]),
  ],
})
export class PayPageModule {}
