import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { HttpService } from '../http.service';
import type { KvrAuthor } from '../models/kvr-books';
import { getMediaUrl } from './media-url';

/**
 * The author's card at the top of the author pages: picture, nickname, category and signature.
 * Whatever the page puts inside (the follow button) stands at the right of the nickname.
 */
@Component({
  selector: 'app-author-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'author-card' },
  template: `
    <div class="card-top">
      <div class="card-avatar">
        @if (avatar()) {
          <img [src]="avatar()" alt="" />
        }
      </div>
      <div class="card-text">
        <h2 class="card-title">昵称：{{ author()?.kvrauthornickname ?? '' }}</h2>
        <p class="card-category">类型：{{ author()?.kvrauthorcategory ?? '' }}</p>
      </div>
      <ng-content />
    </div>
    <p class="card-autograph">个性签名：{{ author()?.kvrauthorautograph ?? '' }}</p>
  `,
  styleUrl: 'author-card.component.scss',
})
export class AuthorCardComponent {
  private readonly http = inject(HttpService);

  /** Null until the page's first reply: the card then shows its labels alone. */
  readonly author = input<KvrAuthor | null>(null);

  protected readonly avatar = computed(() =>
    getMediaUrl(this.http.config.domain, this.author()?.kvrauthorimage),
  );
}
