import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';

import { readSignIn } from '../../../account/session';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import {
  KvrAuthor,
  KvrBooks,
  KvrChapter,
  KvrId,
  asNumber,
  asNumberOrNull,
  asReply,
  dataMember,
} from '../../../models';
import { readBook, readChapter, readList } from '../../../models/kvr-books.read';
import type { WechatScene } from '../../../native/wechat';
import { WechatShare } from '../../../shared/wechat-share';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { getMediaUrl, withDomain } from '../../../shared/media-url';
import { NavigationHelper, isInAppPath } from '../../../shared/navigation';
import { ShareType, shareLink } from '../../../shared/share-links';
import { CatalogueEntry, courseCatalogue } from './course-catalogue';

/** The home tab: where the arrow leads when the opener left no usable path. */
const HOME_TAB = '/tabs/tab1-home';
/** The bare path under which the desk, the log-in screen and the lesson page come back. */
const OWN_PATH = '/detaillist';

/** The shown tab: "tab1" the synopsis, "tab2" the catalogue. */
export type DetaillistTab = 'tab1' | 'tab2';

/** `data` of a reply whose status is "1", else null. */
function dataOf(reply: unknown): unknown {
  const { status, data } = asReply(reply);
  return status === '1' ? data : null;
}

/**
 * One course: header with cover and counts, the synopsis and the chapter catalogue, and a footer
 * that offers the trial and the purchase to a non-buyer and favourite, praise and share to a
 * buyer. Trial lessons, and every available lesson once bought, open the lesson page.
 */
