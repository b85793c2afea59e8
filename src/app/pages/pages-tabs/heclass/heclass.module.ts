/*
 * Serves the teacher's page at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthorCardComponent } from '../../../shared/author-card.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { HeclassPage } from './heclass.page';

/**
 * HeclassPage is not standalone, so its template gets the card, the frame and the pipe through
 * this module's imports.
 */
@NgModule({
  declarations: [HeclassPage],
  imports: [
    PAGE_FRAME,
    AuthorCardComponent,
    TrustedHtmlPipe,
    RouterModule.forChild([{ path: '', component: HeclassPage }]),
  ],
})
export class HeclassPageModule {}
