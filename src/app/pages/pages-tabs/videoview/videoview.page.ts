import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { KvrId } from '../../../models/kvr-books';
import { readList } from '../../../models/kvr-books.read';
import { KvrMaterials, KvrTeacherVideo, readMaterials, readTeacherVideo } from '../../../models/kvr-video';
import { asNumber, asText, dataMember } from '../../../models/read';
import { WechatBridge, WechatScene } from '../../../native/wechat';
import { getMediaUrl, withDomain } from '../../../shared/media-url';
import { VideoPage } from '../../../video/video-page';
import { VideoScreen } from '../../../video/video-screen';

/** The query key that names the video; a delivery without it is no opening. */
const VIDEO_KEY = 'kvrteacherid';
/** The bare path under which the course page and the log-in screen come back. */
const OWN_PATH = '/videoview';
const HOME_TAB = '/tabs/tab1-home';
const LIST_PATH = '/videolist';
/** Rows of the ingredient list while it is folded. */
const FOLDED_ROWS = 5;

/** The description of every shared short video. */
export const SHARE_DESCRIPTION =
  '欢迎收看Kovira美食视频，来Kovira学更多家庭教育知识，教育孩子有奇招，赶快下载【Kovira】';

/** The page a shared short video opens: `shareApi` + "?kvrteacherid=" + the id. */
export function shortVideoShareLink(shareApi: string, kvrteacherid: KvrId): string {
  return `${shareApi}?kvrteacherid=${encodeURIComponent(kvrteacherid)}`;
}

