/*
 * Declares the page and mounts it at the empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Plan2EditPage } from './plan2-edit.page';

@NgModule({
  declarations: [Plan2EditPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Plan2EditPage }])],
})
export class Plan2EditPageModule {}
