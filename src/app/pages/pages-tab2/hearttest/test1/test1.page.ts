import { Component } from '@angular/core';

/** A self-test run by quiz engine 1; the quiz screen does the work. */
@Component({
  selector: 'app-test1',
  template: '<app-quiz-screen [kind]="1" />',
  standalone: false,
})
export class Test1Page {}
