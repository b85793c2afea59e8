/*
 * Mounts the flat bottle list at the empty child path, under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { AllquestionPage } from './allquestion.page';

@NgModule({
  declarations: [AllquestionPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: AllquestionPage }])],
})
export class AllquestionPageModule {}
