/*
 * Tests PayPage from the first showing to the return after a payment, with the backend, the
 * payment bridge, the toasts and the navigation replaced by fakes. Each showing sends two
 * requests, the tiers and the session, which `show` answers. A tap on the recharge button then
 * asks for an order, and a usable order goes on to the bridge, whose outcome decides whether the
 * page announces success and leaves. Events and toasts are collected in arrays, so a test can also
 * prove that nothing happened. The return address comes from a query stream that tests may change
 * before or after opening.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { settle } from '../../../account/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { PaymentBridge, PaymentOutcome } from '../../../native/payment';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../shared/navigation';
import { PayPageModule } from './pay.module';
import { PayPage } from './pay.page';

const TIERS = '/Pay';
const SESSION = '/getSessionWithUser';
const ALIPAY = '/alipay/wap/alipage';
const WXPAY = '/wxpay/h5pay/order';

type Answer = (r: TestRequest) => void;
/**
 * The message is the same in every reply, so a toast showing it would reveal that the server's
 * text was passed on; the tests expect the page's own wording.
 */
const reply =
  (status: string, data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message: '服务端说明', data }));
const ok = (data: unknown) => reply('1', data);
const dropped: Answer = (r) => r.error(new ProgressEvent('error'));

/**
 * Keeps the type of each amount: `tiers(6, '30')` sends one number and one string, which matters
 * where the order body is compared.
 */
const tiers = (...amounts: unknown[]) => ok(amounts.map((kvramountmoney) => ({ kvramountmoney })));
const ORDER_TEXT = 'app_id=1&biz_content=%7B%7D&sign=ALI-SIGN';
const WX_ORDER = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'prepay-1',
  noncestr: 'nonce-1',
  timestamp: 1767232800,
  sign: 'WX-SIGN',
  package: 'whatever the server says',
};

