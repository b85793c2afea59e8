/*
 * Tests the my tab through its rendered page, with HTTP answered by hand and navigation replaced
 * by a recording mock. A test starts a reload or taps an entry, lets the page settle, answers the
 * sign-in check, and then reads the header or the recorded navigation calls. The order matters: a
 * request can be picked up only after the page has sent it, and `/my` goes out only after a check
 * that found a user. Each test gets a new component and an emptied `localStorage`, and ends by
 * checking that no request was left unexpected.
 */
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

/**
 * The base record: cases spread it and override single fields, so changing a value here also
 * changes the expected headers, such as "¥120" from the balance 120.
 */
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
type Answer = (r: TestRequest) => void;
/**
 * Flushes the body as a string, which the testing backend hands on unparsed, so the JSON parsing
 * of the code under test runs as well.
 */
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
const ok = (data: unknown) => json({ status: '1', message: '', data });
const signedIn = (u: Partial<KvrUser> = user) => ok(u);
/**
 * Status "1" with null data. As the answer to the check it means no user; as the answer to `/my`
 * it means no counts, so the counts stay at 0.
 */
const nobody = ok(null);
/**
 * Written out instead of imported, so a changed constant in the app makes these tests fail. It
 * differs from the signed-out avatar, which lets a test tell the two layouts apart.
 */
const DEFAULT_AVATAR = 'assets/images/tuvo-back/logo.png';
const SIGNED_OUT = {
  name: '未登录',
  sign: '未登录',
  avatar: 'assets/images/tuvo-back/logo1.jpg',
  balance: '未登录',
};

