import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ForgetPage } from './forget.page';

@NgModule({
  declarations: [ForgetPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: ForgetPage }])],
})
export class ForgetPageModule {}
