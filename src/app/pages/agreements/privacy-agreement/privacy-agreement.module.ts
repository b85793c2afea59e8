/*
 * Declares the privacy agreement page, which is not standalone and so takes its frame and text
 * column from these imports, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { AgreementBodyComponent } from '../agreement-body.component';
import { PrivacyAgreementPage } from './privacy-agreement.page';

@NgModule({
  declarations: [PrivacyAgreementPage],
  imports: [
    PAGE_FRAME,
    AgreementBodyComponent,
    RouterModule.forChild([{ path: '', component: PrivacyAgreementPage }]),
  ],
})
export class PrivacyAgreementPageModule {}
