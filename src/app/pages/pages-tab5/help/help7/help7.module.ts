/*
 * Routes to Help7Page at the empty path and imports the answer component that the page's template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help7Page } from './help7.page';

@NgModule({
  declarations: [Help7Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help7Page }])],
})
export class Help7PageModule {}
