/*
 * Declares the QQ binding page, which is not standalone and so takes its frame, form line and
 * phone code line from these imports, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { FormLineComponent } from '../../../account/form-line/form-line.component';
import { PhoneCodeLineComponent } from '../../../account/phone-code-line.component';
import { BindqqPage } from './bindqq.page';

@NgModule({
  declarations: [BindqqPage],
  imports: [
    PAGE_FRAME,
    FormLineComponent,
    PhoneCodeLineComponent,
    RouterModule.forChild([{ path: '', component: BindqqPage }]),
  ],
})
export class BindqqPageModule {}
