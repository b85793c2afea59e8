import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { KvrBooks } from '../../../models/kvr-books';
import { readBook, readList } from '../../../models/kvr-books.read';
import { getMediaUrl } from '../../../shared/media-url';
import { completeScroll } from '../../../shared/scroll-trigger';

/** The search request for a text; an empty text asks with an empty `code`. */
export function searchBooksPath(code: string): string {
  return '/getBooks?code=' + encodeURIComponent(code);
}

/** One page of the suggestion list shown when nothing was found. */
export function allBooksPath(page: number): string {
  return '/getAllBooks?page=' + encodeURIComponent(page);
}

const OWN_PATH = '/search1';
const SEARCH_PATH = '/search';

/** A scroll page with fewer books than this is the list's last. */
const FULL_PAGE_MIN = 2;

/**
 * The books matching a search, or, when the service finds none, a paged list of all books to
 * choose from instead. The search runs once per text: a course page that returns here finds the
 * lists as they were, with nothing asked again.
 */
@Component({
  selector: 'app-search1',
  templateUrl: 'search1.page.html',
  styleUrl: 'search1.page.scss',
  standalone: false,
})
export class Search1Page implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly domain = this.http.config.domain;
  /** The text searched; null until the route has handed one over. */
  keyword: string | null = null;
  readonly searchResults = signal<readonly KvrBooks[]>([]);
  /** False shows the matches, true the not-found view with its suggestions. */
  readonly searchflag = signal(false);
  readonly allBooks = signal<readonly KvrBooks[]>([]);
  /** The next suggestion page to ask for. */
  readonly page = signal(1);
  /** A scroll page came back short: the suggestion list has ended for good. */
  readonly scrollOff = signal(false);
  /** The search got no usable answer: the screen says so instead of standing blank. */
  protected readonly searchFailed = signal(false);
  /** The last suggestion page failed; the next scroll asks for it again. */
  protected readonly pageFailed = signal(false);
  /** The rows of the view shown: the matches, or the suggestions when nothing was found. */
  protected readonly shownBooks = computed(() =>
    this.searchflag() ? this.allBooks() : this.searchResults(),
  );
  /** An em dash and four no-break spaces and a blank at each side of the words. */
  protected readonly band = '—\u00a0\u00a0\u00a0\u00a0 你可能还会喜欢\u00a0\u00a0\u00a0\u00a0 —';

  /**
   * Counts searches on this screen; a reply to a request of an earlier search, or one arriving
   * after the screen was closed, is dropped.
   */
  private run = 0;
  /** Suggestion pages are asked for one after another, so none is asked for or appended twice. */
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ chevronBack });
    this.destroyRef.onDestroy(() => this.run++);
  }

  ngOnInit(): void {
    this.followQuery();
  }

  /** Asks the service for the books matching the text. */
  async getBooks(): Promise<void> {
    const run = this.run;
    let reply;
    try {
      reply = asReply(await this.http.ajaxGet(searchBooksPath(this.keyword ?? '')));
    } catch {
      if (run === this.run) {
        this.searchFailed.set(true);
      }
      return;
    }
    if (run !== this.run) {
      return;
    }
    if (reply.status !== '1') {
      void this.loadMore();
      this.searchflag.set(true);
    } else if (Array.isArray(reply.data)) {
      this.searchResults.set(readList(reply.data, readBook));
    } else {
      this.searchFailed.set(true);
    }
  }

  /**
   * The next suggestion page: without an event the first one, which never ends the list; from
   * the scroll, a page of fewer than two books ends it. The trigger is told in every case, a
   * failed page included, so its spinner never stays on.
   */
  loadMore(event?: Event): Promise<void> {
    const run = this.run;
    const step = this.queue.then(() => this.askPage(run, event !== undefined));
    this.queue = step.catch(() => undefined);
    return step.finally(() => completeScroll(event));
  }

  goDetail(book: KvrBooks): void {
    void this.nav.navigateForward('/detaillist', {
      queryParams: { kvrbookid: book.kvrbookid, returnUrl: OWN_PATH },
    });
  }

  /** The back arrow: the search screen below comes back as it was, and this one is dropped. */
  goback(): void {
    void this.nav.navigateBack(SEARCH_PATH);
  }

  /** The box and "搜索": forward to the search screen, which is found below with its state. */
  doSearch(): void {
    void this.nav.navigateForward(SEARCH_PATH);
  }

  protected cover(book: KvrBooks): string {
    return getMediaUrl(this.domain, book.kvrbookcover);
  }

  protected author(book: KvrBooks): string {
    return '作者：' + (book.kvrAuthor?.kvrauthorname ?? '');
  }

  /**
   * The first query searches. A later one with another `keyword` is a new search on this same
   * screen; one without the key is a return here (a bare path) and keeps what is shown.
   */
  private followQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.applyQuery(query);
    });
  }

  private applyQuery(query: ParamMap): void {
    const keyword = query.get('keyword');
    if (this.keyword !== null && (keyword === null || keyword === this.keyword)) {
      return;
    }
    if (this.keyword !== null) {
      this.reset();
    }
    this.keyword = keyword ?? '';
    void this.getBooks();
  }

  private reset(): void {
    this.run++;
    this.queue = Promise.resolve();
    this.searchResults.set([]);
    this.searchflag.set(false);
    this.allBooks.set([]);
    this.page.set(1);
    this.scrollOff.set(false);
    this.searchFailed.set(false);
    this.pageFailed.set(false);
  }

  /** A failed page keeps the list and the page number; a reply whose `data` is no list adds no book. */
  private async askPage(run: number, fromScroll: boolean): Promise<void> {
    if (run !== this.run || (fromScroll && this.scrollOff())) {
      return;
    }
    const page = this.page();
    let data: unknown;
    try {
      data = asReply(await this.http.ajaxGet(allBooksPath(page))).data;
    } catch (error) {
      if (run === this.run) {
        console.warn('suggestion page ' + page + ' failed', error);
        this.pageFailed.set(true);
      }
      return;
    }
    if (run !== this.run) {
      return;
    }
    const books = readList(data, readBook);
    this.pageFailed.set(false);
    this.allBooks.update((shown) => [...shown, ...books]);
    this.page.set(page + 1);
    if (fromScroll && books.length < FULL_PAGE_MIN) {
      this.scrollOff.set(true);
    }
  }
}
