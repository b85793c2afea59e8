import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { HttpService } from '../http.service';
import { KvrBooks, KvrId } from '../models/kvr-books';
import { asText } from '../models/read';
import { CatalogueRowComponent } from '../pages/pages-tabs/catalogue/catalogue-row.component';
import { getMediaUrl } from '../shared/media-url';

/**
 * The course suggestions under a video: one catalogue row per course (cover, name, synopsis,
 * "作者：" with the teacher, views with the eye), no heading. A tapped row hands its course id
 * to the screen, which opens the course page with its own return path.
 */
@Component({
  selector: 'app-book-recommendations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueRowComponent],
  template: `
    @for (book of books(); track $index) {
      <app-catalogue-row
        [cover]="cover(book)"
        [title]="book.kvrbookname ?? ''"
        [text]="book.kvrbooksynopsis ?? ''"
        [author]="'作者：' + (book.kvrAuthor?.kvrauthorname ?? '')"
        [views]="views(book)"
        (opened)="chosen.emit(book.kvrbookid)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
  `,
})
export class BookRecommendationsComponent {
  private readonly domain = inject(HttpService).config.domain;

  readonly books = input<KvrBooks[]>([]);
  /** The id of the course whose row was tapped. */
  readonly chosen = output<KvrId>();

  protected cover(book: KvrBooks): string {
    return getMediaUrl(this.domain, book.kvrbookcover);
  }

  protected views(book: KvrBooks): string {
    return asText(book.kvrBookPageView);
  }
}
