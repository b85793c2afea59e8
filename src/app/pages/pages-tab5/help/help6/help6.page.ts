/*
 * Shows the video questions and answers by passing fixed cards to the shared answer component.
 */
import { Component } from '@angular/core';

import { HelpCard } from '../help-answer.component';

/**
 * CALL_US is not appended here, so the list ends with the second question.
 */
const CARDS: readonly HelpCard[] = [
  {
    question: '1、在哪里可以观看视频？',
    answer: ['首页的讲师答疑和短视频栏目都可以直接观看视频，点击封面即可开始播放。'],
  },
  {
    question: '2、如何查看更多讲师答疑？',
    answer: [
      '在首页的答疑栏目点击「更多」，即可查看讲师们回答过的全部问题；也可以进入讲师主页查看他的全部答疑。',
    ],
  },
];

/** Help on the videos. */
@Component({
  selector: 'app-help6',
  template: '<app-help-answer title="视频问题" [cards]="cards" />',
  standalone: false,
})
export class Help6Page {
  protected readonly cards = CARDS;
}
