import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../http.service';
import { asReply } from '../../models/api-reply';
import { KvrCardCouponsHave } from '../../models/kvr-coupon';
import { NavigationHelper } from '../../shared/navigation';
import { CouponTwin } from './coupon-twins';

/**
 * What the coupon picker and the unusable list share: the route's query followed for the
 * screen's life, the price it carries, and the one list request per price whose reply counts
 * only while no later request has gone out.
 */
@Directive()
export abstract class CouponListScreen implements OnInit {
  private readonly http = inject(HttpService);
  protected readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The item's full price, as it came in the route. */
  readonly price = signal('');
  /** The coupons shown; null when the service sent no list (the empty-state picture). */
  readonly kvrCardCouponsHaveList = signal<KvrCardCouponsHave[] | null>([]);

  /** Counts the list requests, so that only the latest one's reply fills the list. */
  private asked = 0;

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

  abstract takeQuery(query: ParamMap): void;

  /**
   * Posts the price to `path`. Resolves with the reply's `data`, or with nothing when no reply
   * came or a later request went out meanwhile: then the screen keeps what it has.
   */
  protected async askWithPrice(path: string): Promise<{ data: unknown } | null> {
    const ask = ++this.asked;
    let data: unknown;
    try {
      data = asReply(await this.http.ajaxPost(path, { [this.twin.priceKey]: this.price() })).data;
    } catch {
      return null;
    }
    return ask === this.asked ? { data } : null;
  }
}
