/*
 * Serves the user agreement at the empty path and imports the agreement body, which the
 * non-standalone page can use only through this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { AgreementBodyComponent } from '../../agreements/agreement-body.component';
import { Xieyi1Page } from './xieyi1.page';

@NgModule({
  declarations: [Xieyi1Page],
  imports: [PAGE_FRAME, AgreementBodyComponent, RouterModule.forChild([{ path: '', component: Xieyi1Page }])],
})
export class Xieyi1PageModule {}
