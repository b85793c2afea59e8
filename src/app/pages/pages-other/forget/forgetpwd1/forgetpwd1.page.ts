import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postAccount, sayMessage, typedValue } from '../../../../account/account-form';
import { isIdNumber } from '../../../../account/identity';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { ID_NUMBER_FORMAT_TEXT, ID_WAY_KEYS, accountQuery, idWayRefusal } from '../recovery.rules';

/** The ID-number form, sent as it stands. */
export interface IdWayForm {
  kvruserrealname: string;
  kvrusercard: string;
}

/** Finds the account by legal name and ID number. */
@Component({
  selector: 'app-forgetpwd1',
  templateUrl: 'forgetpwd1.page.html',
  styleUrl: 'forgetpwd1.page.scss',
  standalone: false,
})
export class Forgetpwd1Page {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  protected readonly form = signal<IdWayForm>({ kvruserrealname: '', kvrusercard: '' });
  /** The latest check of the ID number passed; only leaving the field runs it. */
  private checkkvruserCardFlag = false;

  constructor() {
    addIcons({ chevronBack });
  }

  protected edit(key: keyof IdWayForm, event: Event): void {
    const value = typedValue(event);
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  protected goback(): void {
    void this.nav.navigateBack('/forget');
  }

  protected blurkvrusercard(): void {
    this.checkkvruserCardFlag = isIdNumber(this.form().kvrusercard);
    if (!this.checkkvruserCardFlag) {
      sayMessage(this.feedback, ID_NUMBER_FORMAT_TEXT);
    }
  }

  protected async submit(): Promise<void> {
    const { kvruserrealname, kvrusercard } = this.form();
    const refusal = idWayRefusal(kvruserrealname, this.checkkvruserCardFlag);
    if (refusal !== null) {
      sayMessage(this.feedback, refusal);
      return;
    }
    const reply = await postAccount(this.http, '/validateIdNumber', { kvruserrealname, kvrusercard });
    if (!reply) {
      return;
    }
    if (reply.status !== '1') {
      sayMessage(this.feedback, reply.message);
      return;
    }
    const query = accountQuery(reply.data, ID_WAY_KEYS);
    if (query) {
      void this.nav.navigateForward('/forgetpwd3', { queryParams: query });
    }
  }
}
