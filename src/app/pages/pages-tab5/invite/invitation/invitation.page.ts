import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../../http.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { INVITE_RULES, inviteesPath, readInvitees } from './invitees';

/**
 * Who registered through the inviter's invitation, the invitation rules and a few lines on how to
 * introduce the service to a friend.
 */
@Component({
  selector: 'app-invitation',
  templateUrl: 'invitation.page.html',
  styleUrl: 'invitation.page.scss',
  standalone: false,
})
export class InvitationPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alerts = inject(AlertController);
  private readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly config = this.http.config;
  kvrUserId = '';
  /** Empty until a reply comes (nothing shows); null when the service knows no invitee. */
  readonly kvrNewUserPhoneList = signal<string[] | null>([]);

  /** Only the reply to the latest request fills the list. */
  private request = 0;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.listenForQuery();
  }

  async getInvitedNewUser(): Promise<void> {
    const request = ++this.request;
    let reply: unknown;
    try {
      reply = await this.http.ajaxGet(inviteesPath(this.kvrUserId));
    } catch {
      // Without a reply the list stays as it was.
      return;
    }
    if (request === this.request) {
      this.kvrNewUserPhoneList.set(readInvitees(reply));
    }
  }

  /** The poster screen lies below, with the query it was opened with. */
  goback(): void {
    void this.navigation.returnTo('/invite');
  }

  inviteRule(): void {
    void this.presentAlertMultipleButtons();
  }

  /** The rules as plain lines: the alert shows its message as text, never as markup. */
  async presentAlertMultipleButtons(): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: '邀请规则',
      message: INVITE_RULES.join('\n'),
      cssClass: 'invite-rule-alert',
      buttons: ['关闭'],
    });
    await alert.present();
  }

  /**
   * The kit may hand a reused screen its query again without keys: such a delivery is not an
   * inviter and asks for nothing.
   */
  private listenForQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = query.get('kvrUserId');
      if (id) {
        this.kvrUserId = id;
        void this.getInvitedNewUser();
      }
    });
  }
}
