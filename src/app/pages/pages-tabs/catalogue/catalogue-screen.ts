import { Signal, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { completeScroll } from '../../../shared/scroll-trigger';
import { CataloguePager } from './catalogue-pager';

/**
 * What the catalogue screens have in common: the pager over one paged request, asked for page 1
 * when the screen is created, and the scroll handler. Each screen gives its request and reader.
 */
export abstract class CatalogueScreen<T> {
  protected readonly http = inject(HttpService);
  protected readonly nav = inject(NavController);
  private readonly pager: CataloguePager<T>;

  readonly domain = this.http.config.domain;
  readonly page: Signal<number>;
  protected readonly rows: Signal<readonly T[]>;
  /** The bottom note shows once the list has ended. */
  readonly reminder: Signal<boolean>;

  /**
   * @param pagePath the GET path of one page
   * @param read turns one item of a page into a row, or null when it is none
   */
  protected constructor(pagePath: (page: number) => string, read: (value: unknown) => T | null) {
    addIcons({ chevronBack });
    this.pager = new CataloguePager<T>((page) => this.http.ajaxGet(pagePath(page)), read);
    this.page = this.pager.page;
    this.rows = this.pager.rows;
    this.reminder = computed(() => this.pager.ended());
    void this.pager.start();
  }

  loadMore(event?: Event): Promise<void> {
    return this.pager.loadMore({ complete: () => completeScroll(event) });
  }
}
