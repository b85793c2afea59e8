/*
 * Declares the page at the empty child path, so the parent route decides the URL, and adds the
 * toggle its rows use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Plan1ViewPage } from './plan1-view.page';

@NgModule({
  declarations: [Plan1ViewPage],
  imports: [PAGE_FRAME, IonToggle, RouterModule.forChild([{ path: '', component: Plan1ViewPage }])],
})
export class Plan1ViewPageModule {}
