/*
 * Declares MycollectPage and mounts it at the module's empty child path. The Ionic segment parts
 * provide the switch between the two tabs, and the empty-state component fills a tab that has no
 * rows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { EmptyStateComponent } from '../../../shared/empty-state.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { MycollectPage } from './mycollect.page';

@NgModule({
  declarations: [MycollectPage],
  imports: [
    PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    EmptyStateComponent,
    RouterModule.forChild([{ path: '', component: MycollectPage }]),
  ],
})
export class MycollectPageModule {}
