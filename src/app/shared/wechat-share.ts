import { Injectable, inject } from '@angular/core';

import { ImageShare, WebpageShare, WechatBridge, WechatScene } from '../native/wechat';
import { FeedbackService } from './feedback/feedback.service';

/** How a screen's share differs: what it checks or counts first, and whether a failure is told. */
export interface ShareSteps {
  /** Runs after the installed check; an answer of false stops the share. */
  beforeShare?: () => unknown;
  /** A failed share shows nothing (the free lesson page's way). */
  quietFailure?: boolean;
}

/**
 * The share road of every share panel: WeChat's installed check first ("您未安装微信客户端" when
 * it is missing, "error" when the check fails), then whatever the screen checks or counts before
 * a share, then the web-page or picture share ("error" when it fails, unless the screen keeps
 * quiet). Resolves whether it was shared.
 */
@Injectable({ providedIn: 'root' })
export class WechatShare {
  private readonly wechat = inject(WechatBridge);
  private readonly feedback = inject(FeedbackService);

  share(
    scene: WechatScene,
    page: () => Omit<WebpageShare, 'scene'>,
    steps: ShareSteps = {},
  ): Promise<boolean> {
    return this.run(() => this.wechat.shareWebpage({ ...page(), scene }), steps);
  }

  /** The same road for a picture (a PNG data URL) instead of a web page. */
  shareImage(
    scene: WechatScene,
    picture: () => Omit<ImageShare, 'scene'>,
    steps: ShareSteps = {},
  ): Promise<boolean> {
    return this.run(() => this.wechat.shareImage({ ...picture(), scene }), steps);
  }

  private async run(send: () => Promise<void>, steps: ShareSteps): Promise<boolean> {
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
    if ((await steps.beforeShare?.()) === false) {
      return false;
    }
    try {
      await send();
      return true;
    } catch {
      if (!steps.quietFailure) {
        void this.feedback.customToast('error');
      }
      return false;
    }
  }
}
