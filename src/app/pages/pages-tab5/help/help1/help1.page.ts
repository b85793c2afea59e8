/*
 * Supplies the account questions and their answers as constant data, which the page hands to the
 * shared answer frame together with the title.
 */
import { Component } from '@angular/core';

import { HelpCard } from '../help-answer.component';

/**
 * The numbers are part of the text, so adding or moving a card means renumbering by hand; the help
 * spec expects 1 to 4 in order.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、如何注册和登录Kovira？',
    answer: [
      '打开「我的」，点击头像进入登录页，选择「注册」，填写用户名、手机号和短信验证码并设置密码即可完成注册。',
      '注册成功后，可以用用户名和密码登录，也可以使用微信一键登录。',
    ],
  },
  {
    question: '2、如何修改密码？',
    answer: ['登录后进入「我的」-「编辑信息」-「修改密码」，先验证当前手机号，再设置新的密码即可。'],
  },
  {
    question: '3、忘记密码怎么办？',
    answer: [
      '在登录页点击「忘记密码」，输入注册时绑定的手机号并获取短信验证码，验证通过后即可重新设置密码。',
    ],
  },
  {
    question: '4、如何更换绑定的手机号？',
    answer: [
      '进入「我的」-「编辑信息」-「手机号」，先用原手机号接收验证码完成验证，再输入新手机号并验证，即可完成更换。',
      '如果原手机号已无法使用，请联系客服协助处理。',
    ],
  },
];

/** Help on accounts: registering, the password and the phone number. */
@Component({
  selector: 'app-help1',
  template: '<app-help-answer title="账号问题" [cards]="cards" />',
  standalone: false,
})
export class Help1Page {
  protected readonly cards = CARDS;
}
