/*
 * Declares the book list page, gives it the shared page frame and Ionic's footer, and shows it at
 * the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { StudylistPage } from './studylist.page';

@NgModule({
  declarations: [StudylistPage],
  imports: [PAGE_FRAME, IonFooter, RouterModule.forChild([{ path: '', component: StudylistPage }])],
})
export class StudylistPageModule {}
