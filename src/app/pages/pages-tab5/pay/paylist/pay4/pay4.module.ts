/*
 * Binds the module's empty child path to Pay4Page, which must be declared here because it is not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay4Page } from './pay4.page';

@NgModule({
  declarations: [Pay4Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay4Page }])],
})
export class Pay4PageModule {}
