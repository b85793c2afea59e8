/*
 * Serves the record page at the empty child path; being non-standalone, its template can use only
 * what this module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { MesscheckPage } from './messcheck.page';

@NgModule({
  declarations: [MesscheckPage],
  imports: [PAGE_FRAME, TrustedHtmlPipe, RouterModule.forChild([{ path: '', component: MesscheckPage }])],
})
export class MesscheckPageModule {}
