/*
 * Mounts the teacher agreement page at the empty child path; AgreementBodyComponent is standalone,
 * so it is imported here rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { AgreementBodyComponent } from '../../../agreements/agreement-body.component';
import { XieyiPage } from './xieyi.page';

@NgModule({
  declarations: [XieyiPage],
  imports: [PAGE_FRAME, AgreementBodyComponent, RouterModule.forChild([{ path: '', component: XieyiPage }])],
})
export class XieyiPageModule {}
