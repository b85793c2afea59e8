/*
 * Routes to Help4Page at the empty path and imports the answer component that the page's template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help4Page } from './help4.page';

@NgModule({
  declarations: [Help4Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help4Page }])],
})
export class Help4PageModule {}
