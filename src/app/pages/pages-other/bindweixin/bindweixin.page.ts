import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { ThreeStateCodeSender } from '../../../account/sms-code-sender';
import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { BindOutcome, BindParams, readBindReply } from './bindweixin.rules';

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
    const value = (event.target as HTMLInputElement).value;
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
    const outcome = await this.requestBind(this.params());
    if (outcome === null) {
      return;
    }
    if (outcome.kind === 'signedIn') {
      localStorage.setItem('token', outcome.token);
      void this.nav.navigateForward('/tabs/tab1-home');
    } else if (outcome.message !== '') {
      void this.feedback.customToastBottom(outcome.message, 1000);
    }
  }

  /** The reply's verdict, or null when none came (which shows nothing). */
  private async requestBind({ kvrUserPhone, checkCode, openId }: BindParams): Promise<BindOutcome | null> {
    try {
      const reply = await this.http.ajaxPost('/WXLogin/bindAccountLogin', { kvrUserPhone, checkCode, openId });
      return readBindReply(asReply(reply));
    } catch {
      return null;
    }
  }
}
