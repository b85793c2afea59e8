import { Component, DestroyRef, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { SignInState, readSignIn } from '../../../../account/session';
import { isHandedOver, openPlayerSheet } from '../../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY, MediaHook } from '../../../../audio/media';
import { AudioPlayState } from '../../../../audio/play-state';
import { PlayMode, PlayerSheetProps, PlayerSheetResult } from '../../../../audio/player-sheet';
import { nextPlayableIndex, sameId } from '../../../../audio/playlist';
import { HttpService } from '../../../../http.service';
import {
  ApiReply,
  KvrAuthor,
  KvrChapter,
  KvrPost,
  PlaylistEntry,
  asNumber,
  asRecord,
  asReply,
  asText,
  readAuthor,
  readChapter,
  readList,
  readPost,
} from '../../../../models';
import type { WechatScene } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { getMediaUrl, withDomain } from '../../../../shared/media-url';
import { NavigationHelper, isInAppPath } from '../../../../shared/navigation';
import { ShareType, shareDescription, shareLink } from '../../../../shared/share-links';
import { SheetResult } from '../../../../shared/sheet-result';
import { WechatShare } from '../../../../shared/wechat-share';
import { AudioPage } from './audio/audio.page';
import { CommentPage } from './comment/comment.page';
import { buildLessonPlaylist, isLastPlayable, isTrialLesson } from './lesson-playlist';
import { LessonCommentRow, readLessonComments } from './showcomment/lesson-comment';
import { ShowcommentPage } from './showcomment/showcomment.page';

export const LESSON_DETAILS_PATH = '/details/findDetailsByKvrPostId';
export const CHAPTERS_PATH = '/details/ajaxFindChapters';
export const SIX_COMMENTS_PATH = '/listLimitSixCommentByPostId';
export const LESSON_PAGE_VIEW_PATH = '/operation/kvrPostPageView';
export const SAVE_PRAISE_PATH = '/operation/savePraise';
export const SHARE_COUNT_PATH = '/shareCount';
export const SHARE_STATISTICS_PATH = '/shareStatistics';

const OWN_PATH = '/detail';
const COURSE_PATH = '/detaillist';
const LOGIN_PATH = '/login';

/** Who hears the lessons, and so what the end of a lesson brings. */
type EndRule = 'none' | 'isAutoPlay' | 'loginButNoBuy' | 'noLoginAlert';

const EMPTY_POST: KvrPost = { kvrpostid: null, kvrpostcontent: '' };

/**
 * One lesson of a course: its teacher, title, text, first comments, praise and sharing, and the
 * course's lessons in the play box, the mini player and the lesson player sheet, gated for users
 * who have not bought the course. The page owns its audio element: a lesson plays on while
 * another screen lies over this one and ends when this one is closed.
 */
@Component({
  selector: 'app-detail',
  templateUrl: 'detail.page.html',
  styleUrl: 'detail.page.scss',
  standalone: false,
})
export class DetailPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(FeedbackService);
  private readonly wechatShare = inject(WechatShare);
  private readonly sheetResult = inject(SheetResult);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly audio = inject(AUDIO_ELEMENT_FACTORY)();
  private readonly playback = new AudioPlayState(this.audio);
  readonly config = this.http.config;
  readonly shareApi = this.config.domain + '/share';

  /** The query as it came: the body of the details request. */
  params: Params = {};
  returnUrl = '';

  /** The lesson shown and shared: the opened one, then the loaded track's. */
  readonly kvrPost = signal<KvrPost>(EMPTY_POST);
  readonly kvrAuthor = signal<KvrAuthor>({});
  readonly praiseFlag = signal(false);
  readonly consumeFlag = signal(false);
  readonly subKvrPostContent = signal('');
  readonly descriptionFlag = signal(false);
  /** Null hides the comment block. */
  readonly kvrCommentList = signal<LessonCommentRow[] | null>([]);
  readonly kvrCommentListSize = signal(0);
  readonly pageView = signal('');
  readonly shareShown = signal(false);

  readonly kvrChapterList = signal<KvrChapter[]>([]);
  readonly musicArr = signal<PlaylistEntry[]>([]);
  readonly kvrPostList = signal<KvrPost[]>([]);
  readonly musicArrNum = computed(() => this.musicArr().length);
  readonly nowPlayNum = signal(0);
  readonly playStatus = this.playback.playStatus;
  readonly playFlag = this.playback.playFlag;
  readonly playTypeValue = signal<PlayMode>('0');
  readonly onlyLoop = signal(0);
  readonly allTime = this.playback.allTime;
  readonly currentTime = this.playback.currentTime;
  readonly songName = signal('');
  readonly miniShown = this.playback.miniShown;
  /** The end-of-track rule in force; 'none' until the sign-in check has answered. */
  readonly endRule = signal<EndRule>('none');

  /** The praise count the service answered for the opened lesson. */
  private readonly praisedCount = signal<number | null>(null);

  protected readonly title = computed(() => asText(this.kvrPost().kvrposttitle));
  protected readonly authorName = computed(() => asText(this.kvrAuthor().kvrauthorname));
  protected readonly authorPicture = computed(() =>
    getMediaUrl(this.config.domain, this.kvrAuthor().kvrauthorimage),
  );
  /** The text is for buyers, and for everyone on a free trial lesson. */
  protected readonly textShown = computed(() => this.consumeFlag() || isTrialLesson(this.kvrPost()));
  protected readonly praiseCount = computed(() => {
    const praised = this.praisedCount();
    return praised !== null && this.isOpenedLesson(this.kvrPost())
      ? String(praised)
      : asText(this.kvrPost().kvrpostpraisecount);
  });

  private readonly endHook = new MediaHook(this.audio, 'ended', () => this.onEnded());
  private readonly errorHook = new MediaHook(this.audio, 'error', () => this.notPlaying());
  /** Moves on with every new query: answers to an earlier one are dropped. */
  private generation = 0;
  private chaptersReply: KvrChapter[] | null = null;
  private detailsDone = false;
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack });
    this.keepAudioInPage();
    this.attachEnd();
    void this.feedback.presentLoading(() => undefined, 500).catch(() => undefined);
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.load(params));
  }

  ngOnDestroy(): void {
    this.releaseAudio();
  }

  /** The four requests of a query, sent together; a new query replaces every result. */
  load(params: Params): void {
    this.generation++;
    this.params = { ...params };
    this.returnUrl = asText(params['returnUrl']);
    this.chaptersReply = null;
    this.detailsDone = false;
    void this.getDetailsByKvrPostId();
    void this.getChapters();
    void this.getComments();
    void this.countPageView();
  }

  // ---- lesson ----

  protected shouqi(): void {
    this.descriptionFlag.set(true);
  }

  protected all(): void {
    this.descriptionFlag.set(false);
  }

  goback(): void {
    // A missing or foreign return address still leaves the page, to where it was opened from.
    void (isInAppPath(this.returnUrl) ? this.navigation.returnTo(this.returnUrl) : this.nav.back());
  }

  private async getDetailsByKvrPostId(): Promise<void> {
    const generation = this.generation;
    const reply = await this.send(() => this.http.ajaxPost(LESSON_DETAILS_PATH, this.params));
    if (generation !== this.generation) {
      return;
    }
    const data = asRecord(reply?.data);
    const post = reply?.status === '1' ? readPost(data?.['kvrPost']) : null;
    if (data && post) {
      this.kvrPost.set(post);
      this.kvrAuthor.set(post.kvrAuthor ?? readAuthor(data['kvrAuthor']) ?? {});
      this.praiseFlag.set(data['praiseFlag'] === true);
      this.consumeFlag.set(data['consumeFlag'] === true);
      this.subKvrPostContent.set(asText(data['kvrPostContent']));
      this.onlyLoop.set(this.consumeFlag() ? 0 : 1);
      void this.attachEndRule();
    }
    this.detailsDone = true;
    this.organizeAudioData();
  }

  private async getComments(): Promise<void> {
    const generation = this.generation;
    const id = this.openedId();
    const reply = await this.send(() =>
      this.http.ajaxGet(`${SIX_COMMENTS_PATH}?kvrPostId=${encodeURIComponent(id)}`),
    );
    if (!reply || generation !== this.generation) {
      return;
    }
    const rows = readLessonComments(reply.data, this.config.domain);
    this.kvrCommentList.set(rows);
    this.kvrCommentListSize.set(rows?.length ?? 0);
  }

  private async countPageView(): Promise<void> {
    const id = this.openedId();
    if (id === '') {
      return;
    }
    const generation = this.generation;
    const reply = await this.send(() => this.http.ajaxPost(LESSON_PAGE_VIEW_PATH, { kvrPostId: id }));
    if (reply?.status === '1' && generation === this.generation) {
      this.pageView.set(asText(reply.data));
    }
  }

  // ---- comments ----

  protected async popComment(): Promise<void> {
    const state = await this.signIn();
    if (!state || this.destroyed) {
      return;
    }
    if (state.kind !== 'signedIn') {
      this.openLogin();
      return;
    }
    await this.popCommentModal();
  }

  /** The write sheet; whichever way it closes, the comments are loaded again. */
  async popCommentModal(): Promise<void> {
    const sheet = await this.modals.create({
      component: CommentPage,
      componentProps: { kvrPostId: this.openedId() },
      showBackdrop: true,
    });
    void sheet.onWillDismiss().then(() => {
      if (!this.destroyed) {
        void this.getComments();
      }
    });
    await sheet.present();
  }

  protected showMoreComment(): void {
    this.popShowMoreCommentModal().catch((error: unknown) => console.error(error));
  }

  async popShowMoreCommentModal(): Promise<void> {
    const sheet = await this.modals.create({
      component: ShowcommentPage,
      componentProps: { kvrPostId: this.openedId() },
      showBackdrop: true,
    });
    await sheet.present();
  }

  // ---- praise ----

  /** Praise is never withdrawn: a tap on the lit picture sends the same request again. */
  protected async savePraise(): Promise<void> {
    const state = await this.signIn();
    if (!state || this.destroyed) {
      return;
    }
    if (state.kind !== 'signedIn') {
      this.openLogin();
      return;
    }
    const reply = await this.send(() => this.http.ajaxPost(SAVE_PRAISE_PATH, { kvrPostId: this.openedId() }));
    if (!reply || this.destroyed || reply.status === '0') {
      return;
    }
    if (reply.status !== '1') {
      this.openLogin();
      return;
    }
    this.praiseFlag.set(true);
    this.praisedCount.set(asNumber(reply.data));
  }

  // ---- share ----

  protected popShare(): void {
    this.shareShown.set(true);
  }

  protected cancel(): void {
    this.shareShown.set(false);
  }

  /**
   * Shares the current lesson to WeChat. A paid lesson's share is counted against the user's
   * quota, but only once WeChat is known to be there, so a phone without it uses up nothing.
   */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const post = this.kvrPost();
    let beforeShare: (() => Promise<boolean>) | undefined;
    if (!isTrialLesson(post)) {
      const state = await this.signIn();
      if (state?.kind !== 'signedIn') {
        this.toast(state ? '分享失败， 请重新登录' : '分享失败');
        return;
      }
      beforeShare = () => this.countShare(state.user.kvruserid ?? null);
    }
    const domain = this.config.domain;
    await this.wechatShare.share(
      scene,
      () => ({
        title: asText(post.kvrposttitle),
        description: shareDescription(post.kvrpostcontent),
        thumb: withDomain(domain, post.kvrpostcover),
        webpageUrl: shareLink(domain, post.kvrpostid ?? '', ShareType.Lesson),
      }),
      { beforeShare },
    );
  }

  /** The quota and the statistics; false (with its toast) when the share may not go on. */
  private async countShare(userId: unknown): Promise<boolean> {
    const body = { kvrUserId: userId, kvrBookId: this.params['kvrbookid'] ?? null };
    const counted = await this.send(() => this.http.ajaxPost(SHARE_COUNT_PATH, body));
    if (counted?.status !== '1') {
      this.toast('分享失败');
      return false;
    }
    if (counted.data !== true) {
      this.toast('分享失败，已达到最大限制');
      return false;
    }
    const noted = await this.send(() => this.http.ajaxPost(SHARE_STATISTICS_PATH, body));
    if (noted?.status !== '1') {
      this.toast('分享失败');
      return false;
    }
    return true;
  }

  // ---- playback ----

  private async getChapters(): Promise<void> {
    const generation = this.generation;
    const id = asText(this.params['kvrbookid']);
    const reply = await this.send(() =>
      this.http.ajaxGet(`${CHAPTERS_PATH}?kvrBookId=${encodeURIComponent(id)}`),
    );
    if (!reply || generation !== this.generation) {
      return;
    }
    const chapters = readList(reply.data, readChapter);
    this.kvrChapterList.set(chapters);
    if (reply.status === '1') {
      this.chaptersReply = chapters;
      this.organizeAudioData();
    }
  }

  /** Builds the playlist once both the chapters and the details have come (in either order). */
  organizeAudioData(): void {
    const chapters = this.chaptersReply;
    if (!chapters || !this.detailsDone) {
      return;
    }
    const list = buildLessonPlaylist(
      this.config.domain,
      chapters,
      this.consumeFlag(),
      asText(this.kvrAuthor().kvrauthorimage),
    );
    this.musicArr.set(list.entries);
    this.kvrPostList.set(list.posts);
    const id = this.kvrPost().kvrpostid;
    const found = list.entries.findIndex((entry) => sameId(entry.kvrpostid, id));
    const index = found >= 0 ? found : this.nowPlayNum();
    this.fillAudioData(list.entries.length > 0 ? Math.min(index, list.entries.length - 1) : 0);
  }

  private fillAudioData(index: number): void {
    this.attrMusic(index);
  }

  /** Loads a track without playing it; an entry without an address is never loaded. */
  attrMusic(index: number): void {
    const post = this.kvrPostList()[index];
    if (!post) {
      return;
    }
    this.nowPlayNum.set(index);
    this.kvrPost.set(post);
    const entry = this.musicArr()[index];
    if (entry?.url) {
      // A new source stops the element, so the controls must not go on showing "playing".
      this.audio.src = entry.url;
      this.notPlaying();
      this.songName.set(entry.title);
    }
  }

  protected playOrPauseAudio(): void {
    if (this.playFlag()) {
      this.stopPlay();
      return;
    }
    this.miniShown.set(true);
    this.autoPlay();
  }

  /**
   * Starts the loaded track. A lesson without audio (or none at all) is not started: the element
   * may still hold the lesson before it, which must not play on under this one's title.
   */
  autoPlay(): void {
    if (!this.musicArr()[this.nowPlayNum()]?.url) {
      this.stopPlay();
      this.toast('该课时暂无音频');
      return;
    }
    this.playback.start();
  }

  stopPlay(): void {
    this.playback.stop();
  }

  /** The next lesson that has audio, the last followed by the first. */
  nextMusic(): void {
    this.attrMusic(nextPlayableIndex(this.musicArr(), this.nowPlayNum()));
  }

  protected closeMiniAudio(): void {
    this.playback.closeMini();
  }

  protected bigAudio(): void {
    this.presentModal().catch((error: unknown) => console.error(error));
  }

  /** The lesson player: it drives this page's element while it is open. */
  async presentModal(): Promise<void> {
    const props: PlayerSheetProps<KvrPost> = {
      audio: this.audio,
      audioList: signal(this.kvrPostList()),
      musicArr: this.musicArr(),
      musicArrNum: this.musicArrNum(),
      nowPlayNum: this.nowPlayNum(),
      allTime: this.allTime(),
      currentTime: this.currentTime(),
      playStatus: this.playStatus(),
      playFlag: this.playFlag(),
      onlyLoop: this.onlyLoop(),
      songName: this.musicArr()[this.nowPlayNum()]?.title ?? '',
      playTypeValue: this.playTypeValue(),
      kvrAuthor: this.kvrAuthor(),
      kvrAudio: null,
    };
    await openPlayerSheet(
      this.modals,
      this.sheetResult,
      AudioPage,
      props,
      {
        detachEnd: () => this.detachEnd(),
        attachEnd: () => {
          this.attachEnd();
          void this.attachEndRule();
        },
        takeBack: (result) => this.takeBack(result),
      },
      { extraProps: { consumeFlag: this.consumeFlag(), kvrChapterList: this.kvrChapterList() } },
    );
  }

  private takeBack(result: PlayerSheetResult<KvrPost>): void {
    this.playFlag.set(result.playFlag);
    this.currentTime.set(result.currentTime);
    this.allTime.set(result.allTime);
    this.playTypeValue.set(result.playTypeValue);
    const count = this.musicArrNum();
    const index = count > 0 ? Math.min(result.nowPlayNum, count - 1) : 0;
    this.nowPlayNum.set(index);
    const post = this.kvrPostList()[index];
    if (post) {
      this.kvrPost.set(post);
    }
    const entry = this.musicArr()[index];
    if (entry?.url) {
      this.songName.set(entry.title);
    }
  }

  // ---- end of a lesson ----

  private attachEnd(): void {
    this.endHook.attach();
    this.errorHook.attach();
  }

  /** While the sheet drives the element it answers the end and a broken file itself. */
  private detachEnd(): void {
    this.endRule.set('none');
    this.endHook.detach();
    this.errorHook.detach();
  }

  /**
   * Chooses the end-of-track rule by the sign-in check; until it answers (or when it gets no
   * answer) the end of a lesson only stops it. An answer that comes while the sheet is open, or
   * for an earlier query, is dropped: the sheet's closing asks again.
   */
  private async attachEndRule(): Promise<void> {
    const generation = this.generation;
    const state = await this.signIn();
    if (!state || this.destroyed || generation !== this.generation || isHandedOver(this.audio)) {
      return;
    }
    this.endRule.set(
      state.kind !== 'signedIn' ? 'noLoginAlert' : this.consumeFlag() ? 'isAutoPlay' : 'loginButNoBuy',
    );
  }

  private onEnded(): void {
    switch (this.endRule()) {
      case 'isAutoPlay':
        this.isAutoPlay();
        return;
      case 'loginButNoBuy':
        void this.trialAlert(true);
        return;
      case 'noLoginAlert':
        void this.trialAlert(false);
        return;
      default:
        this.notPlaying();
    }
  }

  /** Buyers: the list runs on in mode "0", the same lesson again in any other mode. */
  isAutoPlay(): void {
    if (this.playStatus() === 1 && this.onlyLoop() === 0) {
      if (this.playTypeValue() === '0') {
        this.nextMusic();
      }
      this.autoPlay();
      return;
    }
    this.playStatus.set(0);
    this.audio.pause();
    this.playFlag.set(false);
  }

  /** Trial users: the lesson stops and the alert offers the next trial lesson or the way on. */
  private async trialAlert(signedIn: boolean): Promise<void> {
    this.stopPlay();
    this.currentTime.set(this.allTime());
    const last = isLastPlayable(this.musicArr(), this.nowPlayNum());
    const message = signedIn
      ? last
        ? '试听更多请购买'
        : '请选择【继续试听】或【购买】'
      : last
        ? '试听更多请登录后购买'
        : '请选择【继续试听】或【登录】';
    const first = last ? { text: '返回' } : { text: '继续试听', handler: () => void this.continueTrial() };
    const second = signedIn
      ? { text: '购买', handler: () => void this.openCourse() }
      : { text: '登录', handler: () => void this.openLogin() };
    const alert = await this.alerts.create({ header: '您好：', message, buttons: [first, second] });
    await alert.present();
  }

  private continueTrial(): void {
    if (this.destroyed) {
      return;
    }
    if (this.playTypeValue() === '0') {
      this.nextMusic();
    }
    this.autoPlay();
  }

  /** "购买": the course page on the stack; opened from elsewhere, a course page of its own. */
  private openCourse(): void {
    if (this.returnUrl === COURSE_PATH) {
      void this.navigation.returnTo(COURSE_PATH);
      return;
    }
    void this.nav.navigateForward([COURSE_PATH], {
      queryParams: { kvrbookid: this.params['kvrbookid'] ?? '', returnUrl: OWN_PATH },
    });
  }

  // ---- helpers ----

  private openLogin(): void {
    void this.nav.navigateForward([LOGIN_PATH], { queryParams: { returnUrl: OWN_PATH } });
  }

  private openedId(): string {
    return asText(this.params['kvrpostid']);
  }

  private isOpenedLesson(post: KvrPost): boolean {
    return post.kvrpostid !== null && String(post.kvrpostid) === this.openedId();
  }

  private notPlaying(): void {
    this.playback.notPlaying();
  }

  /** The sign-in check, or null when it got no answer. */
  private async signIn(): Promise<SignInState | null> {
    try {
      return readSignIn(await this.http.getUserInfo());
    } catch {
      return null;
    }
  }

  private async send(request: () => Promise<unknown>): Promise<ApiReply | null> {
    try {
      const reply = asReply(await request());
      return this.destroyed ? null : reply;
    } catch {
      return null;
    }
  }

  private toast(message: string): void {
    void this.feedback.customToast(message).catch(() => undefined);
  }

  /** The element lives in the page, so it goes when the page goes. */
  private keepAudioInPage(): void {
    if (this.audio instanceof Node) {
      this.host.nativeElement.append(this.audio);
    }
  }

  /** The page is closed: its lesson ends and the element lets go of the file. */
  private releaseAudio(): void {
    this.destroyed = true;
    this.endHook.detach();
    this.errorHook.detach();
    const audio = this.audio;
    audio.pause();
    if (audio instanceof HTMLMediaElement) {
      // An empty `src` would resolve to the page's own address; without the attribute it loads nothing.
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
    } else {
      audio.src = '';
    }
  }
}
