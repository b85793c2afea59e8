import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { StudyarticlePage } from './studyarticle.page';
import { SharePanelComponent } from '../../../../shared/share-panel.component';

@NgModule({
  declarations: [StudyarticlePage],
  imports: [
    SharePanelComponent,
    PAGE_FRAME,
    TrustedHtmlPipe,
    RouterModule.forChild([{ path: '', component: StudyarticlePage }]),
  ],
})
export class StudyarticlePageModule {}
