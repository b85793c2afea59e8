/*
 * Routes the empty child path to PlanEditPage and supplies the shared page frame and the Ionic
 * input to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PlanEditPage } from './plan-edit.page';

@NgModule({
  declarations: [PlanEditPage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: PlanEditPage }])],
})
export class PlanEditPageModule {}
