/*
 * Serves the test overview at the empty path and imports the page frame for its non-standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { HearttestPage } from './hearttest.page';

@NgModule({
  declarations: [HearttestPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: HearttestPage }])],
})
export class HearttestPageModule {}
