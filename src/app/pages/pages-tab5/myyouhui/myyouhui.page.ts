import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../account/account.service';
import { SignInState } from '../../../account/session';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { AllCoupons, KvrCardCouponsHave, readAllCoupons } from '../../../models/kvr-coupon';
import { asText } from '../../../models/read';
import { backToMyTab } from '../../../shared/navigation';

/** The list of every coupon of a user; the query names the user, as a GET carries no token. */
export function allTicketsPath(userId: string | number): string {
  return '/ticket/findAllTicketsByUserId?kvrUserId=' + encodeURIComponent(asText(userId));
}

/** The scope line of My coupons' cards, whatever the campaign's own scope says. */
const ALL_GOODS = '全场通用';
const HOME_TAB = '/tabs/tab1-home';

/**
 * My coupons: the coupons not yet used (each leading to the home tab to shop), then the used and
 * the expired ones with their stamps. The list a coupon comes in decides its card.
 */
@Component({
  selector: 'app-myyouhui',
  templateUrl: 'myyouhui.page.html',
  styleUrl: '../../../purchases/coupons/coupon-screen.scss',
  standalone: false,
})
export class MyyouhuiPage {
  private readonly http = inject(HttpService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);

  readonly unusedKCCHList = signal<KvrCardCouponsHave[] | null>([]);
  readonly usedKCCHList = signal<KvrCardCouponsHave[] | null>([]);
  readonly haveExpiredKCCHList = signal<KvrCardCouponsHave[] | null>([]);
  /** The check or the list got no reply: the screen says so rather than look empty. */
  protected readonly failed = signal(false);

  protected readonly allNull = computed(
    () =>
      this.unusedKCCHList() === null && this.usedKCCHList() === null && this.haveExpiredKCCHList() === null,
  );
  protected readonly allGoods = ALL_GOODS;

  constructor() {
    addIcons({ chevronBack });
    void this.getAllTickets();
  }

  /** The sign-in check, then the user's coupons; signed out, the log-in screen instead. */
  async getAllTickets(): Promise<void> {
    let state: SignInState;
    try {
      state = await this.account.check();
    } catch {
      this.failed.set(true);
      return;
    }
    if (state.kind !== 'signedIn') {
      void this.nav.navigateForward('/login');
      return;
    }
    let lists: AllCoupons | null;
    try {
      lists = readAllCoupons(asReply(await this.http.ajaxGet(allTicketsPath(state.user.kvruserid))).data);
    } catch {
      this.failed.set(true);
      return;
    }
    // A reply without a `data` object leaves the lists as they were.
    if (lists) {
      this.unusedKCCHList.set(lists.unusedKCCHList);
      this.usedKCCHList.set(lists.usedKCCHList);
      this.haveExpiredKCCHList.set(lists.haveExpiredKCCHList);
    }
  }

  /** "立即使用": off to the home tab to shop. */
  useNow(): void {
    void this.nav.navigateForward(HOME_TAB);
  }

  /** The back arrow: the my tab reloads its user on "login", so it is sent before the move. */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }
}
