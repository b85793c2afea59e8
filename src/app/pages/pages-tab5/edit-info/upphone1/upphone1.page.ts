import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, signedInUser } from '../../../../account/account-form';
import { AccountService } from '../../../../account/account.service';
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
    const user = await signedInUser(this.account);
    if (user) {
      this.userInfo.set(user);
    }
  }

  goback(): void {
    void this.nav.navigateBack('/edit-info');
  }

  /** No test and no countdown here: the service knows the bound number and decides. */
  async checkCode(): Promise<void> {
    const reply = await postAccount(this.http, '/getCheckCode', null);
    if (!reply) {
      return;
    }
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
