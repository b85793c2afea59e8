/*
 * Runs MyyouhuiPage against a fake HTTP backend and a recording navigator. Opening the page sends
 * the sign-in check first, and the coupon request exists only after that check names a user, so
 * the tests answer the two in that order and settle the page in between. `column` turns the
 * rendered cards and notes into short strings, which lets a test compare content and order at
 * once. Navigation and, in the last test, bus events go into the shared `moves` array.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { MyyouhuiPageModule } from './myyouhui.module';
import { MyyouhuiPage } from './myyouhui.page';

const SESSION = '/getSessionWithUser';
/**
 * One id feeds the record id, the face value and the title, so `held(3)` is recognised on screen
 * as "券3". The default scope differs from the "全场通用" the page shows, which proves that the page's
 * own text wins.
 */
const held = (id: number, scope = '课程可用') => ({
  kvrCardCouponsHaveId: id,
  kvrCardCouponsHaveOverTime: '2099-01-01 00:00:00',
  kvrCardCouponsHaveIsUse: 1,
  kvrCardWareHouse: { kvrCardWareHouseFaceValue: id, kvrCardWareHouseConditions: 0 },
  kvrDiscounts: { kvrDiscountsName: `券${id}`, kvrDiscountsApplication: scope },
});

type Answer = (r: TestRequest) => void;
/**
 * Builds an answer first and applies it to a request later, so table rows can hold replies before
 * any request exists. The body is flushed as JSON text rather than as an object.
 */
const reply =
  (data: unknown, status = '1'): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status, message: '', data }));
const failure: Answer = (r) => r.error(new ProgressEvent('error'));

describe('MyyouhuiPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  let moves: string[];

  // The timer turn lets promise chains already under way run on, for instance from an answered
  // check to the next request; `whenStable` then waits for the rendering.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** The column top to bottom: a choice card's title and scope, a stamped card's title and class. */
  const column = (fixture: ComponentFixture<unknown>) =>
    [
      ...root(fixture).querySelectorAll<HTMLElement>(
        'app-coupon-choice-card, .stamped-card, .coupon-end, .coupon-failed, app-coupon-empty',
      ),
    ].map((el) =>
      el.matches('app-coupon-choice-card')
        ? `${el.querySelector('.coupon-title')?.textContent} ${el.querySelector('.coupon-scope')?.textContent} ${el.querySelector('ion-button')?.textContent?.trim()}`
        : el.matches('.stamped-card')
          ? `${el.querySelector('.coupon-title')?.textContent} ${el.classList[1]}`
          : el.matches('app-coupon-empty')
            ? 'picture'
            : el.textContent?.trim(),
    );

  // Leave out `list` when the page should ask for no coupons: an unexpected request then stays
  // open and `verify` in `afterEach` fails the test.
  async function open(session: Answer, list?: Answer): Promise<ComponentFixture<MyyouhuiPage>> {
    const fixture = TestBed.createComponent(MyyouhuiPage);
    await settle(fixture);
    session(backend.expectOne(domain + SESSION));
    await settle(fixture);
    if (list) {
      // Matches by prefix because the address goes on with the user id in its query.
      list(backend.expectOne((r) => r.url.startsWith(domain + '/ticket/findAllTicketsByUserId')));
      await settle(fixture);
    }
    return fixture;
  }
  const signedIn = (id: number | string = 1001) => reply({ kvruserid: id, kvrusername: '王小明' });

  // `moves` is replaced before each test; the navigator mocks read the variable when called, so
  // they write to the current array.
  beforeEach(() => {
    moves = [];
    localStorage.setItem('token', 'token-1001');
    TestBed.configureTestingModule({
      imports: [MyyouhuiPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (url: string) => void moves.push('forward ' + url)),
            navigateBack: vi.fn(async (url: string) => void moves.push('back ' + url)),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also covers requests the page should
    // not have sent.
    backend.verify();
    localStorage.removeItem('token');
  });

  it('checks the sign-in, then asks by the user id without a token, and shows the lists in order', async () => {
    const fixture = TestBed.createComponent(MyyouhuiPage);
    await settle(fixture);
    // This id contains `&` and `=`. Unencoded, the query would read as `kvrUserId=a` plus a second
    // parameter `b=1`; encoded, it stays one value, `a%26b%3D1`.
    signedIn('a&b=1')(backend.expectOne(domain + SESSION));
    await settle(fixture);
    const get = backend.expectOne(domain + '/ticket/findAllTicketsByUserId?kvrUserId=a%26b%3D1');
    // A token is in local storage during this test, so its absence from the headers comes from how
    // the GET is made and not from having none.
    expect([get.request.method, get.request.headers.has('token')]).toEqual(['GET', false]);
    reply({ unusedKCCHList: [held(1), held(2)], usedKCCHList: [held(3)], haveExpiredKCCHList: [held(4)] })(
      get,
    );
    await settle(fixture);
    expect(column(fixture)).toEqual([
      '券1 全场通用 立即使用',
      '券2 全场通用 立即使用',
      '券3 usedback',
      '券4 guoqiback',
      '没有更多内容',
    ]);
    (root(fixture).querySelector('.use-now') as HTMLElement).click();
    expect(moves).toEqual(['forward /tabs/tab1-home']);
  });

  // Null and empty lists differ: the picture needs all three lists to be null, and a list missing
  // from the data counts as null, as the second row shows. With null data the page keeps its
  // initial empty arrays, so the end note appears instead of the picture.
  it.each<[string, unknown, string[]]>([
    [
      'three empty lists',
      { unusedKCCHList: [], usedKCCHList: [], haveExpiredKCCHList: [] },
      ['没有更多内容'],
    ],
    ['three null lists', { unusedKCCHList: null }, ['picture']],
    [
      'one null list',
      { unusedKCCHList: null, usedKCCHList: [held(3)], haveExpiredKCCHList: 'x' },
      ['券3 usedback', '没有更多内容'],
    ],
    ['null data', null, ['没有更多内容']],
  ])('answered with %s', async (_name, data, shown) => {
    const fixture = await open(signedIn(), reply(data));
    expect(column(fixture)).toEqual(shown);
  });

  // A failed check returns before the coupon request, hence no list answer in the first row. In
  // all three rows the failure line joins the end note and no navigation happens, so an outage is
  // not taken for being signed out.
  it.each<[string, Answer, Answer | undefined]>([
    ['the sign-in check', failure, undefined],
    ['the list', signedIn(), failure],
    ['the list (HTTP 500)', signedIn(), (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
  ])('says so when %s gets no reply', async (_name, session, list) => {
    const fixture = await open(session, list);
    expect(column(fixture)).toEqual(['优惠券暂时无法加载，请稍后再试', '没有更多内容']);
    expect(moves).toEqual([]);
  });

  // A refused check and a successful one without a user both count as signed out. The untouched
  // initial lists leave just the end note on screen.
  it.each<[string, Answer]>([
    ['refused', reply(null, '0')],
    ['without a user', reply(null)],
  ])('signed out (%s) opens the log-in screen and asks for no coupons', async (_name, session) => {
    const fixture = await open(session);
    expect(moves).toEqual(['forward /login']);
    expect(column(fixture)).toEqual(['没有更多内容']);
  });

  it('the back arrow announces "login" once, before the move to the my tab', async () => {
    const fixture = await open(signedIn(), reply({}));
    // Subscribed after the page has opened and written to the same array as the moves, so the
    // comparison proves that the event comes before the navigation.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => moves.push('emit ' + e));
    fixture.componentInstance.goback();
    expect(moves).toEqual(['emit login', 'back /tabs/tab5-my']);
  });
});
