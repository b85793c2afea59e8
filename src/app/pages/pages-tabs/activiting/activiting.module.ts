/*
 * Puts ActivitingPage at the empty child path, so the parent route that loads this module sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ActivitingPage } from './activiting.page';

@NgModule({
  declarations: [ActivitingPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: ActivitingPage }])],
})
export class ActivitingPageModule {}
