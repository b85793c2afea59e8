/*
 * Declares InvitePage, which is not standalone, with the shared page frame and mounts it at the
 * module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { InvitePage } from './invite.page';

@NgModule({
  declarations: [InvitePage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: InvitePage }])],
})
export class InvitePageModule {}
