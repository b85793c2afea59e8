import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { HttpService } from '../../http.service';
import { ReasonnoyouhuiPageModule } from '../../pages/pages-tabs/reasonsettlement/reasonnoyouhui/reasonnoyouhui.module';
import { ReasonnoyouhuiPage } from '../../pages/pages-tabs/reasonsettlement/reasonnoyouhui/reasonnoyouhui.page';
import { NoyouhuiPageModule } from '../../pages/pages-tabs/settlement/noyouhui/noyouhui.module';
import { NoyouhuiPage } from '../../pages/pages-tabs/settlement/noyouhui/noyouhui.page';
import { NavigationHelper } from '../../shared/navigation';
import { readTicketHandBack } from '../ticket-hand-back';
import { UNUSABLE_TICKETS_PATH } from './coupon-twins';
import { UnusableCouponsScreen } from './unusable-coupons.screen';

/**
 * Expiry is compared as text, so this must keep the same zero-padded form as the dates in the
 * list.
 */
const NOW = '2027-01-01 12:00:00';
const held = (id: number, isUse: number | string, overTime: string, minimum: number) => ({
  kvrCardCouponsHaveId: id,
  kvrCardCouponsHaveOverTime: overTime,
  kvrCardCouponsHaveIsUse: isUse,
  kvrCardWareHouse: { kvrCardWareHouseFaceValue: 20, kvrCardWareHouseConditions: minimum },
  kvrDiscounts: { kvrDiscountsName: `券${id}`, kvrDiscountsApplication: '全场可用' },
});
/**
 * Each coupon probes one rule of the stamp order. The first is used, past and above the price at
 * once; the second is past by seconds and also too dear; the third turns on the price, 100 against
 * 100 or 50; the fourth expires exactly at NOW with a minimum of 50, so it sits on both limits.
 */
const LIST = [
  held(1, 0, '2020-01-01 00:00:00', 200),
  held(2, 1, '2026-12-31 23:59:59', 200),
  held(3, 1, '2099-01-01 00:00:00', 100),
  held(4, 1, NOW, 50),
];

type Answer = (r: TestRequest) => void;
const reply =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));

describe('the unusable coupons', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query$: BehaviorSubject<ParamMap>;
  let returnTo: ReturnType<typeof vi.fn>;

  // The timer lets promise steps already queued by a reply run first; whenStable then waits for
  // the rendering they caused.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** Each card's stamp class (or "plain") and picture. */
  const stamps = (fixture: ComponentFixture<unknown>) =>
    [...root(fixture).querySelectorAll<HTMLElement>('.stamped-card')].map(
      (card) => `${card.classList[1] ?? 'plain'} ${card.style.backgroundImage || '-'}`,
    );
  const end = (fixture: ComponentFixture<unknown>) => root(fixture).textContent?.includes('没有更多内容');
  const picture = (fixture: ComponentFixture<unknown>) =>
    !!root(fixture).querySelector('app-coupon-empty img');

  async function open<T extends UnusableCouponsScreen>(page: new () => T, answer: Answer) {
    const fixture = TestBed.createComponent(page);
    await settle(fixture);
    // Throws unless exactly one request matches, so a page that loads twice on opening fails here.
    const request = backend.expectOne(domain + UNUSABLE_TICKETS_PATH);
    answer(request);
    await settle(fixture);
    return { fixture, request };
  }

  beforeEach(() => {
    sessionStorage.clear();
    // A BehaviorSubject replays its latest value to a new subscriber, so a next() before open()
    // replaces this price for the page.
    query$ = new BehaviorSubject(convertToParamMap({ kvrBookPrice: '100' }));
    returnTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [NoyouhuiPageModule, ReasonnoyouhuiPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: NavigationHelper, useValue: { returnTo } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  // Fails a test that leaves a request unclaimed, such as an unexpected reload.
  afterEach(() => backend.verify());

  it('stamps each card by the service clock and the route price, then the bottom note', async () => {
    const { fixture, request } = await open(
      NoyouhuiPage,
      reply({ kvrCardCouponsHaveList: LIST, currentTime: NOW }),
    );
    expect(request.request.body).toEqual({ kvrBookPrice: '100' });
    // At price 100, coupon 1 is used although it is also past, and coupon 2 is expired although
    // its minimum of 200 is too high. Coupons 3 and 4 stay plain because 100 > 100 is false and an
    // expiry equal to the clock is not past.
    expect(stamps(fixture)).toEqual([
      'usedback url("assets/images/tuvo-back/used.png")',
      'guoqiback url("assets/images/tuvo-back/guoqi.png")',
      'plain -',
      'plain -',
    ]);
    const first = root(fixture).querySelector('.stamped-card');
    expect(
      ['.coupon-face', '.coupon-title', '.coupon-minimum', '.coupon-expiry'].map(
        (part) => first?.querySelector(part)?.textContent,
      ),
    ).toEqual(['20 元', '券1', '满200可用', '有效期至：2020-01-01 00:00:00']);
    expect(end(fixture)).toBe(true);
  });

  it('at a lower price stamps the minimum above it', async () => {
    query$.next(convertToParamMap({ kvrReasonPrice: '50' }));
    const { fixture, request } = await open(
      ReasonnoyouhuiPage,
      reply({ kvrCardCouponsHaveList: LIST, currentTime: NOW }),
    );
    expect(request.request.body).toEqual({ kvrReasonPrice: '50' });
    // Only coupon 3 changes from the run at 100: its minimum of 100 is now above 50. Coupon 4,
    // with a minimum of exactly 50, stays plain.
    expect(stamps(fixture).map((s) => s.split(' ')[0])).toEqual([
      'usedback',
      'guoqiback',
      'noUseback',
      'plain',
    ]);
    fixture.componentInstance.goback();
    expect(returnTo).toHaveBeenCalledWith('/reasonyouhuiquan');
    // Going back from here must not leave a choice that the desk would then apply.
    expect(readTicketHandBack()).toBeNull();
  });

  // The two flags are whether the lone picture and the bottom note are expected. Only an explicit
  // null list brings the picture; an empty or malformed list and every failure end with no cards
  // and the note.
  it.each<[string, Answer, boolean, boolean]>([
    ['an empty list', reply({ kvrCardCouponsHaveList: [], currentTime: NOW }), false, true],
    ['a null list', reply({ kvrCardCouponsHaveList: null, currentTime: NOW }), true, false],
    ['a list that is no list', reply({ kvrCardCouponsHaveList: 'x', currentTime: NOW }), false, true],
    ['null data', reply(null), false, true],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), false, true],
    ['no reply', (r) => r.error(new ProgressEvent('error')), false, true],
  ])('answered with %s', async (_name, answer, showsPicture, showsNote) => {
    const { fixture } = await open(NoyouhuiPage, answer);
    expect([stamps(fixture), picture(fixture), end(fixture)]).toEqual([[], showsPicture, showsNote]);
  });

  it('without a reply data object keeps what it showed', async () => {
    const { fixture } = await open(NoyouhuiPage, reply({ kvrCardCouponsHaveList: LIST, currentTime: NOW }));
    // The price has to differ from the 100 already taken, since a repeated price sends no request.
    query$.next(convertToParamMap({ kvrBookPrice: '50' }));
    await settle(fixture);
    reply('x')(backend.expectOne(domain + UNUSABLE_TICKETS_PATH));
    await settle(fixture);
    // The price is already 50 by now, so the stamps may have changed; what must survive the
    // unreadable reply is the four cards and the earlier clock.
    expect(stamps(fixture)).toHaveLength(4);
    expect(fixture.componentInstance.currentTime()).toBe(NOW);
  });
});
