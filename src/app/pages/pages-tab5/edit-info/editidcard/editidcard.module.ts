/*
 * Makes EditidcardPage the screen at the module's empty child path and imports the page frame and
 * Ionic input.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { EditidcardPage } from './editidcard.page';

@NgModule({
  declarations: [EditidcardPage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: EditidcardPage }])],
})
export class EditidcardPageModule {}
