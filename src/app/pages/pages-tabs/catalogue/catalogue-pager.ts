import { Signal } from '@angular/core';

import { FeedTrigger, HomeFeed } from '../../../tabs/tab1-home/home-feed';
import { asReply, readList } from '../../../models';

/**
 * The paging of a catalogue screen: page 1 as the screen is created, each further page on a
 * scroll to the bottom, appended in order. The first empty page ends the list for the life of the
 * screen. A failed page, or a reply whose `data` is no list, adds nothing and keeps the page
 * number, so the next scroll asks for the same page again.
 */
export class CataloguePager<T> {
  private readonly feed: HomeFeed<T>;
  /** The scroll request on its way; a second scroll meanwhile waits for it instead of asking twice. */
  private pending: Promise<void> | null = null;

  /** The rows received so far, page after page. */
  readonly rows: Signal<readonly T[]>;
  /** The number of the next page to ask for. */
  readonly page: Signal<number>;
  /** A next page came back empty: the scroll is off and the bottom note shows. */
  readonly ended: Signal<boolean>;

  /**
   * @param request asks the service for one page and resolves with its parsed reply
   * @param read turns one item of the reply's `data` into a row, or null when it is none
   */
  constructor(
    request: (page: number) => Promise<unknown>,
    private readonly read: (value: unknown) => T | null,
  ) {
    this.feed = new HomeFeed<T>((page) => this.fetchPage(request, page));
    this.rows = this.feed.items;
    this.page = this.feed.page;
    this.ended = this.feed.ended;
  }

  /** Page 1; called once, when the screen is created (an empty first page ends nothing). */
  start(): Promise<void> {
    return this.feed.load();
  }

  /** The next page, asked for by the scroll; the trigger is told in every case. */
  async loadMore(trigger?: FeedTrigger): Promise<void> {
    try {
      if (!this.ended()) {
        this.pending ??= this.feed.loadMore().finally(() => (this.pending = null));
        await this.pending;
      }
    } finally {
      trigger?.complete();
    }
  }

  private async fetchPage(request: (page: number) => Promise<unknown>, page: number): Promise<T[] | null> {
    let data: unknown;
    try {
      data = asReply(await request(page)).data;
    } catch (error) {
      // A first page that fails shows an empty list and nothing more; later pages are logged.
      if (page > 1) {
        console.error('catalogue page ' + page + ' failed', error);
      }
      return null;
    }
    return Array.isArray(data) ? readList(data, this.read) : null;
  }
}
