/*
 * Mounts the bottle detail page at the empty child path; ReplyPage is standalone, so it is
 * imported here, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { QuestiondetailPage } from './questiondetail.page';
import { ReplyPage } from './reply.page';

@NgModule({
  declarations: [QuestiondetailPage],
  imports: [PAGE_FRAME, ReplyPage, RouterModule.forChild([{ path: '', component: QuestiondetailPage }])],
})
export class QuestiondetailPageModule {}
