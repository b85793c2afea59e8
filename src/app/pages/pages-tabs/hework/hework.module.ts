import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { HeworkPage } from './hework.page';

@NgModule({
  declarations: [HeworkPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: HeworkPage }])],
})
export class HeworkPageModule {}
