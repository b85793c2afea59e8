/*
 * Gives Pay6Page its module: the page is declared here and answers the empty path under the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay6Page } from './pay6.page';

@NgModule({
  declarations: [Pay6Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay6Page }])],
})
export class Pay6PageModule {}
