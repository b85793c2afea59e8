import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postForToken, typedValue } from '../../../account/account-form';
import { TokenReply, storeToken } from '../../../account/session';
import { ThreeStateCodeSender } from '../../../account/sms-code-sender';
import { HttpService } from '../../../http.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';

/** The binding request, sent as it stands: the typed phone and code, and the WeChat user's openId. */
export interface BindParams {
  kvrUserPhone: string;
  checkCode: string;
  openId: string;
}

/** Finishes a WeChat log-in by binding the WeChat user to the account of a verified phone. */
@Component({
  selector: 'app-bindweixin',
  templateUrl: 'bindweixin.page.html',
  styleUrl: 'bindweixin.page.scss',
  standalone: false,
})
export class BindweixinPage {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  protected readonly params = signal<BindParams>({
    kvrUserPhone: '',
    checkCode: '',
    openId: inject(ActivatedRoute).snapshot.queryParamMap.get('openId') ?? '',
  });
  protected readonly sender = new ThreeStateCodeSender(this.http, (text, ms) =>
    this.feedback.customToastBottom(text, ms),
  );

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(key: 'kvrUserPhone' | 'checkCode', event: Event): void {
    const value = typedValue(event);
    this.params.update((p) => ({ ...p, [key]: value }));
  }

  protected goback(): void {
    void this.nav.navigateBack('/login');
  }

  protected checkPhone(): void {
    this.sender.checkPhone(this.params().kvrUserPhone);
  }

  protected sendCode(): void {
    void this.sender.send(this.params().kvrUserPhone);
  }

  /** No client checks: the service judges the phone, the code and the openId. */
  protected async bind(): Promise<void> {
    const reply = await this.requestBind(this.params());
    if (reply === null) {
      return;
    }
    if (reply.kind === 'token') {
      storeToken(reply.token);
      void this.nav.navigateForward('/tabs/tab1-home');
    } else if (reply.message !== '') {
      // A "1" without a usable token is a refusal too: its message says why.
      void this.feedback.customToastBottom(reply.message, 1000);
    }
  }

  /** The reply read as a sign-in, or null when none came (which shows nothing). */
  private async requestBind({ kvrUserPhone, checkCode, openId }: BindParams): Promise<TokenReply | null> {
    return postForToken(this.http, '/WXLogin/bindAccountLogin', { kvrUserPhone, checkCode, openId });
  }
}
