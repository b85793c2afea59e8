/*
 * Changes the password by the old one: typed text goes into a signal, submit checks it locally,
 * posts it and acts on the reply. An accepted change goes on to the logout, while a refusal shows
 * the server's message and leaves the form as typed. The user's name is loaded separately from the
 * constructor and serves only for display, so a submit does not wait for it.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, signedInUser, typedValue } from '../../../../account/account-form';
import { AccountService, LogoutRoute } from '../../../../account/account.service';
import { HttpService } from '../../../../http.service';
import { KvrUser } from '../../../../models/kvr-user';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { fieldValueOf } from '../profile-fields.rules';
import { EMPTY_OLD_PASSWORD_CHANGE, OldPasswordChange, oldPasswordChangeError } from './resetpwd1.rules';

/** An accepted change ends the sign-in: the user signs in again with the new password. */
const endSignIn: LogoutRoute = {
  body: null,
  announce: true,
  target: { url: '/login', move: 'back' },
  fallback: '/tabs/tab1-home',
  toast: 'middle',
};

/** Password change by typing the old password. */
@Component({
  selector: 'app-resetpwd1',
  templateUrl: 'resetpwd1.page.html',
  styleUrl: 'resetpwd1.page.scss',
  standalone: false,
})
export class Resetpwd1Page {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly userInfo = signal<Partial<KvrUser>>({});
  /**
   * A name that is null, missing or an object reads as ''; a number reads as its text.
   */
  protected readonly userName = computed(() => fieldValueOf(this.userInfo().kvrusername) ?? '');
  /**
   * Starts from a copy, so the shared empty constant is never the object held here.
   */
  protected readonly params = signal<OldPasswordChange>({ ...EMPTY_OLD_PASSWORD_CHANGE });

  constructor() {
    addIcons({ chevronBack });
    // Not awaited, as a constructor cannot wait; the name is empty until the check answers.
    void this.getUserInfo();
  }

  ionViewWillLeave(): void {
    // Passwords never stay behind in a screen the user has left.
    this.params.set({ ...EMPTY_OLD_PASSWORD_CHANGE });
  }

  async getUserInfo(): Promise<void> {
    const user = await signedInUser(this.account);
    if (user) {
      this.userInfo.set(user);
    }
  }

  /**
   * Builds a new object for each edit. Changing the old one in place would keep its identity, and
   * the signal would not notify the template.
   */
  protected edit(key: keyof OldPasswordChange, event: Event): void {
    const value = typedValue(event);
    this.params.update((p) => ({ ...p, [key]: value }));
  }

  goback(): void {
    void this.nav.navigateBack('/resetpwd');
  }

  /**
   * One snapshot serves both the check and the request, so what is sent is what was checked.
   * Without a usable reply it ends silently and the typed passwords stay for another try.
   */
  async submit(): Promise<void> {
    const params = this.params();
    const error = oldPasswordChangeError(params);
    if (error !== null) {
      void this.customToast(error);
      return;
    }
    const reply = await postAccount(this.http, '/handleResetPassword', { ...params });
    if (!reply) {
      return;
    }
    if (reply.status === '1') {
      // The server's own message is not shown: what follows is the log-in screen.
      await this.account.logout(endSignIn);
    } else if (reply.message) {
      // Reached by any status other than the string '1', the number 1 included; an empty or
      // missing message shows nothing.
      void this.customToast(reply.message);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
