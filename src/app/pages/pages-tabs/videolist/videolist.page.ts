import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { asText } from '../../../models/read';
import { readList } from '../../../models/kvr-books.read';
import { KvrTeacherVideo, readTeacherVideo } from '../../../models/kvr-video';
import { getMediaUrl } from '../../../shared/media-url';
import { completeScroll } from '../../../shared/scroll-trigger';

/** The home tab, where the back arrow leads. */
const HOME_TAB = '/tabs/tab1-home';

/** A page of the short videos of one type. */
export function newShortVideoPath(page: number, type: string): string {
  return `/newShortVideo?page=${encodeURIComponent(page)}&type=${encodeURIComponent(type)}`;
}

/** A page of the short videos of a category, found by its name. */
export function cateSearchPath(page: number, cateName: string): string {
  return `/cateSearch?page=${encodeURIComponent(page)}&cateName=${encodeURIComponent(cateName)}`;
}

/** What the screen needs of a loading indicator once it is up. */
interface Indicator {
  dismiss(): Promise<unknown>;
}

/** Why the list shows no rows: its first page failed, or came back without any. */
type ListNotice = 'none' | 'failed' | 'empty';

/**
 * The short-video list "一日三餐": the videos of one type page after page, narrowed to a
 * category by the search box, each row opening the short-video player. It reloads its first
 * page whenever "index" is announced, which the player does on its way back.
 */
@Component({
  selector: 'app-videolist',
  templateUrl: 'videolist.page.html',
  styleUrl: 'videolist.page.scss',
  standalone: false,
})
export class VideolistPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly loadings = inject(LoadingController);

  readonly domain = this.http.config.domain;
  /** The route's `type`, read once: every type-list request and every opened row carries it. */
  readonly type = asText(inject(ActivatedRoute).snapshot.queryParamMap.get('type'));
  readonly shortVideo = signal<KvrTeacherVideo[]>([]);
  /** The next page to ask for. */
  page = 1;
  readonly keyword = signal('');
  /** A further page came back with fewer than two rows: the scroll is off and the bottom note shows. */
  readonly ended = signal(false);

  /** The first page of the shown list failed or was empty; the screen says so instead of standing blank. */
  protected readonly notice = signal<ListNotice>('none');
  /** The last further page failed; the next scroll asks for it again. */
  protected readonly moreFailed = signal(false);
  protected readonly emptyText = computed(() => {
    const notice = this.notice();
    if (this.shortVideo().length || notice === 'none') {
      return '';
    }
    return notice === 'failed' ? '加载失败，请稍后再试' : '暂无视频';
  });

  /** A loading indicator for the first page is wanted and not yet taken down. */
  private loadingIsOpen = false;
  private loading: Indicator | null = null;
  /**
   * Counts the resets of the list (a search, the "index" reload). A reply to a request sent
   * before the latest reset belongs to a list no longer shown and is dropped.
   */
  private generation = 0;
  /** Set once the back arrow was pressed: the screen's own "index" must not reload it on its way out. */
  private leaving = false;

  constructor() {
    addIcons({ chevronBack });
    this.listenForIndex();
    inject(DestroyRef).onDestroy(() => this.hide());
    void this.firstLoad();
  }

  /** Page 1 of the type list under the loading indicator. */
  async firstLoad(): Promise<void> {
    void this.showLoading();
    const generation = this.generation;
    try {
      const items = await this.fetch(newShortVideoPath(this.page, this.type));
      if (generation === this.generation) {
        this.acceptFirst(items);
      }
    } catch {
      if (generation === this.generation) {
        this.notice.set('failed');
      }
    } finally {
      this.hide();
    }
  }

  /** The scroll trigger: the next page of whatever the box now holds; the trigger is told in every case. */
  async loadMore(event?: Event): Promise<void> {
    const generation = this.generation;
    try {
      const items = await this.fetch(this.pagePath(this.page));
      if (generation !== this.generation) {
        return;
      }
      this.moreFailed.set(false);
      this.shortVideo.update((rows) => [...rows, ...items]);
      this.page++;
      if (items.length < 2) {
        this.ended.set(true);
      }
    } catch {
      if (generation === this.generation) {
        this.moreFailed.set(true);
      }
    } finally {
      completeScroll(event);
    }
  }

  /** "搜索": the list starts afresh from page 1 of the category, or of the type for an empty box. */
  async doSearch(): Promise<void> {
    const generation = ++this.generation;
    this.ended.set(false);
    this.moreFailed.set(false);
    this.shortVideo.set([]);
    this.page = 1;
    try {
      const items = await this.fetch(this.pagePath(1));
      if (generation === this.generation) {
        this.acceptFirst(items);
      }
    } catch {
      if (generation === this.generation) {
        this.notice.set('failed');
      }
    }
  }

  /**
   * "index": page 1 of the type list replaces the rows, whatever the box holds; the box, the
   * bottom note and the scroll stay as they are. A failed reload keeps the rows shown.
   */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    try {
      const items = await this.fetch(newShortVideoPath(1, this.type));
      if (generation === this.generation) {
        this.shortVideo.set(items);
        this.notice.set(items.length ? 'none' : 'empty');
        this.page = 2;
      }
    } catch {
      // The rows and the page counter stay as they were, so the next scroll appends no copies.
    }
  }

  /** A row: the player, which comes back here by the bare path. */
  openVideo(video: KvrTeacherVideo): void {
    void this.nav.navigateForward('/videoview', {
      queryParams: { kvrteacherid: video.kvrteacherid, type: this.type, returnUrl: 'tab2' },
    });
  }

  /** The back arrow: the home tab reloads on "index", so it is sent before the move. */
  goback(): void {
    this.leaving = true;
    this.bus.eventEmit.emit('index');
    void this.nav.navigateBack(HOME_TAB);
  }

  protected setKeyword(event: Event): void {
    this.keyword.set((event.target as HTMLInputElement | null)?.value ?? '');
  }

  protected cover(video: KvrTeacherVideo): string {
    return getMediaUrl(this.domain, video.kvrteachercover);
  }

  private pagePath(page: number): string {
    const word = this.keyword();
    return word ? cateSearchPath(page, word) : newShortVideoPath(page, this.type);
  }

  /** The rows of a page; `data` that is no list counts as a page without rows. */
  private async fetch(path: string): Promise<KvrTeacherVideo[]> {
    return readList(asReply(await this.http.ajaxGet(path)).data, readTeacherVideo);
  }

  /** The first page of a (re)started list never ends it, however few rows it holds. */
  private acceptFirst(items: KvrTeacherVideo[]): void {
    this.shortVideo.update((rows) => [...rows, ...items]);
    this.notice.set(items.length ? 'none' : 'empty');
    this.page++;
  }

  private listenForIndex(): void {
    this.bus.eventEmit
      .pipe(
        filter((event) => event === 'index' && !this.leaving),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.reload());
  }

  /** The indicator may come up after the reply: it is then taken down at once. */
  private async showLoading(): Promise<void> {
    this.loadingIsOpen = true;
    try {
      const loading = await this.loadings.create({ translucent: true });
      await loading.present();
      if (this.loadingIsOpen) {
        this.loading = loading;
      } else {
        await loading.dismiss();
      }
    } catch {
      // Without an indicator the list still loads.
    }
  }

  private hide(): void {
    if (!this.loadingIsOpen) {
      return;
    }
    this.loadingIsOpen = false;
    const loading = this.loading;
    this.loading = null;
    loading?.dismiss().catch(() => undefined);
  }
}
