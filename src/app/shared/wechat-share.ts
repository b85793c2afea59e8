import { Injectable, inject } from '@angular/core';

import { WebpageShare, WechatBridge, WechatScene } from '../native/wechat';
import { FeedbackService } from './feedback/feedback.service';

/**
 * The share road of every share panel: WeChat's installed check first ("您未安装微信客户端" when
 * it is missing, "error" when the check fails), then whatever the screen counts before a share
 * (its answer false stops the share), then the web-page share ("error" when it fails). Resolves
 * whether the page was shared.
 */
@Injectable({ providedIn: 'root' })
export class WechatShare {
  private readonly wechat = inject(WechatBridge);
  private readonly feedback = inject(FeedbackService);

  async share(
    scene: WechatScene,
    page: () => Omit<WebpageShare, 'scene'>,
    beforeShare?: () => Promise<unknown>,
  ): Promise<boolean> {
    let installed: boolean;
    try {
      installed = await this.wechat.checkInstalled();
    } catch {
      void this.feedback.customToast('error');
      return false;
    }
    if (!installed) {
      void this.feedback.customToast('您未安装微信客户端');
      return false;
    }
    if ((await beforeShare?.()) === false) {
      return false;
    }
    try {
      await this.wechat.shareWebpage({ ...page(), scene });
      return true;
    } catch {
      void this.feedback.customToast('error');
      return false;
    }
  }
}
