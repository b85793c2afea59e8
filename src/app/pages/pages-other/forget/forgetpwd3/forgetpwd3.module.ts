import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Forgetpwd3Page } from './forgetpwd3.page';

@NgModule({
  declarations: [Forgetpwd3Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Forgetpwd3Page }])],
})
export class Forgetpwd3PageModule {}
