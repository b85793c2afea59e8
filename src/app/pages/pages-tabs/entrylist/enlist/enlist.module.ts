/*
 * Declares the ranking chart page and mounts it at the empty path of whatever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { EnlistPage } from './enlist.page';

@NgModule({
  declarations: [EnlistPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: EnlistPage }])],
})
export class EnlistPageModule {}
