/*
 * Draws a bar fixed to the bottom edge with two share targets and a cancel row, and turns a tap on
 * one of them into an output event. It keeps no state and neither shares nor hides itself, so the
 * parent has to act on both outputs. With no inputs and a constant template, OnPush leaves nothing
 * that could go stale.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import type { WechatScene } from '../native/wechat';

/** The share panel of the player, course and transcript screens: moments, a friend, or cancel. */
@Component({
  selector: 'app-share-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="share-panel">
      <div class="share-heading">分享</div>
      <div class="share-targets">
        <div class="share-target share-timeline" (click)="chosen.emit('timeline')">
          <img class="share-picture" src="assets/images/icon/pyq.png" alt="" />
          <span>{{ ' 微信朋友圈 ' }}</span>
        </div>
        <div class="share-target share-session" (click)="chosen.emit('session')">
          <img class="share-picture" src="assets/images/icon/wx.png" alt="" />
          <span>{{ ' 微信好友 ' }}</span>
        </div>
      </div>
      <div class="share-cancel" (click)="cancelled.emit()">取消</div>
    </div>
  `,
  styles: `
    .share-panel {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 22;
      padding-bottom: env(safe-area-inset-bottom);
      background: #fff;
      border-radius: 12px 12px 0 0;
      box-shadow: 0 -4px 16px rgba(0, 0, 0, 0.15);
    }
    .share-heading {
      height: 44px;
      font-size: 15px;
      line-height: 44px;
      text-align: center;
      color: #333;
    }
    .share-targets {
      display: flex;
      justify-content: space-around;
      padding: 6px 0 14px;
    }
    .share-target {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      font-size: 12px;
      color: #666;
    }
    .share-picture {
      width: 44px;
      height: 44px;
    }
    .share-cancel {
      height: 46px;
      font-size: 15px;
      line-height: 46px;
      text-align: center;
      color: #333;
      border-top: 1px solid #f0f0f0;
    }
  `,
})
export class SharePanelComponent {
  /**
   * Emits 'timeline' for the moments target and 'session' for the friend target. The value is
   * already a `WechatScene`, so a parent can pass it unchanged to `WechatShare.share` or
   * `shareImage`.
   */
  readonly chosen = output<WechatScene>();
  /**
   * Carries no value and fires for the cancel row only. A tap on a target does not raise it too,
   * so a parent that wants the panel gone after a choice must also do that on `chosen`.
   */
  readonly cancelled = output();
}
