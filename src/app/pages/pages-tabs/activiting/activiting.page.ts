import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CONTEST_TAB } from '../../../contest/contest-periods';
import { MailComposerPort } from '../../../native/mail-composer';
import { operator } from '../../../../environments/operator';

/** The subject the organiser sorts entry mails by. */
export const ENTRY_MAIL_SUBJECT = '报名参加活动';

/**
 * How to hand in the entry video after enrolling: by mail from the phone, straight into its
 * mail app addressed to the organiser, or from a computer. The entry never passes the app.
 */
@Component({
  selector: 'app-activiting',
  templateUrl: 'activiting.page.html',
  styleUrl: 'activiting.page.scss',
  standalone: false,
})
export class ActivitingPage {
  private readonly nav = inject(NavController);
  private readonly mail = inject(MailComposerPort);

  protected readonly rules = ['视频时长不超过5分钟', '视频需横屏录制', '邮件中标明参赛信息'];

  constructor() {
    addIcons({ close });
  }

  /**
   * Opens the composer at once; the availability answer is not waited for, since the composer
   * itself tells the user when no mail account is set up.
   */
  async send(): Promise<void> {
    void this.mail.isAvailable();
    try {
      await this.mail.open({ to: operator.contestMail, subject: ENTRY_MAIL_SUBJECT, body: '', isHtml: true });
    } catch {
      // The mail app's own message (or none) is all the phone gives; nothing more to say here.
    }
  }

  /** Closes the instructions and the form beneath them: back to the contest tab. */
  goback(): void {
    void this.nav.navigateBack(CONTEST_TAB);
  }
}
