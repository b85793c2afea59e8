/*
 * Routes the empty child path to Test4Page and imports the quiz screen that the page's template
 * renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizScreenComponent } from '../quiz-screen/quiz-screen.component';
import { Test4Page } from './test4.page';

@NgModule({
  declarations: [Test4Page],
  imports: [QuizScreenComponent, RouterModule.forChild([{ path: '', component: Test4Page }])],
})
export class Test4PageModule {}
