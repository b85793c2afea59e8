/*
 * Declares the account help page and imports the shared answer frame that its template renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAnswerComponent } from '../help-answer.component';
import { Help1Page } from './help1.page';

@NgModule({
  declarations: [Help1Page],
  imports: [HelpAnswerComponent, RouterModule.forChild([{ path: '', component: Help1Page }])],
})
export class Help1PageModule {}
