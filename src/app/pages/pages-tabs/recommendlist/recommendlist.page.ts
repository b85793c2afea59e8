import { Component } from '@angular/core';

import { KvrBooks, asText, readBook } from '../../../models';
import { getMediaUrl } from '../../../shared/media-url';
import { CatalogueScreen } from '../catalogue/catalogue-screen';

/** The page request of the course catalogue. */
export function recommendPagePath(page: number): string {
  return '/recommendAllBook?page=' + encodeURIComponent(page);
}

/**
 * The course catalogue "精品课程": every course, page after page. It loads once, when created,
 * so a course page that returns here finds the list as it was left.
 */
@Component({
  selector: 'app-recommendlist',
  templateUrl: 'recommendlist.page.html',
  styleUrl: '../catalogue/catalogue-page.scss',
  standalone: false,
})
export class RecommendlistPage extends CatalogueScreen<KvrBooks> {
  readonly remmondlist = this.rows;

  constructor() {
    super(recommendPagePath, readBook);
  }

  goDetail(book: KvrBooks): void {
    void this.nav.navigateForward('/detaillist', {
      queryParams: { kvrbookid: book.kvrbookid, returnUrl: '/recommendlist' },
    });
  }

  goback(): void {
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  protected cover(book: KvrBooks): string {
    return getMediaUrl(this.domain, book.kvrbookcover);
  }

  protected views(book: KvrBooks): string {
    return asText(book.kvrBookPageView);
  }
}
