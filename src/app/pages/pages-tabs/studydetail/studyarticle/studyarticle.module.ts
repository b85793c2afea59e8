import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { StudyarticlePage } from './studyarticle.page';

@NgModule({
  declarations: [StudyarticlePage],
  imports: [PAGE_FRAME, TrustedHtmlPipe, RouterModule.forChild([{ path: '', component: StudyarticlePage }])],
})
export class StudyarticlePageModule {}
