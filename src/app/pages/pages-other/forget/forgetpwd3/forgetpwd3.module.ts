import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { Forgetpwd3Page } from './forgetpwd3.page';

@NgModule({
  declarations: [Forgetpwd3Page],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: Forgetpwd3Page }])],
})
export class Forgetpwd3PageModule {}
