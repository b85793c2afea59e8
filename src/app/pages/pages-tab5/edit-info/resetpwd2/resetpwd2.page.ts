/*
 * Changes the password by a code sent to a phone. Typed text goes into one signal, from which the
 * code sender takes the phone number and submit takes the whole body. The fields are not checked
 * before the change is posted; the reply either leads to the logout or has its message shown while
 * the form stays as typed. The user's name is loaded on the side for display and does not fill the
 * form.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, signedInUser, typedValue } from '../../../../account/account-form';
import { AccountService, LogoutRoute } from '../../../../account/account.service';
import { ThreeStateCodeSender } from '../../../../account/sms-code-sender';
import { HttpService } from '../../../../http.service';
import { KvrUser } from '../../../../models/kvr-user';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { fieldValueOf } from '../profile-fields.rules';

/** The body of `/handleResetPasswordByPhone`, bound to the form and sent as typed, unchecked. */
export interface PhonePasswordChange {
  /**
   * Also the number the code is requested for. The spelling matters: this body uses kvrUserPhone,
   * whereas the /getCode query uses kvruserphone.
   */
  kvrUserPhone: string;
  checkCode: string;
  newPassword: string;
  /**
   * Compared with newPassword by the service, not here; a mismatch is sent as it stands.
   */
  confirmNewPassword: string;
}

/**
 * Copied when the form is set up, so this object itself is never the signal's value.
 */
const EMPTY_PHONE_PASSWORD_CHANGE: PhonePasswordChange = {
  kvrUserPhone: '',
  checkCode: '',
  newPassword: '',
  confirmNewPassword: '',
};

/** As after a change by the old password, except that this screen's toasts stand at the bottom. */
const endSignIn: LogoutRoute = {
  body: null,
  announce: true,
  target: { url: '/login', move: 'back' },
  fallback: '/tabs/tab1-home',
  toast: 'bottom',
};

/** Password change proven by an SMS code; the service checks every field. */
@Component({
  selector: 'app-resetpwd2',
  templateUrl: 'resetpwd2.page.html',
  styleUrl: 'resetpwd2.page.scss',
  standalone: false,
})
export class Resetpwd2Page {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly userInfo = signal<Partial<KvrUser>>({});
  protected readonly userName = computed(() => fieldValueOf(this.userInfo().kvrusername) ?? '');
  protected readonly params = signal<PhonePasswordChange>({ ...EMPTY_PHONE_PASSWORD_CHANGE });
  /**
   * Field initialisers run in order, so http has to be declared above this line. The sender
   * reports through the callback, which puts its toasts at the bottom like the page's own.
   */
  protected readonly sender = new ThreeStateCodeSender(this.http, (text, ms) => this.customToast(text, ms));

  constructor() {
    addIcons({ chevronBack });
    void this.getUserInfo();
  }

  ionViewWillLeave(): void {
    // Passwords never stay behind in a screen the user has left; the phone and code may.
    this.params.update((p) => ({ ...p, newPassword: '', confirmNewPassword: '' }));
  }

  /**
   * Without a signed-in user the record stays as it was, so the name remains empty.
   */
  async getUserInfo(): Promise<void> {
    const user = await signedInUser(this.account);
    if (user) {
      this.userInfo.set(user);
    }
  }

  /**
   * Replaces the object instead of changing it, since a signal notifies only when its value is a
   * different one.
   */
  protected edit(key: keyof PhonePasswordChange, event: Event): void {
    const value = typedValue(event);
    this.params.update((p) => ({ ...p, [key]: value }));
  }

  goback(): void {
    void this.nav.navigateBack('/resetpwd');
  }

  /**
   * Judges the number as it stands in the form, so the edit must have been stored before this
   * runs.
   */
  checkPhone(): void {
    this.sender.checkPhone(this.params().kvrUserPhone);
  }

  send(): void {
    void this.sender.send(this.params().kvrUserPhone);
  }

  /**
   * Posts a copy of the form as it is at the tap. Without a usable reply it returns quietly,
   * leaving all fields in place.
   */
  async submit(): Promise<void> {
    const reply = await postAccount(this.http, '/handleResetPasswordByPhone', { ...this.params() });
    if (!reply) {
      return;
    }
    if (reply.status === '1') {
      // Needs the string '1'; a numeric 1 would go to the message branch and keep the sign-in.
      await this.account.logout(endSignIn);
    } else if (reply.message) {
      void this.customToast(reply.message, 1000);
    }
  }

  /**
   * The type allows just the two durations in use: 1000 for a refused change, and either one for
   * the sender.
   */
  customToast(text: string, duration: 1000 | 2000): Promise<void> {
    return this.feedback.customToastBottom(text, duration);
  }
}
