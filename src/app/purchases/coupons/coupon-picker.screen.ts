import { Directive, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { readCouponList } from '../../models/kvr-coupon';
import { handBackTicket } from '../ticket-hand-back';
import { NO_COUPON_OPTION, choiceOf, markOf, optionValue } from './coupon-rules';
import { CouponListScreen } from './coupon-list-screen';
import { USABLE_TICKETS_PATH } from './coupon-twins';

/**
 * The coupon picker of a checkout desk: the coupons usable at the item's price, the desk's
 * current choice marked, and a pick handed back to the desk as it returns there. The two desks'
 * pickers are this screen with their own twin settings.
 */
@Directive()
export abstract class CouponPickerScreen extends CouponListScreen {
  private readonly nav = inject(NavController);

  readonly ticketId = signal('');
  readonly ticketValue = signal('');
  /** The option the desk's coupon marks; also the radio group's value. */
  readonly selectTicketData = signal('');

  protected readonly noCouponOption = NO_COUPON_OPTION;
  protected readonly optionValue = optionValue;

  /** A pick is final: later reports of the group (during the move away) are no picks. */
  private picked = false;
  /** The query the list was last asked for. */
  private taken = '';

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
    const reply = await this.askWithPrice(USABLE_TICKETS_PATH);
    if (reply) {
      this.kvrCardCouponsHaveList.set(readCouponList(reply.data));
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
