/*
 * Shows the audio questions and answers by passing fixed cards to the shared answer component.
 */
import { Component } from '@angular/core';

import { CALL_US, HelpCard } from '../help-answer.component';

/**
 * Order matters: the numbers sit in the texts, and the shared contact card closes the list.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、如何切换连续播放和单曲循环？',
    answer: ['在音频播放页面点击播放模式按钮，即可在「连续播放」和「单曲循环」之间切换。'],
  },
  {
    question: '2、音频播放卡顿或一直在加载，怎么办？',
    answer: [
      '请先检查网络，暂停后重新播放；仍然卡顿时，请记下以下信息反馈给客服：',
      'A．音频所在的课程名称和章节；',
      'B．出现卡顿的大致时间和当时使用的网络（Wi-Fi或移动网络）。',
    ],
  },
  CALL_US,
];

/** Help on the audio player. */
@Component({
  selector: 'app-help5',
  template: '<app-help-answer title="音频问题" [cards]="cards" />',
  standalone: false,
})
export class Help5Page {
  protected readonly cards = CARDS;
}
