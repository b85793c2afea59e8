/*
 * Mounts NotePage on the empty child path and supplies the shared frame and empty state that its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmptyStateComponent } from '../../../shared/empty-state.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { NotePage } from './note.page';

@NgModule({
  declarations: [NotePage],
  imports: [PAGE_FRAME, EmptyStateComponent, RouterModule.forChild([{ path: '', component: NotePage }])],
})
export class NotePageModule {}
