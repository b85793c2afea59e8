import {
  Injector,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { asReply } from '../../models';
import { barePath } from '../../shared/navigation';
import { WidgetHandler } from '../../shared/widget-handler.service';
import { tabLeft, tabSelected } from '../tab-shown';
import { ActivityEntry } from './activity-entry';
import { HomeDailyAudio } from './daily-audio/home-daily-audio';
import { HomeFeed } from './home-feed';
import { HOME_PATH, HomeLink, homeLinks } from './home-links';
import {
  BannerSlide,
  BookCard,
  BookRow,
  NoticeLine,
  OpenClassRow,
  PostRow,
  ReasonBookCard,
  VideoCard,
  bannerSlides,
  bookCards,
  bookRows,
  noticeLines,
  openClassRows,
  postRows,
  reasonBookCards,
  videoCards,
} from './home-sections';
import { SlideRow, bannerOptions, cardOptions } from './home-slides';
import type { SwiperKit } from './swiper-kit';

/** How long the skeletons stand in for the sections after the screen is created. */
export const SKELETON_MS = 3000;

/** A tile of the shortcut row. */
interface HomeTile {
  readonly label: string;
  readonly icon: string;
  readonly open: () => void;
}

/**
 * The home tab. It reloads its sections and its feed when its tab becomes the selected one (its
 * first display included; then the version check runs) and on the app-wide "index", which the
 * screens that return here send; a plain return from a screen opened over the tab bar leaves it
 * as it was. Before every navigation away, and when another tab is selected, the daily audio stops.
 */
@Component({
  selector: 'app-tab1-home',
  templateUrl: 'tab1-home.page.html',
  styleUrl: 'tab1-home.page.scss',
  // Swiper adds its page dots at run time, without the view's style attribute, so the styles are
  // global and scoped by the element name instead.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: [HomeDailyAudio, ActivityEntry],
})
export class Tab1HomePage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly dailyAudio = inject(HomeDailyAudio);
  private readonly injector = inject(Injector);
  /** Set when the tab is torn down: work that resumes after an await then does nothing. */
  private destroyed = false;
  protected readonly activity = inject(ActivityEntry);
  /** The mini player bar shows (from the first start until its close or a leave). */
  protected readonly miniShown = this.dailyAudio.player.miniShown;

  /** The base address of every picture on the screen. */
  readonly domain = this.http.config.domain;

  readonly banner = signal<readonly BannerSlide[]>([]);
  readonly announcements = signal<readonly NoticeLine[]>([]);
  readonly kvrteacherVideo = signal<readonly VideoCard[]>([]);
  readonly ToAudio = signal<readonly BookRow[]>([]);
  /** The recommended courses of the grid ... */
  readonly TestimonialsAudio = signal<readonly BookCard[]>([]);
  /** ... and those of the rows under it. */
  readonly TestimonialsAudios = signal<readonly BookRow[]>([]);
  readonly openClassVideo = signal<readonly OpenClassRow[]>([]);
  readonly kvrReasonBookList = signal<readonly ReasonBookCard[]>([]);

  private readonly feed = new HomeFeed<PostRow>((page) => this.fetchFeedPage(page));
  /** The recommended-lesson feed, page after page. */
  readonly subsection: Signal<readonly PostRow[]> = this.feed.items;
  /** The next feed page to ask for. */
  readonly page: Signal<number> = this.feed.page;
  /** An empty feed page came back: the end note shows. */
  readonly feedEnded: Signal<boolean> = this.feed.ended;

  /** The skeleton switch: false shows the skeletons, true the sections; turns true once. */
  readonly data = signal(false);

  protected readonly tiles: readonly HomeTile[] = [
    { label: '好书畅读', icon: 'assets/images/index/tab4.png', open: () => this.gokvrreasonlist() },
    { label: '每日一听', icon: 'assets/images/index/tab1.png', open: () => this.audiolist() },
    { label: '一日三餐', icon: 'assets/images/index/tab2.png', open: () => this.govideolist() },
    { label: '精品课程', icon: 'assets/images/index/tab3.png', open: () => this.gorecommendlist() },
    { label: '我要吐槽', icon: 'assets/images/index/tab5.png', open: () => this.goDrifter() },
  ];

  /** Three skeleton rows stand in for a list. */
  protected readonly threeRows = [1, 2, 3];

  // Each swiped row is keyed by its list: a new list gets a new row element for its own swiper.
  protected readonly bannerRow = computed(() => [{ slides: this.banner() }]);
  protected readonly videoRow = computed(() => [{ cards: this.kvrteacherVideo() }]);
  protected readonly reasonRow = computed(() => [{ cards: this.kvrReasonBookList() }]);

  private readonly bannerEl = viewChild<ElementRef<HTMLElement>>('bannerSlides');
  private readonly videoEl = viewChild<ElementRef<HTMLElement>>('videoSlides');
  private readonly reasonEl = viewChild<ElementRef<HTMLElement>>('reasonSlides');
  /** Options of the banner slides. */
  private readonly slideOpts = (el: HTMLElement, count: number, kit: SwiperKit) =>
    bannerOptions(count, el.querySelector<HTMLElement>('.swiper-pagination'), [
      kit.EffectFlip,
      kit.Pagination,
      kit.Autoplay,
    ]);
  /** Options of the two card rows. */
  private readonly slideOpts1 = cardOptions;
  private readonly bannerSwiper = new SlideRow(this.slideOpts);
  private readonly videoSwiper = new SlideRow(this.slideOpts1);
  private readonly reasonSwiper = new SlideRow(this.slideOpts1);

  constructor() {
    addIcons({ searchOutline });
    const destroyRef = inject(DestroyRef);
    this.bindWidget();
    void this.activity.load();
    this.startSkeletonTime(destroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.releaseSlides();
    });
    inject(EventEmitterService)
      .eventEmit.pipe(
        filter((event) => event === 'index'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reload());
    tabSelected('tab1-home')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onSelected());
    tabLeft('tab1-home')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dailyAudio.stopOnLeave());
    this.stopAudioOnEveryLeave();
    this.dailyAudio.mount(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }

  /**
   * The tab's own links stop the audio before they move; so does any other move away from the
   * tab, such as a player sheet sending a signed-out user to the log-in screen.
   */
  private stopAudioOnEveryLeave(): void {
    const router = inject(Router);
    router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        filter((e) => barePath(router.url) === HOME_PATH && barePath(e.url) !== HOME_PATH),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.dailyAudio.stopOnLeave());
  }

  /** The tab has become the selected one (its first display included). */
  onSelected(): void {
    this.reload();
    void this.checkVersion();
  }

  /**
   * The version check, after the reloads. Its alerts and download code load apart the first time,
   * so the tab shows without them.
   */
  private async checkVersion(): Promise<void> {
    // The check ends silently on any failure, its own code failing to load included.
    const loaded = await import('./app-update').catch(() => null);
    // The tab may be gone by the time its code has loaded: its injector then answers nothing.
    if (loaded && !this.destroyed) {
      await this.injector.get(loaded.AppUpdate).check();
    }
  }

  /** Every section and the feed from page 1, all requests at once, in this order. */
  reload(): void {
    void this.load();
    void this.getBannerList();
    void this.getNoticeList();
    void this.getVideoList();
    this.dailyAudio.load();
    void this.todayUpdateAudioList();
    void this.TestimonialsAudioList();
    void this.kvrReasonBookAudioList();
    void this.getOpenClassList();
  }

  /** The feed's first page; also shows the loading indicator again and hides the end note. */
  load(): Promise<void> {
    return this.feed.load();
  }

  /** The feed's next page, asked for by the scroll trigger. */
  loadMore(event?: Event): Promise<void> {
    const trigger = event?.target as { complete?: () => unknown } | null | undefined;
    return this.feed.loadMore({ complete: () => trigger?.complete?.() });
  }

  async getBannerList(): Promise<void> {
    await this.section('/getBannerList', (data) => {
      this.banner.set(bannerSlides(data, this.domain));
      this.slidesAfterRender(this.bannerSwiper, this.bannerEl, this.banner().length);
    });
  }

  async getNoticeList(): Promise<void> {
    await this.section('/getNoticeList', (data) => this.announcements.set(noticeLines(data)));
  }

  async getVideoList(): Promise<void> {
    await this.section('/getVideoList', (data) => {
      this.kvrteacherVideo.set(videoCards(data, this.domain));
      this.slidesAfterRender(this.videoSwiper, this.videoEl, this.kvrteacherVideo().length);
    });
  }

  async todayUpdateAudioList(): Promise<void> {
    await this.section('/todayUpdateAudioList', (data) =>
      this.ToAudio.set(bookRows(data, 'ToAudio', this.domain)),
    );
  }

  async TestimonialsAudioList(): Promise<void> {
    await this.section('/TestimonialsAudio', (data) => {
      this.TestimonialsAudio.set(bookCards(data, 'testimonialsAudio', this.domain));
      this.TestimonialsAudios.set(bookRows(data, 'testimonialsAudios', this.domain));
    });
  }

  async kvrReasonBookAudioList(): Promise<void> {
    await this.section('/kvrReasonBookAudioList', (data) => {
      this.kvrReasonBookList.set(reasonBookCards(data, this.domain));
      this.slidesAfterRender(this.reasonSwiper, this.reasonEl, this.kvrReasonBookList().length);
    });
  }

  async getOpenClassList(): Promise<void> {
    await this.section('/getOpenClassList', (data) =>
      this.openClassVideo.set(openClassRows(data, this.domain)),
    );
  }

  // Navigation: every move away stops the daily audio first.

  protected doSearch(): void {
    this.go(homeLinks.search());
  }

  protected gokvrreasonlist(): void {
    this.go(homeLinks.reasonlist());
  }

  /** The tile "每日一听". */
  protected audiolist(): void {
    this.goaudiolist();
  }

  /** "更多" of the "每日一听" section. */
  protected goaudiolist(): void {
    this.go(homeLinks.audiolist());
  }

  protected govideolist(): void {
    this.go(homeLinks.videolist());
  }

  protected gorecommendlist(): void {
    this.go(homeLinks.recommendlist());
  }

  protected goDrifter(): void {
    this.go(homeLinks.drifter());
  }

  protected govideoview(card: VideoCard): void {
    this.go(homeLinks.videoview(card.kvrteacherid));
  }

  protected goEntrylist(): void {
    this.go(homeLinks.entrylist(this.activity.startTime(), this.activity.endTime()));
  }

  protected godetaillist(row: BookRow): void {
    this.go(homeLinks.detaillist(row.kvrbookid));
  }

  protected gotestimonialsAudio(card: BookCard): void {
    this.go(homeLinks.detaillist(card.kvrbookid));
  }

  protected gotestimonialsAudios(row: BookRow): void {
    this.go(homeLinks.detaillist(row.kvrbookid));
  }

  protected goheclass(row: OpenClassRow): void {
    this.go(homeLinks.heclass(row.kvrauthorid));
  }

  protected goMess(row: OpenClassRow): void {
    this.go(homeLinks.mess(row.kvrauthorid));
  }

  protected gostudylist(card: ReasonBookCard): void {
    this.go(homeLinks.studylist(card.kvrReasonBookId));
  }

  protected gofreedetail(row: PostRow): void {
    this.go(homeLinks.freedetail(row.kvrpostid));
  }

  private go({ path, ...extras }: HomeLink): void {
    this.dailyAudio.stopOnLeave();
    void this.nav.navigateForward(path, extras);
  }

  /**
   * One loader: a GET whose status is not tested; the reply's `data` goes to `apply`, which reads
   * its own list from it (none there leaves the section empty). A failed request changes nothing.
   */
  private async section(path: string, apply: (data: unknown) => void): Promise<void> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxGet(path);
    } catch {
      return;
    }
    apply(asReply(raw).data);
  }

  /** A feed page's lessons; a `data` that is no list is an empty page, a failed request null. */
  private async fetchFeedPage(page: number): Promise<PostRow[] | null> {
    try {
      const raw = await this.http.ajaxGet('/allSubsection?page=' + encodeURIComponent(page));
      return postRows(asReply(raw).data, this.domain);
    } catch {
      return null;
    }
  }

  /**
   * The floating widget's open and close controls are the tab's own, so they exist only once the
   * tab has rendered: they are bound then, once.
   */
  private bindWidget(): void {
    const widget = inject(WidgetHandler);
    afterNextRender(() => widget.bindControls());
  }

  private startSkeletonTime(destroyRef: DestroyRef): void {
    const timer = setTimeout(() => this.data.set(true), SKELETON_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * A swiped row is built anew once its new slides are on the page. The template renders a new
   * row element for every new list, so a swiper never meets slides that it did not lay out (the
   * loop moves its slide elements around, which the page's own rendering must not find).
   */
  private slidesAfterRender(
    row: SlideRow,
    element: Signal<ElementRef<HTMLElement> | undefined>,
    count: number,
  ): void {
    afterNextRender(() => void row.build(element()?.nativeElement, count), { injector: this.injector });
  }

  private releaseSlides(): void {
    this.bannerSwiper.release();
    this.videoSwiper.release();
    this.reasonSwiper.release();
  }
}
