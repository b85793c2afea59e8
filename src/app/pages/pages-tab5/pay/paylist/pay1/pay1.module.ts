/*
 * Makes Pay1Page, which is not standalone, usable by declaring it and routing the module's empty
 * path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay1Page } from './pay1.page';

@NgModule({
  declarations: [Pay1Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay1Page }])],
})
export class Pay1PageModule {}
