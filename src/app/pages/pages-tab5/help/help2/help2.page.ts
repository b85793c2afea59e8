/*
 * Shows the recharge questions and answers by handing a fixed list of cards to the shared answer
 * component. The page has no logic or loading of its own.
 */
import { Component } from '@angular/core';

import { CALL_US, HelpCard } from '../help-answer.component';

/**
 * The number is part of each question's text, so adding or moving a card means renumbering the
 * others by hand.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、为什么要充值？',
    answer: ['Kovira中的付费课程和解读需要使用账户余额购买，充值后即可用余额购买您需要的内容。'],
  },
  {
    question: '2、如何充值？',
    answer: ['进入「我的」，点击「账户余额」进入充值页面，选择充值金额后确认支付即可。'],
  },
  {
    question: '3、支持哪些支付方式？',
    answer: ['目前支持支付宝和微信支付两种方式，请确认手机已安装对应的应用。'],
  },
  {
    question: '4、余额可以用来做什么？',
    answer: [
      '余额可用于购买付费课程、书籍解读等付费内容。',
      '标注为免费的课程、试听章节和每日一听等内容无需消费余额，可直接收听。',
    ],
  },
  {
    question: '5、余额会过期吗？可以退款吗？',
    answer: ['充值的余额长期有效，不会过期；余额不支持退款、提现，也不能转赠给其他账户。'],
  },
  {
    question: '6、为什么换了手机系统后余额不能用？',
    answer: [
      '受各应用商店规则限制，在安卓系统和苹果系统中充值的余额分别记账，只能在充值时所在的系统中使用。',
    ],
  },
  CALL_US,
];

/** Help on recharging the coin balance. */
@Component({
  selector: 'app-help2',
  template: '<app-help-answer title="充值问题" [cards]="cards" />',
  standalone: false,
})
export class Help2Page {
  /**
   * Protected is enough here: the template can read the field, other classes cannot.
   */
  protected readonly cards = CARDS;
}
