import { Component } from '@angular/core';

/** A self-test run by quiz engine 4; the quiz screen does the work. */
@Component({
  selector: 'app-test4',
  template: '<app-quiz-screen [kind]="4" />',
  standalone: false,
})
export class Test4Page {}
