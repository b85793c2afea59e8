/*
 * Routes the empty child path to EditUsernamePage, with the shared page frame and the Ionic input
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { EditUsernamePage } from './edit-username.page';

@NgModule({
  declarations: [EditUsernamePage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: EditUsernamePage }])],
})
export class EditUsernamePageModule {}
