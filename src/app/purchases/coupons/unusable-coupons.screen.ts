import { Directive, signal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { KvrCardCouponsHave, KvrServerTime, readUnusableCoupons } from '../../models/kvr-coupon';
import { CouponListScreen } from './coupon-list-screen';
import { CouponStamp, couponStamp } from './coupon-rules';
import { UNUSABLE_TICKETS_PATH } from './coupon-twins';

/**
 * The coupons a desk's item cannot take, each stamped with why: used, expired by the service's
 * clock, or a minimum above the price. Nothing can be chosen here; it only returns to the picker.
 */
@Directive()
export abstract class UnusableCouponsScreen extends CouponListScreen {
  /** The service's clock at the reply, against which expiry is judged (never the phone's). */
  readonly currentTime = signal<KvrServerTime>(null);

  /** The price the list was last asked for. */
  private taken: string | null = null;

  /** A query from the picker; one without the price, or the same price again, asks for nothing. */
  takeQuery(query: ParamMap): void {
    const price = query.get(this.twin.priceKey);
    // Ionic hands a screen found again on the stack its query once more: that is no new query.
    if (price === null || price === this.taken) {
      return;
    }
    this.taken = price;
    this.price.set(price);
    void this.getUnusableTickets();
  }

  /**
   * The list and the service's clock, set together. No reply, or a reply without a `data`
   * object, leaves the screen as it was.
   */
  async getUnusableTickets(): Promise<void> {
    const answer = await this.askWithPrice(UNUSABLE_TICKETS_PATH);
    const reply = answer && readUnusableCoupons(answer.data);
    if (reply) {
      this.kvrCardCouponsHaveList.set(reply.kvrCardCouponsHaveList);
      this.currentTime.set(reply.currentTime);
    }
  }

  /** The back arrow: the picker below, as it was. */
  goback(): void {
    void this.navigation.returnTo(this.twin.picker);
  }

  protected stampOf(coupon: KvrCardCouponsHave): CouponStamp {
    return couponStamp(coupon, this.price(), this.currentTime());
  }
}