describe('PayPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  // A subject rather than a fixed value, so a test can push a new query while the page is alive.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let toasts: string[];
  let events: string[];
  let returnTo: ReturnType<typeof vi.fn>;
  let payment: {
    outcome: Promise<PaymentOutcome>;
    alipay: ReturnType<typeof vi.fn>;
    wechatPay: ReturnType<typeof vi.fn>;
  };

  const root = (f: ComponentFixture<PayPage>) => f.nativeElement as HTMLElement;
  const texts = (f: ComponentFixture<PayPage>, selector: string) =>
    [...root(f).querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const tapRecharge = async (f: ComponentFixture<PayPage>) => {
    root(f).querySelector<HTMLElement>('.recharge')!.click();
    await settle(f);
  };
  // Fires the Ionic change event directly on the segment, with the string value a segment button
  // would carry.
  const chooseTier = async (f: ComponentFixture<PayPage>, value: string) => {
    root(f)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(f);
  };
  const chooseWechat = async (f: ComponentFixture<PayPage>) => {
    root(f)
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    await settle(f);
  };

  /** Shows the screen (again) and answers its two requests. */
  async function show(f: ComponentFixture<PayPage>, answers: { tiers?: Answer; session?: Answer } = {}) {
    // Called by hand, as no router outlet runs the enter hook here. Repeating it on one fixture
    // simulates coming back to the screen.
    f.componentInstance.ionViewWillEnter();
    await settle(f);
    // Both requests are expected before either reply has been processed by a settle, so the page
    // must send the session check without waiting for the tiers.
    (answers.tiers ?? tiers(6, 30, 68))(backend.expectOne(domain + TIERS));
    (answers.session ?? ok({ kvruserid: 1001, kvruserbalance: 120 }))(backend.expectOne(domain + SESSION));
    await settle(f);
  }

  async function open(
    answers: { tiers?: Answer; session?: Answer } = {},
  ): Promise<ComponentFixture<PayPage>> {
    const fixture = TestBed.createComponent(PayPage);
    await show(fixture, answers);
    return fixture;
  }

  beforeEach(() => {
    query = new BehaviorSubject(convertToParamMap({ returnUrl: '/tabs/tab5-my' }));
    toasts = [];
    events = [];
    returnTo = vi.fn(async () => true);
    // Both methods read `payment.outcome` when called, so a test can replace the outcome after
    // this set-up, provided it does so before the order reaches the bridge.
    payment = {
      outcome: Promise.resolve('done'),
      alipay: vi.fn(() => payment.outcome),
      wechatPay: vi.fn(() => payment.outcome),
    };
    TestBed.configureTestingModule({
      imports: [PayPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: PaymentBridge, useValue: payment },
        { provide: FeedbackService, useValue: { customToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    // Subscribed before the page is created, so events sent while it opens are recorded too.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
  });

  // Any request that a test neither expected nor answered fails it, including an order sent by an
  // extra tap.
  afterEach(() => backend.verify());

  describe('showing', () => {
    it('shows the balance as the record gives it and one button per tier, the first chosen', async () => {
      // Mixes number and string amounts, which must look the same on the buttons. The balance
      // stays "120.50"; turning it into a number would lose the last zero.
      const f = await open({ tiers: tiers(6, '30', 68), session: ok({ kvruserbalance: '120.50' }) });
      expect(root(f).querySelector('.balance')?.textContent?.replace(/\s+/g, '')).toBe('我的Kovi币：¥120.50');
      expect(texts(f, '.tier-value')).toEqual(['6', '30', '68']);
      expect(texts(f, '.tier-coins')).toEqual(['6Kovi币', '30Kovi币', '68Kovi币']);
      // The segment value is the string "6" although the reply held the number 6, because the
      // chosen value is matched as text.
      expect(root(f).querySelector<HTMLElement & { value?: unknown }>('ion-segment')?.value).toBe('6');
    });

    // The refused row carries a balance of 999 to prove that data in a refused reply is ignored.
    it.each<[string, Answer]>([
      ['signed out', ok(null)],
      ['refused', reply('0', { kvruserbalance: 999 })],
      ['no reply', dropped],
      ['no balance', ok({ kvruserid: 1001, kvruserbalance: null })],
    ])('%s: the balance reads "¥" alone', async (_name, session) => {
      const f = await open({ session });
      expect(root(f).querySelector('.balance-value')?.textContent).toBe('¥');
    });

    it('replaces the tiers on every showing and keeps them on a reply without a list', async () => {
      const f = await open();
      // A second showing with the same tiers must still give three buttons; appending instead of
      // replacing would give six.
      await show(f, { tiers: tiers(6, 30, 68) });
      expect(texts(f, '.tier-value')).toEqual(['6', '30', '68']);
      // Null data, an object instead of an array, a dropped connection and a body that is not
      // JSON: none of these is a tier list, so the earlier three buttons stay.
      for (const answer of [ok(null), ok({ list: [] }), dropped, (r: TestRequest) => r.flush('<html>')]) {
        await show(f, { tiers: answer });
        expect(texts(f, '.tier-value')).toEqual(['6', '30', '68']);
      }
      // Entries are filtered one by one: the null amount and the bare string drop out, and 12 and
      // 45 remain in their order.
      await show(f, {
        tiers: ok([{ kvramountmoney: 12 }, { kvramountmoney: null }, 'x', { kvramountmoney: 45 }]),
      });
      expect(texts(f, '.tier-value')).toEqual(['12', '45']);
    });

    it('without any tier says so, and "确认充值" asks for no order', async () => {
      // An empty array is a valid list, unlike the replies above, so it does clear the tiers; with
      // nothing chosen, a tap has no amount to order.
      const f = await open({ tiers: ok([]) });
      expect(texts(f, '.tier-value')).toEqual([]);
      expect(root(f).querySelector('.tiers-note')?.textContent).toContain('暂无可充值金额');
      await tapRecharge(f);
      backend.expectNone(domain + ALIPAY);
      expect(payment.alipay).not.toHaveBeenCalled();
    });
  });

  describe('paying', () => {
    it('untouched, Alipay gets the first tier as the reply gave it and the order text unchanged', async () => {
      const f = await open();
      await tapRecharge(f);
      const order = backend.expectOne(domain + ALIPAY);
      // The number 6, not the string "6": as long as the user has chosen nothing, the amount goes
      // out in the type the server sent.
      expect(order.request.body).toEqual({ amount: 6 });
      ok(ORDER_TEXT)(order);
      await settle(f);
      expect(payment.alipay).toHaveBeenCalledWith(ORDER_TEXT);
      expect(events).toEqual(['login']);
      expect(toasts).toEqual(['充值成功']);
      expect(returnTo).toHaveBeenCalledWith('/tabs/tab5-my');
    });

    it('a completed payment ends on the my tab even when a checkout desk opened the screen', async () => {
      // The query names the checkout desk, yet the expected return below is the my tab:
      // `returnUrl` steers the back arrow, not the end of a successful payment.
      query.next(convertToParamMap({ returnUrl: '/settlement' }));
      const f = await open();
      await chooseTier(f, '30');
      await chooseWechat(f);
      await tapRecharge(f);
      const order = backend.expectOne(domain + WXPAY);
      // After a choice the amount is the segment's string "30", although the tier reply held the
      // number 30.
      expect(order.request.body).toEqual({ amount: '30' });
      ok(WX_ORDER)(order);
      await settle(f);
      // Every field passes through as received except `package`, which is set to the fixed text
      // "Sign=WXPay" whatever the order says.
      expect(payment.wechatPay).toHaveBeenCalledWith({
        appid: 'wx-app',
        partnerid: '1900000109',
        prepayid: 'prepay-1',
        noncestr: 'nonce-1',
        timestamp: 1767232800,
        package: 'Sign=WXPay',
        sign: 'WX-SIGN',
      });
      expect(toasts).toEqual(['充值成功']);
      expect(returnTo).toHaveBeenCalledWith('/tabs/tab5-my');
    });

    it.each<PaymentOutcome>(['cancelled', 'failed', 'notInstalled'])(
      'a payment %s shows nothing, stays, and the next tap asks for a new order',
      async (outcome) => {
        // Set before the tap, because the bridge hands out the outcome that is current when it is
        // called.
        payment.outcome = Promise.resolve(outcome);
        const f = await open();
        await tapRecharge(f);
        ok(ORDER_TEXT)(backend.expectOne(domain + ALIPAY));
        await settle(f);
        expect({ events, toasts, moves: returnTo.mock.calls.length }).toEqual({
          events: [],
          toasts: [],
          moves: 0,
        });
        // The second tap must produce a second order request; this fails if the page stays locked
        // after a payment that did not complete.
        await tapRecharge(f);
        ok(ORDER_TEXT)(backend.expectOne(domain + ALIPAY));
        await settle(f);
        expect(payment.alipay).toHaveBeenCalledTimes(2);
      },
    );

    // Replies that arrive but hold no usable order give a toast, and requests without a readable
    // reply give none from the page. The Alipay and WeChat texts differ by one character, so
    // merging them into one constant would break some of these rows.
    it.each<[string, boolean, Answer, string[]]>([
      ['Alipay refused', false, reply('0', ORDER_TEXT), ['内部发成错误']],
      ['Alipay "1" without an order', false, ok(null), ['内部发成错误']],
      ['Alipay order of another type', false, ok({ html: ORDER_TEXT }), ['内部发成错误']],
      ['WeChat refused', true, reply('0', WX_ORDER), ['内部发生错误']],
      ['WeChat "1" without an order', true, ok(null), ['内部发生错误']],
      ['WeChat order without its signature', true, ok({ ...WX_ORDER, sign: undefined }), ['内部发生错误']],
      ['Alipay without a reply', false, dropped, []],
      ['WeChat reply that is no JSON', true, (r) => r.flush('<html>维护中</html>'), []],
    ])('%s: toasts %j and starts no payment', async (_name, wechat, answer, expected) => {
      const f = await open();
      if (wechat) await chooseWechat(f);
      await tapRecharge(f);
      answer(backend.expectOne(domain + (wechat ? WXPAY : ALIPAY)));
      await settle(f);
      expect(toasts).toEqual(expected);
      expect(payment.alipay).not.toHaveBeenCalled();
      expect(payment.wechatPay).not.toHaveBeenCalled();
      // The screen stays usable.
      await tapRecharge(f);
      // Finding this second order proves that the failure released the button. The refusal merely
      // closes the request, so `verify` finds nothing open.
      backend.expectOne(domain + (wechat ? WXPAY : ALIPAY)).flush('{"status":"0"}');
      await settle(f);
    });

    it('taps while the order or the payment is pending send nothing more', async () => {
      // Keeps the payment pending until the test calls `finish`, which makes the time between
      // order and outcome observable.
      let finish!: (o: PaymentOutcome) => void;
      payment.outcome = new Promise((r) => (finish = r));
      const f = await open();
      await tapRecharge(f);
      await tapRecharge(f);
      // Two taps came before this, and `expectOne` fails on two matching requests, so the second
      // tap was ignored while the order was pending.
      const order = backend.expectOne(domain + ALIPAY);
      ok(ORDER_TEXT)(order);
      await settle(f);
      // Now the order is answered but the payment is still open, and the tap must again send
      // nothing. Only after `finish` does the next tap reach the server.
      await tapRecharge(f);
      backend.expectNone(domain + ALIPAY);
      finish('cancelled');
      await settle(f);
      await tapRecharge(f);
      backend.expectOne(domain + ALIPAY).flush('{"status":"0"}');
      await settle(f);
      // The last order was refused, so the bridge has seen just the first one.
      expect(payment.alipay).toHaveBeenCalledTimes(1);
    });
  });

  describe('back arrow', () => {
    // The "login" event goes out only when the query itself names the my tab. A missing address or
    // one from another site also leads to that tab, but through the fallback and without the
    // event.
    it.each([
      ['/tabs/tab5-my', ['login'], '/tabs/tab5-my'],
      ['/settlement', [], '/settlement'],
      ['/reasonsettlement', [], '/reasonsettlement'],
      [null, [], '/tabs/tab5-my'],
      ['https://elsewhere.test/', [], '/tabs/tab5-my'],
    ])('opened with returnUrl %j emits %j and returns to %s', async (returnUrl, emitted, target) => {
      query.next(convertToParamMap(returnUrl === null ? {} : { returnUrl }));
      const f = await open();
      root(f).querySelector<HTMLElement>('ion-header ion-button')!.click();
      expect(events).toEqual(emitted);
      expect(returnTo).toHaveBeenCalledWith(target);
    });

    it('follows a change of the query while the screen lives', async () => {
      const f = await open();
      // Pushed after opening with the my tab as address: a page that read the query just once
      // would still emit "login" and return there.
      query.next(convertToParamMap({ returnUrl: '/reasonsettlement' }));
      f.componentInstance.goback();
      expect(events).toEqual([]);
      expect(returnTo).toHaveBeenCalledWith('/reasonsettlement');
    });
  });
});
