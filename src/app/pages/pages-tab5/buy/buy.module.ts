/*
 * Makes BuyPage the screen at the empty path of whichever route loads this module, with the page
 * frame and the HTML pipe its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { BuyPage } from './buy.page';

@NgModule({
  declarations: [BuyPage],
  imports: [PAGE_FRAME, TrustedHtmlPipe, RouterModule.forChild([{ path: '', component: BuyPage }])],
})
export class BuyPageModule {}
