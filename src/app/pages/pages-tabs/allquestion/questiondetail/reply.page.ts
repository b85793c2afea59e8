import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountService } from '../../../../account/account.service';
import { DrifterApi } from '../../../../drifter/drifter-api';
import { DrifterSocket, DrifterSocketFactory } from '../../../../drifter/message-socket';
import { replyProblem } from '../../../../drifter/text-rules';
import { TextSheet, TextSheetLook } from '../../../../drifter/text-sheet';
import { asText } from '../../../../models/read';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { AddClassDirective } from '../../../../shared/add-class.directive';

/**
 * The sheet in which a signed-in user answers a bottle. It holds its own message socket while it
 * is open, so that a saved reply can tell the service whom to notify.
 */
@Component({
  selector: 'app-reply',
  templateUrl: '../../../../drifter/text-sheet.html',
  styleUrl: 'reply.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AddClassDirective],
})
export class ReplyPage extends TextSheet implements OnInit, OnDestroy {
  private readonly api = inject(DrifterApi);
  private readonly account = inject(AccountService);
  private readonly feedback = inject(FeedbackService);
  private readonly socket: DrifterSocket = inject(DrifterSocketFactory).create();

  protected readonly look: TextSheetLook = {
    title: '写回复',
    card: 'reply-card',
    text: 'reply-text',
    send: 'reply-send',
  };

  /** The bottle answered, handed over by the opener. */
  readonly kvrDrifterId = input<string | number | null>('');

  kvrUserId = '';
  /** Set once the sheet has gone, so a late sign-in answer opens no socket. */
  private left = false;

  ngOnInit(): void {
    void this.connect();
  }

  ngOnDestroy(): void {
    this.leaveSocket();
  }

  private async connect(): Promise<void> {
    try {
      const state = await this.account.check();
      if (this.left || state.kind !== 'signedIn') {
        return;
      }
      this.kvrUserId = asText(state.user.kvruserid);
      // Notices are the wall's business; this socket only carries the one after a save.
      this.socket.open(this.kvrUserId, () => undefined);
    } catch {
      // Without an answer the sheet still saves replies; only the notice cannot go out.
    }
  }

  private leaveSocket(): void {
    this.left = true;
    this.kvrUserId = '';
    this.socket.leave();
  }

  async send(): Promise<void> {
    if (this.sending()) {
      return;
    }
    const content = this.text();
    const problem = replyProblem(content);
    if (problem !== null) {
      await this.feedback.customToast(problem);
      return;
    }
    const drifterId = this.kvrDrifterId();
    if (drifterId === null || asText(drifterId) === '') {
      await this.feedback.customToast('回复失败，请重新回复');
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.api.saveReplyDrifter(drifterId, content);
      if (reply.status !== '1') {
        void this.feedback.customToast('回复失败');
        return;
      }
      void this.feedback.customToast('回复成功');
      this.setText('');
      if (reply.data === '0') {
        return;
      }
      // A saved reply without anyone named has nobody to notify, but it is saved all the same.
      if (reply.data !== null) {
        this.socket.send(asText(reply.data) + ';hello world');
      }
      await this.goback();
    } catch {
      // The text stays for another try; saying nothing would look like a lost reply.
      void this.feedback.customToast('回复失败');
    } finally {
      this.sending.set(false);
    }
  }
}
