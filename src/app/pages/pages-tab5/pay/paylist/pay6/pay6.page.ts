import { Component } from '@angular/core';

import { PAY_ANSWERS, PayAnswerPage } from '../pay-answer';

/** The answer to the index's fifth question, why a recharge has not arrived yet. */
@Component({
  selector: 'app-pay6',
  templateUrl: '../pay-answer.page.html',
  styleUrl: '../pay-answer.page.scss',
  standalone: false,
})
export class Pay6Page extends PayAnswerPage {
  protected readonly answer = PAY_ANSWERS.pay6;
}
