import { Component } from '@angular/core';

/** What a shared test result looks like: a fixed sample, nothing to tap. */
@Component({
  selector: 'app-testshare',
  templateUrl: 'testshare.page.html',
  styleUrl: 'testshare.page.scss',
  standalone: false,
})
export class TestsharePage {}
