/*
 * Maps the module's empty child path to EditInfoPage and imports the shared page frame and the
 * Ionic footer for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { EditInfoPage } from './edit-info.page';

@NgModule({
  declarations: [EditInfoPage],
  imports: [PAGE_FRAME, IonFooter, RouterModule.forChild([{ path: '', component: EditInfoPage }])],
})
export class EditInfoPageModule {}
