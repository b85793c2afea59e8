/*
 * Keeps the form's values in one signal and the outcome of the name, phone and password checks in
 * a flags record beside it. Leaving a field runs its check, and the phone is also checked while
 * typing; name and phone are tested locally before the service is asked. The submit repeats none
 * of this: it reads the flags, sends the form as it stands and opens the log-in screen unless the
 * status is '0'. The phone checks also switch the code sender on and off. A request without a
 * usable reply changes neither flags nor screen.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, sayMessage, typedValue } from '../../../account/account-form';
import {
  ListenerCodeSender,
  PHONE_FORMAT_TEXT,
  checkSmsCode,
  isPhone,
} from '../../../account/sms-code-sender';
import { HttpService } from '../../../http.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import {
  RegisterFlags,
  RegisterForm,
  checkRegisterPassword,
  checkRegisterUsername,
  emptyRegisterForm,
  isFullPhoneLength,
  phoneRefusalTexts,
  registerRefusal,
} from './register.rules';

/** Creates an account from a user name, an SMS-verified phone and a password. */
@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrl: 'register.page.scss',
  standalone: false,
})
export class RegisterPage {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  protected readonly kvruser = signal<RegisterForm>(emptyRegisterForm());
  protected readonly sender = new ListenerCodeSender(
    this.http,
    (text) => this.feedback.customToast(text),
    'register',
  );

  // Only the field checks write these; the submit reads them as the last completed checks left them.
  private readonly flags: RegisterFlags = {
    kvrusernameFlag: false,
    kvruserphoneFlag: false,
    kvruserpasswordFlag: false,
  };

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(key: keyof RegisterForm, event: Event): void {
    const value = typedValue(event);
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would notify nobody.
    this.kvruser.update((form) => ({ ...form, [key]: value }));
  }

  protected goback(): void {
    void this.nav.navigateBack('/login');
  }

  protected async blurkvrusername(): Promise<void> {
    const name = this.kvruser().kvrusername;
    const refusal = checkRegisterUsername(name);
    if (refusal !== null) {
      this.flags.kvrusernameFlag = false;
      sayMessage(this.feedback, refusal);
      return;
    }
    const reply = await postAccount(this.http, '/checkUsername', { kvrusername: name });
    if (reply) {
      // Any status but '0' passes, even a missing one. The phone check is stricter and accepts
      // only '1'.
      this.flags.kvrusernameFlag = reply.status !== '0';
      sayMessage(this.feedback, reply.message);
    }
  }

  protected async blurkvruserphone(): Promise<void> {
    const phone = this.kvruser().kvruserphone;
    if (!isPhone(phone)) {
      // The button keeps its colour here; only the typing check and the service's refusal grey it.
      this.flags.kvruserphoneFlag = false;
      sayMessage(this.feedback, PHONE_FORMAT_TEXT);
      return;
    }
    await this.askPhone(phone, 'blur');
  }

  protected async upkvruserphone(): Promise<void> {
    const phone = this.kvruser().kvruserphone;
    // Any other length leaves flag and button as they were: '1371234567' does nothing, and one
    // more digit starts the check.
    if (!isFullPhoneLength(phone)) {
      return;
    }
    if (!isPhone(phone)) {
      this.flags.kvruserphoneFlag = false;
      this.sender.deactivate();
      sayMessage(this.feedback, PHONE_FORMAT_TEXT);
      return;
    }
    await this.askPhone(phone, 'keyup');
  }

  /**
   * Only warns: no flag is kept for the code, so '12345' is still sent and the service decides.
   */
  protected blurcode(): void {
    sayMessage(this.feedback, checkSmsCode(this.kvruser().kvruserid));
  }

  protected blurkvruserpass(): void {
    const refusal = checkRegisterPassword(this.kvruser().kvruserpassword);
    // Decided locally, so the flag is set on every blur, unlike the two that wait for a reply.
    this.flags.kvruserpasswordFlag = refusal === null;
    sayMessage(this.feedback, refusal);
  }

  protected sendCode(): void {
    void this.sender.send(this.kvruser().kvruserphone);
  }

  protected async register(): Promise<void> {
    const refusal = registerRefusal(this.flags);
    if (refusal !== null) {
      sayMessage(this.feedback, refusal);
      return;
    }
    const { kvrusername, kvruserpassword, kvruserid, kvruserphone } = this.kvruser();
    const reply = await postAccount(this.http, '/registerAndGetTicket', {
      kvrusername,
      kvruserpassword,
      kvruserid,
      kvruserphone,
    });
    // Without a reply there is no message to show; the form and flags stay, so the user can tap
    // again.
    if (!reply) {
      return;
    }
    sayMessage(this.feedback, reply.message);
    if (reply.status !== '0') {
      void this.nav.navigateForward('/login');
    }
  }

  /**
   * Shared by both phone checks, which have already tested the format; `when` affects only the
   * order of the refusal toasts.
   */
  private async askPhone(phone: string, when: 'blur' | 'keyup'): Promise<void> {
    const reply = await postAccount(this.http, '/checkPhone', { kvruserphone: phone });
    if (!reply) {
      return;
    }
    // Strictly the text '1': a numeric 1 or a missing status lowers the flag and greys the button.
    if (reply.status === '1') {
      this.flags.kvruserphoneFlag = true;
      this.sender.activate();
      return;
    }
    this.flags.kvruserphoneFlag = false;
    this.sender.deactivate();
    for (const text of phoneRefusalTexts(reply.message, when)) {
      // One after the other, so the second lies over the first in the order the user reads them.
      await this.feedback.customToast(text);
    }
  }
}
