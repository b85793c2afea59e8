/*
 * Maps the empty child path to EditRealnamePage and imports the shared page frame plus the Ionic
 * input for its single field.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { EditRealnamePage } from './edit-realname.page';

@NgModule({
  declarations: [EditRealnamePage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: EditRealnamePage }])],
})
export class EditRealnamePageModule {}
