/*
 * Declares the entry list screen and routes the module's empty child path to it, inside the shared
 * page frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { EntrylistPage } from './entrylist.page';

@NgModule({
  declarations: [EntrylistPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: EntrylistPage }])],
})
export class EntrylistPageModule {}
