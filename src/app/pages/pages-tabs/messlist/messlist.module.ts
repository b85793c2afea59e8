import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { MesslistPage } from './messlist.page';

@NgModule({
  declarations: [MesslistPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: MesslistPage }])],
})
export class MesslistPageModule {}
