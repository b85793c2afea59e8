/*
 * Routes the empty child path to Test2Page and imports the quiz screen that the page's template
 * renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizScreenComponent } from '../quiz-screen/quiz-screen.component';
import { Test2Page } from './test2.page';

@NgModule({
  declarations: [Test2Page],
  imports: [QuizScreenComponent, RouterModule.forChild([{ path: '', component: Test2Page }])],
})
export class Test2PageModule {}
