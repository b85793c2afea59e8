import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../account/account.service';
import { HttpService } from '../../../http.service';
import { KvrUser } from '../../../models/kvr-user';
import { asText } from '../../../models/read';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { EMPTY_QUESTION, questionOutcome, saveMessagePath } from './mess.rules';

const HOME_TAB = '/tabs/tab1-home';
/** How long the reply's toast shows before the screen moves on. */
export const MOVE_ON_DELAY_MS = 1000;
const NOT_SENT = '网络不给力，留言未发送，请稍后再试';

/**
 * A question to a teacher, answered in a later open class. The service alone judges the sign-in:
 * a question from a user it does not know is refused and leads to the log-in screen.
 */
@Component({
  selector: 'app-mess',
  templateUrl: 'mess.page.html',
  styleUrl: 'mess.page.scss',
  standalone: false,
})
export class MessPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);

  /** The teacher's author id from the route query. */
  kvrauthorid = '';
  /** The signed-in user once the check has answered; only the id is sent. */
  readonly userInfo = signal<KvrUser | null>(null);
  /** The text box's content; null until the box first reports input. */
  readonly message = signal<string | null>(null);

  /** A question is on its way, or its reply's move is pending: further taps send nothing. */
  private busy = false;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while the screen is not shown: a late reply then neither toasts nor moves. */
  private away = false;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.kvrauthorid = this.route.snapshot.queryParamMap.get('kvrauthorid') ?? '';
    void this.getUseridBySession();
  }

  ionViewWillEnter(): void {
    this.comeBack();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  async getUseridBySession(): Promise<void> {
    try {
      const state = await this.account.check();
      if (state.kind === 'signedIn') {
        this.userInfo.set(state.user);
      }
    } catch {
      // Without an answer the question goes out without a user, and the service refuses it.
    }
  }

  /** "提交". */
  async LeaveMessage(): Promise<void> {
    if (this.busy) {
      return;
    }
    const text = this.message();
    if (text === null) {
      void this.feedback.customToast(EMPTY_QUESTION);
      return;
    }
    this.busy = true;
    let reply: unknown;
    try {
      reply = await this.http.ajaxGet(
        saveMessagePath(asText(this.userInfo()?.kvruserid), text, this.kvrauthorid),
      );
    } catch {
      this.busy = false;
      if (!this.away) {
        void this.feedback.customToast(NOT_SENT);
      }
      return;
    }
    if (this.away) {
      this.busy = false;
      return;
    }
    const outcome = questionOutcome(reply);
    if (outcome.toast) {
      void this.feedback.customToast(outcome.toast);
    }
    if (outcome.then === 'stay') {
      this.busy = false;
      return;
    }
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      this.busy = false;
      this.moveOn(outcome.then === 'home' ? 'home' : 'login');
    }, MOVE_ON_DELAY_MS);
  }

  goback(): void {
    void this.nav.navigateBack(HOME_TAB);
  }

  protected typed(event: Event): void {
    this.message.set((event.target as HTMLTextAreaElement).value);
  }

  private moveOn(to: 'home' | 'login'): void {
    if (to === 'home') {
      void this.nav.navigateBack(HOME_TAB);
    } else {
      void this.nav.navigateForward('/login');
    }
  }

  private comeBack(): void {
    this.away = false;
  }

  /** A move still pending when the screen goes would pull the user away from wherever they went. */
  private leave(): void {
    this.away = true;
    if (this.moveTimer !== null) {
      clearTimeout(this.moveTimer);
      this.moveTimer = null;
      this.busy = false;
    }
  }
}
