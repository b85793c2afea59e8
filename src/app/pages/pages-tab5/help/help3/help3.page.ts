/*
 * Shows the purchase questions and answers by passing a fixed card list to the shared answer
 * component.
 */
import { Component } from '@angular/core';

import { CALL_US, HelpCard } from '../help-answer.component';

/**
 * Card 4 states the same unlimited validity of the balance as card 5 of the recharge help, so a
 * change of that policy has to be made in both lists.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、Kovira提供哪些付费内容？',
    answer: ['Kovira提供家庭教育课程、书籍解读等音频内容，由专业讲师录制。'],
  },
  {
    question: '2、如何购买？',
    answer: ['打开想要购买的课程或解读，点击「购买」，确认价格后使用账户余额支付即可；余额不足时请先充值。'],
  },
  {
    question: '3、购买的课程可以使用多久？',
    answer: ['购买成功后，课程在您的账户中长期有效，可在「我的」-「已购」中随时找到并反复收听。'],
  },
  {
    question: '4、余额的有效期是多久？',
    answer: ['账户余额长期有效，没有使用期限。'],
  },
  {
    question: '5、购买后可以退货吗？',
    answer: ['课程和解读属于虚拟商品，一经购买成功，不支持退货或退款，请在购买前确认内容。'],
  },
  {
    question: '6、已购买的内容打不开或听不了，应该怎么办？',
    twoline: true,
    answer: [
      '请先检查网络连接，退出后重新登录并再次打开该内容；',
      '若仍无法打开或收听，请记下课程名称和购买时间，与客服联系。',
    ],
  },
  CALL_US,
];

/** Help on buying courses and interpretations. */
@Component({
  selector: 'app-help3',
  template: '<app-help-answer title="购买问题" [cards]="cards" />',
  standalone: false,
})
export class Help3Page {
  /**
   * The same constant array serves every instance of the page.
   */
  protected readonly cards = CARDS;
}
