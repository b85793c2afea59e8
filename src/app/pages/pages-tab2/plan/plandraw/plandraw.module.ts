/*
 * Makes PlandrawPage the screen at the empty path of whichever route loads this module, and gives
 * its template the shared page frame, the Ionic segment parts and labels.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PlandrawPage } from './plandraw.page';

@NgModule({
  declarations: [PlandrawPage],
  imports: [
    PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RouterModule.forChild([{ path: '', component: PlandrawPage }]),
  ],
})
export class PlandrawPageModule {}
