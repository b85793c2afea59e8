/*
 * Serves the privacy policy at the empty path, with the page frame and agreement body imported
 * here for its non-standalone page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { AgreementBodyComponent } from '../../agreements/agreement-body.component';
import { Xieyi2Page } from './xieyi2.page';

@NgModule({
  declarations: [Xieyi2Page],
  imports: [PAGE_FRAME, AgreementBodyComponent, RouterModule.forChild([{ path: '', component: Xieyi2Page }])],
})
export class Xieyi2PageModule {}