@Component({
  selector: 'app-detaillist',
  templateUrl: 'detaillist.page.html',
  styleUrl: 'detaillist.page.scss',
  standalone: false,
})
export class DetaillistPage {
  private readonly http = inject(HttpService);
  private readonly bus = inject(EventEmitterService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly feedback = inject(FeedbackService);
  private readonly wechatShare = inject(WechatShare);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly config = this.http.config;
  readonly shareApi = this.config.domain + '/share';
  /** The query as it came: `kvrbookid`, and `returnUrl` when the opener gave one. */
  params: Record<string, string> = {};
  returnUrl = '';

  readonly tab = signal<DetaillistTab>('tab1');
  readonly kvrBooks = signal<KvrBooks | null>(null);
  readonly kvrAuthors = computed<KvrAuthor | null>(() => this.kvrBooks()?.kvrAuthor ?? null);
  readonly kvrChapterList = signal<KvrChapter[]>([]);
  readonly kvrConsumeBookCount = signal(0);
  readonly kvrPostSize = signal(0);
  readonly totalFavorite = signal(0);
  readonly favoriteFlag = signal(false);
  readonly praiseFlag = signal(false);
  readonly consumeFlag = signal(false);
  readonly loginFlag = signal(false);

  protected readonly shareShown = signal(false);
  /** The details request came back without a course: the screen says so instead of standing blank. */
  protected readonly detailsFailed = signal(false);
  /** The details request has settled, with a reply or a failure. */
  protected readonly detailsSettled = signal(false);
  protected readonly cover = computed(() => getMediaUrl(this.config.domain, this.kvrBooks()?.kvrbookcover));
  protected readonly catalogue = computed(() => courseCatalogue(this.kvrChapterList(), this.consumeFlag()));

  /** The course id the shown details belong to; a return under the same id reloads nothing. */
  private loadedId: string | null = null;
  /** Only the reply to the latest details request is applied. */
  private request = 0;
  /**
   * Set while this screen has the checkout desk open. The purchase event names no course, so only
   * the screen that opened the desk takes it as its own; a course page lower on the stack stays
   * as it was.
   */
  private awaitingPurchase = false;

  constructor() {
    addIcons({ chevronBack });
    this.listenForPurchase();
    void this.getUserInfo();
    this.listenForQuery();
  }

  /**
   * Shown again: the desk emits its event before it returns, so from here on this screen no
   * longer waits for one.
   */
  ionViewWillEnter(): void {
    this.awaitingPurchase = false;
  }

  /** Sends the details request and the page-view count together. */
  load(): void {
    const body = { ...this.params };
    void this.findDetailsByKvrBookId(body);
    this.http
      .ajaxPost('/operation/kvrBookPageView', { kvrBookId: this.params['kvrbookid'] })
      .catch(() => undefined);
  }

  /** A trial lesson, or any available lesson once bought: the lesson page, which comes back here. */
  openLesson(entry: CatalogueEntry): void {
    if (entry.kind !== 'link') {
      return;
    }
    void this.nav.navigateForward(['/detail'], {
      queryParams: { kvrpostid: entry.post.kvrpostid, kvrbookid: this.courseId(), returnUrl: OWN_PATH },
    });
  }

  /** "免费试听": the catalogue. */
  switchTab(): void {
    this.tab.set('tab2');
  }

  /** "购买": the checkout desk when signed in, the sign-in prompt otherwise. */
  buyCourse(): void {
    if (!this.loginFlag()) {
      this.login();
      return;
    }
    this.awaitingPurchase = true;
    void this.nav.navigateForward(['/settlement'], { queryParams: { kvrBookId: this.courseId() } });
  }

  /** The sign-in prompt; its "登录" opens the log-in screen, which comes back here. */
  login(): void {
    void this.feedback.signInPrompt(OWN_PATH);
  }

  /** The heart: the service turns the favourite over and reports the new state and count. */
  async saveFacorite(): Promise<void> {
    if (!(await this.confirmSignedIn())) {
      return;
    }
    const data = await this.post('/operation/saveFavoriteWithBook');
    if (data === undefined) {
      return;
    }
    // Only the text "1" means the course is now a favourite.
    this.favoriteFlag.set(dataMember(data, 'favoriteFlag') === '1');
    this.totalFavorite.set(asNumber(dataMember(data, 'totalFavorite'), this.totalFavorite()));
  }

  /** The thumb: lit after every accepted praise, with the service's new count. */
  async savePraise(): Promise<void> {
    if (!(await this.confirmSignedIn())) {
      return;
    }
    const data = await this.post('/operation/savePraiseWithBook');
    if (data === undefined) {
      return;
    }
    this.praiseFlag.set(true);
    const count = asNumberOrNull(data);
    const book = this.kvrBooks();
    if (count !== null && book) {
      this.kvrBooks.set({ ...book, kvrbookpraisecount: count });
    }
  }

  popShare(): void {
    this.shareShown.set(true);
  }

  cancel(): void {
    this.shareShown.set(false);
  }

  /** Either target of the share sheet: the sheet goes first, whatever WeChat then answers. */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const book = this.kvrBooks();
    const domain = this.config.domain;
    await this.wechatShare.share(scene, () => ({
      title: book?.kvrbookname ?? '',
      description: book?.kvrbooksynopsis ?? '',
      thumb: withDomain(domain, book?.kvrbookcover),
      webpageUrl: shareLink(domain, this.courseId(), ShareType.Book),
    }));
  }

  /**
   * The back arrow. The home tab and the short-video list reload on "index", and neither is told
   * of a return from a pushed screen, so it goes out on every press. Without a usable return
   * path the arrow leads to the home tab.
   */
  goback(): void {
    this.bus.eventEmit.emit('index');
    void this.navigation.returnTo(isInAppPath(this.returnUrl) ? this.returnUrl : HOME_TAB);
  }

  /** The sign-in check at creation: only a user in the reply opens the purchase. */
  async getUserInfo(): Promise<void> {
    try {
      if (readSignIn(await this.http.getUserInfo()).kind === 'signedIn') {
        this.loginFlag.set(true);
      }
    } catch {
      // Without an answer the user counts as signed out, so "购买" asks to sign in.
    }
  }

  protected setTab(tab: DetaillistTab): void {
    this.tab.set(tab);
  }

