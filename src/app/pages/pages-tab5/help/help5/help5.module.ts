/*
 * Routes to Help5Page at the empty path and imports the answer component that the page's template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help5Page } from './help5.page';

@NgModule({
  declarations: [Help5Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help5Page }])],
})
export class Help5PageModule {}
