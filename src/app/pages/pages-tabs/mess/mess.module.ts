/*
 * Declares the question screen and mounts it at the empty child path, so the parent route decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { MessPage } from './mess.page';

@NgModule({
  declarations: [MessPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: MessPage }])],
})
export class MessPageModule {}
