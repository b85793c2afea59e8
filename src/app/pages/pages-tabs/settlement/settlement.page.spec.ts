/*
 * Runs one suite against both purchase desks, so that they cannot drift apart unnoticed. A table
 * holds what differs: request keys, paths, the event name and the statuses that count as success.
 * Each test builds the real page with the real HTTP service on a fake backend, while navigation,
 * alerts and feedback are stubs that record their calls. The helpers follow the life of a desk:
 * `open` answers the load, `confirm` accepts the alert, `purchase` fetches the buy request.
 * Ionic's view hooks do not run by themselves here, so the tests call them in the order a device
 * would.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AppEvent, EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { handBackTicket } from '../../../purchases/ticket-hand-back';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { ReasonsettlementPageModule } from '../reasonsettlement/reasonsettlement.module';
import { ReasonsettlementPage } from '../reasonsettlement/reasonsettlement.page';
import { SettlementPageModule } from './settlement.module';
import { SettlementPage } from './settlement.page';

/**
 * Answers a captured request. Making the outcome a function lets tables list refusals, HTTP errors
 * and lost connections side by side.
 */
type Answer = (r: TestRequest) => void;
/**
 * The body is flushed as JSON text, not as an object, with `status` as a string.
 */
const reply =
  (status: string, data: unknown, message = ''): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message, data }));
/**
 * A ProgressEvent makes Angular report status 0, the form a request takes when no server was
 * reached; `serverError` is a real reply whose body is not JSON.
 */
const noConnection: Answer = (r) => r.error(new ProgressEvent('error'));
const serverError: Answer = (r) => r.flush('oops', { status: 500, statusText: 'Server Error' });

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
/**
 * An alert as a test sees it: the options the desk passed, and `dismiss` to play the part of the
 * user closing it.
 */
interface ShownAlert {
  options: { message?: string; cssClass?: string; buttons: AlertButton[] };
  dismiss(): void;
}

/** What differs between the two desks, as the tests see it. */
const DESKS = [
  {
    name: 'course desk',
    page: SettlementPage as Type<SettlementPage | ReasonsettlementPage>,
    module: SettlementPageModule as Type<unknown>,
    idKey: 'kvrBookId',
    load: '/details/findBuyDetailsByKvrBookId',
    buy: '/operation/newBuyCourses',
    itemKey: 'kvrBooks',
    // `price` is unknown on purpose, so that tests can send null or text. The id is a number here
    // but text in the query, which lets the purchase test tell which of the two is sent.
    record: (price: unknown) => ({
      kvrbookid: 104,
      kvrbookname: '情绪小怪兽',
      kvrbookcover: '/upload/b104.png',
      kvrbookprice: price,
      kvrAuthor: { kvrauthorname: '林静' },
    }),
    picker: '/youhuiquan',
    pickerPrice: 'kvrBookPrice',
    buyPrice: 'kvrBookPrice',
    event: 'consumeFlag',
    itemPath: '/detaillist',
    ownPath: '/settlement',
    successes: ['1'],
  },
  {
    name: 'interpretation desk',
    page: ReasonsettlementPage as Type<SettlementPage | ReasonsettlementPage>,
    module: ReasonsettlementPageModule as Type<unknown>,
    idKey: 'kvrReasonBookId',
    load: '/details/getBuyKvrReasonBookByIdForAndroid',
    buy: '/operation/buyReasonBookCoursesForAndroid',
    itemKey: 'kvrReasonBook',
    // The same values as the other desk's record under other keys, so one set of expected texts
    // fits both.
    record: (price: unknown) => ({
      kvrReasonBookId: 104,
      kvrReasonBookName: '情绪小怪兽',
      kvrReasonBookCover: '/upload/b104.png',
      kvrReasonBookPrice: price,
      kvrAuthor: { kvrauthorname: '林静' },
    }),
    picker: '/reasonyouhuiquan',
    pickerPrice: 'kvrReasonPrice',
    buyPrice: 'kvrReasonBookPrice',
    event: 'reasonBookConsumeFlag',
    itemPath: '/studylist',
    ownPath: '/reasonsettlement',
    successes: ['1', '3'],
  },
] as const;

