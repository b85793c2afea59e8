import { Component } from '@angular/core';

import { PAY_ANSWERS, PayAnswerPage } from '../pay-answer';

/** A placeholder answer screen that no row opens: its title only, left by the phone's back key. */
@Component({
  selector: 'app-pay5',
  templateUrl: '../pay-answer.page.html',
  styleUrl: '../pay-answer.page.scss',
  standalone: false,
})
export class Pay5Page extends PayAnswerPage {
  protected readonly answer = PAY_ANSWERS.pay5;
}
