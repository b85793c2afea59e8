import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../../account/account.service';
import { readAccountReply } from '../../../../account/session';
import { HttpService } from '../../../../http.service';
import { KvrUser } from '../../../../models/kvr-user';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { boundPhoneText, codeWasSent } from './upphone1.rules';

/** Phone change, first step: shows the bound number and has the service text a code to it. */
@Component({
  selector: 'app-upphone1',
  templateUrl: 'upphone1.page.html',
  styleUrl: 'upphone1.page.scss',
  standalone: false,
})
export class Upphone1Page {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly userInfo = signal<Partial<KvrUser>>({});
  protected readonly phoneText = computed(() => boundPhoneText(this.userInfo()));

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (state.kind === 'signedIn') {
      this.userInfo.set(state.user);
    }
  }

  goback(): void {
    void this.nav.navigateBack('/edit-info');
  }

  /** No test and no countdown here: the service knows the bound number and decides. */
  async checkCode(): Promise<void> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxPost('/getCheckCode', null);
    } catch {
      return;
    }
    const reply = readAccountReply(raw);
    if (codeWasSent(reply.status)) {
      await this.nav.navigateForward('/upphone2');
    }
    // Shown whatever the outcome; after a move it stands over the code screen.
    if (reply.message) {
      void this.customToast(reply.message);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
