/*
 * Mounts the page at the empty child path, so the parent route decides the URL, and gives its
 * template the HTML pipe.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { Plan2ViewPage } from './plan2-view.page';

@NgModule({
  declarations: [Plan2ViewPage],
  imports: [PAGE_FRAME, TrustedHtmlPipe, RouterModule.forChild([{ path: '', component: Plan2ViewPage }])],
})
export class Plan2ViewPageModule {}
