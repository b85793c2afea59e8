/*
 * Mounts Pay3Page on the empty path below whichever route loads this module, with PAGE_FRAME
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../../shared/page-frame';
import { Pay3Page } from './pay3.page';

@NgModule({
  declarations: [Pay3Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Pay3Page }])],
})
export class Pay3PageModule {}
