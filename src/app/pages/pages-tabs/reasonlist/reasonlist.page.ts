import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrReasonBook, asNumberOrNull, asRecord, asText, readReasonBook } from '../../../models';
import { getMediaUrl } from '../../../shared/media-url';
import { CataloguePager } from '../catalogue/catalogue-pager';
import { completeScroll } from '../../../shared/scroll-trigger';

/** A row of the interpretation catalogue: the book and, beside it, the number of its buyers. */
export interface ReasonBookRow extends KvrReasonBook {
  purchases: number | null;
}

/** The page request of the interpretation catalogue. */
export function reasonPagePath(page: number): string {
  return '/reasonBookMore?page=' + encodeURIComponent(page);
}

/** A catalogue row, or null for anything that is no record. */
export function readReasonBookRow(value: unknown): ReasonBookRow | null {
  const book = readReasonBook(value);
  return book && { ...book, purchases: asNumberOrNull(asRecord(value)?.['purchases']) };
}

/**
 * The interpretation catalogue "好书畅读": every interpretation book, page after page. It loads
 * once, when created, so a book page that returns here finds the list as it was left.
 */
@Component({
  selector: 'app-reasonlist',
  templateUrl: 'reasonlist.page.html',
  styleUrl: '../catalogue/catalogue-page.scss',
  standalone: false,
})
export class ReasonlistPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly pager = new CataloguePager<ReasonBookRow>(
    (page) => this.http.ajaxGet(reasonPagePath(page)),
    readReasonBookRow,
  );

  readonly domain = this.http.config.domain;
  readonly page = this.pager.page;
  readonly kvrReasonBookList = this.pager.rows;
  /** The bottom note shows once the list has ended. */
  readonly reminder = computed(() => this.pager.ended());

  constructor() {
    addIcons({ chevronBack });
    void this.pager.start();
  }

  loadMore(event?: Event): Promise<void> {
    return this.pager.loadMore({ complete: () => completeScroll(event) });
  }

  goStudy(book: ReasonBookRow): void {
    void this.nav.navigateForward('/studylist', {
      queryParams: { kvrReasonBookId: book.kvrReasonBookId, returnUrl: '/reasonlist' },
    });
  }

  /** The home tab reloads on "index", so it is sent before the move. */
  goback(): void {
    this.bus.eventEmit.emit('index');
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  protected cover(book: ReasonBookRow): string {
    return getMediaUrl(this.domain, book.kvrReasonBookCover);
  }

  /** A free book counts its visits, a paid one its buyers. */
  protected views(book: ReasonBookRow): string {
    return asText(book.kvrReasonBookIsFree === 0 ? book.kvrReasonBookPageView : book.purchases);
  }
}
