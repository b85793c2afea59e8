/*
 * Routes the empty child path to the drift-bottle wall and bundles what its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { DrifterPage } from './drifter.page';
import { XinshengPage } from './xinsheng/xinsheng.page';

/**
 * `XinshengPage` is standalone, so it belongs in `imports`; Angular rejects it under
 * `declarations`.
 */
@NgModule({
  declarations: [DrifterPage],
  imports: [PAGE_FRAME, XinshengPage, RouterModule.forChild([{ path: '', component: DrifterPage }])],
})
export class DrifterPageModule {}
