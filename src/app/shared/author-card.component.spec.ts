/*
 * Renders the author card inside a small host component and compares what reaches the DOM with a
 * table of authors. Each case puts one author into the host's signal, waits for rendering, then
 * reads the three texts and the picture address back. The host also projects a button, so each
 * case checks the content slot as well.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import type { KvrAuthor } from '../models/kvr-books';
import { AuthorCardComponent } from './author-card.component';

@Component({
  standalone: true,
  imports: [AuthorCardComponent],
  template: `<app-author-card [author]="author()"><button class="extra">关注</button></app-author-card>`,
})
class HostComponent {
  /**
   * Starts as null, like the card's own input, so the first case sets the value that is already
   * there.
   */
  readonly author = signal<KvrAuthor | null>(null);
}

describe('AuthorCardComponent', () => {
  // A null avatar in an expected record means that no img element was rendered. The tags in the
  // last signature must come back literally: had they been parsed as HTML, textContent would drop
  // them.
  it.each<[string, KvrAuthor | null, Record<string, string | null>]>([
    ['no author yet', null, { title: '昵称：', category: '类型：', autograph: '个性签名：', avatar: null }],
    [
      'an author without a picture or category',
      { kvrauthornickname: '林老师', kvrauthorcategory: null, kvrauthorimage: '' },
      { title: '昵称：林老师', category: '类型：', autograph: '个性签名：', avatar: null },
    ],
    [
      'a whole card, its signature as text',
      {
        kvrauthornickname: '林老师',
        kvrauthorcategory: '家庭教育指导师',
        kvrauthorautograph: '<b>先接住情绪</b>',
        kvrauthorimage: '/upload/author/author-11.png',
      },
      {
        title: '昵称：林老师',
        category: '类型：家庭教育指导师',
        autograph: '个性签名：<b>先接住情绪</b>',
        avatar: '/upload/author/author-11.png',
      },
    ],
  ])('%s', async (_name, author, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.author.set(author);
    // The signal's new value reaches the card through change detection, so the queries have to
    // come after this wait.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    // Cut from the picture address below, so the table holds bare paths and does not depend on the
    // configured host.
    const domain = TestBed.inject(HttpService).config.domain;
    expect({
      title: text('.card-title'),
      category: text('.card-category'),
      autograph: text('.card-autograph'),
      avatar: root.querySelector('.card-avatar img')?.getAttribute('src')?.replace(domain, '') ?? null,
    }).toEqual(expected);
    // The host is the card; what the page puts inside stands beside the text.
    expect(root.querySelector('app-author-card')?.classList.contains('author-card')).toBe(true);
    expect(root.querySelector('.card-top > .extra')?.textContent).toBe('关注');
  });
});
