/*
 * Routes the empty child path to Test1Page and imports the quiz screen that the page's template
 * renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizScreenComponent } from '../quiz-screen/quiz-screen.component';
import { Test1Page } from './test1.page';

@NgModule({
  declarations: [Test1Page],
  imports: [QuizScreenComponent, RouterModule.forChild([{ path: '', component: Test1Page }])],
})
export class Test1PageModule {}
