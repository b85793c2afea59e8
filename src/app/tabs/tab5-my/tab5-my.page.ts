import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bagCheckOutline,
  chevronForward,
  createOutline,
  helpCircleOutline,
  shareSocialOutline,
  ticketOutline,
  walletOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';

import { postAccount } from '../../account/account-form';
import { AccountService } from '../../account/account.service';
import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { KvrUser } from '../../models/kvr-user';
import { tabShown } from '../tab-shown';
import { myCounts, myHeader } from './my-header';

/**
 * The my tab: who is signed in, the balance and counts, the way to the profile, and the entries
 * into the recharge, bought items, coupons and invitations.
 */
@Component({
  selector: 'app-tab5-my',
  templateUrl: 'tab5-my.page.html',
  styleUrl: 'tab5-my.page.scss',
  standalone: false,
})
export class Tab5MyPage {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);

  protected readonly userInfo = signal<KvrUser | null>(null);
  protected readonly collectionCount = signal(0);
  protected readonly favoriteCount = signal(0);
  protected readonly header = computed(() => myHeader(this.userInfo(), this.http.config.domain));

  /** Only the latest load may fill the tab: an older reply arriving late is dropped. */
  private loadSeq = 0;

  constructor() {
    addIcons({
      chevronForward,
      createOutline,
      helpCircleOutline,
      walletOutline,
      bagCheckOutline,
      ticketOutline,
      shareSocialOutline,
    });
    inject(EventEmitterService)
      .eventEmit.pipe(
        filter((e) => e === 'login'),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.loadUser());
    tabShown('/tabs/tab5-my')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
  }

  /** Every time the tab is about to be shown. */
  onShown(): void {
    void this.loadUser();
  }

  async loadUser(): Promise<void> {
    const seq = ++this.loadSeq;
    this.userInfo.set(null);
    this.collectionCount.set(0);
    this.favoriteCount.set(0);
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (seq !== this.loadSeq || state.kind !== 'signedIn') {
      return;
    }
    this.userInfo.set(state.user);
    await this.loadCounts(seq);
  }

  /** The header and "编辑信息": a fresh check decides between the profile and the log-in screen. */
  protected async openProfile(): Promise<void> {
    await this.openSignedIn('/edit-info');
  }

  /** Personal lists: only for a signed-in user, else the log-in screen without `returnUrl`. */
  protected async openPersonal(path: '/mycollect' | '/mynotice'): Promise<void> {
    await this.openSignedIn(path);
  }

  /** "账户余额": the recharge screen, which comes back here. */
  protected async loginOrAccount(): Promise<void> {
    await this.openSignedIn('/pay', { returnUrl: '/tabs/tab5-my' });
  }

  /** "已购". */
  protected async purchaseRecord(): Promise<void> {
    await this.openSignedIn('/buy');
  }

  /** "卡券". */
  protected async myTickets(): Promise<void> {
    await this.openSignedIn('/myyouhui');
  }

  /**
   * "推荐【Kovira】给好友": a signed-in user gets the posters with their own id and name, anyone
   * else the introduction to the app.
   */
  protected async recommend(): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    await this.move(
      state.kind === 'signedIn'
        ? this.nav.navigateForward(['/invite'], {
            queryParams: { kvrUserId: state.user.kvruserid, kvrUserName: state.user.kvrusername },
          })
        : this.nav.navigateForward('/inviting'),
    );
  }

  protected openHelp(): void {
    void this.nav.navigateForward('/help');
  }

  /** A fresh check: signed in the screen at `path`, else the log-in screen without query keys. */
  private async openSignedIn(path: string, queryParams?: Record<string, string>): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    await this.move(
      state.kind !== 'signedIn'
        ? this.nav.navigateForward('/login')
        : queryParams
          ? this.nav.navigateForward([path], { queryParams })
          : this.nav.navigateForward(path),
    );
  }

  private async move(navigation: Promise<boolean>): Promise<void> {
    try {
      await navigation;
    } catch {
      // A screen that this build does not carry yet: the tap stays on the tab.
    }
  }

  private async loadCounts(seq: number): Promise<void> {
    const reply = await postAccount(this.http, '/my', null);
    if (!reply || seq !== this.loadSeq || reply.status !== '1') {
      return;
    }
    const counts = myCounts(reply.data);
    this.collectionCount.set(counts.collectionCount);
    this.favoriteCount.set(counts.favoriteCount);
  }
}
