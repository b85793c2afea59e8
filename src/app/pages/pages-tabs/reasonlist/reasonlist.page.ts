import { Component, inject } from '@angular/core';

import { EventEmitterService } from '../../../event-emitter.service';
import { KvrReasonBook, asNumberOrNull, asRecord, asText, readReasonBook } from '../../../models';
import { getMediaUrl } from '../../../shared/media-url';
import { CatalogueScreen } from '../catalogue/catalogue-screen';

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
export class ReasonlistPage extends CatalogueScreen<ReasonBookRow> {
  private readonly bus = inject(EventEmitterService);

  readonly kvrReasonBookList = this.rows;

  constructor() {
    super(reasonPagePath, readReasonBookRow);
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
