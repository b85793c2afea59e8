import { Component } from '@angular/core';

/** A self-test run by quiz engine 3, reached from the test overview only; the quiz screen does the work. */
@Component({
  selector: 'app-test3',
  template: '<app-quiz-screen [kind]="3" />',
  standalone: false,
})
export class Test3Page {}
