/*
 * Routes to Help6Page at the empty path and imports the answer component that the page's template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help6Page } from './help6.page';

@NgModule({
  declarations: [Help6Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help6Page }])],
})
export class Help6PageModule {}
