/*
 * Declares PicPage and routes the empty child path to it; IonFooter is imported separately, next
 * to the shared PAGE_FRAME.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PicPage } from './pic.page';

@NgModule({
  declarations: [PicPage],
  imports: [PAGE_FRAME, IonFooter, RouterModule.forChild([{ path: '', component: PicPage }])],
})
export class PicPageModule {}
