/*
 * Mounts the page at the empty child path, so the parent route decides the URL, and gives its
 * template the HTML pipe.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { Plan3ViewPage } from './plan3-view.page';

@NgModule({
  declarations: [Plan3ViewPage],
  imports: [PAGE_FRAME, TrustedHtmlPipe, RouterModule.forChild([{ path: '', component: Plan3ViewPage }])],
})
export class Plan3ViewPageModule {}
