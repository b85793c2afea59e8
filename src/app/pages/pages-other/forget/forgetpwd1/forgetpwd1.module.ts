import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { Forgetpwd1Page } from './forgetpwd1.page';

@NgModule({
  declarations: [Forgetpwd1Page],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: Forgetpwd1Page }])],
})
export class Forgetpwd1PageModule {}
