/*
 * Declares the page at the empty child path, so the parent route decides the URL, and adds the
 * text area component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Plan4EditPage } from './plan4-edit.page';

@NgModule({
  declarations: [Plan4EditPage],
  imports: [PAGE_FRAME, IonTextarea, RouterModule.forChild([{ path: '', component: Plan4EditPage }])],
})
export class Plan4EditPageModule {}
