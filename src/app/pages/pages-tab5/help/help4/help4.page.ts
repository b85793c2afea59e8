/*
 * Shows the advice on slow or blank pages by passing fixed cards to the shared answer component.
 */
import { Component } from '@angular/core';

import { CALL_US, HelpCard } from '../help-answer.component';

/**
 * The letters A and B are typed into the answer strings, so a new item needs its own letter.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、网络正常，但页面打开很慢或者一直空白，怎么办？',
    twoline: true,
    answer: [
      '请先尝试下拉刷新或退出页面后重新进入；如果仍然如此，可以关闭Kovira后重新打开，或切换一次网络。',
    ],
  },
  {
    question: '2、问题一直存在，应该怎么反馈？',
    answer: [
      '请记下以下信息并反馈给客服，方便我们尽快查明原因：',
      'A．出现问题的页面名称和大致时间；',
      'B．手机型号、系统版本以及Kovira的版本号（可在「联系我们」中查看）。',
    ],
  },
  CALL_US,
];

/** Help on pages that load slowly or stay blank. */
@Component({
  selector: 'app-help4',
  template: '<app-help-answer title="页面问题" [cards]="cards" />',
  standalone: false,
})
export class Help4Page {
  protected readonly cards = CARDS;
}