/** A failure's reason as JSON text, for the toast that reports it. */
export function reasonText(reason: unknown): string {
  const value = reason instanceof Error ? { message: reason.message } : reason;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * One short video: a clip of the home slider or a recipe video with its ingredients and method,
 * its praise and play counts, course suggestions and a WeChat share of its web page. The video
 * area, its full-screen mode, resume and leave steps are the shared video screen's.
 */
@Component({
  selector: 'app-videoview',
  templateUrl: 'videoview.page.html',
  styleUrl: 'videoview.page.scss',
  standalone: false,
  providers: [VideoScreen],
})
export class VideoviewPage extends VideoPage {
  private readonly bus = inject(EventEmitterService);
  private readonly wechat = inject(WechatBridge);

  protected readonly contentKey = VIDEO_KEY;
  protected readonly ownPath = OWN_PATH;

  readonly shareApi = this.config.domain + '/shortVideoShare';
  readonly returnUrl = signal('');
  /** "0" a clip, "1" a recipe video. */
  readonly type = signal('');

  readonly kvrTeacherVideo = signal<KvrTeacherVideo | null>(null);
  readonly totalVideoPlay = signal(0);
  readonly list = signal<KvrMaterials[]>([]);
  /** The ingredient list is folded to its first rows. */
  readonly showAllFlag = signal(true);

  protected readonly content = this.kvrTeacherVideo;
  protected readonly shareShown = signal(false);
  protected readonly title = computed(() =>
    this.type() === '0' ? 'Tuvo看' : (this.kvrTeacherVideo()?.kvrteacherinfo ?? ''),
  );
  protected readonly recipe = computed(() => this.type() === '1');
  protected readonly shareable = computed(() => this.kvrTeacherVideo()?.kvrTeacherVideoSort === 1);
  protected readonly poster = computed(() =>
    getMediaUrl(this.config.domain, this.kvrTeacherVideo()?.kvrteachercover),
  );
  /** Reloads that bring the same file leave the source, and so the playhead, as it is. */
  protected readonly source = computed(() =>
    getMediaUrl(this.config.domain, this.kvrTeacherVideo()?.kvrteachervideo),
  );
  protected readonly praiseCount = computed(() => this.kvrTeacherVideo()?.kvrteacherpraisecount ?? 0);
  protected readonly shownRows = computed(() =>
    this.showAllFlag() ? this.list().slice(0, FOLDED_ROWS) : this.list(),
  );
  protected readonly foldControl = computed<'all' | 'shouqi' | null>(() => {
    if (!this.showAllFlag()) {
      return 'shouqi';
    }
    return this.list().length >= FOLDED_ROWS ? 'all' : null;
  });

  constructor() {
    super();
    addIcons({ chevronBack, shareSocialOutline });
  }

  ionViewWillEnter(): void {
    this.screen.shown();
  }

  ionViewDidEnter(): void {
    this.showVideo();
  }

  /** Each showing: the video and the suggestions afresh; one play count per end, ever. */
  showVideo(): void {
    this.showContent(
      () => this.findkvrTeacherVideo(),
      () => this.countPlay(),
    );
  }

  async findkvrTeacherVideo(): Promise<void> {
    const loaded = await this.loadContent('/operation/playerVideoById', 'kvrTeacherVideo', readTeacherVideo);
    if (loaded === null) {
      return;
    }
    const { data, shown } = loaded;
    this.kvrTeacherVideo.set(shown);
    this.totalVideoPlay.set(asNumber(dataMember(data, 'totalVideoPlay'), this.totalVideoPlay()));
    this.praiseFlag.set(!!dataMember(data, 'praiseFlag'));
    const rows = dataMember(data, 'list');
    if (rows !== undefined) {
      this.list.set(readList(rows, readMaterials));
    }
  }

  /** The video reached its end: the service counts the play and answers the new total. */
  async countPlay(): Promise<void> {
    const total = await this.postPlay('/operation/kvrTeaPlayCount');
    if (total !== null) {
      this.totalVideoPlay.set(total);
    }
  }

  /** The thumb: lit after every accepted praise, with the service's new count. */
  async savePraise(): Promise<void> {
    await this.praise(
      OWN_PATH,
      () => this.http.ajaxPost('/operation/saveKvrTeacherPraise', { [VIDEO_KEY]: this.params[VIDEO_KEY] }),
      (count) => {
        const shown = this.kvrTeacherVideo();
        if (shown) {
          this.kvrTeacherVideo.set({ ...shown, kvrteacherpraisecount: count });
        }
      },
    );
  }

  /** "展开全部". */
  all(): void {
    this.showAllFlag.set(false);
  }

  /** "立即收起". */
  shouqi(): void {
    this.showAllFlag.set(true);
  }

  popShare(): void {
    this.shareShown.set(true);
  }

  cancel(): void {
    this.shareShown.set(false);
  }

  /**
   * A target of the share sheet. The sheet goes at once; WeChat answers later, and a failure is
   * told as "error" with its reason.
   */
  async share(scene: WechatScene): Promise<void> {
    const check = this.wechat.checkInstalled();
    this.shareShown.set(false);
    let installed: boolean;
    try {
      installed = await check;
    } catch (reason) {
      await this.feedback.customToast(reasonText(reason));
      void this.feedback.customToast('error');
      return;
    }
    if (!installed) {
      void this.feedback.customToast('您未安装微信客户端');
      return;
    }
    const video = this.kvrTeacherVideo();
    try {
      await this.wechat.shareWebpage({
        title: video?.kvrteacherinfo ?? '',
        description: SHARE_DESCRIPTION,
        thumb: withDomain(this.config.domain, video?.kvrteachercover),
        webpageUrl: shortVideoShareLink(this.shareApi, video?.kvrteacherid ?? this.params[VIDEO_KEY] ?? ''),
        scene,
      });
    } catch (reason) {
      await this.feedback.customToast('error');
      void this.feedback.customToast(reasonText(reason));
    } finally {
      this.shareShown.set(false);
    }
  }

  /**
   * The back arrow: the home tab and the short-video list reload on "index", so it goes out
   * first. A clip of the home slider goes back home; anything else back to the list on the stack.
   */
  goback(): void {
    this.bus.eventEmit.emit('index');
    if (this.returnUrl() === 'tab1') {
      void this.nav.navigateBack(HOME_TAB);
    } else {
      void this.navigation.returnTo(LIST_PATH);
    }
  }

  protected contentId(): string {
    return asText(this.kvrTeacherVideo()?.kvrteacherid);
  }

  protected override queryTaken(params: Record<string, string>): void {
    super.queryTaken(params);
    this.returnUrl.set(params['returnUrl'] ?? '');
    this.type.set(params['type'] ?? '');
  }
}
