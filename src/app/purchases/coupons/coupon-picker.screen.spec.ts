/*
 * Drives the picker through its two real pages against a fake HTTP backend, from the route's query
 * to the choice handed back to the desk. The query comes from a subject that the tests push into,
 * and both navigation services are mocks, so no route really changes. A test opens a page with
 * `open`, which answers the list request, then taps options and reads the rendered cards, the
 * stored hand-back and the recorded moves. Most cases use the book page; the last one repeats the
 * main steps on the interpretation page, whose price key and routes differ.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HttpService } from '../../http.service';
import { ReasonyouhuiquanPageModule } from '../../pages/pages-tabs/reasonsettlement/reasonyouhuiquan/reasonyouhuiquan.module';
import { ReasonyouhuiquanPage } from '../../pages/pages-tabs/reasonsettlement/reasonyouhuiquan/reasonyouhuiquan.page';
import { YouhuiquanPageModule } from '../../pages/pages-tabs/settlement/youhuiquan/youhuiquan.module';
import { YouhuiquanPage } from '../../pages/pages-tabs/settlement/youhuiquan/youhuiquan.page';
import { NavigationHelper } from '../../shared/navigation';
import { readTicketHandBack } from '../ticket-hand-back';
import { CouponPickerScreen } from './coupon-picker.screen';
import { USABLE_TICKETS_PATH } from './coupon-twins';

/**
 * A coupon as the service sends it, with a minimum of 0. Ids and face values may be numbers here,
 * though the option values built from them are texts: 23 and 5.5 give "23;5.5".
 */
const held = (id: number, face: number | string, name: string, scope = '全场可用') => ({
  kvrCardCouponsHaveId: id,
  kvrCardCouponsHaveOverTime: '2099-01-01 00:00:00',
  kvrCardCouponsHaveIsUse: 1,
  kvrCardWareHouse: { kvrCardWareHouseFaceValue: face, kvrCardWareHouseConditions: 0 },
  kvrDiscounts: { kvrDiscountsName: name, kvrDiscountsApplication: scope },
});
/**
 * The first coupon matches the default query's ticket, 12 worth 20, and carries markup in its
 * scope for the check that it is shown as text.
 */
const LIST = [held(12, 20, '课程满减券', '<b>课程</b>可用'), held(23, 5.5, '读书节券')];

type Answer = (r: TestRequest) => void;
/**
 * The body goes out as JSON text rather than as an object, so parsing it is part of what the tests
 * cover.
 */
const reply =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));

