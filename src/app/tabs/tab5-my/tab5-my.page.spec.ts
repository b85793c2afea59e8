import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, settle as settleScreen } from '../../account/testing';
import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { KvrUser } from '../../models/kvr-user';
import { FeedbackService } from '../../shared/feedback/feedback.service';
import { Tab5MyPageModule } from './tab5-my.module';
import { Tab5MyPage } from './tab5-my.page';

const user: KvrUser = {
  kvruserid: 1001,
  kvrusername: '王小明',
  kvruserimage: '/upload/avatar-1001.png',
  kvruserphone: '13800138000',
  kvrusercard: null,
  kvruserrealname: null,
  kvruserautograph: '陪孩子一起长大',
  kvruserbalance: 120,
};
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
const ok = (data: unknown) => json({ status: '1', message: '', data });
const signedIn = (u: Partial<KvrUser> = user) => ok(u);

describe('Tab5MyPage', () => {
  let fixture: ComponentFixture<Tab5MyPage>;
  let backend: HttpTestingController;
  let domain: string;
  let moves: string[];
  const nav = {
    navigateForward: vi.fn(async (url: unknown, _extras?: unknown) => void moves.push(String(url))),
    navigateBack: vi.fn(),
  };

  const settle = () => settleScreen(fixture);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const shown = () => ({
    name: el('.my-name')?.textContent?.trim(),
    sign: el('.my-sign')?.textContent?.trim() ?? null,
    avatar: el('.my-avatar')?.getAttribute('src'),
    stats: [...fixture.nativeElement.querySelectorAll('.my-stat-value')].map((e) =>
      (e as HTMLElement).textContent?.trim(),
    ),
  });
  const session = () => backend.expectOne(domain + '/getSessionWithUser');
  /** Shows the tab and answers its check (and, when signed in, `/my`). */
  const enter = async (answer: (r: TestRequest) => void, counts?: (r: TestRequest) => void) => {
    fixture.componentInstance.onShown();
    await settle();
    answer(session());
    await settle();
    if (counts) {
      counts(backend.expectOne(domain + '/my'));
      await settle();
    }
  };

  beforeEach(async () => {
    localStorage.clear();
    moves = [];
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [Tab5MyPageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: NavController, useValue: nav },
        { provide: FeedbackService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(Tab5MyPage);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
  });
  afterEach(() => backend.verify());

  it('fills the header from the check, then asks /my without a body for the counts', async () => {
    localStorage.setItem('token', 'token-1001');
    await enter(signedIn());
    const my = backend.expectOne(domain + '/my');
    expect(my.request.method).toBe('POST');
    expect(my.request.body).toBeNull();
    expect(my.request.headers.get('token')).toBe('token-1001');
    json({ status: '1', message: '', data: { collectionCount: 3, favoriteCount: 5 } })(my);
    await settle();
    expect(shown()).toEqual({
      name: '王小明',
      sign: '陪孩子一起长大',
      avatar: domain + '/upload/avatar-1001.png',
      stats: ['¥120', '3', '5'],
    });
  });

  const defaultAvatar = 'assets/images/tuvo-back/logo.png';
  it.each([
    {
      name: 'no picture, name or signature',
      u: { ...user, kvruserimage: null, kvrusername: null, kvruserautograph: null },
      expected: { name: '未登录', sign: null, avatar: defaultAvatar },
    },
    {
      name: 'an empty picture and signature',
      u: { ...user, kvruserimage: '', kvruserautograph: '' },
      expected: { name: '王小明', sign: null, avatar: defaultAvatar },
    },
    {
      name: 'a full picture address',
      u: { ...user, kvruserimage: 'https://cdn.example/a.png' },
      expected: { name: '王小明', sign: '陪孩子一起长大', avatar: 'https://cdn.example/a.png' },
    },
    {
      name: 'markup in the name',
      u: { ...user, kvrusername: '<b>小明</b>' },
      expected: { name: '<b>小明</b>', sign: '陪孩子一起长大', avatar: '/upload/avatar-1001.png' },
    },
  ])('header with $name', async ({ u, expected }) => {
    await enter(signedIn(u), json({ status: '1', message: '', data: null }));
    const { name, sign, avatar } = shown();
    expect({ name, sign, avatar: avatar?.replace(domain, '') }).toEqual(expected);
    expect(el('.my-name b')).toBeNull();
  });

  it.each([
    ['a balance as text', { ...user, kvruserbalance: '12.50' }, '¥12.50'],
    ['no balance', { ...user, kvruserbalance: null }, '¥0'],
  ])('%s', async (_name, u, balance) => {
    await enter(signedIn(u), json({ status: '1', message: '', data: {} }));
    expect(shown().stats[0]).toBe(balance);
  });

  it.each([
    ['counts as texts', ok({ collectionCount: '7', favoriteCount: '2' }), ['7', '2']],
    ['data null', ok(null), ['0', '0']],
    ['wrong types', ok({ collectionCount: 'many', favoriteCount: -1 }), ['0', '0']],
    [
      'a refusal',
      json({ status: '0', message: '请先登录', data: { collectionCount: 9, favoriteCount: 9 } }),
      ['0', '0'],
    ],
    [
      'HTTP 500',
      (r: TestRequest) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      ['0', '0'],
    ],
    ['no reply', (r: TestRequest) => r.error(new ProgressEvent('error')), ['0', '0']],
  ])('/my answered with %s: the user stays shown', async (_name, answer, counts) => {
    await enter(signedIn(), answer);
    expect(shown().name).toBe('王小明');
    expect(shown().stats.slice(1)).toEqual(counts);
  });

  it.each([
    ['"1" without a user', json({ status: '1', message: '', data: null })],
    ['another status', json({ status: '0', message: '未登录', data: user })],
    ['a list as the user', json({ status: '1', message: '', data: [user] })],
    ['no reply', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r: TestRequest) => r.flush('<html>')],
  ])('a check answered with %s shows nobody and asks no counts', async (_name, answer) => {
    await enter(answer);
    backend.expectNone(domain + '/my');
    expect(shown()).toEqual({
      name: '未登录',
      sign: null,
      avatar: 'assets/images/tuvo-back/logo.png',
      stats: ['¥0', '0', '0'],
    });
  });

  it('empties the header and checks again on each showing and on "login"', async () => {
    await enter(
      signedIn(),
      json({ status: '1', message: '', data: { collectionCount: 3, favoriteCount: 5 } }),
    );
    TestBed.inject(EventEmitterService).eventEmit.emit('index');
    backend.expectNone(domain + '/getSessionWithUser');

    TestBed.inject(EventEmitterService).eventEmit.emit('login');
    await settle();
    const check = session();
    expect(shown().name).toBe('未登录');
    expect(shown().stats).toEqual(['¥0', '0', '0']);
    json({ status: '1', message: '', data: null })(check);
    await settle();
    expect(shown().name).toBe('未登录');

    await enter(signedIn({ ...user, kvrusername: '李华' }), json({ status: '1', message: '', data: null }));
    expect(shown().name).toBe('李华');
  });

  it('drops a slower earlier check that answers after a newer one', async () => {
    fixture.componentInstance.onShown();
    fixture.componentInstance.onShown();
    await settle();
    const [older, newer] = backend.match(domain + '/getSessionWithUser');
    signedIn({ ...user, kvrusername: '新的' })(newer);
    await settle();
    json({ status: '1', message: '', data: null })(backend.expectOne(domain + '/my'));
    signedIn({ ...user, kvrusername: '旧的' })(older);
    await settle();
    backend.expectNone(domain + '/my');
    expect(shown().name).toBe('新的');
  });

  describe('taps', () => {
    const targets: [string, string][] = [
      ['.my-user', '/edit-info'],
      ['ion-item:first-of-type', '/edit-info'],
      ['.my-stat:nth-child(2)', '/mycollect'],
      ['.my-stat:nth-child(3)', '/mynotice'],
    ];
    const tap = async (selector: string, answer: (r: TestRequest) => void) => {
      el(selector)?.click();
      await settle();
      answer(session());
      await settle();
    };

    it.each(targets)('%s opens %s after a fresh check that finds the user', async (selector, path) => {
      await tap(selector, signedIn());
      expect(moves).toEqual([path]);
    });

    it.each(targets)('%s opens /login without returnUrl when nobody is signed in', async (selector) => {
      await tap(selector, json({ status: '1', message: '', data: null }));
      await tap(selector, json({ status: '0', message: '未登录', data: null }));
      expect(moves).toEqual(['/login', '/login']);
      expect(nav.navigateForward.mock.calls.map((c) => c.length)).toEqual([1, 1]);
    });

    describe('purchase entries', () => {
      const entries: [string, string, unknown[]][] = [
        ['.my-stat:nth-child(1)', '余额', [['/pay'], { queryParams: { returnUrl: '/tabs/tab5-my' } }]],
        ['.my-balance', '账户余额', [['/pay'], { queryParams: { returnUrl: '/tabs/tab5-my' } }]],
        ['.my-bought', '已购', ['/buy']],
        ['.my-tickets', '卡券', ['/myyouhui']],
        [
          '.my-recommend',
          '推荐【Kovira】给好友',
          [['/invite'], { queryParams: { kvrUserId: 1001, kvrUserName: '王小明' } }],
        ],
      ];
      const calls = () => nav.navigateForward.mock.calls as unknown[][];

      it.each(entries)('%s (%s) after a fresh check that finds the user', async (selector, label, call) => {
        expect(el(selector)?.textContent).toContain(label);
        await tap(selector, signedIn());
        expect(calls()).toEqual([call]);
      });

      it.each(entries)('%s (%s) signed out', async (selector) => {
        await tap(selector, json({ status: '1', message: '', data: null }));
        expect(calls()).toEqual([[selector === '.my-recommend' ? '/inviting' : '/login']]);
      });

      it('the balance row shows the signed-in balance', async () => {
        expect(el('.my-balance-value')?.textContent?.trim()).toBe('¥0');
        await enter(signedIn(), json({ status: '1', message: '', data: null }));
        expect(el('.my-balance-value')?.textContent?.trim()).toBe('¥120');
      });

      it('a target this build lacks, or a check without reply, leaves the tab as it is', async () => {
        nav.navigateForward.mockImplementationOnce(() =>
          Promise.reject(new Error('Cannot match any routes')),
        );
        await tap('.my-recommend', signedIn());
        await tap('.my-bought', (r) => r.error(new ProgressEvent('error')));
        expect(calls()).toHaveLength(1);
        expect(el('.my-recommend')).not.toBeNull();
      });
    });

    it('a check without a reply opens nothing', async () => {
      await tap('.my-user', (r) => r.error(new ProgressEvent('error')));
      expect(moves).toEqual([]);
    });

    it('a list screen this build lacks leaves the tab as it is', async () => {
      nav.navigateForward.mockImplementationOnce(() => Promise.reject(new Error('Cannot match any routes')));
      await tap('.my-stat:nth-child(2)', signedIn());
      expect(el('.my-name')).not.toBeNull();
    });

    it('help opens the help index without a check', async () => {
      el('.my-menu:last-of-type ion-item')?.click();
      await settle();
      backend.expectNone(domain + '/getSessionWithUser');
      expect(moves).toEqual(['/help']);
    });
  });
});
