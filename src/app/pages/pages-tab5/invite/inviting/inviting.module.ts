/*
 * Declares InvitingPage and mounts it at the module's empty child path, importing the share panel
 * that serves as its sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { SharePanelComponent } from '../../../../shared/share-panel.component';
import { InvitingPage } from './inviting.page';

@NgModule({
  declarations: [InvitingPage],
  imports: [PAGE_FRAME, SharePanelComponent, RouterModule.forChild([{ path: '', component: InvitingPage }])],
})
export class InvitingPageModule {}
