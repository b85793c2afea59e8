/*
 * Routes the empty child path to Test3Page and imports the quiz screen that the page's template
 * renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizScreenComponent } from '../quiz-screen/quiz-screen.component';
import { Test3Page } from './test3.page';

@NgModule({
  declarations: [Test3Page],
  imports: [QuizScreenComponent, RouterModule.forChild([{ path: '', component: Test3Page }])],
})
export class Test3PageModule {}
