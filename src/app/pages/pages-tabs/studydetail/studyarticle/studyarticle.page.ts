import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, heart, heartOutline } from 'ionicons/icons';

import { readSignIn } from '../../../../account/session';
import { HttpService } from '../../../../http.service';
import { KvrReason, asReply, asText, dataMember } from '../../../../models';
import { readReason } from '../../../../models/kvr-books.read';
import type { WechatScene } from '../../../../native/wechat';
import { WechatShare } from '../../../../shared/wechat-share';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { withDomain } from '../../../../shared/media-url';
import { NavigationHelper } from '../../../../shared/navigation';
import { ShareType, shareLink } from '../../../../shared/share-links';

/** The interpretation page below, which plays on while the transcript is read. */
const OPENER = '/studydetail';

/**
 * The transcript of one interpretation as rich text, with the favourite heart and a WeChat
 * share. It reloads each time it is shown, since the favourite may have changed elsewhere.
 */
@Component({
  selector: 'app-studyarticle',
  templateUrl: 'studyarticle.page.html',
  styleUrl: 'studyarticle.page.scss',
  standalone: false,
})
export class StudyarticlePage {
  private readonly http = inject(HttpService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationHelper);
  private readonly feedback = inject(FeedbackService);
  private readonly wechatShare = inject(WechatShare);

  readonly config = this.http.config;
  /** The query as it came: the body of both requests. */
  params: Record<string, string> = {};
  readonly kvrReason = signal<KvrReason>({ kvrreasonid: '', kvrreasoncontent: '' });
  readonly favoriteFlag = signal(false);
  protected readonly shareShown = signal(false);
  /** The transcript request of the latest showing has settled. */
  protected readonly settled = signal(false);

  /** Only the reply to the latest showing is applied; an older one may arrive after it. */
  private showing = 0;

  constructor() {
    addIcons({ chevronBack, heart, heartOutline });
  }

  ionViewDidEnter(): void {
    this.readParams();
    void this.contributions();
  }

  private readParams(): void {
    this.params = { ...(this.route.snapshot.queryParams as Record<string, string>) };
  }

  /** The transcript and whether it is among the user's favourites. */
  async contributions(): Promise<void> {
    const showing = ++this.showing;
    let data: unknown = null;
    try {
      const reply = asReply(await this.http.ajaxPost('/details/contributions', this.params));
      data = reply.status === '1' ? reply.data : null;
    } catch {
      data = null;
    }
    if (showing !== this.showing) {
      return;
    }
    const reason = readReason(dataMember(data, 'kvrReason'));
    if (reason) {
      this.kvrReason.set(reason);
      this.favoriteFlag.set(dataMember(data, 'favoriteFlag') === true);
    }
    this.settled.set(true);
  }

  /**
   * The heart: the server turns the favourite over and reports the new state. Signed out, a
   * notice only; without an answer to the sign-in check, nothing at all.
   */
  async saveFacorite(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = readSignIn(await this.http.getUserInfo()).kind === 'signedIn';
    } catch {
      return;
    }
    if (!signedIn) {
      await this.feedback.signInNotice();
      return;
    }
    try {
      const reply = asReply(await this.http.ajaxPost('/operation/saveFavoriteWithReason', this.params));
      if (reply.status === '1') {
        this.favoriteFlag.set(asText(dataMember(reply.data, 'favoriteFlag')) === '1');
      }
    } catch {
      // The heart keeps what it showed.
    }
  }

  goback(): void {
    void this.navigation.returnTo(OPENER);
  }

  protected popShare(): void {
    this.shareShown.set(true);
  }

  protected cancel(): void {
    this.shareShown.set(false);
  }

  /** Either choice of the sheet: the sheet goes first, whatever WeChat then answers. */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const reason = this.kvrReason();
    const domain = this.config.domain;
    await this.wechatShare.share(scene, () => ({
      title: asText(reason.kvrreasonname),
      description: asText(reason.kvrreasonsynopsis),
      thumb: withDomain(domain, reason.kvrreasoncover),
      webpageUrl: shareLink(domain, reason.kvrreasonid, ShareType.Interpretation),
    }));
  }
}
