/*
 * Drives the question screen through its text box and button against a fake HTTP backend, with the
 * account check, navigation and toasts replaced by stubs. `create` builds the page, `type` and
 * `submit` act on it, `saved` takes the requests that went out, and `toasts` and `moves` tell what
 * came of the reply. Tests that watch the delayed move install fake timers before flushing the
 * reply, since the page starts its timer only when the reply arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../../../account/account.service';
import { SignInState } from '../../../account/session';
import { HttpService } from '../../../http.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { MessPageModule } from './mess.module';
import { MessPage } from './mess.page';

/**
 * The page keeps its own copy of this text private, so a change there has to be repeated here.
 */
const NOT_SENT = '网络不给力，留言未发送，请稍后再试';

type Answer = (r: TestRequest) => void;
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
const reply = (status: string, message: string) => json({ status, message, data: null });
const signedIn: SignInState = { kind: 'signedIn', user: { kvruserid: 1001 } as never };

/** Lets the promises a reply starts run out. */
const drain = async () => {
  // Ten microtask turns cover the awaits between a reply and its toast. No timer is involved, so
  // this also works while fake timers stand still.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('MessPage', () => {
  let fixture: ComponentFixture<MessPage>;
  let backend: HttpTestingController;
  let domain: string;
  let check: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  // The input event is what carries the text into the page; even `type('')` turns its message from
  // null into an empty string.
  const type = (text: string) => {
    const box = root().querySelector('textarea') as HTMLTextAreaElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
  };
  const submit = async () => {
    root().querySelector<HTMLElement>('.submit')?.click();
    await drain();
  };
  // `match` also removes what it returns from the open requests, so a later call yields only
  // questions sent since, and `verify` no longer counts the earlier ones.
  const saved = () => backend.match((r) => r.url.startsWith(domain + '/saveMessage'));
  // Back moves come first, then forward ones, whatever order they happened in.
  const moves = () => [
    ...nav.navigateBack.mock.calls.map((c) => ['back', c[0]]),
    ...nav.navigateForward.mock.calls.map((c) => ['forward', c[0]]),
  ];
  const create = async (state: () => Promise<SignInState> = async () => signedIn) => {
    // Set before the component exists, because the first change detection runs `ngOnInit`, which
    // calls the check at once.
    check.mockImplementation(state);
    fixture = TestBed.createComponent(MessPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await drain();
  };

  beforeEach(() => {
    toasts = [];
    check = vi.fn();
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [MessPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ kvrauthorid: '11' }) } },
        },
        { provide: NavController, useValue: nav },
        { provide: AccountService, useValue: { check } },
        {
          provide: FeedbackService,
          useValue: { customToast: vi.fn(async (t: string) => void toasts.push(t)) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  it('a box that never had input asks for the question and sends nothing', async () => {
    await create();
    await submit();
    expect(toasts).toEqual(['请输入您要留言的内容']);
    expect(saved()).toEqual([]);
  });

  // Unencoded, `&` would start a new parameter and `#` would cut the query off; here they become
  // `%26` and `%23`, the newline `%0A` and the percent sign `%25`.
  it('the question, the user and the teacher travel whole, percent-encoded, in that order', async () => {
    await create();
    type('a&b=c #d\n孩子 100%?');
    await submit();
    const [request] = saved();
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(
      domain +
        '/saveMessage?kvruserid=1001&kvrcommentcontent=a%26b%3Dc%20%23d%0A%E5%AD%A9%E5%AD%90%20100%25%3F&kvrauthorid=11',
    );
    request.flush(JSON.stringify({ status: '1', message: '留言成功' }));
  });

  // In all three cases `userInfo` stays null and the question still goes out, because the page
  // does not wait for the check. The last promise never settles.
  it.each<[string, () => Promise<SignInState>]>([
    ['signed out', async () => ({ kind: 'noUser' })],
    ['a check without an answer', () => Promise.reject(new Error('offline'))],
    ['a check not answered yet', () => new Promise<SignInState>(() => undefined)],
  ])('%s: the user id goes out empty', async (_name, state) => {
    await create(state);
    type('');
    await submit();
    const [request] = saved();
    expect(request.request.url).toBe(domain + '/saveMessage?kvruserid=&kvrcommentcontent=&kvrauthorid=11');
    request.flush(JSON.stringify({ status: '0', message: '请输入您要留言的内容' }));
  });

  // The columns are name, reply, toasts and moves after the delay. Status "1" leads home;
  // otherwise the message decides, so "2" with the empty-question text stays, while another
  // refusal leads to the log-in. The last three rows schedule no move at all.
  it.each<[string, Answer, string[], string[][]]>([
    ['saved', reply('1', '留言成功'), ['留言成功'], [['back', '/tabs/tab1-home']]],
    ['saved without a message', reply('1', ''), ['留言成功'], [['back', '/tabs/tab1-home']]],
    ['refused as empty', reply('0', '请输入您要留言的内容'), ['请输入您要留言的内容'], []],
    ['refused otherwise', reply('0', '请先登录后再留言'), ['请先登录后再留言'], [['forward', '/login']]],
    ['refused with a status "2"', reply('2', '请输入您要留言的内容'), ['请输入您要留言的内容'], []],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), [NOT_SENT], []],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), [NOT_SENT], []],
    ['no reply', (r) => r.error(new ProgressEvent('error')), [NOT_SENT], []],
  ])('%s: the toast, then the move 1000 ms later', async (_name, answer, shown, later) => {
    await create();
    type('孩子不爱写作业');
    await submit();
    vi.useFakeTimers();
    answer(saved()[0]);
    await drain();
    expect(toasts).toEqual(shown);
    // One millisecond short of `MOVE_ON_DELAY_MS` the timer must still be pending; the next one
    // fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves()).toEqual(later);
    expect((root().querySelector('textarea') as HTMLTextAreaElement).value).toBe('孩子不爱写作业');
  });

  // The second tap meets a busy page, so one request exists. The stay reply clears the flag and
  // the third tap sends again; after the saved reply the flag holds until the timer fires, so the
  // fourth sends nothing.
  it('a question on its way, or its pending move, takes no further tap; a stay frees the button', async () => {
    await create();
    type('问题');
    await submit();
    await submit();
    const sent = saved();
    expect(sent.length).toBe(1);
    const [first] = sent;
    first.flush(JSON.stringify({ status: '0', message: '请输入您要留言的内容' }));
    await drain();
    await submit();
    vi.useFakeTimers();
    saved()[0].flush(JSON.stringify({ status: '1', message: '留言成功' }));
    await drain();
    await submit();
    expect(saved()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves()).toEqual([['back', '/tabs/tab1-home']]);
  });

  it('leaving the screen cancels the pending move, and a reply that comes later does nothing', async () => {
    await create();
    type('问题');
    await submit();
    vi.useFakeTimers();
    saved()[0].flush(JSON.stringify({ status: '0', message: '请先登录' }));
    await drain();
    // Leaving clears the timer and the busy flag together, which is why the submit after the
    // return can send again.
    fixture.componentInstance.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(2000);
    expect(moves()).toEqual([]);

    fixture.componentInstance.ionViewWillEnter();
    await submit();
    // This time the question is still on its way and no timer exists; the page notes that it is
    // away and drops the reply on arrival.
    fixture.componentInstance.ionViewWillLeave();
    saved()[0].flush(JSON.stringify({ status: '1', message: '留言成功' }));
    await drain();
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(['请先登录']);
    expect(moves()).toEqual([]);
  });

  it('the back arrow leads home', async () => {
    await create();
    root().querySelector<HTMLElement>('ion-header ion-button')?.click();
    expect(moves()).toEqual([['back', '/tabs/tab1-home']]);
  });
});
