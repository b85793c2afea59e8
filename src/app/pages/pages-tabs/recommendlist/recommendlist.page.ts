import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { KvrBooks, asText, readBook } from '../../../models';
import { getMediaUrl } from '../../../shared/media-url';
import { CataloguePager } from '../catalogue/catalogue-pager';
import { completeScroll } from '../../../shared/scroll-trigger';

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
export class RecommendlistPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly pager = new CataloguePager<KvrBooks>(
    (page) => this.http.ajaxGet(recommendPagePath(page)),
    readBook,
  );

  readonly domain = this.http.config.domain;
  readonly page = this.pager.page;
  readonly remmondlist = this.pager.rows;
  /** The bottom note shows once the list has ended. */
  readonly reminder = computed(() => this.pager.ended());

  constructor() {
    addIcons({ chevronBack });
    void this.pager.start();
  }

  loadMore(event?: Event): Promise<void> {
    return this.pager.loadMore({ complete: () => completeScroll(event) });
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
