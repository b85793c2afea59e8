/*
 * Serves the author-works page at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthorCardComponent } from '../../../shared/author-card.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { HeworkPage } from './hework.page';

/**
 * Declaring HeworkPage here lets its template use the imported frame and card.
 */
@NgModule({
  declarations: [HeworkPage],
  imports: [PAGE_FRAME, AuthorCardComponent, RouterModule.forChild([{ path: '', component: HeworkPage }])],
})
export class HeworkPageModule {}
