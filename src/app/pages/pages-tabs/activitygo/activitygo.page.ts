import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { ContestApi } from '../../../contest/contest-api';
import { CONTEST_TAB } from '../../../contest/contest-periods';
import { EnrollField, KvrEnroll, emptyEnroll, enrollProblem } from '../../../contest/enroll-rules';
import { operator } from '../../../../environments/operator';
import { FeedbackService } from '../../../shared/feedback/feedback.service';

/** Shown when the service refuses an enrolment without saying why. */
export const ENROL_REFUSED = '报名失败，请稍后再试';
/** Shown when the enrolment got no reply: the user must know it was not sent. */
export const ENROL_UNSENT = '报名未能提交，请稍后再试';

/** "姓名" padded with no-break spaces so that it lines up with the four-character labels. */
const NAME_LABEL = '姓' + '\u00a0'.repeat(7) + '名';
const NAME_HINT = '2-4个字，只能填写汉字';
const IDCARD_HINT = '18位数字';

/** One text row of the form: the field it writes, its label, its own class and its hint. */
interface EnrolRow {
  field: EnrollField;
  label: string;
  cls: string;
  placeholder: string;
}

/** The form's two cards, in the order shown. */
const SECTIONS: readonly { head: string; rows: readonly EnrolRow[] }[] = [
  {
    head: '儿童信息',
    rows: [
      { field: 'kvrEnrollChildrenName', label: NAME_LABEL, cls: 'child-name', placeholder: NAME_HINT },
      { field: 'kvrEnrollChildrenIdcard', label: '身份证号', cls: 'child-idcard', placeholder: IDCARD_HINT },
    ],
  },
  {
    head: '监护人信息',
    rows: [
      { field: 'kvrEnrollParentName', label: NAME_LABEL, cls: 'parent-name', placeholder: NAME_HINT },
      { field: 'kvrEnrollParentIdcard', label: '身份证号', cls: 'parent-idcard', placeholder: IDCARD_HINT },
      { field: 'kvrEnrollParentNumber', label: '联系方式', cls: 'parent-number', placeholder: '11位数字' },
    ],
  },
];

/**
 * The enrolment form: the child's and the guardian's particulars, the notice, and the agreement
 * box that arms "提交". An accepted form leads to the instructions for sending the entry.
 */
@Component({
  selector: 'app-activitygo',
  templateUrl: 'activitygo.page.html',
  styleUrl: 'activitygo.page.scss',
  standalone: false,
})
export class ActivitygoPage {
  private readonly contest = inject(ContestApi);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  protected readonly kvrEnroll = signal<KvrEnroll>(emptyEnroll());
  protected readonly checkFlag = signal(false);
  /** A post under way: further taps are ignored until its reply is in. */
  protected readonly sending = signal(false);
  protected readonly sections = SECTIONS;
  protected readonly contestMail = operator.contestMail;
  protected readonly telephone = operator.telephone;

  constructor() {
    addIcons({ chevronBack });
  }

  protected write(field: EnrollField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.kvrEnroll.update((record) => ({ ...record, [field]: value }));
  }

  checkStatus(event: Event): void {
    this.checkFlag.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  async submit(): Promise<void> {
    if (!this.checkFlag() || this.sending()) {
      return;
    }
    const record = this.kvrEnroll();
    const problem = enrollProblem(record);
    if (problem !== null) {
      void this.feedback.customToast(problem);
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.contest.enroll(record);
      if (reply.status === '1') {
        void this.nav.navigateForward('/activiting');
      } else {
        void this.feedback.customToast(reply.message || ENROL_REFUSED);
      }
    } catch {
      void this.feedback.customToast(ENROL_UNSENT);
    } finally {
      this.sending.set(false);
    }
  }

  protected openAgreement(): void {
    void this.nav.navigateForward('/activityxieyi');
  }

  goback(): void {
    void this.nav.navigateBack(CONTEST_TAB);
  }
}
