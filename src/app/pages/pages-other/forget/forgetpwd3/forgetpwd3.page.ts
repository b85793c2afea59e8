import { Component, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService, LogoutRoute } from '../../../../account/account.service';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { postAccount, sayMessage, typedValue } from '../../../../account/account-form';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import {
  PASSWORDS_DIFFER_TEXT,
  RecoveryForm,
  RecoveryQueryKey,
  checkNewPassword,
  formAfterLeaving,
  formFromQuery,
  isPhoneWay,
  needsNameLookup,
} from '../recovery.rules';

/** After a recovery the old sign-in must not outlive the old password. */
const END_SIGN_IN: LogoutRoute = {
  body: {},
  announce: false,
  target: { url: '/tabs/tab5-my', move: 'forward' },
  fallback: '/login',
  toast: 'middle',
};

/** Sets the new password of an account whose owner an identity check has confirmed. */
@Component({
  selector: 'app-forgetpwd3',
  templateUrl: 'forgetpwd3.page.html',
  styleUrl: 'forgetpwd3.page.scss',
  standalone: false,
})
export class Forgetpwd3Page {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly account = inject(AccountService);

  protected readonly form = signal<RecoveryForm>({
    kvruserid: '',
    kvruserphone: '',
    kvruserpassword: '',
    kvruserrealname: '',
    kvrusercard: '',
  });
  protected readonly newPassword = signal('');
  protected readonly confirmNewPassword = signal('');
  /** Only a passing check of the password field raises it; a failing check of either lowers it. */
  private kvruserpasswordFlag = false;
  /** Bumped on every read of the query and on leaving, so a late lookup cannot refill an old name. */
  private generation = 0;
  private readonly passwordLines = viewChildren<FormLineComponent>('password');

  constructor() {
    addIcons({ chevronBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => void this.readQuery(params));
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  /** Nothing typed here, nor the account it belongs to, stays behind a screen the user has left. */
  private leave(): void {
    this.generation++;
    this.form.set(formAfterLeaving());
    this.newPassword.set('');
    this.confirmNewPassword.set('');
    this.kvruserpasswordFlag = false;
    // A screen left on the stack is no longer redrawn, so the typed text is wiped from the fields
    // themselves rather than left to the bindings.
    for (const line of this.passwordLines()) {
      line.clear();
    }
  }

  protected editPassword(which: 'new' | 'confirm', event: Event): void {
    const value = typedValue(event);
    (which === 'new' ? this.newPassword : this.confirmNewPassword).set(value);
  }

  protected goback(): void {
    void this.nav.navigateBack('/forget');
  }

  protected blurkvruserpass(): void {
    const refusal = checkNewPassword(this.newPassword());
    this.kvruserpasswordFlag = refusal === null;
    sayMessage(this.feedback, refusal);
  }

  protected blurkvruserpassagin(): void {
    const confirm = this.confirmNewPassword();
    const refusal = checkNewPassword(confirm);
    if (refusal !== null) {
      this.kvruserpasswordFlag = false;
      sayMessage(this.feedback, refusal);
      return;
    }
    if (confirm !== this.newPassword()) {
      sayMessage(this.feedback, PASSWORDS_DIFFER_TEXT);
    }
  }

  protected async submitChangPwd(): Promise<void> {
    if (this.newPassword() !== this.confirmNewPassword()) {
      sayMessage(this.feedback, PASSWORDS_DIFFER_TEXT);
      return;
    }
    this.form.update((form) => ({ ...form, kvruserpassword: this.confirmNewPassword() }));
    if (!this.kvruserpasswordFlag) {
      sayMessage(this.feedback, '密码不正确');
      return;
    }
    const form = this.form();
    // The two ways answer success differently: "1" after the phone check, "0" after the ID check.
    const [path, success] = isPhoneWay(form) ? ['/updatePasswordByPhone', '1'] : ['/updatePsswd', '0'];
    const reply = await postAccount(this.http, path, form);
    if (!reply) {
      return;
    }
    sayMessage(this.feedback, reply.message);
    if (reply.status === success) {
      await this.account.logout(END_SIGN_IN);
    }
  }

  private async readQuery(params: ParamMap): Promise<void> {
    const generation = ++this.generation;
    const form = formFromQuery((key: RecoveryQueryKey) => params.get(key), this.form().kvruserpassword);
    this.form.set(form);
    if (!needsNameLookup(form)) {
      return;
    }
    const reply = await postAccount(this.http, '/queryKvrUserName', form);
    if (!reply || generation !== this.generation) {
      return;
    }
    if (reply.status !== '1') {
      sayMessage(this.feedback, reply.message);
      return;
    }
    const name = reply.data;
    if (typeof name === 'string') {
      this.form.update((current) => ({ ...current, kvrusername: name }));
    }
  }
}
