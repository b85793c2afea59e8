/*
 * Declares the page that shows the bound phone number, adds the footer holding its button, and
 * routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Upphone1Page } from './upphone1.page';

@NgModule({
  declarations: [Upphone1Page],
  imports: [PAGE_FRAME, IonFooter, RouterModule.forChild([{ path: '', component: Upphone1Page }])],
})
export class Upphone1PageModule {}