describe('Tab5MyPage', () => {
  let fixture: ComponentFixture<Tab5MyPage>;
  let backend: HttpTestingController;
  let domain: string;
  // Resolves to true because the page awaits the navigation promise. The arguments are recorded
  // exactly as passed, so a string path and a path in an array count as different calls.
  const nav = {
    navigateForward: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    navigateBack: vi.fn(),
  };

  const settle = () => settleScreen(fixture);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // The service's domain is cut from the avatar's address so that expectations can use the bare
  // path; an address on another host stays whole.
  const shown = () => ({
    name: el('.my-name')?.textContent?.trim(),
    sign: el('.my-sign')?.textContent?.trim(),
    avatar: el('.my-avatar')?.getAttribute('src')?.replace(domain, ''),
    balance: el('.my-balance-value')?.textContent?.trim(),
  });
  // `expectOne` fails unless exactly one such request is waiting, so this also proves that a
  // reload or tap sent a single check.
  const session = () => backend.expectOne(domain + '/getSessionWithUser');
  /** Shows the tab and answers its check (and, when signed in, `/my`). */
  const enter = async (answer: Answer, counts?: Answer) => {
    // Calls the hook directly, so no router event is needed to show the tab.
    fixture.componentInstance.onShown();
    await settle();
    answer(session());
    await settle();
    // Without `counts` an opened `/my` stays pending, and the caller must pick it up or the final
    // `verify` fails.
    if (counts) {
      counts(backend.expectOne(domain + '/my'));
      await settle();
    }
  };
  const calls = () => nav.navigateForward.mock.calls as unknown[][];

  beforeEach(async () => {
    // A token stored by one test would otherwise still be there for the next.
    localStorage.clear();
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
  // Fails a test that left a request unmatched, which catches a `/my` or a check that nobody
  // expected.
  afterEach(() => backend.verify());

  it('lists the entries in their order', () => {
    const labels = (selector: string) =>
      [...fixture.nativeElement.querySelectorAll(selector)].map((e) =>
        (e as HTMLElement).textContent?.trim(),
      );
    expect(labels('.my-icon')).toEqual(['收藏', '关注', '笔记', '已购']);
    // One selector covers both lists, so the first four labels come from the first list and the
    // last four from the second.
    expect(labels('.my-menu ion-label')).toEqual([
      '账户余额',
      '编辑信息',
      '联系我们',
      '申请讲师',
      '帮助',
      '卡券',
      '商务合作',
      '推荐【Kovira】给好友',
    ]);
  });

  it('shows the signed-out header until a check finds the user, then asks /my without a body', async () => {
    expect(shown()).toEqual(SIGNED_OUT);
    localStorage.setItem('token', 'token-1001');
    await enter(signedIn());
    const my = backend.expectOne(domain + '/my');
    expect([my.request.method, my.request.body, my.request.headers.get('token')]).toEqual([
      'POST',
      null,
      'token-1001',
    ]);
    ok({ collectionCount: 3, favoriteCount: 5 })(my);
    await settle();
    expect(shown()).toEqual({
      name: '王小明',
      sign: '陪孩子一起长大',
      avatar: '/upload/avatar-1001.png',
      balance: '¥120',
    });
  });

  it.each([
    [
      'no picture, name, signature or balance',
      { kvruserimage: null, kvrusername: null, kvruserautograph: null, kvruserbalance: null },
      { name: '未登录', sign: '', avatar: DEFAULT_AVATAR, balance: '未登录' },
    ],
    [
      'an empty picture and a zero balance',
      { kvruserimage: '', kvruserbalance: 0 },
      { name: '王小明', sign: '陪孩子一起长大', avatar: DEFAULT_AVATAR, balance: '¥0' },
    ],
    [
      'a full picture address and a balance as text',
      { kvruserimage: 'https://cdn.example/a.png', kvruserbalance: '12.50' },
      { name: '王小明', sign: '陪孩子一起长大', avatar: 'https://cdn.example/a.png', balance: '¥12.50' },
    ],
    [
      'markup in the name, a balance of the wrong type',
      { kvrusername: '<b>小明</b>', kvruserbalance: {} },
      { name: '<b>小明</b>', sign: '陪孩子一起长大', avatar: '/upload/avatar-1001.png', balance: '未登录' },
    ],
  ])('header with %s', async (_name, change, expected) => {
    // The cast admits values the model forbids, such as an object as the balance. A balance sent
    // as "12.50" must stay "¥12.50"; converting it to a number would lose the final zero.
    await enter(signedIn({ ...user, ...(change as Partial<KvrUser>) }), nobody);
    expect(shown()).toEqual(expected);
    // The name must appear as literal text: a `b` element here would mean the markup had been
    // rendered.
    expect(el('.my-name b')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['data null', nobody],
    ['a refusal', json({ status: '0', message: '请先登录', data: { collectionCount: 9 } })],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('/my answered with %s: the user stays shown', async (_name, answer) => {
    // The user is set before `/my` is asked, so whatever happens to the counts cannot take the
    // name away.
    await enter(signedIn(), answer);
    expect(shown().name).toBe('王小明');
  });

  describe('a reload', () => {
    const signInFirst = () => enter(signedIn(), ok({ collectionCount: 3, favoriteCount: 5 }));

    it('empties the header at once and runs on "login" only', async () => {
      await signInFirst();
      const bus = TestBed.inject(EventEmitterService).eventEmit;
      bus.emit('index');
      backend.expectNone(domain + '/getSessionWithUser');
      bus.emit('login');
      await settle();
      // The check is held unanswered to look at the header in mid-reload: the record is already
      // null but `loginFlag` is still true, hence an empty signature and the default avatar
      // instead of the signed-out ones.
      const check = session();
      expect(shown()).toEqual({ name: '未登录', sign: '', avatar: DEFAULT_AVATAR, balance: '未登录' });
      signedIn({ ...user, kvrusername: '李华' })(check);
      await settle();
      nobody(backend.expectOne(domain + '/my'));
      await settle();
      expect(shown().name).toBe('李华');
    });

    // After a log-out or a recovered password the tab must not keep the signed-in frame.
    it.each<[string, Answer]>([
      ['"1" without a user', nobody],
      ['another status', json({ status: '0', message: '未登录', data: user })],
      ['a list as the user', ok([user])],
    ])(
      'that finds no user (%s) goes back to the signed-out layout and asks no counts',
      async (_name, answer) => {
        // Signing in first sets `loginFlag`, so the signed-out header below proves that the flag
        // was cleared and is not just its initial value.
        await signInFirst();
        await enter(answer);
        backend.expectNone(domain + '/my');
        expect(shown()).toEqual(SIGNED_OUT);
      },
    );

    it.each<[string, Answer]>([
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r) => r.flush('<html>')],
    ])('with %s keeps the layout but shows none of the user', async (_name, answer) => {
      await signInFirst();
      await enter(answer);
      // A failed check returns before `loginFlag` is touched, so the signed-in layout stays,
      // filled with fallbacks because the reload had already emptied the record.
      expect(shown()).toEqual({ name: '未登录', sign: '', avatar: DEFAULT_AVATAR, balance: '未登录' });
    });

    it('drops a slower earlier check that answers after a newer one', async () => {
      fixture.componentInstance.onShown();
      fixture.componentInstance.onShown();
      await settle();
      // Two checks are waiting, so `match` is used where `expectOne` would fail; it returns them
      // in the order they were sent.
      const [older, newer] = backend.match(domain + '/getSessionWithUser');
      signedIn({ ...user, kvrusername: '新的' })(newer);
      await settle();
      nobody(backend.expectOne(domain + '/my'));
      signedIn({ ...user, kvrusername: '旧的' })(older);
      await settle();
      // The older reload holds sequence 1 while the page is at 2, so it stops before setting the
      // user and before asking for counts.
      backend.expectNone(domain + '/my');
      expect(shown().name).toBe('新的');
    });
  });

  describe('taps', () => {
    const tap = async (selector: string, answer?: Answer) => {
      el(selector)?.click();
      await settle();
      if (answer) {
        answer(session());
        await settle();
      }
    };
    // Each row holds a selector and the complete argument list of the expected call. Only entries
    // that pass query parameters use a path in an array.
    const gated: [string, unknown[]][] = [
      ['.my-header', ['/edit-info']],
      ['[data-entry="collect"]', ['/mycollect']],
      ['[data-entry="notice"]', ['/mynotice']],
      ['[data-entry="note"]', ['/note']],
      ['[data-entry="bought"]', ['/buy']],
      ['[data-entry="balance"]', [['/pay'], { queryParams: { returnUrl: '/tabs/tab5-my' } }]],
      ['[data-entry="edit"]', ['/edit-info']],
      ['[data-entry="teacher"]', ['/register-teacher']],
      ['[data-entry="tickets"]', ['/myyouhui']],
      [
        '[data-entry="recommend"]',
        [['/invite'], { queryParams: { kvrUserId: 1001, kvrUserName: '王小明' } }],
      ],
    ];

    it.each(gated)('%s opens its screen after a fresh check that finds the user', async (selector, call) => {
      // The tab was never loaded here, so the id 1001 and the name in the invite call can only
      // come from the check made by the tap.
      await tap(selector, signedIn());
      expect(calls()).toEqual([call]);
    });

    it.each(gated)('%s signed out opens the log-in screen without query keys', async (selector) => {
      await tap(selector, nobody);
      await tap(selector, json({ status: '0', message: '未登录', data: null }));
      const target = selector.includes('recommend') ? '/inviting' : '/login';
      // Two taps with two kinds of signed-out answer give two calls. The single-element lists show
      // that no extras were passed, so even the balance entry drops its `returnUrl`.
      expect(calls()).toEqual([[target], [target]]);
    });

    it.each([
      ['[data-entry="contact"]', '/contact-us'],
      ['[data-entry="help"]', '/help'],
      ['[data-entry="join"]', '/join'],
    ])('%s opens %s without a check', async (selector, path) => {
      await tap(selector);
      backend.expectNone(domain + '/getSessionWithUser');
      expect(calls()).toEqual([[path]]);
    });

    it('a check without a reply, or a screen this build lacks, leaves the tab as it is', async () => {
      await tap('[data-entry="collect"]', (r) => r.error(new ProgressEvent('error')));
      expect(calls()).toEqual([]);
      // Rejects one navigation only; later calls resolve again. The mock still records the
      // rejected call, hence the length of 1 below.
      nav.navigateForward.mockImplementationOnce(() => Promise.reject(new Error('Cannot match any routes')));
      await tap('[data-entry="teacher"]', signedIn());
      expect(calls()).toHaveLength(1);
      expect(el('.my-name')).not.toBeNull();
    });
  });
});