describe('the coupon picker', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query$: BehaviorSubject<ParamMap>;
  let returnTo: ReturnType<typeof vi.fn>;
  let forward: ReturnType<typeof vi.fn>;

  // A reply passes through several awaits before it reaches the list. The timer lets those promise
  // steps run out first; `whenStable` then waits for the rendering.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Gives each card as one line, its parts trimmed and joined by " | ", so that one comparison
  // covers both the content and the order.
  const cards = (fixture: ComponentFixture<unknown>) =>
    [...root(fixture).querySelectorAll('app-coupon-choice-card')].map((card) =>
      ['.coupon-face', '.coupon-minimum', '.coupon-title', '.coupon-expiry', '.coupon-scope']
        .map((part) => card.querySelector(part)?.textContent?.trim())
        .join(' | '),
    );
  const options = (fixture: ComponentFixture<unknown>) =>
    [...root(fixture).querySelectorAll('ion-radio')].map((r) => (r as HTMLIonRadioElement).value as string);
  /** The radio group reports a tap, as Ionic does only for the user's own taps. */
  const tap = async (fixture: ComponentFixture<unknown>, value: string) => {
    root(fixture)
      .querySelector('ion-radio-group')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };

  async function open<T extends CouponPickerScreen>(
    page: new () => T,
    answer: Answer | null = reply(LIST),
  ): Promise<{ fixture: ComponentFixture<T>; request: TestRequest }> {
    const fixture = TestBed.createComponent(page);
    // The page must have started to follow the query by now, or `expectOne` below would find no
    // request.
    await settle(fixture);
    const request = backend.expectOne(domain + USABLE_TICKETS_PATH);
    // With a null answer the request stays open, and the test replies to it later through the
    // returned `request`.
    answer?.(request);
    await settle(fixture);
    return { fixture, request };
  }

  beforeEach(() => {
    sessionStorage.clear();
    // A BehaviorSubject hands its current value to a new subscriber. A query pushed before `open`
    // therefore replaces this one as the page's first, while one pushed afterwards counts as a
    // further delivery.
    query$ = new BehaviorSubject(
      convertToParamMap({ kvrBookPrice: '29.9', ticketId: '12', ticketValue: '20' }),
    );
    // The picker waits for this result: true means the screen was left, so the pick stays final.
    returnTo = vi.fn(async () => true);
    forward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [YouhuiquanPageModule, ReasonyouhuiquanPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavController, useValue: { navigateForward: forward } },
        { provide: NavigationHelper, useValue: { returnTo } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  // Fails a test that leaves behind a request it did not expect, such as a second list request for
  // the same query.
  afterEach(() => backend.verify());

  it('asks with the price, marks the desk coupon and lists the cards in the reply order', async () => {
    const { fixture, request } = await open(YouhuiquanPage);
    expect([request.request.method, request.request.body]).toEqual(['POST', { kvrBookPrice: '29.9' }]);
    expect(options(fixture)).toEqual(['0;0', '12;20', '23;5.5']);
    expect(fixture.componentInstance.selectTicketData()).toBe('12;20');
    expect((root(fixture).querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('12;20');
    expect(cards(fixture)).toEqual([
      '20 元 | 满0可用 | 课程满减券 | 有效期至：2099-01-01 00:00:00 | <b>课程</b>可用',
      '5.5 元 | 满0可用 | 读书节券 | 有效期至：2099-01-01 00:00:00 | 全场可用',
    ]);
    // `cards` trims its texts, so the spaces around the scope are checked here on the raw content.
    expect(root(fixture).querySelector('.coupon-scope')?.textContent).toBe(' <b>课程</b>可用 ');
    expect(root(fixture).querySelector('.coupon-scope b')).toBeNull();
  });

  describe('a pick', () => {
    it.each<[string, string, string, { ticketId: string; ticketValue: string }]>([
      ['another coupon', '12;20', '23;5.5', { ticketId: '23', ticketValue: '5.5' }],
      ['no coupon instead of the marked one', '12;20', '0;0', { ticketId: '0', ticketValue: '0' }],
      ['a coupon while none is used', '0;0', '12;20', { ticketId: '12', ticketValue: '20' }],
      ['no coupon when the mark matches no option', '99;1', '0;0', { ticketId: '0', ticketValue: '0' }],
    ])('%s hands both texts back and returns to the desk', async (_name, mark, pick, handed) => {
      const [ticketId, ticketValue] = mark.split(';');
      // Pushed before the page opens, so the list is asked for once, with this mark.
      query$.next(convertToParamMap({ kvrBookPrice: '29.9', ticketId, ticketValue }));
      const { fixture } = await open(YouhuiquanPage);
      const order: string[] = [];
      returnTo.mockImplementation(async (path: string) => {
        // The hand-back is read at the moment the return is asked for. Were it written after that
        // call, the entry would start with "null".
        order.push(`${JSON.stringify(readTicketHandBack())} then ${path}`);
        return true;
      });
      await tap(fixture, pick);
      expect(order).toEqual([`${JSON.stringify(handed)} then /settlement`]);
      // Later reports during the move away are no second pick.
      await tap(fixture, '0;0');
      expect(returnTo).toHaveBeenCalledTimes(1);
    });

    it('of the marked option, and the back arrow, write nothing', async () => {
      const { fixture } = await open(YouhuiquanPage);
      await tap(fixture, '12;20');
      // "12;20" is already marked, so tapping it is no pick: nothing is stored and the screen
      // stays.
      expect([readTicketHandBack(), returnTo.mock.calls]).toEqual([null, []]);
      fixture.componentInstance.goback();
      expect([readTicketHandBack(), returnTo.mock.calls]).toEqual([null, [['/settlement']]]);
    });

    it('that could not leave the screen may be made again', async () => {
      const { fixture } = await open(YouhuiquanPage);
      // Only the first return fails. The picker then clears its `picked` flag, so the second tap
      // counts and its coupon replaces the "0;0" stored by the first.
      returnTo.mockResolvedValueOnce(false);
      await tap(fixture, '0;0');
      await tap(fixture, '23;5.5');
      expect(returnTo).toHaveBeenCalledTimes(2);
      expect(readTicketHandBack()).toEqual({ ticketId: '23', ticketValue: '5.5' });
    });
  });

  it.each<[string, Answer, string[], boolean]>([
    ['an empty list', reply([]), ['0;0'], false],
    ['null data', reply(null), [], true],
    ['data that is no list', reply({ list: LIST }), ['0;0'], false],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), ['0;0'], false],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), ['0;0'], false],
    ['no reply', (r) => r.error(new ProgressEvent('error')), ['0;0'], false],
  ])('answered with %s', async (_name, answer, shown, picture) => {
    const { fixture } = await open(YouhuiquanPage, answer);
    // Only null data empties the screen of options and brings the picture. After a failed request
    // the list keeps its initial empty array, which still offers "0;0".
    expect(options(fixture)).toEqual(shown);
    expect(
      !!root(fixture).querySelector('app-coupon-empty img[src="assets/images/tuvo-back/noyouhui.png"]'),
    ).toBe(picture);
    expect(root(fixture).textContent).not.toContain('没有更多内容');
    if (!picture) {
      // The desk's coupon 12 is still the mark although no card shows it, so choosing no coupon is
      // a real pick and must work without a list.
      await tap(fixture, '0;0');
      expect(readTicketHandBack()).toEqual({ ticketId: '0', ticketValue: '0' });
    }
  });

  it('shows the cards before a late reply of an earlier query only when it is the latest', async () => {
    const { fixture, request } = await open(YouhuiquanPage, null);
    query$.next(convertToParamMap({ kvrBookPrice: '99', ticketId: '0', ticketValue: '0' }));
    await settle(fixture);
    const second = backend.expectOne(domain + USABLE_TICKETS_PATH);
    second.flush(JSON.stringify({ status: '1', data: [held(24, 50, '年度大额券')] }));
    // The first request, for 29.9, is answered after the second, for 99. Its number 1 no longer
    // equals the request count of 2, so its two coupons are dropped and 24 stays.
    reply(LIST)(request);
    await settle(fixture);
    expect(options(fixture)).toEqual(['0;0', '24;50']);
  });

  it('shown again on the stack keeps its list and mark and asks for nothing', async () => {
    const { fixture } = await open(YouhuiquanPage);
    // A query without the price is skipped, and the next one equals the query last taken, so
    // neither may send a request or reset the mark.
    query$.next(convertToParamMap({}));
    query$.next(convertToParamMap({ kvrBookPrice: '29.9', ticketId: '12', ticketValue: '20' }));
    await settle(fixture);
    backend.expectNone(domain + USABLE_TICKETS_PATH);
    // Three options: "0;0" and the two coupons of the first reply.
    expect([fixture.componentInstance.selectTicketData(), options(fixture).length]).toEqual(['12;20', 3]);
  });

  it('opens the unusable list with the price alone', async () => {
    const { fixture } = await open(YouhuiquanPage);
    (root(fixture).querySelector('.unusable-link') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith(['/noyouhui'], { queryParams: { kvrBookPrice: '29.9' } });
  });

  it('for an interpretation book uses its own price key, desk and unusable list', async () => {
    // `kvrBookPrice` is present as well, to show that this page reads and posts only its own key.
    query$.next(
      convertToParamMap({ kvrReasonPrice: '19.9', ticketId: '0', ticketValue: '0', kvrBookPrice: '1' }),
    );
    const { fixture, request } = await open(ReasonyouhuiquanPage);
    expect(request.request.body).toEqual({ kvrReasonPrice: '19.9' });
    fixture.componentInstance.unusableTicket();
    expect(forward).toHaveBeenCalledWith(['/reasonnoyouhui'], { queryParams: { kvrReasonPrice: '19.9' } });
    await tap(fixture, '12;20');
    expect(returnTo).toHaveBeenCalledWith('/reasonsettlement');
  });
});
