/*
 * Declares the page and mounts it at the empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Plan1EditPage } from './plan1-edit.page';

@NgModule({
  declarations: [Plan1EditPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Plan1EditPage }])],
})
export class Plan1EditPageModule {}
