import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { filter } from 'rxjs';

import { postAccount } from '../../account/account-form';
import { AccountService } from '../../account/account.service';
import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { KvrUser } from '../../models/kvr-user';
import { tabShown } from '../tab-shown';
import { myCounts, myHeader } from './my-header';

/** One entry of the icon row or of a list: its picture in `assets/images/icon/my/`. */
interface MyEntry {
  readonly label: string;
  readonly picture: string;
  /** A stable name for the row, also its test hook. */
  readonly key: string;
  readonly open: () => Promise<void> | void;
}

const SELF = '/tabs/tab5-my';

/**
 * The my tab: who is signed in and the balance, and the door to the user's own screens. The
 * gated entries run a fresh sign-in check on every tap; the screens opened from here come back
 * announcing "login", on which the tab reloads.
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

  protected readonly loginFlag = signal(false);
  protected readonly userInfo = signal<KvrUser | null>(null);
  protected readonly collectionCount = signal(0);
  protected readonly favoriteCount = signal(0);
  protected readonly header = computed(() =>
    myHeader(this.loginFlag(), this.userInfo(), this.http.config.domain),
  );

  protected readonly iconRow: readonly MyEntry[] = [
    { key: 'collect', label: '收藏', picture: 'collect.png', open: () => this.loginOrMyCollect() },
    { key: 'notice', label: '关注', picture: 'notice.png', open: () => this.loginOrMyNotice() },
    { key: 'note', label: '笔记', picture: 'noteBig.png', open: () => this.loginOrMyNote() },
    { key: 'bought', label: '已购', picture: 'buy.png', open: () => this.purchaseRecord() },
  ];
  protected readonly firstList: readonly MyEntry[] = [
    { key: 'balance', label: '账户余额', picture: 'money.png', open: () => this.loginOrAccount() },
    { key: 'edit', label: '编辑信息', picture: 'setup.png', open: () => this.loginOrEditInfo() },
    { key: 'contact', label: '联系我们', picture: 'phone.png', open: () => this.openPlain('/contact-us') },
    { key: 'teacher', label: '申请讲师', picture: 'apply.png', open: () => this.proposerTea() },
  ];
  protected readonly secondList: readonly MyEntry[] = [
    { key: 'help', label: '帮助', picture: 'question.png', open: () => this.openPlain('/help') },
    { key: 'tickets', label: '卡券', picture: 'carq.png', open: () => this.myTickets() },
    { key: 'join', label: '商务合作', picture: 'join.png', open: () => this.openPlain('/join') },
    { key: 'recommend', label: '推荐【Kovira】给好友', picture: 'yaoq.png', open: () => this.recommend() },
  ];

  /** Only the latest reload may fill the tab: an older reply arriving late is dropped. */
  private loadSeq = 0;

  constructor() {
    addIcons({ chevronForward });
    inject(EventEmitterService)
      .eventEmit.pipe(
        filter((e) => e === 'login'),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.getUserInfo());
    tabShown(SELF)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
  }

  /** Every time the tab is about to be shown. */
  onShown(): void {
    void this.getUserInfo();
  }

  /** The reload: empties what is shown, then fills it from a fresh sign-in check. */
  async getUserInfo(): Promise<void> {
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
    if (seq !== this.loadSeq) {
      return;
    }
    if (state.kind !== 'signedIn') {
      // Nobody is signed in any more (a log-out, a recovered password): back to the signed-out
      // layout, instead of a signed-in frame around an empty record.
      this.loginFlag.set(false);
      return;
    }
    this.loginFlag.set(true);
    this.userInfo.set(state.user);
    await this.getCollectionAndFavoriteCount(seq);
  }

  /** POST `/my`: the two counts, kept for the signed-in user. */
  async getCollectionAndFavoriteCount(seq = this.loadSeq): Promise<void> {
    const reply = await postAccount(this.http, '/my', null);
    if (!reply || seq !== this.loadSeq || reply.status !== '1' || reply.data === null) {
      return;
    }
    const counts = myCounts(reply.data);
    this.collectionCount.set(counts.collectionCount);
    this.favoriteCount.set(counts.favoriteCount);
  }

  protected loginOrMyCollect(): Promise<void> {
    return this.openSignedIn('/mycollect');
  }

  protected loginOrMyNotice(): Promise<void> {
    return this.openSignedIn('/mynotice');
  }

  protected loginOrMyNote(): Promise<void> {
    return this.openSignedIn('/note');
  }

  protected purchaseRecord(): Promise<void> {
    return this.openSignedIn('/buy');
  }

  /** The recharge screen, told to come back here. */
  protected loginOrAccount(): Promise<void> {
    return this.openSignedIn('/pay', { returnUrl: SELF });
  }

  /** The whole header and "编辑信息". */
  protected loginOrEditInfo(): Promise<void> {
    return this.openSignedIn('/edit-info');
  }

  protected proposerTea(): Promise<void> {
    return this.openSignedIn('/register-teacher');
  }

  protected myTickets(): Promise<void> {
    return this.openSignedIn('/myyouhui');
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

  /** Contact, help and cooperation: open to anyone, no check. */
  protected openPlain(path: '/contact-us' | '/help' | '/join'): Promise<void> {
    return this.move(this.nav.navigateForward(path));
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
}
