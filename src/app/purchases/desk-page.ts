import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { EventEmitterService } from '../event-emitter.service';
import { HttpService } from '../http.service';
import { asReply } from '../models/api-reply';
import { KvrId } from '../models/kvr-books';
import { asNumberOrNull } from '../models/read';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { getMediaUrl } from '../shared/media-url';
import { NavigationHelper } from '../shared/navigation';
import { DeskConfig, DeskItem, amountToPay, couponRowText, readOffer } from './desk';
import { BALANCE_GLYPH, formatMoney } from './money';
import { clearTicketHandBack, readTicketHandBack } from './ticket-hand-back';

/** Where the desk's load stands: waiting for the reply, an item on offer, or nothing to sell. */
export type DeskLoad = 'loading' | 'ready' | 'failed';

/**
 * A checkout desk: one paid item sold against the user's coin balance, lowered by at most one
 * held coupon. Both desks are this class with their own `desk` table; it loads the item once,
 * takes a coupon choice the picker hands back, confirms, and sends one purchase per confirmation.
 */
@Directive()
export abstract class DeskPage implements OnInit {
  /** The desk's table of differences. */
  protected abstract readonly desk: DeskConfig;

  private readonly http = inject(HttpService);
  private readonly bus = inject(EventEmitterService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly feedback = inject(FeedbackService);
  private readonly alerts = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = signal<DeskItem | null>(null);
  /** The balance as loaded; 0 until then. */
  readonly balance = signal(0);
  /** Whether the balance covers the amount: the service's word, until a coupon is handed back. */
  readonly buyFlag = signal(false);
  /** Whether the user holds coupons usable for this item; only the load sets it. */
  readonly ticketFlag = signal(false);
  /** The coupon to use, "0" for none; "" until the load answers. */
  readonly ticketId = signal<KvrId>('');
  readonly ticketValue = signal<KvrId>('');
  /** The balance is the only way to pay. */
  readonly payType = signal('0');
  readonly money = computed(() => amountToPay(this.item()?.price, this.ticketValue()));
  /** Set by a successful purchase: the same item is never sold twice from this desk. */
  readonly bought = signal(false);

  protected readonly loadState = signal<DeskLoad>('loading');
  protected readonly cover = computed(() => getMediaUrl(this.http.config.domain, this.item()?.cover));
  protected readonly titleLine = computed(() => {
    const item = this.item();
    return item ? `${item.authorName}·${item.name}` : '';
  });
  protected readonly priceText = computed(() => formatMoney(this.item()?.price));
  protected readonly coupon = computed(() => couponRowText(this.ticketFlag(), this.ticketValue()));
  protected readonly balanceText = computed(() => formatMoney(this.balance(), BALANCE_GLYPH));
  protected readonly payLabel = computed(() => formatMoney(this.money()) + ' / 确认支付');
  /** The confirmation is open or a purchase is on its way: one purchase per confirmation. */
  protected readonly busy = computed(() => this.confirming() || this.sending());
  protected readonly canPay = computed(
    () =>
      this.buyFlag() &&
      this.item() !== null &&
      this.money() !== null &&
      this.payType() === '0' &&
      !this.busy() &&
      !this.bought(),
  );

  private readonly confirming = signal(false);
  private readonly sending = signal(false);
  /** The route's item id once a query named one; later deliveries change nothing. */
  private itemId: string | null = null;
  private destroyed = false;
  /** The success alert's "确定" leads back once, however often it is tapped. */
  private leaving = false;

  constructor() {
    addIcons({ close });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.listenForQuery();
  }

  /** Every showing, the first included: a coupon the picker handed back. */
  ionViewWillEnter(): void {
    this.takeHandBack();
  }

  /** Every departure: a choice is applied once, at the showing that follows it. */
  ionViewDidLeave(): void {
    clearTicketHandBack();
  }

  /** The coupon row, whatever it shows: the picker, with the full price and the current choice. */
  discountCoupon(): void {
    void this.nav.navigateForward([this.desk.pickerPath], {
      queryParams: {
        [this.desk.pickerPriceKey]: this.item()?.price ?? '',
        ticketId: this.ticketId(),
        ticketValue: this.ticketValue(),
      },
    });
  }

  /** The close button: back to the item's screen as it was; nothing is announced. */
  goback(): void {
    void this.navigation.returnTo(this.desk.itemPath);
  }

  /** "充值", and the offer after a purchase refused for a short balance. */
  pay(): void {
    void this.nav.navigateForward(['/pay'], { queryParams: { returnUrl: this.desk.ownPath } });
  }

  /** "确认支付": asks first; only "确定" sends the purchase. */
  async submitPay(): Promise<void> {
    if (!this.canPay()) {
      return;
    }
    this.confirming.set(true);
    try {
      const alert = await this.alerts.create({
        // The hint picture before the text is drawn by the class, so the message stays plain text.
        cssClass: 'desk-confirm',
        message: '您是否确认购买',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: () => this.confirmed() },
        ],
      });
      void alert.onDidDismiss().then(() => this.confirming.set(false));
      await alert.present();
    } catch {
      this.confirming.set(false);
    }
  }

  /**
   * The query comes again whenever the stack shows this screen once more, and the kit may hand
   * a reused view an empty one; only the first that names an item loads it.
   */
  private listenForQuery(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.applyQuery(query));
  }

  private applyQuery(query: ParamMap): void {
    const id = query.get(this.desk.idKey);
    if (this.itemId !== null || id === null || id === '') {
      return;
    }
    this.itemId = id;
    void this.load(id);
  }

  private async load(id: string): Promise<void> {
    let reply: unknown = null;
    try {
      reply = await this.http.ajaxPost(this.desk.loadPath, { [this.desk.idKey]: id });
    } catch {
      reply = null;
    }
    if (this.destroyed) {
      return;
    }
    const { status, data } = asReply(reply);
    const offer = status === '1' ? readOffer(data, this.desk) : null;
    if (!offer) {
      this.loadState.set('failed');
      return;
    }
    this.item.set(offer.item);
    this.buyFlag.set(offer.buyFlag);
    this.ticketFlag.set(offer.ticketFlag);
    this.ticketValue.set(offer.ticketValue);
    this.ticketId.set(offer.ticketId);
    this.balance.set(offer.balance);
    this.loadState.set('ready');
  }

  /**
   * Takes the picker's choice when both keys are there and the value is a number; anything else
   * would send a coupon the amount does not match, so it is dropped unread.
   */
  private takeHandBack(): void {
    const choice = readTicketHandBack();
    clearTicketHandBack();
    if (!choice || asNumberOrNull(choice.ticketValue) === null) {
      return;
    }
    this.ticketId.set(choice.ticketId);
    this.ticketValue.set(choice.ticketValue);
    const money = this.money();
    this.buyFlag.set(money !== null && this.balance() >= money);
  }

  /** The confirmation's "确定"; a second tap while the alert leaves sends nothing more. */
  private confirmed(): void {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    void this.purchase();
  }

  private async purchase(): Promise<void> {
    const item = this.item();
    const money = this.money();
    if (!item || money === null) {
      this.sending.set(false);
      return;
    }
    let reply: unknown;
    try {
      reply = await this.http.ajaxPost(this.desk.buyPath, {
        [this.desk.idKey]: item.id,
        [this.desk.buyPriceKey]: money,
        ticketId: this.ticketId(),
      });
    } catch {
      // No reply: nothing is known to have changed, so the desk stays as it was.
      this.sending.set(false);
      return;
    }
    if (this.destroyed) {
      return;
    }
    const { status, message } = asReply(reply);
    if (this.desk.successStatuses.includes(status)) {
      this.bought.set(true);
      this.sending.set(false);
      await this.feedback.alertConfirmWithOneParam(message, () => this.backToItem());
      return;
    }
    this.sending.set(false);
    const next = status === '2' ? () => this.pay() : () => this.login();
    await this.feedback.alertConfirmWithTwoParam(message, '取消', '确定', next);
  }

  /** After a purchase: the item's screen hears of it first, then is shown again. */
  private backToItem(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.bus.eventEmit.emit(this.desk.boughtEvent);
    void this.navigation.returnTo(this.desk.itemPath);
  }

  /** A purchase refused for any reason but the balance: the log-in screen, which comes back here. */
  private login(): void {
    void this.nav.navigateForward(['/login'], { queryParams: { returnUrl: this.desk.ownPath } });
  }
}
