/*
 * Makes ContactUsPage the screen at the empty path of whichever route loads this module, inside
 * the shared page frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
})
export class ContactUsPageModule {}
