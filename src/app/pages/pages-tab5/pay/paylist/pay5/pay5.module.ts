/*
 * Registers Pay5Page, a non-standalone component, and opens it when nothing follows the path this
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay5Page } from './pay5.page';

@NgModule({
  declarations: [Pay5Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay5Page }])],
})
export class Pay5PageModule {}
