import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import {
  ListenerCodeSender,
  PHONE_FORMAT_TEXT,
  checkSmsCode,
  isPhone,
} from '../../../../account/sms-code-sender';
import { postAccount, sayMessage, typedValue } from '../../../../account/account-form';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { PHONE_WAY_KEYS, accountQuery, phoneWayRefusal } from '../recovery.rules';

/** The phone form, sent as it stands; `kvruserid` carries the SMS code as typed, not a user id. */
export interface PhoneWayForm {
  kvruserid: string;
  kvruserphone: string;
}

/** Finds the account by its phone number and a code texted to it. */
@Component({
  selector: 'app-forgetpwd2',
  templateUrl: 'forgetpwd2.page.html',
  styleUrl: 'forgetpwd2.page.scss',
  standalone: false,
})
export class Forgetpwd2Page {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  protected readonly form = signal<PhoneWayForm>({ kvruserid: '', kvruserphone: '' });
  protected readonly sender = new ListenerCodeSender(
    this.http,
    (text) => this.feedback.customToast(text),
    'recovery',
  );

  // Only the field checks write these; the submit reads them as the last checks left them.
  private kvruserphoneFlag = false;
  private checkCodeFlag = false;

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(key: keyof PhoneWayForm, event: Event): void {
    const value = typedValue(event);
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  protected goback(): void {
    void this.nav.navigateBack('/forget');
  }

  /** While typing, only a full 11 characters are judged, and a wrong number leaves the button as it looks. */
  protected upkvruserphone(): void {
    const phone = this.form().kvruserphone;
    if (phone.length !== 11) {
      return;
    }
    this.kvruserphoneFlag = isPhone(phone);
    if (this.kvruserphoneFlag) {
      this.sender.activate();
    } else {
      sayMessage(this.feedback, PHONE_FORMAT_TEXT);
    }
  }

  protected blurkvruserphone(): void {
    this.kvruserphoneFlag = isPhone(this.form().kvruserphone);
    if (this.kvruserphoneFlag) {
      this.sender.activate();
    } else {
      sayMessage(this.feedback, PHONE_FORMAT_TEXT);
      this.sender.deactivate();
    }
  }

  protected send(): void {
    void this.sender.send(this.form().kvruserphone);
  }

  /** Warns only: whatever was typed is sent, and the service judges the code. */
  protected blurcode(): void {
    sayMessage(this.feedback, checkSmsCode(this.form().kvruserid));
    this.checkCodeFlag = true;
  }

  protected async submit(): Promise<void> {
    const refusal = phoneWayRefusal(this.kvruserphoneFlag, this.checkCodeFlag);
    if (refusal !== null) {
      sayMessage(this.feedback, refusal);
      return;
    }
    const { kvruserid, kvruserphone } = this.form();
    const reply = await postAccount(this.http, '/retrievePasswordByPhone', { kvruserid, kvruserphone });
    if (!reply) {
      return;
    }
    sayMessage(this.feedback, reply.message);
    if (reply.status !== '1') {
      return;
    }
    const query = accountQuery(reply.data, PHONE_WAY_KEYS);
    if (query) {
      void this.nav.navigateForward('/forgetpwd3', { queryParams: query });
    }
  }
}
