/*
 * Declares JoinPage, which is not standalone, with the shared page frame and mounts it at the
 * module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { JoinPage } from './join.page';

@NgModule({
  declarations: [JoinPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: JoinPage }])],
})
export class JoinPageModule {}
