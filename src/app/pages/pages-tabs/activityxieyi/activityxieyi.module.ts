/*
 * Mounts the contest agreement at the empty child path, leaving its full address to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ActivityxieyiPage } from './activityxieyi.page';

@NgModule({
  declarations: [ActivityxieyiPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: ActivityxieyiPage }])],
})
export class ActivityxieyiPageModule {}
