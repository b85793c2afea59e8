import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DrifterApi } from '../../../../drifter/drifter-api';
import { bottleProblem } from '../../../../drifter/text-rules';
import { TextSheet, TextSheetLook } from '../../../../drifter/text-sheet';
import { asText } from '../../../../models';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { AddClassDirective } from '../../../../shared/add-class.directive';

/**
 * The write sheet in which a signed-in user throws a new drift bottle. The wall opens it as a
 * modal sheet with the writer's id and rebuilds its scene whenever the sheet closes.
 */
@Component({
  selector: 'app-xinsheng',
  templateUrl: '../../../../drifter/text-sheet.html',
  styleUrl: 'xinsheng.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AddClassDirective],
})
export class XinshengPage extends TextSheet {
  private readonly drifters = inject(DrifterApi);
  private readonly feedback = inject(FeedbackService);

  protected readonly look: TextSheetLook = {
    title: '写留言',
    card: 'write-card',
    text: 'write-text',
    send: 'write-send',
  };

  /** The writer's id, handed over by the opener. */
  readonly kvrUserId = input<string | number | null>('');

  async send(): Promise<void> {
    if (this.sending()) {
      return;
    }
    const userId = asText(this.kvrUserId());
    if (userId === '') {
      await this.feedback.signInPrompt();
      return;
    }
    const content = this.text();
    const problem = bottleProblem(content);
    if (problem !== null) {
      await this.feedback.customToast(problem);
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.drifters.saveDrifter(userId, content);
      if (reply.message !== '') {
        void this.feedback.customToast(reply.message);
      }
      if (reply.status === '1') {
        this.setText('');
        await this.goback();
      }
    } catch {
      // The text stays for another try; a silent failure would look like a lost bottle.
      void this.feedback.customToast('发送失败，请检查网络后重试');
    } finally {
      this.sending.set(false);
    }
  }
}
