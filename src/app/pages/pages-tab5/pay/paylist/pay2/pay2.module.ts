/*
 * Declares Pay2Page and shows it at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay2Page } from './pay2.page';

@NgModule({
  declarations: [Pay2Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay2Page }])],
})
export class Pay2PageModule {}
