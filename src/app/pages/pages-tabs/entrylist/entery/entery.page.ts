import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';

import {
  LIKE_FAILED,
  LikeState,
  PraiseFlag,
  entryShareText,
  foldedInfo,
  likePath,
  likeStatePath,
  periodEnded,
  readLikeReply,
  readLikeState,
} from '../../../../entries/entry-rules';
import { EventEmitterService } from '../../../../event-emitter.service';
import { HttpService } from '../../../../http.service';
import { KvrActive, KvrActiveVideo } from '../../../../models/kvr-active';
import { asText } from '../../../../models/read';
import { WechatBridge, WechatScene } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { getMediaUrl, withDomain } from '../../../../shared/media-url';
import { NavigationHelper } from '../../../../shared/navigation';
import { replyOf } from '../../../../video/reply';
import { passSignInGate } from '../../../../video/sign-in-gate';
import { VideoScreen } from '../../../../video/video-screen';

/** The bare path under which the log-in screen brings this page back. */
export const ENTRY_PATH = '/entery';
/** The hint once the user has liked today (or may not like now). */
export const LIKE_AGAIN_HINT = '每日24点后可以继续点赞';
export const ENDED_HINT = '活动已结束';
/** Shown under the video when the entry could not be loaded at all. */
export const ENTRY_FAILED = '这个作品暂时打不开，请稍后再试';

/**
 * One contest entry: its video on the shared player (resume, full-screen mode and leave steps
 * are the video screen's), its name, number and likes, the period's description, the daily like
 * and a WeChat text share from the period's template. Leaving it tells the entry list to reload.
 */
