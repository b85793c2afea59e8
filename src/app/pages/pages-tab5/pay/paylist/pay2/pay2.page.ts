import { Component } from '@angular/core';

import { PAY_ANSWERS, PayAnswerPage } from '../pay-answer';

/** The answer to question 2 of the recharge index. */
@Component({
  selector: 'app-pay2',
  templateUrl: '../pay-answer.page.html',
  styleUrl: '../pay-answer.page.scss',
  standalone: false,
})
export class Pay2Page extends PayAnswerPage {
  protected readonly answer = PAY_ANSWERS.pay2;
}
