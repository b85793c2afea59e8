import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../http.service';
import { asReply } from '../../models/api-reply';
import { KvrCardCouponsHave, KvrServerTime, readUnusableCoupons } from '../../models/kvr-coupon';
import { NavigationHelper } from '../../shared/navigation';
import { CouponStamp, couponStamp } from './coupon-rules';
import { CouponTwin, UNUSABLE_TICKETS_PATH } from './coupon-twins';

/**
 * The coupons a desk's item cannot take, each stamped with why: used, expired by the service's
 * clock, or a minimum above the price. Nothing can be chosen here; it only returns to the picker.
 */
@Directive()
export abstract class UnusableCouponsScreen implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly price = signal('');
  /** The unusable coupons; null when the service sent no list (the empty-state picture). */
  readonly kvrCardCouponsHaveList = signal<KvrCardCouponsHave[] | null>([]);
  /** The service's clock at the reply, against which expiry is judged (never the phone's). */
  readonly currentTime = signal<KvrServerTime>(null);

  private asked = 0;
  /** The price the list was last asked for. */
  private taken: string | null = null;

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
    const ask = ++this.asked;
    let reply: ReturnType<typeof readUnusableCoupons>;
    try {
      reply = readUnusableCoupons(
        asReply(await this.http.ajaxPost(UNUSABLE_TICKETS_PATH, { [this.twin.priceKey]: this.price() })).data,
      );
    } catch {
      return;
    }
    if (reply && ask === this.asked) {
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
