/*
 * Declares the page that offers the two ways to change a password and routes the empty child path
 * to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { ResetpwdPage } from './resetpwd.page';

@NgModule({
  declarations: [ResetpwdPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: ResetpwdPage }])],
})
export class ResetpwdPageModule {}
