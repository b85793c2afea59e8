import { Component } from '@angular/core';

/** A self-test run by quiz engine 2; the quiz screen does the work. */
@Component({
  selector: 'app-test2',
  template: '<app-quiz-screen [kind]="2" />',
  standalone: false,
})
export class Test2Page {}
