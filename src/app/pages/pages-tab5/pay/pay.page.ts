import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../account/account.service';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { KvrUser } from '../../../models/kvr-user';
import { PaymentBridge, PaymentOutcome } from '../../../native/payment';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { isInAppPath, MY_TAB, NavigationHelper } from '../../../shared/navigation';
import { TierAmount, readAlipayOrder, readTiers, readWxPayOrder, wechatRequest } from './recharge-orders';

/** The my tab: where a completed payment always ends, and the way back without a known opener. */

/** The payment channel: "1" Alipay, "2" WeChat. */
export type PayType = '1' | '2';

/**
 * The coin recharge: the server's tiers, a channel, and "确认充值", which asks the server for a
 * signed order and hands it to the payment client. Only a payment the client confirms ends on
 * the my tab, which then reads the new balance from the server.
 */
@Component({
  selector: 'app-pay',
  templateUrl: 'pay.page.html',
  styleUrl: 'pay.page.scss',
  standalone: false,
})
export class PayPage {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly payments = inject(PaymentBridge);
  private readonly feedback = inject(FeedbackService);
  private readonly bus = inject(EventEmitterService);
  private readonly navigation = inject(NavigationHelper);

  returnUrl = '';
  readonly amount = signal<TierAmount[]>([]);
  /** The chosen button's value (the tier as text); null until the user picks one. */
  readonly value = signal<string | null>(null);
  readonly payType = signal<PayType>('1');
  readonly userInfo = signal<KvrUser | null>(null);

  /** The tier request has settled at least once, so an empty list means there are no tiers. */
  protected readonly tiersSettled = signal(false);
  protected readonly balance = computed(() => {
    const balance = this.userInfo()?.kvruserbalance;
    return typeof balance === 'number' || typeof balance === 'string' ? `¥${balance}` : '¥';
  });
  /** The button shown as chosen: the user's pick, else the first tier. */
  protected readonly shownTier = computed(() => this.value() ?? this.firstTierText());

  /** Set from the tap of "确认充值" until its order and payment have ended: one at a time. */
  private busy = false;
  /** Only the latest showing may fill the screen: a reply of an earlier one arriving late is dropped. */
  private showSeq = 0;

  constructor() {
    addIcons({ chevronBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => (this.returnUrl = query.get('returnUrl') ?? ''));
  }

  ionViewWillEnter(): void {
    this.load();
  }

  /** Both requests go out together; each fills only its own part of the screen. */
  load(): void {
    const seq = ++this.showSeq;
    void this.loadTiers(seq);
    void this.getUserInfo(seq);
  }

  segmentChanged(event: CustomEvent<{ value?: string | number }>): void {
    const chosen = event.detail.value;
    if (chosen !== undefined) {
      this.value.set(String(chosen));
    }
  }

  protected choosePayType(event: CustomEvent<{ value?: unknown }>): void {
    const chosen = event.detail.value;
    if (chosen === '1' || chosen === '2') {
      this.payType.set(chosen);
    }
  }

  async getUserInfo(seq = this.showSeq): Promise<void> {
    try {
      const state = await this.account.check();
      if (seq === this.showSeq && state.kind === 'signedIn') {
        this.userInfo.set(state.user);
      }
    } catch {
      // No answer: the balance row stays as it was.
    }
  }

  /**
   * "确认充值". An untouched segment sends the first tier as the reply gave it, a pick its
   * button's text. Taps while an order or a payment is under way are ignored, so one tap never
   * turns into two charges.
   */
  async recharge(): Promise<void> {
    const amount = this.value() ?? this.amount()[0];
    if (this.busy || amount === undefined) {
      return;
    }
    this.busy = true;
    let outcome: PaymentOutcome | null = null;
    try {
      outcome = this.payType() === '1' ? await this.payByAlipay(amount) : await this.payByWechat(amount);
    } finally {
      // After a completed payment the screen is on its way out and takes no further order.
      this.busy = outcome === 'done';
    }
    if (outcome === 'done') {
      this.paid();
    }
  }

  /** The back arrow: the my tab is told to reload; a checkout desk is found as it was. */
  goback(): void {
    if (this.returnUrl === MY_TAB) {
      this.bus.eventEmit.emit('login');
    }
    void this.navigation.returnTo(isInAppPath(this.returnUrl) ? this.returnUrl : MY_TAB);
  }

  customToast(message: string): void {
    void this.feedback.customToast(message);
  }

  private async payByAlipay(amount: TierAmount): Promise<PaymentOutcome | null> {
    const order = await this.order('/alipay/wap/alipage', amount, readAlipayOrder, '内部发成错误');
    return order === null ? null : this.payments.alipay(order);
  }

  private async payByWechat(amount: TierAmount): Promise<PaymentOutcome | null> {
    const order = await this.order('/wxpay/h5pay/order', amount, readWxPayOrder, '内部发生错误');
    return order === null ? null : this.payments.wechatPay(wechatRequest(order));
  }

  /**
   * Asks the server for a signed order of `amount`. A refusal, or a "1" that carries no order
   * that could be paid, shows the channel's toast; no reply at all shows nothing.
   */
  private async order<T>(
    path: string,
    amount: TierAmount,
    read: (data: unknown) => T | null,
    refusal: string,
  ): Promise<T | null> {
    let reply;
    try {
      reply = asReply(await this.http.ajaxPost(path, { amount }));
    } catch {
      return null;
    }
    const order = reply.status === '1' ? read(reply.data) : null;
    if (order === null) {
      this.customToast(refusal);
    }
    return order;
  }

  /** The client confirmed the payment: the my tab reloads the user, the balance with it. */
  private paid(): void {
    this.bus.eventEmit.emit('login');
    this.customToast('充值成功');
    void this.navigation.returnTo(MY_TAB);
  }

  private async loadTiers(seq: number): Promise<void> {
    try {
      const tiers = readTiers(asReply(await this.http.ajaxGet('/Pay')).data);
      if (tiers && seq === this.showSeq) {
        this.amount.set(tiers);
      }
    } catch {
      // No reply: the tiers stay as they were.
    } finally {
      this.tiersSettled.set(true);
    }
  }

  private firstTierText(): string | undefined {
    const first = this.amount()[0];
    return first === undefined ? undefined : String(first);
  }
}
