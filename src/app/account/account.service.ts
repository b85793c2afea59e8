import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../event-emitter.service';
import { HttpService } from '../http.service';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { SignInState, readAccountReply, readSignIn, replyOrNull } from './session';

/** How a caller of the log-out sequence moves on, and how it shows a refusal. */
export interface LogoutRoute {
  /** Body of `/removeSessionWithUser`: `{}` or none. */
  body: object | null;
  /** Emit "checkAlreadyLogout" after a confirmed log-out. */
  announce: boolean;
  /** Where to go once the server has ended the session. */
  target: { url: string; move: 'forward' | 'back' };
  /** Where to go when the server refused (always a back move). */
  fallback: string;
  /** Where the refusal's message toast stands. */
  toast: 'middle' | 'bottom';
}

/** The sign-in check and the log-out sequence used by every screen that needs the user. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly events = inject(EventEmitterService);

  /** A fresh sign-in check; rejects when the request gets no reply. */
  async check(): Promise<SignInState> {
    return readSignIn(await this.http.getUserInfo());
  }

  /**
   * Ends the session. Only a confirmed "0" removes the token: a refusal keeps the user signed
   * in (the server still honours the token), and without a reply nothing changes at all.
   */
  async logout(route: LogoutRoute): Promise<void> {
    const reply = await replyOrNull(
      () => this.http.ajaxPost('/removeSessionWithUser', route.body),
      readAccountReply,
    );
    if (!reply) {
      return;
    }
    if (reply.status === '0') {
      localStorage.removeItem('token');
      if (route.announce) {
        this.events.eventEmit.emit('checkAlreadyLogout');
      }
      const { url, move } = route.target;
      await (move === 'forward' ? this.nav.navigateForward(url) : this.nav.navigateBack(url));
      return;
    }
    if (reply.message) {
      void (route.toast === 'bottom'
        ? this.feedback.customToastBottom(reply.message, 1000)
        : this.feedback.customToast(reply.message));
    }
    await this.nav.navigateBack(route.fallback);
  }
}
