import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { HttpService } from '../../../../http.service';
import type { WechatScene } from '../../../../native/wechat';
import { withDomain } from '../../../../shared/media-url';
import { ShareType, shareLink } from '../../../../shared/share-links';
import { WechatShare } from '../../../../shared/wechat-share';
import { backToMyTab } from '../../../../shared/navigation';

/** One illustrated panel of the introduction. */
interface Panel {
  title: string;
  line: string;
  picture: string;
}

const PANELS: Panel[] = [
  ['【Tuvo 看】', '自制趣味短视频，带来欢笑，也带来实用的小妙招。'],
  ['【好书畅读】', '读书难、时间少？我们为你精读好书，碎片时间也能读完一本。'],
  ['【精品课程】', '家庭教育课程，为你推荐适合自己的方法，养育孩子不再难。'],
  ['【伴 学】', '没时间辅导孩子功课？伴学模块陪孩子一起学习。'],
  ['【Tuvo答疑】', '在Kovira留言，专业的家庭教育老师为你解答。'],
  ['【吐 槽】', '说不出口的烦恼，在这里尽情倾诉。'],
].map(([title, line], i) => ({ title, line, picture: `assets/images/tuvo-back/yaoqing/tuvo${i + 1}.png` }));

/**
 * The introduction a signed-out user gets instead of the invitation posters: six panels on what
 * the service offers, and the app itself shared as a WeChat web page. Asks nothing of the service.
 */
@Component({
  selector: 'app-inviting',
  templateUrl: 'inviting.page.html',
  styleUrl: 'inviting.page.scss',
  standalone: false,
})
export class InvitingPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly wechatShare = inject(WechatShare);

  readonly config = this.http.config;
  readonly noLoginShareApi = this.config.domain + '/share';
  protected readonly panels = PANELS;
  protected readonly shareShown = signal(false);

  constructor() {
    addIcons({ chevronBack, shareSocialOutline });
  }

  /** The my tab reloads the user on "login". */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }

  popShare(): void {
    this.shareShown.set(true);
  }

  cancel(): void {
    this.shareShown.set(false);
  }

  /**
   * The sheet goes first, before WeChat answers anything. The link is the same for every user and
   * names nobody; a failed or cancelled share shows nothing.
   */
  async share(scene: WechatScene): Promise<void> {
    this.shareShown.set(false);
    const domain = this.config.domain;
    await this.wechatShare.share(
      scene,
      () => ({
        title: '我正在使用“Kovira”，推荐给你。',
        description: '让父母走进孩子的心里，让孩子在这里遇见最好的自己。',
        thumb: withDomain(domain, '/upload/logo.png'),
        webpageUrl: shareLink(domain, 0, ShareType.App),
      }),
      { quietFailure: true },
    );
  }
}
