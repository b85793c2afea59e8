import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { PhoneCodeLineComponent } from '../../../../account/phone-code-line.component';
import { Forgetpwd2Page } from './forgetpwd2.page';

@NgModule({
  declarations: [Forgetpwd2Page],
  imports: [
    PAGE_FRAME,
    FormLineComponent,
    PhoneCodeLineComponent,
    RouterModule.forChild([{ path: '', component: Forgetpwd2Page }]),
  ],
})
export class Forgetpwd2PageModule {}
