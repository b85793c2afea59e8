/*
 * Routes to Help3Page at the empty path, so the address comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help3Page } from './help3.page';

@NgModule({
  declarations: [Help3Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help3Page }])],
})
export class Help3PageModule {}
