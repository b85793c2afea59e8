/*
 * Routes to InvitationPage at the empty path and brings in the shared page frame for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { InvitationPage } from './invitation.page';

@NgModule({
  declarations: [InvitationPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: InvitationPage }])],
})
export class InvitationPageModule {}