describe.each(DESKS)('$name', (desk) => {
  let backend: HttpTestingController;
  let domain: string;
  // A BehaviorSubject replays its latest value, so a page created later still receives the current
  // query, and `next` imitates a new navigation to the same page.
  let query$: BehaviorSubject<ParamMap>;
  let forward: ReturnType<typeof vi.fn>;
  let returnTo: ReturnType<typeof vi.fn>;
  let events: AppEvent[];
  let alerts: ShownAlert[];
  let feedback: {
    alertConfirmWithOneParam: ReturnType<typeof vi.fn>;
    alertConfirmWithTwoParam: ReturnType<typeof vi.fn>;
  };

  // By default a 19.9 item with a coupon of 10 and a balance of 120: 9.90 to pay, and covered.
  // `fields` is spread last and so overrides any default. A null price stays null, since a default
  // parameter replaces only undefined.
  const offer = (fields: Record<string, unknown> = {}, price: unknown = 19.9) =>
    reply('1', {
      [desk.itemKey]: desk.record(price),
      balance: 120,
      buyFlag: true,
      ticketFlag: true,
      ticketId: '21',
      ticketValue: '10',
      ...fields,
    });

  // The timer lets promise callbacks already queued run first; `whenStable` then waits for the
  // rendering they caused. No test calls `detectChanges`, so reading the page without this wait
  // could show the earlier state.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    root(fixture).querySelector(selector)?.textContent?.trim() ?? null;
  // The cast is for `disabled`, which is read as a property of the button element, not as an
  // attribute.
  const submit = (fixture: ComponentFixture<unknown>) =>
    root(fixture).querySelector('.submit') as HTMLElement & { disabled: boolean };
  // The visible state in one object, so a test can compare the whole screen. A missing element
  // gives null, which sets it apart from one with empty text.
  const shown = (fixture: ComponentFixture<unknown>) => ({
    title: text(fixture, '.item-title'),
    price: text(fixture, '.item-price'),
    coupon: text(fixture, '.coupon-state'),
    pay: text(fixture, '.pay-text'),
    recharge: !!root(fixture).querySelector('.recharge'),
    submit: submit(fixture).textContent?.trim(),
    enabled: !submit(fixture).disabled,
  });

  /** A desk whose load got `answer`; the first showing runs before the reply, as on the phone. */
  async function open(answer: Answer = offer()) {
    const fixture = TestBed.createComponent(desk.page);
    // Called by hand, because a fixture has no Ionic outlet to fire it. It comes before the reply,
    // so the desk must cope with a first showing that has no item yet.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    // `expectOne` fails on none or on two requests, and it takes the match off the open list that
    // `verify` checks later.
    const load = backend.expectOne(domain + desk.load);
    expect(load.request.body).toEqual({ [desk.idKey]: '104' });
    answer(load);
    await settle(fixture);
    return fixture;
  }
  /** Taps "确认支付" and "确定", which closes the confirmation. */
  async function confirm(fixture: ComponentFixture<SettlementPage | ReasonsettlementPage>) {
    await fixture.componentInstance.submitPay();
    // Button 1 is the confirming one. Its handler runs before the dismissal, as in a real Ionic
    // alert, so the desk has started the purchase by the time it learns that the alert closed.
    alerts.at(-1)!.options.buttons[1].handler!();
    alerts.at(-1)!.dismiss();
    await settle(fixture);
  }
  // Doubles as a check: a second purchase request on the way would make `expectOne` throw.
  const purchase = () => backend.expectOne(domain + desk.buy);

  beforeEach(() => {
    // Session storage outlives the TestBed, so a coupon choice left by one test would be picked up
    // by the next.
    sessionStorage.clear();
    query$ = new BehaviorSubject(convertToParamMap({ [desk.idKey]: '104' }));
    forward = vi.fn(async () => true);
    returnTo = vi.fn(async () => true);
    alerts = [];
    const alertController = {
      create: vi.fn(async (options: ShownAlert['options']) => {
        // The promise executor runs at once, so `closed` is the real resolver before `create`
        // returns. `dismiss` calls it through an arrow function in order to read that later value
        // and not the initial no-op.
        let closed: () => void = () => undefined;
        const didDismiss = new Promise<void>((r) => (closed = r));
        const alert: ShownAlert = { options, dismiss: () => closed() };
        alerts.push(alert);
        // `present` resolves immediately, but `onDidDismiss` stays pending until the test
        // dismisses the alert; that gap is what the double-tap tests work in.
        return { present: async () => undefined, onDidDismiss: () => didDismiss };
      }),
    };
    // Both stubs resolve without calling the callbacks they are given. Tests take those from
    // `mock.calls` and run them, which separates showing a message from acting on it.
    feedback = {
      alertConfirmWithOneParam: vi.fn(async () => undefined),
      alertConfirmWithTwoParam: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [desk.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: { navigateForward: forward } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: AlertController, useValue: alertController },
        { provide: FeedbackService, useValue: feedback },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Read from the real service, so the expected URLs follow its configuration.
    domain = TestBed.inject(HttpService).config.domain;
    events = [];
    // Subscribed before any page exists, so no event can be missed.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
  });

  // Fails a test that leaves a request unclaimed, so a stray load or purchase is caught even where
  // no test looks for it.
  afterEach(() => backend.verify());

  describe('loading', () => {
    it('shows the item, the preselected coupon, the balance and the amount in currency form', async () => {
      // 1234.5 has to come out grouped and with two decimals, as 1,234.50. The amount is 19.9 -
      // 10, which is 9.899999999999999 in floating point and must read 9.90.
      const fixture = await open(offer({ balance: 1234.5 }));
      expect(root(fixture).querySelector('.cover')?.getAttribute('src')).toBe(domain + '/upload/b104.png');
      expect(shown(fixture)).toEqual({
        title: '林静·情绪小怪兽',
        price: '￥19.90',
        coupon: '-￥10.00 >',
        pay: '余额  1,234.50 元',
        recharge: false,
        submit: '￥9.90 / 确认支付',
        enabled: true,
      });
    });

    // The first row has a value of 20 with `ticketFlag` false: the flag wins over the value. Zero
    // means that coupons exist but none is chosen, whether it arrives as text or as a number.
    it.each<[string, Record<string, unknown>, string]>([
      ['no usable coupon', { ticketFlag: false, ticketValue: '20' }, '无可用'],
      ['usable, none chosen (text)', { ticketValue: '0' }, '有可用 >'],
      ['usable, none chosen (number)', { ticketValue: 0 }, '有可用 >'],
      ['usable, one of 20', { ticketValue: 20 }, '-￥20.00 >'],
    ])('coupon row: %s', async (_, fields, row) => {
      const fixture = await open(offer(fields));
      expect(shown(fixture).coupon).toBe(row);
    });

    it("keeps the service's buyFlag false even when the balance covers the amount", async () => {
      // The balance of 120 would cover 9.90, so only the flag can disable the button here. The
      // balance is compared with the amount once a coupon is handed back, as the hand-back tests
      // show.
      const fixture = await open(offer({ buyFlag: false }));
      expect(shown(fixture)).toMatchObject({
        pay: '余额  120.00 元（不足支付）',
        recharge: true,
        enabled: false,
      });
    });

    // One bad field rejects the whole reply. With a balance that is no number the title stays
    // empty too, and the list item's balance of 1 is still shown as 0.00: nothing is taken over in
    // part.
    it.each<[string, Answer]>([
      ['a refusal', reply('0', null, '请您先登录')],
      ['null data', reply('1', null)],
      ['an HTTP error', serverError],
      ['no connection', noConnection],
      ['a price that is no number', offer({}, 'abc')],
      ['a missing price', offer({}, null)],
      ['a coupon value that is no number', offer({ ticketValue: '十元' })],
      ['a balance that is no number', offer({ balance: { amount: 1 } })],
      ['an item that is a list', reply('1', { [desk.itemKey]: [], balance: 1 })],
    ])('%s: the created state in words, still usable', async (_, answer) => {
      const fixture = await open(answer);
      expect(shown(fixture)).toEqual({
        title: null,
        price: null,
        coupon: '无可用',
        pay: '余额  0.00 元（不足支付）',
        recharge: true,
        submit: '/ 确认支付',
        enabled: false,
      });
      expect(text(fixture, '.item-note')).toBe('商品信息暂时无法加载，请稍后再试');
      // The coupon row works without an item, and the unknown price, id and value go to the picker
      // as empty strings, not as null or zero.
      (root(fixture).querySelector('.coupon-row') as HTMLElement).click();
      expect(forward).toHaveBeenLastCalledWith([desk.picker], {
        queryParams: { [desk.pickerPrice]: '', ticketId: '', ticketValue: '' },
      });
      (root(fixture).querySelector('.recharge') as HTMLElement).click();
      expect(forward).toHaveBeenLastCalledWith(['/pay'], { queryParams: { returnUrl: desk.ownPath } });
      // A coupon handed back now still gives no amount to pay.
      handBackTicket({ ticketId: '21', ticketValue: '10' });
      // A valid hand-back normally recomputes whether the balance is enough. With no price there
      // is no amount to compare, so the button must stay disabled.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(shown(fixture).enabled).toBe(false);
    });

    it('loads once: a return by the bare path, an empty query or the same one sends nothing', async () => {
      const fixture = await open();
      // A query without the id is a return to this desk, and one with the same id is no new item.
      // Neither may load again, since that would replace the user's coupon choice with the
      // preselected one.
      query$.next(convertToParamMap({}));
      query$.next(convertToParamMap({ [desk.idKey]: '104' }));
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      backend.expectNone(domain + desk.load);
      expect(shown(fixture).title).toBe('林静·情绪小怪兽');
    });

    it('a delivery without the id loads nothing; a reply after the desk is gone changes nothing', async () => {
      // Replaces the query before the page exists, so its first delivery lacks the id. `open`
      // cannot be used here because it expects a load.
      query$.next(convertToParamMap({ returnUrl: '/x' }));
      const fixture = TestBed.createComponent(desk.page);
      await settle(fixture);
      backend.expectNone(domain + desk.load);
      query$.next(convertToParamMap({ [desk.idKey]: '104' }));
      await settle(fixture);
      const load = backend.expectOne(domain + desk.load);
      fixture.destroy();
      // `flush` throws on a cancelled request, so this step needs the request to outlive the page;
      // the late reply must then be dropped, leaving `item` null.
      offer()(load);
      await settle(fixture);
      expect(fixture.componentInstance.item()).toBeNull();
    });
  });

  describe('coupon hand-back', () => {
    it('the picker gets the full price and the current choice; its choice sets amount and buyFlag', async () => {
      // Starts with `buyFlag` false, so an enabled button further down can only come from
      // recomputing it.
      const fixture = await open(offer({ balance: 9.9, buyFlag: false }));
      // The picker is given the full price of 19.9, not the 9.90 left after the coupon.
      fixture.componentInstance.discountCoupon();
      expect(forward).toHaveBeenLastCalledWith([desk.picker], {
        queryParams: { [desk.pickerPrice]: 19.9, ticketId: '21', ticketValue: '10' },
      });
      // Leaving removes the stored keys, so it has to come before the hand-back; the other way
      // round the choice would be wiped before the desk returns.
      fixture.componentInstance.ionViewDidLeave();
      handBackTicket({ ticketId: '22', ticketValue: '10' });
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      // 19.9 - 10 is a hair below 9.9, so a balance of 9.9 covers it.
      expect(shown(fixture)).toMatchObject({
        coupon: '-￥10.00 >',
        submit: '￥9.90 / 确认支付',
        enabled: true,
      });

      // No coupon: the full price, and the row says coupons are there.
      handBackTicket({ ticketId: '0', ticketValue: '0' });
      // Value 0 brings the amount back to 19.9, above the balance of 9.9, so the flag must also
      // turn from true to false.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(shown(fixture)).toMatchObject({
        coupon: '有可用 >',
        submit: '￥19.90 / 确认支付',
        enabled: false,
      });

      // A coupon above the price: a negative amount, shown and covered.
      handBackTicket({ ticketId: '24', ticketValue: '25' });
      // 19.9 - 25 is about -5.10, which a balance of 9.9 covers. The amount is not held at zero.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(shown(fixture)).toMatchObject({ submit: '-￥5.10 / 确认支付', enabled: true });
      // `toBe` against the same subtraction shows that the held amount is unrounded; only its
      // display is.
      expect(fixture.componentInstance.money()).toBe(19.9 - 25);
    });

    // Id and value count only as a pair. The empty value needs its own case because `Number('')`
    // is 0, which would otherwise pass for "no coupon chosen".
    it.each<[string, () => void]>([
      ['only "ticketId"', () => sessionStorage.setItem('ticketId', '22')],
      ['only "ticketValue"', () => sessionStorage.setItem('ticketValue', '20')],
      ['a value that is no number', () => handBackTicket({ ticketId: '22', ticketValue: '二十' })],
      ['an empty value', () => handBackTicket({ ticketId: '22', ticketValue: '' })],
    ])('%s is ignored and removed: the earlier choice stays', async (_, write) => {
      const fixture = await open();
      write();
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      // An unusable choice is removed as well as ignored, or it would be read again on the next
      // return.
      expect(sessionStorage.length).toBe(0);
      expect(shown(fixture)).toMatchObject({ coupon: '-￥10.00 >', submit: '￥9.90 / 确认支付' });
    });

    it('every leave removes both keys; a return without a choice keeps the earlier one', async () => {
      const fixture = await open();
      // This choice is taken over on entering, so 5.5 is the coupon to keep through the leaves
      // that follow: 19.9 - 5.5 = 14.40.
      handBackTicket({ ticketId: '23', ticketValue: '5.5' });
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.pay();
      fixture.componentInstance.ionViewDidLeave();
      // Written after the desk has left and wiped by the next leave, so the final return finds
      // nothing and must not show 20.
      handBackTicket({ ticketId: '22', ticketValue: '20' });
      fixture.componentInstance.ionViewDidLeave();
      expect(sessionStorage.length).toBe(0);
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(shown(fixture)).toMatchObject({ coupon: '-￥5.50 >', submit: '￥14.40 / 确认支付' });
    });
  });

  describe('purchase', () => {
    it('asks first, then sends the unrounded amount, the record id and the coupon as held', async () => {
      const fixture = await open();
      await fixture.componentInstance.submitPay();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toMatchObject({ cssClass: 'desk-confirm', message: '您是否确认购买' });
      expect(alerts[0].options.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
      // Opening the confirmation alone must not buy anything.
      backend.expectNone(domain + desk.buy);
      // No wait follows, so the request has to go out within the handler call itself.
      alerts[0].options.buttons[1].handler!();
      const sent = purchase();
      expect(sent.request.headers.get('Content-Type')).toBe('application/json');
      // The id is the record's number 104, not the query's '104'. The price is the raw result of
      // 19.9 - 10: rounding it to 9.9 would break this check. The coupon id stays text.
      expect(sent.request.body).toEqual({
        [desk.idKey]: 104,
        [desk.buyPrice]: 9.899999999999999,
        ticketId: '21',
      });
      sent.flush(JSON.stringify({ status: '1', message: '<b>购买成功</b>' }));
    });

    it('one purchase per confirmation: taps while it is open or on its way send nothing more', async () => {
      const fixture = await open();
      await fixture.componentInstance.submitPay();
      // The first alert is still open, so this tap must not create a second one.
      await fixture.componentInstance.submitPay();
      expect(alerts).toHaveLength(1);
      const ok = alerts[0].options.buttons[1].handler!;
      // Running the handler twice imitates a double tap. `purchase()` below would throw if both
      // calls had sent a request.
      ok();
      ok();
      alerts[0].dismiss();
      await settle(fixture);
      // The alert is closed but the request is still unanswered: the lock must last until the
      // reply, not just until the dismissal.
      expect(shown(fixture).enabled).toBe(false);
      await fixture.componentInstance.submitPay();
      expect(alerts).toHaveLength(1);
      purchase().flush(JSON.stringify({ status: '2', message: '余额不足，请先充值' }));
      await settle(fixture);
      // Refused: the desk sells again.
      expect(shown(fixture).enabled).toBe(true);
    });

    it('cancelling the confirmation sends nothing and enables the button again', async () => {
      const fixture = await open();
      await fixture.componentInstance.submitPay();
      // Dismissed without running a handler, as when an alert is closed by other means than the
      // confirming button. The desk must release its lock on the dismissal alone.
      alerts[0].dismiss();
      await settle(fixture);
      backend.expectNone(domain + desk.buy);
      expect(shown(fixture).enabled).toBe(true);
    });

    it('success: the message, then the event and the way back, once; the desk sells no more', async () => {
      const fixture = await open();
      await confirm(fixture);
      // Takes each desk's last success status: '1' for the course desk, '3' for the interpretation
      // desk, which accepts both.
      purchase().flush(JSON.stringify({ status: desk.successes.at(-1), message: '<b>购买成功</b>' }));
      await settle(fixture);
      // Still disabled after the reply, unlike after a refusal, so the item cannot be bought again
      // while the message is open.
      expect(shown(fixture).enabled).toBe(false);
      const [message, done] = feedback.alertConfirmWithOneParam.mock.calls[0] as [string, () => void];
      expect(message).toBe('<b>购买成功</b>');
      // The event waits for the message to be closed; emitting it with the reply would tell
      // listeners too early.
      expect(events).toEqual([]);
      // Called twice to show that a repeated callback neither emits a second event nor navigates
      // again.
      done();
      done();
      expect(events).toEqual([desk.event]);
      expect(returnTo.mock.calls).toEqual([[desk.itemPath]]);
      await fixture.componentInstance.submitPay();
      expect(alerts).toHaveLength(1);
    });

    // Status '3' leads to the login only where it is not a success, so the row is left out for the
    // interpretation desk. `as never` is there for the type checker: `includes` on these literal
    // tuples would not accept '3' for both desks.
    const refusals: [string, string][] = [
      ['2', '/pay'],
      ['0', '/login'],
      ...(desk.successes.includes('3' as never) ? [] : ([['3', '/login']] as [string, string][])),
    ];
    it.each(refusals)(
      'status "%s": the message with "取消"/"确定", which opens %s',
      async (status, target) => {
        const fixture = await open();
        await confirm(fixture);
        purchase().flush(JSON.stringify({ status, message: '不行' }));
        await settle(fixture);
        const [message, cancel, okText, next] = feedback.alertConfirmWithTwoParam.mock.calls[0] as [
          string,
          string,
          string,
          () => void,
        ];
        expect([message, cancel, okText]).toEqual(['不行', '取消', '确定']);
        // Runs the confirm action by hand, since the stub never does. Navigation depends on this
        // callback, and `returnUrl` carries the desk's own path to the screen it opens.
        next();
        expect(forward).toHaveBeenLastCalledWith([target], { queryParams: { returnUrl: desk.ownPath } });
        expect(events).toEqual([]);
      },
    );

    it('no reply: nothing shown, nothing changed, the button enabled again', async () => {
      const fixture = await open();
      await confirm(fixture);
      // A lost reply leaves the outcome unknown to the desk, so it claims neither success nor
      // refusal: no message, the amount as before, and the lock released.
      noConnection(purchase());
      await settle(fixture);
      expect(feedback.alertConfirmWithOneParam).not.toHaveBeenCalled();
      expect(feedback.alertConfirmWithTwoParam).not.toHaveBeenCalled();
      expect(shown(fixture)).toMatchObject({ enabled: true, submit: '￥9.90 / 确认支付' });
    });

    it('the close button goes back to the item without a word', async () => {
      const fixture = await open();
      (root(fixture).querySelector('.close') as HTMLElement).click();
      expect(returnTo).toHaveBeenCalledWith(desk.itemPath);
      // Nothing was bought, so closing must not send the purchase event, although it takes the
      // same way back as a success.
      expect(events).toEqual([]);
    });
  });
});
