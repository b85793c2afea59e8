import { Component } from '@angular/core';

import { PAY_ANSWERS, PayAnswerPage } from '../pay-answer';

/** The answer to question 1 of the recharge index. */
@Component({
  selector: 'app-pay1',
  templateUrl: '../pay-answer.page.html',
  styleUrl: '../pay-answer.page.scss',
  standalone: false,
})
export class Pay1Page extends PayAnswerPage {
  protected readonly answer = PAY_ANSWERS.pay1;
}
