import { Component, ElementRef, OnDestroy, Type, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { readSignIn, replyOrNull } from '../../../account/session';
import { SheetOpener, openPlayerSheet } from '../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { TrackAudioPlayer } from '../../../audio/track-player';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAuthor, KvrPost, asReply, asText, dataMember } from '../../../models';
import { readPost } from '../../../models/kvr-books.read';
import { BackPriority, HardwareBackButton } from '../../../native/back-button';
import type { WechatScene } from '../../../native/wechat';
import { WechatShare } from '../../../shared/wechat-share';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { getMediaUrl, withDomain } from '../../../shared/media-url';
import { ShareType, shareDescription, shareLink } from '../../../shared/share-links';
import { SheetResult } from '../../../shared/sheet-result';
import { StudyaudioPage } from '../studydetail/studyaudio/studyaudio.page';
import { CommentDraft, CommentPage } from '../detaillist/detail/comment/comment.page';
import { LessonCommentRow, readLessonComments } from '../detaillist/detail/showcomment/lesson-comment';
import { ShowcommentPage } from '../detaillist/detail/showcomment/showcomment.page';

export const FREE_DETAILS_PATH = '/details/findFreeDetailsByKvrPostId';
export const LATEST_COMMENTS_PATH = '/listLimitSixCommentByPostId';
export const POST_PAGE_VIEW_PATH = '/operation/kvrPostPageView';
export const POST_PRAISE_PATH = '/operation/savePraise';
const HOME_TAB = '/tabs/tab1-home';
/** The bare path under which the log-in screen brings the user back here. */
const OWN_PATH = '/freedetail';
/** Above the tab page's chain: a press with nothing over the screen leaves it, and only that. */
const SCREEN_BACK_PRIORITY = BackPriority.tabChain + 10;

/** What the screen needs of an opened sheet beyond the hand-over: when it is fully gone. */
interface TrackedSheet {
  present(): Promise<void>;
  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * A lesson the service offers free to everybody, opened from the home feed: author, text, its
 * one track in the mini player and the single-track sheet, the latest comments, praise and
 * sharing. It always returns to the home tab, which reloads on "index".
 */
@Component({
  selector: 'app-freedetail',
  templateUrl: 'freedetail.page.html',
  styleUrl: 'freedetail.page.scss',
  standalone: false,
})
export class FreedetailPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly sheetResult = inject(SheetResult);
  private readonly feedback = inject(FeedbackService);
  private readonly wechatShare = inject(WechatShare);
  private readonly backButton = inject(HardwareBackButton);
  private readonly eventEmitterService = inject(EventEmitterService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly player = new TrackAudioPlayer(inject(AUDIO_ELEMENT_FACTORY)());
  readonly config = this.http.config;
  /** The query parameters as they came: the body of the details, page-view and praise requests. */
  readonly params: Record<string, unknown> = { ...this.route.snapshot.queryParams };
  readonly kvrPostId = asText(this.params['kvrPostId']);
  readonly playFlag = this.player.playFlag;

  readonly kvrPost = signal<KvrPost | null>(null);
  readonly kvrAuthor = computed<KvrAuthor>(() => this.kvrPost()?.kvrAuthor ?? {});
  readonly praiseFlag = signal(false);
  readonly subKvrPostContent = signal('');
  readonly descriptionFlag = signal(false);
  /** Null hides the comment block. */
  readonly kvrCommentList = signal<LessonCommentRow[] | null>([]);
  readonly kvrCommentListSize = computed(() => this.kvrCommentList()?.length ?? 0);

  protected readonly pageView = signal('');
  protected readonly praiseCount = signal('');
  protected readonly shareShown = signal(false);
  /** The details request settled without a lesson: the screen says so instead of standing blank. */
  protected readonly detailsFailed = signal(false);
  protected readonly authorPicture = computed(() =>
    getMediaUrl(this.config.domain, this.kvrAuthor().kvrauthorimage),
  );

  /** The comment being written, kept while the write sheet is closed without posting. */
  private readonly commentDraft: CommentDraft = { text: '' };
  /** Sheets of this screen not yet fully closed; a back press then only closes the sheet. */
  private openSheets = 0;
  /** A sheet is being created: a second tap opens no second one. */
  private sheetOpening = false;
  /** Only the reply to the latest comments request is shown. */
  private commentsRequest = 0;
  private customBackActionSubscription: Subscription | null = null;
  private leaving = false;
  private destroyed = false;

  private readonly trackingOpener: SheetOpener = {
    create: async (options) => this.track((await this.modals.create(options)) as unknown as TrackedSheet),
  };

  constructor() {
    addIcons({ chevronBack, shareSocialOutline });
    this.keepAudioInPage();
    this.registerBackButtonAction();
    this.load();
  }

  ionViewWillEnter(): void {
    this.registerBackButtonAction();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseBackButton();
    this.player.release();
  }

  /** The back arrow and a press with nothing over the screen: the home tab, which reloads on "index". */
  async goback(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.eventEmitterService.eventEmit.emit('index');
    if (!(await this.nav.navigateBack(HOME_TAB).catch(() => false))) {
      this.leaving = false;
    }
  }

  playOrPauseAudio(): void {
    this.player.playOrPauseAudio();
  }

  closeMiniAudio(): void {
    this.player.closeMiniAudio();
  }

  /** The middle of the mini player: the single-track sheet drives this screen's element. */
  bigAudio(): void {
    this.presentModal().catch(() => undefined);
  }

  async presentModal(): Promise<void> {
    if (!this.player.hasTrack()) {
      return;
    }
    const p = this.player;
    await openPlayerSheet(
      this.trackingOpener,
      this.sheetResult,
      StudyaudioPage,
      p.sheetProps(this.kvrAuthor()),
      {
        detachEnd: () => p.detachEnd(),
        attachEnd: () => p.attachEnd(),
        takeBack: (result) => p.takeBack(result),
      },
    );
  }

  shouqi(): void {
    this.descriptionFlag.set(true);
  }

  all(): void {
    this.descriptionFlag.set(false);
  }

  /** "评论": signed in, the write sheet; after it closes, however, the comments are loaded again. */
  async popUpComment(): Promise<void> {
    const state = await replyOrNull(() => this.http.getUserInfo(), readSignIn);
    if (!state || this.destroyed) {
      return;
    }
    if (state.kind !== 'signedIn') {
      void this.nav.navigateForward(['/login'], { queryParams: { returnUrl: OWN_PATH } });
      return;
    }
    await this.popCommentModal();
  }

  async popCommentModal(): Promise<void> {
    const sheet = await this.openSheet(CommentPage, { kvrPostId: this.kvrPostId, draft: this.commentDraft });
    void sheet?.onDidDismiss().then(() => this.getComments());
  }

  /** "查看更多评论": no sign-in needed, and nothing follows its closing. */
  async showMoreComment(): Promise<void> {
    await this.popShowMoreCommentModal();
  }

  async popShowMoreCommentModal(): Promise<void> {
    await this.openSheet(ShowcommentPage, { kvrPostId: this.kvrPostId });
  }

  /** Each tap asks the service again; its reply decides the count. */
  async savePraise(): Promise<void> {
    const state = await replyOrNull(() => this.http.getUserInfo(), readSignIn);
    if (!state || this.destroyed) {
      return;
    }
    if (state.kind !== 'signedIn') {
      void this.feedback.signInNotice();
      return;
    }
    const reply = await replyOrNull(() => this.http.ajaxPost(POST_PRAISE_PATH, this.params), asReply);
    if (reply?.status === '1' && !this.destroyed) {
      this.praiseFlag.set(true);
      this.praiseCount.set(asText(reply.data));
    }
  }

  popShare(): void {
    this.shareShown.set(true);
  }

  cancel(): void {
    this.shareShown.set(false);
  }

  /** Either target of the share panel: the panel goes first, whatever WeChat then answers. */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const post = this.kvrPost();
    const domain = this.config.domain;
    // Nothing is shared of a lesson that never loaded; a failed share shows nothing.
    await this.wechatShare.share(
      scene,
      () => ({
        title: asText(post?.kvrposttitle),
        description: shareDescription(post?.kvrpostcontent),
        thumb: withDomain(domain, post?.kvrpostcover),
        webpageUrl: shareLink(domain, post?.kvrpostid ?? '', ShareType.Lesson),
      }),
      { beforeShare: () => !!post && post.kvrpostid !== null, quietFailure: true },
    );
  }

  private load(): void {
    void this.getDetailsByKvrPostId();
    void this.getComments();
    if (this.kvrPostId !== '') {
      void this.countPageView();
    }
  }

  /** A failed or empty reply leaves the screen empty, with a word, and loads no audio. */
  private async getDetailsByKvrPostId(): Promise<void> {
    const reply = await replyOrNull(() => this.http.ajaxPost(FREE_DETAILS_PATH, this.params), asReply);
    if (this.destroyed) {
      return;
    }
    const post = reply?.status === '1' ? readPost(dataMember(reply.data, 'kvrPost')) : null;
    if (!reply || !post) {
      this.detailsFailed.set(true);
      return;
    }
    this.kvrPost.set(post);
    this.praiseFlag.set(dataMember(reply.data, 'praiseFlag') === true);
    this.subKvrPostContent.set(asText(dataMember(reply.data, 'kvrPostContent')));
    this.praiseCount.set(asText(post.kvrpostpraisecount));
    this.organizeAudioData(post);
  }

  async getComments(): Promise<void> {
    const request = ++this.commentsRequest;
    const path = `${LATEST_COMMENTS_PATH}?kvrPostId=${encodeURIComponent(this.kvrPostId)}`;
    const reply = await replyOrNull(() => this.http.ajaxGet(path), asReply);
    if (!reply || request !== this.commentsRequest || this.destroyed) {
      return;
    }
    this.kvrCommentList.set(readLessonComments(reply.data, this.config.domain));
  }

  private async countPageView(): Promise<void> {
    const reply = await replyOrNull(() => this.http.ajaxPost(POST_PAGE_VIEW_PATH, this.params), asReply);
    if (reply?.status === '1' && !this.destroyed) {
      this.pageView.set(asText(reply.data));
    }
  }

  /** Loads the track without starting it. */
  private organizeAudioData(post: KvrPost): void {
    this.player.load(withDomain(this.config.domain, post.kvrpostaddress), asText(post.kvrposttitle));
    this.player.attachEnd();
  }

  private async openSheet(component: Type<unknown>, componentProps: object): Promise<TrackedSheet | null> {
    if (this.sheetOpening || this.openSheets > 0 || this.destroyed) {
      return null;
    }
    this.sheetOpening = true;
    try {
      const sheet = this.track(
        (await this.modals.create({
          component,
          componentProps,
          showBackdrop: true,
        })) as unknown as TrackedSheet,
      );
      await sheet.present();
      return sheet;
    } catch {
      return null;
    } finally {
      this.sheetOpening = false;
    }
  }

  /** Counts the sheet as open until it has fully closed. */
  private track(sheet: TrackedSheet): TrackedSheet {
    this.openSheets++;
    void sheet.onDidDismiss().finally(() => this.openSheets--);
    return sheet;
  }

  /**
   * While a sheet or an alert lies over the screen, the press is theirs: the tab page's rule
   * closes it and the screen stays. Otherwise the press leaves the screen, and goes no further.
   */
  private registerBackButtonAction(): void {
    if (this.customBackActionSubscription || this.destroyed) {
      return;
    }
    this.customBackActionSubscription = this.backButton.subscribe(SCREEN_BACK_PRIORITY, async (next) => {
      if (this.openSheets > 0 || this.sheetOpening || (await this.alerts.getTop())) {
        next();
        return;
      }
      await this.goback();
    });
  }

  private releaseBackButton(): void {
    this.customBackActionSubscription?.unsubscribe();
    this.customBackActionSubscription = null;
  }

  /** The element lives in the page, so it goes when the page goes. */
  private keepAudioInPage(): void {
    const audio = this.player.audio;
    if (audio instanceof Node) {
      this.host.nativeElement.append(audio);
    }
  }
}
