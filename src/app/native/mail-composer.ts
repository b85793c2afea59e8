import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** A mail to prefill in the phone's mail app. */
export interface MailDraft {
  to: string;
  subject: string;
  body: string;
  /** Whether the body is markup (honoured mainly on iOS). */
  isHtml: boolean;
}

/** The `mailto:` address a browser opens for a draft: recipient and subject percent-encoded. */
export function mailtoLink(draft: Pick<MailDraft, 'to' | 'subject'>): string {
  return 'mailto:' + encodeURIComponent(draft.to) + '?subject=' + encodeURIComponent(draft.subject);
}

/**
 * Opens the phone's mail composer with a prefilled mail (the `capacitor-email-composer`
 * plug-in, loaded on first use on a phone). A browser follows a `mailto:` link instead.
 * The e2e build records each call; a scripted "fail" makes the call reject.
 */
@Injectable({ providedIn: 'root' })
export class MailComposerPort {
  private readonly log = inject(NativeLog);

  /**
   * Whether a mail account is set up. Never rejects: a composer that cannot tell counts as
   * unavailable. A browser cannot know and answers true (its mail handler decides).
   */
  async isAvailable(): Promise<boolean> {
    this.log.record('mailComposer', 'isAvailable');
    const scripted = this.log.scripted<boolean | string>('mailComposer', 'isAvailable');
    if (typeof scripted === 'boolean') {
      return scripted;
    }
    if (!isNativePlatform()) {
      return true;
    }
    try {
      const { EmailComposer } = await import('capacitor-email-composer');
      return (await EmailComposer.hasAccount()).hasAccount;
    } catch {
      return false;
    }
  }

  /** Opens the composer; rejects when no mail app takes the draft. */
  async open(draft: MailDraft): Promise<void> {
    this.log.record('mailComposer', 'open', { ...draft });
    if (this.log.scripted<string>('mailComposer', 'open') === 'fail') {
      throw new Error('mail composer could not be opened (scripted)');
    }
    if (isNativePlatform()) {
      const { EmailComposer } = await import('capacitor-email-composer');
      await EmailComposer.open({
        to: [draft.to],
        subject: draft.subject,
        body: draft.body,
        isHtml: draft.isHtml,
      });
      return;
    }
    // The e2e browser records the call only: following the link would hand the run to a mail app.
    if (this.log.enabled) {
      return;
    }
    this.follow(mailtoLink(draft));
  }

  private follow(href: string): void {
    const link = document.createElement('a');
    link.href = href;
    link.rel = 'noopener';
    link.click();
  }
}
