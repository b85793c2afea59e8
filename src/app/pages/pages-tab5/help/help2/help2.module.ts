/*
 * Declares the second help page and imports the answer frame, with the page at the module's empty
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help2Page } from './help2.page';

@NgModule({
  declarations: [Help2Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help2Page }])],
})
export class Help2PageModule {}
