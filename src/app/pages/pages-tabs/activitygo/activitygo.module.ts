/*
 * Mounts the enrolment form at the empty child path; the page is not standalone, so IonCheckbox
 * and AddClassDirective must come in through this module to work in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ActivitygoPage } from './activitygo.page';
import { AddClassDirective } from '../../../shared/add-class.directive';

@NgModule({
  declarations: [ActivitygoPage],
  imports: [
    PAGE_FRAME,
    IonCheckbox,
    AddClassDirective,
    RouterModule.forChild([{ path: '', component: ActivitygoPage }]),
  ],
})
export class ActivitygoPageModule {}
