/*
 * Declares the page that changes a password by the old one, supplies the form line component, and
 * routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { Resetpwd1Page } from './resetpwd1.page';

@NgModule({
  declarations: [Resetpwd1Page],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: Resetpwd1Page }])],
})
export class Resetpwd1PageModule {}
