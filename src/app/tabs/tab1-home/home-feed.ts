import { signal } from '@angular/core';

/** The scroll trigger of a paged list: told when the page it asked for has been handled. */
export interface FeedTrigger {
  complete(): unknown;
}

/**
 * The paging of an endless list that ends on an empty page. Pages count from 1; the page
 * number advances only when a reply arrives. `fetchPage` resolves with the page's items (an empty
 * list for a reply without one) or with null when the request failed.
 *
 * Replies may overlap: a reload can start while a later page is still on its way, and a scroll
 * to the bottom can come while the first page is. A reply that belongs to a load started before
 * the latest reload is dropped, and a later page waits for a first page still on its way, so no
 * item is shown twice and no page is skipped.
 */
export class HomeFeed<T> {
  /** The items shown, page after page. */
  readonly items = signal<readonly T[]>([]);
  /** The number of the next page to ask for. */
  readonly page = signal(1);
  /** An empty page came back: the end note shows and the loading indicator is hidden. */
  readonly ended = signal(false);

  /** Counts reloads; a reply of an older count is dropped. */
  private generation = 0;
  private firstPage: Promise<void> | null = null;

  constructor(private readonly fetchPage: (page: number) => Promise<readonly T[] | null>) {}

  /** Starts again from page 1: the reply replaces the items and page 2 comes next. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.ended.set(false);
    const pending = this.fetchPage(1).then((items) => {
      if (items !== null && generation === this.generation) {
        this.items.set(items);
        this.page.set(2);
      }
    });
    this.firstPage = pending;
    await pending;
    if (this.firstPage === pending) {
      this.firstPage = null;
    }
  }

  /**
   * Asks for the next page and appends its items; an empty page shows the end note, and the
   * following scroll asks for the page after it. A failed request adds nothing and keeps the page
   * number. The trigger is told in every case, so it stays active.
   */
  async loadMore(trigger?: FeedTrigger): Promise<void> {
    try {
      while (this.firstPage) {
        await this.firstPage;
      }
      const generation = this.generation;
      const page = this.page();
      const items = await this.fetchPage(page);
      if (items === null || generation !== this.generation) {
        return;
      }
      if (items.length === 0) {
        this.ended.set(true);
      } else {
        this.items.update((shown) => [...shown, ...items]);
      }
      this.page.set(page + 1);
    } finally {
      trigger?.complete();
    }
  }
}
