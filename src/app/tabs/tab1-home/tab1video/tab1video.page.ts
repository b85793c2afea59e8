import { Component, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { readSignIn, replyOrNull } from '../../../account/session';
import { PlayerSheetResult } from '../../../audio/player-sheet';
import { PlaylistSheetInputs } from '../../../audio/playlist-sheet';
import { PlayerSheetClosing } from '../../../audio/sheet-closing';
import { SheetAudioPlayer, dailyAudioPlayCount } from '../../../audio/sheet-player';
import { HttpService } from '../../../http.service';
import {
  KvrAudio,
  KvrAudioComment,
  KvrAuthor,
  KvrId,
  asNumber,
  asRecord,
  asRecordList,
  asReply,
  asText,
} from '../../../models';
import type { WechatScene } from '../../../native/wechat';
import { SharePanelComponent } from '../../../shared/share-panel.component';
import { WechatShare } from '../../../shared/wechat-share';
import { DEFAULT_AVATAR, getMediaUrl, withDomain } from '../../../shared/media-url';
import { ShareType, shareDescription, shareLink } from '../../../shared/share-links';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import {
  CommentSheetResult,
  ParentPlayerSheet,
  Tab1videocommentPage,
} from './tab1videocomment/tab1videocomment.page';
import { PlayerBlockComponent } from '../../../audio/player-block.component';

export const AUTHOR_ATTENTION_PATH = '/operation/findAuthorAttentionByAuthorId';
export const SAVE_COLLECTION_PATH = '/operation/saveCollection';
export const TOP_TEN_COMMENTS_PATH = '/kvrAudioComment/findTopTenKACByKACId';

/** Which opener the sheet serves: the home tab's mini player or the daily-audio list's. */
export type PlayerSheetVariant = 'home' | 'list';

/** A comment row as the sheet draws it: every text plain. */
interface CommentRow {
  id: KvrId;
  picture: string;
  name: string;
  time: string;
  text: string;
}

/**
 * The full-screen player sheet of the daily audio: it drives the opener's audio element while it
 * is open and hands the play state back on every closing, with the author card, the description,
 * the top-ten comments and sharing to WeChat. The home tab and the daily-audio list both open it;
 * `variant` carries their differences.
 */
@Component({
  selector: 'app-tab1video, app-newaudiolistplay',
  templateUrl: 'tab1video.page.html',
  styleUrl: 'tab1video.page.scss',
  standalone: true,
  imports: [PlayerBlockComponent, IonContent, IonFooter, TrustedHtmlPipe, SharePanelComponent],
})
export class Tab1videoPage extends PlaylistSheetInputs implements OnInit, ParentPlayerSheet {
  private readonly http = inject(HttpService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly wechatShare = inject(WechatShare);
  private readonly closing = new PlayerSheetClosing<PlayerSheetResult<KvrAudio>>();

  readonly variant = input<PlayerSheetVariant>('home');
  // The opener's own part of its state; the common part comes with every playlist sheet.
  readonly audioList = input.required<WritableSignal<KvrAudio[]>>();
  readonly kvrAudio = input<KvrAudio | null>(null);

  protected player!: SheetAudioPlayer<KvrAudio>;
  /** The author handed in at opening; the card and the follow requests keep it for the sheet's life. */
  protected author: KvrAuthor | null = null;

  protected readonly attentionCount = signal(0);
  protected readonly collectionFlag = signal(false);
  protected readonly kvrAudioCommentList = signal<CommentRow[]>([]);
  protected readonly kvrAudioCommentSize = computed(() => this.kvrAudioCommentList().length);
  protected readonly moreCommentFlag = computed(() => !this.player.playListOpen());
  protected readonly shareShown = signal(false);

  protected readonly cover = computed(() =>
    getMediaUrl(this.http.config.domain, this.player.current()?.kvraudiocover),
  );
  protected readonly description = computed(() => this.player.current()?.kvraudiodescription);
  protected authorPicture = '';

  /** Moves on with every change of track: answers asked for an earlier track are dropped. */
  private trackGeneration = 0;

  ngOnInit(): void {
    this.openSheet();
  }

  /** Closes the sheet with the play state; whatever closes it, the teardown runs once. */
  close(): Promise<void> {
    return this.closing.close();
  }

  private openSheet(): void {
    this.author = this.kvrAuthor();
    this.authorPicture = getMediaUrl(this.http.config.domain, this.author?.kvrauthorimage);
    this.player = new SheetAudioPlayer<KvrAudio>(
      this.openerState(this.audioList(), this.kvrAudio(), this.author),
      { playCount: dailyAudioPlayCount(this.http), trackChanged: () => this.onTrackChanged() },
    );
    // On the home tab a back press closes this sheet and passes on: the tab page's rule then
    // closes a comment sheet lying on top, or finds this one already closing.
    this.closing.open(
      () => this.result(),
      () => this.player.detach(),
      this.variant() === 'home' ? () => this.close() : null,
    );
    this.loadCommentDataAndAuthorInfo();
  }

  private result(): PlayerSheetResult<KvrAudio> {
    const state = this.player.result();
    return this.variant() === 'list'
      ? { ...state, audioList: this.player.audioList() }
      : { ...state, kvrAudio: this.player.current() };
  }

  private onTrackChanged(): void {
    this.trackGeneration++;
    this.attentionCount.set(0);
    this.collectionFlag.set(false);
    this.kvrAudioCommentList.set([]);
    this.loadCommentDataAndAuthorInfo();
  }

  private loadCommentDataAndAuthorInfo(): void {
    void this.loadAuthorInfo();
    void this.loadComments();
  }

  private async loadAuthorInfo(): Promise<void> {
    const generation = this.trackGeneration;
    const reply = await replyOrNull(
      () => this.http.ajaxPost(AUTHOR_ATTENTION_PATH, { kvrAuthorId: this.author?.kvrauthorid ?? null }),
      asReply,
    );
    const data = asRecord(reply?.data);
    if (reply?.status !== '1' || !data || generation !== this.trackGeneration) {
      return;
    }
    this.attentionCount.set(asNumber(data['attentionCount']));
    this.collectionFlag.set(data['collectionFlag'] === true);
  }

  private async loadComments(): Promise<void> {
    const id = this.player.current()?.kvraudioid;
    if (id === undefined || id === null) {
      return;
    }
    const generation = this.trackGeneration;
    const reply = await replyOrNull(
      () => this.http.ajaxGet(`${TOP_TEN_COMMENTS_PATH}?kvrAudioId=${encodeURIComponent(String(id))}`),
      asReply,
    );
    if (reply?.status !== '1' || !Array.isArray(reply.data) || generation !== this.trackGeneration) {
      return;
    }
    const domain = this.http.config.domain;
    this.kvrAudioCommentList.set(
      asRecordList<KvrAudioComment>(reply.data).map((comment) => {
        const writer = asRecord(comment.fKvrUser);
        return {
          id: comment.kvrAudioCommentId,
          picture: getMediaUrl(domain, writer?.['kvruserimage'], DEFAULT_AVATAR),
          name: asText(writer?.['kvrusername']),
          time: asText(comment.kvrAudioCommentCreateTime),
          text: asText(comment.kvrAudioCommentContent),
        };
      }),
    );
  }

  /** The follow control: toggles following the author handed in at opening. */
  protected async saveCollection(): Promise<void> {
    const reply = await replyOrNull(
      () => this.http.ajaxPost(SAVE_COLLECTION_PATH, { kvrauthorid: this.author?.kvrauthorid ?? null }),
      asReply,
    );
    if (!reply || this.closing.closed) {
      return;
    }
    if (reply.status !== '1') {
      await this.leaveForLogin();
      return;
    }
    const following = asText(reply.data) === '1';
    this.collectionFlag.set(following);
    this.attentionCount.update((count) => count + (following ? 1 : -1));
  }

  /** "1" all comments, open to anyone; "0" write, or a comment's id: for a signed-in user only. */
  protected async forwordKvrAudioComment(mode: KvrId): Promise<void> {
    const audioId = this.player.current()?.kvraudioid ?? '';
    if (mode === '1') {
      await this.presentModal(mode, audioId, '', '');
      return;
    }
    let answer: unknown;
    try {
      answer = await this.http.getUserInfo();
    } catch {
      return;
    }
    if (this.closing.closed) {
      return;
    }
    const state = readSignIn(answer);
    if (state.kind !== 'signedIn') {
      await this.leaveForLogin();
      return;
    }
    await this.presentModal(mode, audioId, state.user.kvruserid ?? '', asText(state.user.kvrusername));
  }

  private async presentModal(mode: KvrId, audioId: KvrId, userId: KvrId, userName: string): Promise<void> {
    const sheet = await this.modals.create({
      component: Tab1videocommentPage,
      componentProps: {
        parentModal: this,
        kvrAudioCommentPId: mode,
        kvrAudioId: audioId,
        kvrUserId: userId,
        kvrUserName: userName,
      },
      showBackdrop: true,
    });
    void sheet.onWillDismiss<CommentSheetResult>().then(({ data }) => {
      if (data?.refreshFlag === true && !this.closing.closed) {
        void this.loadComments();
      }
    });
    await sheet.present();
  }

  private async leaveForLogin(): Promise<void> {
    await this.close().catch(() => undefined);
    await this.nav.navigateForward('/login').catch(() => false);
  }

  protected popShare(): void {
    this.shareShown.set(true);
  }

  protected cancel(): void {
    this.shareShown.set(false);
  }

  protected async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const record = this.player.current();
    const domain = this.http.config.domain;
    await this.wechatShare.share(scene, () => ({
      title: asText(record?.kvraudioinfo),
      description: shareDescription(record?.kvraudiodescription),
      thumb: withDomain(domain, record?.kvraudiocover),
      webpageUrl: shareLink(domain, record?.kvraudioid ?? '', ShareType.Audio),
    }));
  }
}
