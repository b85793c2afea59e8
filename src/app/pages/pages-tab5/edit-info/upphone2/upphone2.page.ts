/*
 * Takes the typed code through a client check and then a request, and moves on only when the
 * service answers "1". Edits replace the value in one signal, which next() reads when it is
 * called, and a refused value stays there to be corrected.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, typedValue } from '../../../../account/account-form';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { checkCodeError } from './upphone2.rules';

/** Phone change, second step: the code texted to the bound number, validated by the service. */
@Component({
  selector: 'app-upphone2',
  templateUrl: 'upphone2.page.html',
  styleUrl: 'upphone2.page.scss',
  standalone: false,
})
export class Upphone2Page {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly params = signal({ checkCode: '' });

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(event: Event): void {
    this.params.set({ checkCode: typedValue(event) });
  }

  goback(): void {
    void this.nav.navigateBack('/upphone1');
  }

  async next(): Promise<void> {
    // Read once, so the value checked is the value sent, even if the field changes while the
    // request runs.
    const { checkCode } = this.params();
    const error = checkCodeError(checkCode);
    if (error !== null) {
      void this.customToast(error);
      return;
    }
    const reply = await postAccount(this.http, '/validationCheckCode', { checkCode });
    // Without a usable reply the step ends quietly: no move and no toast from here.
    if (!reply) {
      return;
    }
    // A "2", which the first step accepts, counts as a refusal here and shows its message.
    if (reply.status === '1') {
      void this.nav.navigateForward('/upphone3');
    } else if (reply.message) {
      void this.customToast(reply.message);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