@Component({
  selector: 'app-entery',
  templateUrl: 'entery.page.html',
  styleUrl: 'entery.page.scss',
  standalone: false,
  providers: [VideoScreen],
})
export class EnteryPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);
  private readonly bus = inject(EventEmitterService);
  private readonly wechat = inject(WechatBridge);
  protected readonly screen = inject(VideoScreen);

  readonly config = this.http.config;
  /** The query as last read; also the body of the like-state request. */
  params: Record<string, string> = {};
  returnUrl = '';
  kvrActiveEndTime = '';

  readonly kvrActiveVideo = signal<KvrActiveVideo | null>(null);
  readonly kvrActive = signal<KvrActive | null>(null);
  readonly praiseFlag = signal<PraiseFlag>(null);
  readonly praiseCount = signal<number | null>(null);
  readonly hint = signal('');
  readonly descriptionFlag = signal(false);
  readonly totalVideoPlay = signal(0);
  readonly fullScreenFlag = this.screen.fullScreen;
  readonly kvractinfoSubscribe = computed(() => foldedInfo(this.kvrActive()?.kvractinfo ?? ''));

  protected readonly shareShown = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly failedText = ENTRY_FAILED;
  protected readonly poster = computed(() =>
    getMediaUrl(this.config.domain, this.kvrActiveVideo()?.kvractivecover),
  );
  protected readonly source = computed(() =>
    withDomain(this.config.domain, this.kvrActiveVideo()?.kvractivevideo),
  );

  /** A like on its way: further taps wait for its reply instead of sending another. */
  private liking = false;

  constructor() {
    addIcons({ chevronBack, shareSocialOutline });
  }

  ngOnInit(): void {
    this.screen.start(() => asText(this.kvrActiveVideo()?.kvractiveid));
  }

  ionViewWillEnter(): void {
    this.screen.shown();
    this.readQuery();
    void this.loadLikeState();
  }

  ionViewWillLeave(): void {
    this.leavePage();
  }

  /** Each showing: the entry, its period and the user's like state afresh. */
  async loadLikeState(): Promise<void> {
    const reply = await replyOf(this.http.ajaxPost(likeStatePath(this.kvrActiveEndTime), { ...this.params }));
    const state = reply === null ? null : readLikeState(reply);
    if (state === null || state.kvrActiveVideo === null) {
      this.loadFailed.set(this.kvrActiveVideo() === null);
      if (state === null) {
        return;
      }
    }
    this.takeLikeState(state);
  }

  /** The like button (offered in state "0" only), after the sign-in check. */
  async like(): Promise<void> {
    // Without an entry on screen there is nothing to like (and no name to send).
    if (this.liking || this.praiseFlag() !== '0' || this.kvrActiveVideo() === null) {
      return;
    }
    this.liking = true;
    try {
      if (!(await passSignInGate(this.http, this.feedback, ENTRY_PATH))) {
        return;
      }
      await this.sendLike();
    } finally {
      this.liking = false;
    }
  }

  showDescription(): void {
    this.descriptionFlag.set(true);
  }

  foldDescription(): void {
    this.descriptionFlag.set(false);
  }

  popShare(): void {
    this.shareShown.set(true);
  }

  cancel(): void {
    this.shareShown.set(false);
  }

  /**
   * A target of the share panel: with WeChat there, the entry's text goes to the chosen scene
   * and the panel hides; without it (or when the check itself fails) the panel stays open.
   */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(true);
    let installed = false;
    try {
      installed = await this.wechat.checkInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      return;
    }
    const video = this.kvrActiveVideo();
    const text = entryShareText(
      this.kvrActive()?.kvractexplain ?? '',
      video?.kvractivename ?? '',
      video?.kvractivevideono ?? '',
    );
    this.shareShown.set(false);
    try {
      await this.wechat.shareText({ text, scene });
    } catch {
      // A refused or failed share shows nothing: the user has seen WeChat's own answer.
    } finally {
      this.shareShown.set(false);
    }
  }

  /** The back arrow: the home tab for "tab1", otherwise the entry list already on the stack. */
  goback(): void {
    if (this.returnUrl === 'tab1') {
      void this.nav.navigateBack('/tabs/tab1-home');
    } else {
      void this.navigation.returnTo('/entrylist');
    }
  }

  /** Hours from `from` to `to` as a fraction; 0 when `to` comes first. */
  getIntervalHour(from: Date, to: Date): number {
    const ms = to.getTime() - from.getTime();
    return ms > 0 ? ms / 1000 / 60 / 60 : 0;
  }

  protected likePicture(flag: PraiseFlag): string | null {
    switch (flag) {
      case '0':
        return 'assets/images/zanLight.png';
      case '1':
        return 'assets/images/zan.png';
      case '2':
        return 'assets/images/zanEnd.png';
      default:
        return null;
    }
  }

  private async sendLike(): Promise<void> {
    const token = localStorage.getItem('token') ?? '';
    const path = likePath({
      kvractiveid: this.params['kvractiveid'] ?? asText(this.kvrActiveVideo()?.kvractiveid),
      kvractname: this.kvrActive()?.kvractname ?? '',
      kvractivename: this.kvrActiveVideo()?.kvractivename ?? '',
      token,
    });
    const reply = await replyOf(this.http.ajaxGet(path));
    if (reply === null) {
      void this.feedback.customToast(LIKE_FAILED);
      return;
    }
    const outcome = readLikeReply(reply);
    if (outcome.kind === 'refused') {
      void this.feedback.customToast(outcome.message);
      return;
    }
    void this.feedback.customToast('点赞成功');
    this.hint.set(LIKE_AGAIN_HINT);
    if (outcome.count !== null) {
      this.praiseCount.set(outcome.count);
    }
    this.praiseFlag.set(outcome.praiseFlag);
  }

  private takeLikeState(state: LikeState): void {
    if (state.kvractiveplaycount !== null) {
      this.totalVideoPlay.set(state.kvractiveplaycount);
    }
    this.praiseFlag.set(state.praiseFlag);
    // Any state but "0" (a missing one too) means no like now, and the hint says when again.
    if (state.praiseFlag !== '0') {
      this.hint.set(LIKE_AGAIN_HINT);
    }
    if (state.kvrActive) {
      this.kvrActive.set(state.kvrActive);
    }
    if (state.kvrActiveVideo) {
      this.kvrActiveVideo.set(state.kvrActiveVideo);
      this.praiseCount.set(state.kvrActiveVideo.kvractivepraisecount);
      this.loadFailed.set(false);
    }
    if (periodEnded(state.endTime, Date.now())) {
      this.praiseFlag.set('2');
      this.hint.set(ENDED_HINT);
    }
  }

  /** A return by the bare path brings no query: the one the page was opened with stays. */
  private readQuery(): void {
    const query = this.route.snapshot.queryParamMap;
    if (query.keys.length === 0 && Object.keys(this.params).length > 0) {
      return;
    }
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    this.params = params;
    this.returnUrl = params['returnUrl'] ?? '';
    this.kvrActiveEndTime = params['kvrActiveEndTime'] ?? '';
  }

  /** Position, rewind, pause, the list's reload, then the full-screen mode off and portrait. */
  private leavePage(): void {
    this.screen.leave();
    this.bus.eventEmit.emit('activityview');
  }
}
