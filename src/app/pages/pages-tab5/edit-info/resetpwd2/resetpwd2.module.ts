/*
 * Declares the page that changes a password by phone code, supplies the form line and the phone
 * code line components, and routes the empty child path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { PhoneCodeLineComponent } from '../../../../account/phone-code-line.component';
import { Resetpwd2Page } from './resetpwd2.page';

@NgModule({
  declarations: [Resetpwd2Page],
  imports: [
    PAGE_FRAME,
    FormLineComponent,
    PhoneCodeLineComponent,
    RouterModule.forChild([{ path: '', component: Resetpwd2Page }]),
  ],
})
export class Resetpwd2PageModule {}
