/*
 * Exercises NotePage by calling its enter hook directly and answering the requests that follow.
 * Each `enter` is one showing of the screen: a sign-in check, then a note request if a user was
 * found. Calling it twice on the same fixture tests a reload, where the point is what survives
 * from the first showing. `view` reduces the screen to the sign-in block, the empty state or the
 * list of note times.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, settle } from '../../../account/testing';
import { HttpService } from '../../../http.service';
import { NotePageModule } from './note.module';
import { NotePage } from './note.page';

type Answer = (r: TestRequest) => void;
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
const ok = (data: unknown) => json({ status: '1', message: '', data });
const USER = { kvruserid: 1001, kvrusername: '王小明', kvruserimage: '' };
/**
 * Month 6 is July, as JavaScript months count from zero. The time is built in the local zone, so
 * `at(14, 5, 9)` is expected back as "2019-07-03 14:05:09" wherever the test runs.
 */
const at = (h: number, m: number, s: number) => new Date(2019, 6, 3, h, m, s).getTime();
/**
 * The empty cover forces the fallback picture. Both texts contain markup, but with different
 * expectations: the comment is shown literally, while the lesson content is reduced to its plain
 * text.
 */
const NOTE = {
  kvrcommentcreatetime: at(14, 5, 9),
  kvrcommentcontent: '<b>先共情</b>，再立规矩',
  kvrPost: {
    kvrpostid: 216,
    kvrBookId: 101,
    kvrpostcover: '',
    kvrposttitle: '和善与坚定并行',
    kvrpostcontent:
      '<p><img src=x onerror="window.__noteAttack=1">先把书桌收拾干净</p><script>window.__noteAttack=2</script>',
    kvrAuthor: { kvrauthorname: '林静' },
  },
};

describe('NotePage', () => {
  let fixture: ComponentFixture<NotePage>;
  let backend: HttpTestingController;
  let domain: string;
  // Created once for the whole suite, so `beforeEach` must clear the forward calls or one test
  // could pass on a call made in an earlier one.
  const nav = {
    navigateForward: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown) => true),
  };
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const text = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  /** What the screen shows: the sign-in block, the empty state or the notes' times. */
  const view = () =>
    all('.note-signin').length ? 'signin' : all('app-empty-state').length ? 'empty' : text('.note-time');

  /** Shows the screen and answers its check and, when asked, its note request. */
  const enter = async (check: Answer, notes?: Answer) => {
    // The page loads nothing in its constructor; without this call no request would be waiting
    // below.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    check(backend.expectOne(domain + '/getSessionWithUser'));
    await settle(fixture);
    if (notes) {
      // The exact address ties the note request to the user id from the check, so callers that
      // pass `notes` must answer the check with `USER`.
      const request = backend.expectOne(domain + '/openComment?kvruserid=1001');
      expect(request.request.headers.has('token')).toBe(false);
      notes(request);
      await settle(fixture);
    }
  };

  beforeEach(async () => {
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [NotePageModule],
      providers: [...accountScreenProviders(), { provide: NavController, useValue: nav }],
    });
    fixture = TestBed.createComponent(NotePage);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
  });
  afterEach(() => backend.verify());

  it('shows each note with the user, its time, its text and a safe lesson box that opens the lesson', async () => {
    // The second note, at 9:05:00, checks that hours, minutes and seconds are padded to two
    // digits.
    await enter(ok(USER), ok([NOTE, { ...NOTE, kvrcommentcreatetime: at(9, 5, 0) }]));
    expect(view()).toEqual(['2019-07-03 14:05:09', '2019-07-03 09:05:00']);
    expect(text('.note-name')).toEqual(['王小明', '王小明']);
    expect(all('.note-avatar')[0].getAttribute('src')).toBe('assets/images/tuvo-back/logo.png');
    expect(all('.note-lesson-cover')[0].getAttribute('src')).toBe('assets/images/tuvo-back/logo.png');
    expect(text('.note-text')[0]).toBe('<b>先共情</b>，再立规矩');
    const lessonText = all('.note-lesson-text')[0];
    // The tags, the image and the script's own text are all gone; only the paragraph's words
    // remain.
    expect(lessonText.textContent).toBe('先把书桌收拾干净');
    // Plain characters only: no element of the lesson's markup reaches the page.
    expect(lessonText.children.length).toBe(0);
    expect(text('.note-lesson-author')[0]).toBe('作者:林静');
    all('.note-lesson')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/detail'], {
      queryParams: { kvrpostid: 216, kvrbookid: 101, returnUrl: '/note' },
    });
  });

  it('signed out shows the sign-in block, whose button opens the log-in screen', async () => {
    expect(view()).toBe('signin');
    // Status "1" with null data: the request succeeds but names no user, which the page treats as
    // signed out.
    await enter(ok(null));
    expect(view()).toBe('signin');
    all('.note-login')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/login'], {
      queryParams: { returnUrl: '/tabs/tab3-note' },
    });
  });

  it('a later check that finds nobody takes the notes away', async () => {
    await enter(ok(USER), ok([NOTE]));
    // The notes from the first showing must vanish, since the next person at the screen may be
    // someone else. No note answer is passed because the page returns before asking.
    await enter(json({ status: '0', message: '未登录', data: null }));
    expect(view()).toBe('signin');
  });

  // The first three rows are accepted replies without any notes, and they replace the earlier list
  // with the empty state. The last three are a refusal or a failure, which say nothing about the
  // notes, so the note from the first showing stays.
  it.each<[string, Answer, unknown]>([
    ['null data', ok(null), 'empty'],
    ['an empty list', ok([]), 'empty'],
    ['data that is no list', ok({ a: 1 }), 'empty'],
    ['another status', json({ status: '0', message: '', data: [] }), ['2019-07-03 14:05:09']],
    [
      'HTTP 500',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      ['2019-07-03 14:05:09'],
    ],
    ['no reply', (r) => r.error(new ProgressEvent('error')), ['2019-07-03 14:05:09']],
  ])('a reload whose notes come back with %s', async (_name, answer, shown) => {
    await enter(ok(USER), ok([NOTE]));
    await enter(ok(USER), answer);
    expect(view()).toEqual(shown);
  });

  it('a check without a reply sends no note request and keeps the screen', async () => {
    await enter(ok(USER), ok([NOTE]));
    // Unlike a check that finds nobody, a failed one leaves the login flag, the user and the list
    // untouched.
    await enter((r) => r.error(new ProgressEvent('error')));
    expect(view()).toEqual(['2019-07-03 14:05:09']);
  });
});
