/*
 * Routes the empty child path to PlanAddPage and supplies the shared page frame and Ionic input to
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PlanAddPage } from './plan-add.page';

@NgModule({
  declarations: [PlanAddPage],
  imports: [PAGE_FRAME, IonInput, RouterModule.forChild([{ path: '', component: PlanAddPage }])],
})
export class PlanAddPageModule {}
