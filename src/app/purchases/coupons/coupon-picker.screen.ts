import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../http.service';
import { asReply } from '../../models/api-reply';
import { KvrCardCouponsHave, readCouponList } from '../../models/kvr-coupon';
import { NavigationHelper } from '../../shared/navigation';
import { handBackTicket } from '../ticket-hand-back';
import { NO_COUPON_OPTION, choiceOf, markOf, optionValue } from './coupon-rules';
import { CouponTwin, USABLE_TICKETS_PATH } from './coupon-twins';

/**
 * The coupon picker of a checkout desk: the coupons usable at the item's price, the desk's
 * current choice marked, and a pick handed back to the desk as it returns there. The two desks'
 * pickers are this screen with their own twin settings.
 */
@Directive()
export abstract class CouponPickerScreen implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The item's full price, as the desk put it in the route. */
  readonly price = signal('');
  readonly ticketId = signal('');
  readonly ticketValue = signal('');
  /** The usable coupons; null when the service sent no list (the empty-state picture). */
  readonly kvrCardCouponsHaveList = signal<KvrCardCouponsHave[] | null>([]);
  /** The option the desk's coupon marks; also the radio group's value. */
  readonly selectTicketData = signal('');

  protected readonly noCouponOption = NO_COUPON_OPTION;
  protected readonly optionValue = optionValue;

  /** A pick is final: later reports of the group (during the move away) are no picks. */
  private picked = false;
  /** Counts the list requests, so that only the latest query's reply fills the list. */
  private asked = 0;
  /** The query the list was last asked for. */
  private taken = '';

  /** The twin's price key and routes, given by each page. */
  protected abstract readonly twin: CouponTwin;

  constructor() {
    addIcons({ chevronBack });
  }

  // The query is followed from here, not the constructor: the page's twin settings are set by then.
  ngOnInit(): void {
    this.followQuery();
  }

  /** Takes each query the route delivers, for as long as the screen lives. */
  followQuery(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.takeQuery(query));
  }

  /**
   * A query from the desk: its price and current coupon. A delivery without the price, or the
   * same query again, is this screen shown again on its return from the unusable list, which
   * keeps what it has.
   */
  takeQuery(query: ParamMap): void {
    const price = query.get(this.twin.priceKey);
    const ticketId = query.get('ticketId') ?? '';
    const ticketValue = query.get('ticketValue') ?? '';
    // Ionic hands a screen found again on the stack its query once more: that is no new query.
    const taken = JSON.stringify([price, ticketId, ticketValue]);
    if (price === null || taken === this.taken) {
      return;
    }
    this.taken = taken;
    this.price.set(price);
    this.ticketId.set(ticketId);
    this.ticketValue.set(ticketValue);
    this.selectTicketData.set(markOf(this.ticketId(), this.ticketValue()));
    void this.getUseabledTickets();
  }

  /** The coupons the service finds usable at the price; without a reply the list stays as it is. */
  async getUseabledTickets(): Promise<void> {
    const ask = ++this.asked;
    let data: unknown;
    try {
      data = asReply(
        await this.http.ajaxPost(USABLE_TICKETS_PATH, { [this.twin.priceKey]: this.price() }),
      ).data;
    } catch {
      return;
    }
    if (ask === this.asked) {
      this.kvrCardCouponsHaveList.set(readCouponList(data));
    }
  }

  /**
   * The user picked an option. The marked one changes nothing; any other is handed back to the
   * desk, id first, right before the return.
   */
  selectTicket(pick: unknown): void {
    if (typeof pick !== 'string' || this.picked || pick === this.selectTicketData()) {
      return;
    }
    this.picked = true;
    const choice = choiceOf(pick);
    this.ticketId.set(choice.ticketId);
    this.ticketValue.set(choice.ticketValue);
    handBackTicket(choice);
    void this.navigation.returnTo(this.twin.desk).then((moved) => {
      // A move that did not happen leaves the screen shown: it must take a pick again.
      this.picked = moved;
    });
  }

  /** "不可用券": the coupons not usable at this price, opened with the price alone. */
  unusableTicket(): void {
    void this.nav.navigateForward([this.twin.unusable], {
      queryParams: { [this.twin.priceKey]: this.price() },
    });
  }

  /** The back arrow: to the desk with nothing handed back, so its coupon stays. */
  goback(): void {
    void this.navigation.returnTo(this.twin.desk);
  }
}
