import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { SignInState, readSignIn } from './session';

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

  /** A fresh sign-in check; rejects when the request gets no reply. */
  async check(): Promise<SignInState> {
    return readSignIn(await this.http.getUserInfo());
  }

  /** Ends the session; with no reply nothing happens. */
  async logout(route: LogoutRoute): Promise<void> {
    void route;
    throw new Error('not built yet');
  }
}
