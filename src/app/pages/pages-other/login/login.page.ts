import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { postForToken, sayMessage, typedValue } from '../../../account/account-form';
import { storeToken } from '../../../account/session';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { WechatBridge } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import {
  ENTRY_PAGE,
  MY_TAB,
  afterSignInPath,
  authCode,
  backMove,
  bindingOpenId,
  weChatState,
} from './login.rules';

/** The log-in form record, sent as typed. */
export interface LoginForm {
  kvrusername: string;
  kvruserpassword: string;
}

/** Sign-in by user name and password or through WeChat; stores the token. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly router = inject(Router);
  private readonly feedback = inject(FeedbackService);
  private readonly events = inject(EventEmitterService);
  private readonly wechat = inject(WechatBridge);

  protected readonly kvrUser = signal<LoginForm>({ kvrusername: '', kvruserpassword: '' });
  /** The opener's bare path, read each time the screen is shown. */
  returnUrl: string | null = null;
  isInstalledWeChat = false;

  constructor() {
    addIcons({ chevronBack });
    void this.checkWeChat();
  }

  // Read on will-enter as well, so a tap during the entering transition already knows its opener.
  ionViewWillEnter(): void {
    this.readReturnUrl();
  }

  ionViewDidEnter(): void {
    this.readReturnUrl();
  }

  readReturnUrl(): void {
    const value = this.router.parseUrl(this.router.url).queryParamMap.get('returnUrl');
    this.returnUrl = value;
  }

  protected edit(field: keyof LoginForm, event: Event): void {
    const value = typedValue(event);
    this.kvrUser.update((form) => ({ ...form, [field]: value }));
  }

  async login(): Promise<void> {
    const reply = await postForToken(this.http, '/userLogin', { ...this.kvrUser() });
    if (!reply) {
      return;
    }
    sayMessage(this.feedback, reply.message);
    if (reply.kind === 'token') {
      storeToken(reply.token);
      await this.returnAfterSignIn();
    }
  }

  async weChatLogin(): Promise<void> {
    const state = weChatState(Date.now());
    let code: string | null;
    try {
      code = authCode(await this.wechat.auth('snsapi_userinfo', state), state);
    } catch {
      sayMessage(this.feedback, 'error');
      return;
    }
    if (code === null) {
      return;
    }
    const reply = await postForToken(this.http, '/WXLogin/wxLogin', { code });
    if (!reply) {
      sayMessage(this.feedback, '登录失败');
      return;
    }
    if (reply.kind === 'token') {
      storeToken(reply.token);
      await this.returnAfterSignIn();
      return;
    }
    const openId = reply.status === '2' ? bindingOpenId(reply.data) : null;
    if (openId !== null) {
      await this.nav.navigateForward('/bindweixin', { queryParams: { openId } });
      return;
    }
    sayMessage(this.feedback, reply.message);
  }

  async goback(): Promise<void> {
    const move = backMove(this.returnUrl);
    if (move.kind === 'returnTo') {
      await this.navigation.returnTo(move.url);
      return;
    }
    this.events.eventEmit.emit('login');
    await this.nav.navigateForward(MY_TAB);
  }

  protected goRegist(): void {
    void this.nav.navigateForward('/register');
  }

  protected goForget(): void {
    void this.nav.navigateForward('/forget');
  }

  protected openAgreement(path: '/xieyi1' | '/xieyi2'): void {
    void this.nav.navigateForward(path);
  }

  private async checkWeChat(): Promise<void> {
    try {
      this.isInstalledWeChat = await this.wechat.isInstalled();
    } catch {
      this.isInstalledWeChat = false;
    }
  }

  private async returnAfterSignIn(): Promise<void> {
    const path = afterSignInPath(this.returnUrl);
    // The entry page reads what it shows from its own query keys, so it is shown again as opened.
    await (path === ENTRY_PAGE ? this.navigation.returnTo(ENTRY_PAGE) : this.nav.navigateBack(path));
  }
}
