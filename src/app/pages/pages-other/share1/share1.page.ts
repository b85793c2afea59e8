import { Component, inject } from '@angular/core';

import { HttpService } from '../../../http.service';

/** Fixed sample content of the landing mock-up: pictures on the service's upload area. */
export const share1Sample = {
  coverPath: '/upload/sample/share-cover.jpg',
  authorPicturePath: '/upload/sample/share-author.jpg',
  likes: '323',
  views: '300',
  synopsis:
    '孩子磨蹭、顶嘴、沉迷手机，是许多父母每天都要面对的难题。本课程由资深家庭教育指导师主讲，从儿童心理发展的规律出发，结合大量真实案例，讲解如何读懂孩子行为背后的真实需要，如何在不吼不骂的前提下为孩子立规矩，以及如何用高质量的有效陪伴重建亲子之间的信任。每节音频约十五分钟，通勤路上即可收听，帮助父母在点滴之间掌握科学的教养方法，让家庭教育变得更轻松、更从容，也让孩子在被理解中健康快乐地成长。',
  bookTitle: '不吼不叫，培养自律的孩子',
  summary: '用温和而坚定的方式为孩子立规矩，让孩子学会自律与自我管理，也让父母少一些焦虑和内耗。',
  authorName: '林老师',
} as const;

/**
 * How a shared item looks to a visitor without the app: sample content and an invitation to
 * download. Nothing here talks to the service beyond the two sample pictures.
 */
@Component({
  selector: 'app-share1',
  templateUrl: 'share1.page.html',
  styleUrl: 'share1.page.scss',
  standalone: false,
})
export class Share1Page {
  /** The service's settings, copied from the HTTP service. */
  protected readonly config = inject(HttpService).config;

  protected readonly sample = share1Sample;
  protected readonly coverUrl = this.config.domain + share1Sample.coverPath;
  protected readonly authorPictureUrl = this.config.domain + share1Sample.authorPicturePath;

  /** The heart on a landing page leads nowhere yet: the visitor has no app to act in. */
  protected download(): void {
    // Deliberately empty: the mock-up only shows where the download would be offered.
  }
}