  /**
   * The query arrives again each time the stack shows this screen once more. A return under the
   * same course, or by the bare path without keys, keeps everything as it was left; only another
   * course starts afresh.
   */
  private listenForQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.applyQuery(query);
    });
  }

  private applyQuery(query: ParamMap): void {
    const id = query.get('kvrbookid');
    if (this.loadedId !== null && (id === null || id === this.loadedId)) {
      return;
    }
    const params: Record<string, string> = {};
    for (const key of ['kvrbookid', 'returnUrl']) {
      const value = query.get(key);
      if (value !== null) {
        params[key] = value;
      }
    }
    if (this.loadedId !== null) {
      this.reset();
    }
    this.loadedId = id ?? '';
    this.params = params;
    this.returnUrl = params['returnUrl'] ?? '';
    this.load();
  }

  /** Another course on the same screen: nothing of the previous one may show under its name. */
  private reset(): void {
    this.tab.set('tab1');
    this.kvrBooks.set(null);
    this.kvrChapterList.set([]);
    this.kvrConsumeBookCount.set(0);
    this.kvrPostSize.set(0);
    this.totalFavorite.set(0);
    this.favoriteFlag.set(false);
    this.praiseFlag.set(false);
    this.consumeFlag.set(false);
    this.shareShown.set(false);
    this.detailsFailed.set(false);
    this.detailsSettled.set(false);
    this.awaitingPurchase = false;
  }

  private async findDetailsByKvrBookId(body: Record<string, string>): Promise<void> {
    const request = ++this.request;
    let data: unknown = null;
    try {
      data = dataOf(await this.http.ajaxPost('/details/findDetailsByKvrBookId', body));
    } catch {
      data = null;
    }
    if (request !== this.request) {
      return;
    }
    this.detailsSettled.set(true);
    const book = readBook(dataMember(data, 'kvrBooks'));
    if (!book) {
      this.detailsFailed.set(true);
      return;
    }
    this.detailsFailed.set(false);
    this.kvrBooks.set(book);
    this.kvrChapterList.set(readList(dataMember(data, 'kvrChapterList'), readChapter));
    this.kvrConsumeBookCount.set(asNumber(dataMember(data, 'kvrConsumeBookCount')));
    this.kvrPostSize.set(asNumber(dataMember(data, 'kvrPostSize')));
    this.totalFavorite.set(asNumber(dataMember(data, 'totalFavorite')));
    this.favoriteFlag.set(dataMember(data, 'favoriteFlag') === true);
    this.praiseFlag.set(dataMember(data, 'praiseFlag') === true);
    this.consumeFlag.set(dataMember(data, 'consumeFlag') === true);
  }

  private listenForPurchase(): void {
    this.bus.eventEmit
      .pipe(
        filter((text) => text === 'consumeFlag'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.awaitingPurchase) {
          this.awaitingPurchase = false;
          this.consumeFlag.set(true);
        }
      });
  }

  /**
   * The check before a favourite or praise. Signed out: the notice with "确定". Without an answer
   * the user is neither, and nothing is shown.
   */
  private async confirmSignedIn(): Promise<boolean> {
    let signedIn: boolean;
    try {
      signedIn = readSignIn(await this.http.getUserInfo()).kind === 'signedIn';
    } catch {
      return false;
    }
    if (!signedIn) {
      void this.feedback.signInNotice();
    }
    return signedIn;
  }

  /** `data` of an accepted reply to a course action, or undefined when it changes nothing. */
  private async post(path: string): Promise<unknown> {
    try {
      const reply = asReply(await this.http.ajaxPost(path, { kvrBookId: this.params['kvrbookid'] }));
      return reply.status === '1' ? reply.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** The course's own id once it is known; the query's until then. */
  private courseId(): KvrId {
    return this.kvrBooks()?.kvrbookid || (this.params['kvrbookid'] ?? '');
  }
}
