import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, typedValue } from '../../../../account/account-form';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { newPhoneError } from './upphone3.rules';

/**
 * Phone change, last step: the new number. The request carries no code; the service ties it to
 * the code validated a step earlier through the signed-in session.
 */
@Component({
  selector: 'app-upphone3',
  templateUrl: 'upphone3.page.html',
  styleUrl: 'upphone3.page.scss',
  standalone: false,
})
export class Upphone3Page {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly params = signal({ kvrUserPhone: '' });

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(event: Event): void {
    this.params.set({ kvrUserPhone: typedValue(event) });
  }

  goback(): void {
    void this.nav.navigateBack('/upphone2');
  }

  async next(): Promise<void> {
    const { kvrUserPhone } = this.params();
    const error = newPhoneError(kvrUserPhone);
    if (error !== null) {
      void this.customToast(error);
      return;
    }
    const reply = await postAccount(this.http, '/updatekvruserphone', { kvrUserPhone });
    if (!reply) {
      return;
    }
    if (reply.status === '1') {
      // The profile screen below reloads the user as it is shown, so it shows the new number.
      void this.nav.navigateForward('/edit-info');
    } else if (reply.message) {
      void this.customToast(reply.message);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
