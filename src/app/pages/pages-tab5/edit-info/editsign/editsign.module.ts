/*
 * Serves EditsignPage at the empty child path, importing the shared page frame and the Ionic input
 * for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { EditsignPage } from './editsign.page';

@NgModule({
  declarations: [EditsignPage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: EditsignPage }])],
})
export class EditsignPageModule {}
