/*
 * Declares the page and mounts it at the empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Plan3EditPage } from './plan3-edit.page';

@NgModule({
  declarations: [Plan3EditPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Plan3EditPage }])],
})
export class Plan3EditPageModule {}
