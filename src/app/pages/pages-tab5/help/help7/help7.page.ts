/*
 * Explains a sudden sign-out with one fixed card passed to the shared answer component.
 */
import { Component } from '@angular/core';

import { HelpCard } from '../help-answer.component';

/**
 * Still an array, though it holds a single card, because the component's input takes a list.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、为什么我的账号突然退出了登录？',
    answer: [
      '为了保护账号安全，同一个账号同一时间只能在一台设备上登录，在另一台设备登录后，原设备会自动退出。',
      '如果您并没有在其他设备登录，说明密码可能已泄露，请尽快通过「忘记密码」重新设置新的密码。',
    ],
  },
];

/** Help on being signed out suddenly. */
@Component({
  selector: 'app-help7',
  template: '<app-help-answer title="登录问题" [cards]="cards" />',
  standalone: false,
})
export class Help7Page {
  protected readonly cards = CARDS;
}
