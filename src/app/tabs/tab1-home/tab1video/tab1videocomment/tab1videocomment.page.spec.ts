/*
 * Runs the comment sheet through its rendered template, with HTTP, navigation, toasts and the
 * keyboard replaced by fakes the tests can steer. A test opens the page with inputs that pick its
 * mode ("1" for all comments, "0" for writing, anything else for one comment), answers the load
 * request if that mode sends one, then taps and types as a user would. Closings and navigations go
 * into one shared `steps` array, so their order can be checked as well as their number. The arrays
 * and the keyboard record are rebuilt before each test, and afterwards the backend must hold no
 * request that a test did not expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { settle as settleScreen } from '../../../../account/testing';
import { HttpService } from '../../../../http.service';
import { KeyboardPort } from '../../../../native/keyboard';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import {
  ALL_COMMENTS_PATH,
  ONE_COMMENT_PATH,
  SAVE_COMMENT_PATH,
  Tab1videocommentPage,
} from './tab1videocomment.page';

const SESSION_PATH = '/getSessionWithUser';
/**
 * Expected wherever a writer has no picture of their own: a null image in the fixtures, or the
 * blank comment left by a failed load.
 */
const LOGO = 'assets/images/tuvo-back/logo.png';

/**
 * The writer's id is 20 + id, so comment 11 is written by user 31 and comment 12 by user 32.
 * `extra` is spread last and shallowly: passing `fKvrUser` replaces the whole writer, so it must
 * carry the id and name again.
 */
const comment = (id: number, name: string, replies: object[] = [], extra: object = {}) => ({
  kvrAudioCommentId: id,
  kvrAudioId: 'a9',
  fKvrUser: { kvruserid: 20 + id, kvrusername: name, kvruserimage: null },
  kvrAudioCommentCreateTime: '2024-05-01 09:00',
  kvrAudioCommentContent: `${name}的评论`,
  kvrAudioCommentList: replies,
  ...extra,
});
/**
 * The record id is 100 + writerId, so a reply by user 22 has id 122. Keeping record and writer ids
 * apart lets a test tell which of them a request carries.
 */
const replyRecord = (writerId: number, writer: string, to: string) => ({
  kvrAudioCommentId: 100 + writerId,
  kvrAudioId: 'a9',
  fKvrUser: { kvruserid: writerId, kvrusername: writer },
  tKvrUser: { kvrusername: to },
  kvrAudioCommentCreateTime: '2024-05-01 10:00',
  kvrAudioCommentContent: `${writer}的回复`,
});
/**
 * Has the same id and name that `openOne` passes as inputs, so a reply carries writer 30 whether
 * the page takes it from its inputs or from the session answer.
 */
const me = { kvruserid: 30, kvrusername: '小明', kvruserimage: '' };

describe('Tab1videocommentPage', () => {
  let fixture: ComponentFixture<Tab1videocommentPage>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  /** What closed or opened, in order. */
  let steps: string[];
  // Assigned by `open` when the page is shown as a sheet; the plain-screen tests check `steps`
  // instead.
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  // Holds the handlers the page registered, so a test can raise and lower the keyboard by calling
  // them; `removed` counts how many of the two have been unregistered.
  let keyboard: { show?: (h: number) => void; hide?: () => void; removed: number };
  // The mocks outlive a single test, so `beforeEach` clears their calls. They look up `steps` when
  // called, which is why they write to the fresh array and not to the one from the previous test.
  const nav = {
    back: vi.fn(() => void steps.push('back')),
    navigateForward: vi.fn(async (url: string) => void steps.push(`forward ${url}`)),
  };
  const parent = { close: vi.fn(async () => void steps.push('parent closed')) };

  const settle = () => settleScreen(fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  // Gives null when nothing matches and an empty string when the element is there without text, so
  // the two cases stay distinguishable.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const button = (selector: string) => root().querySelector(selector) as HTMLElement & { disabled: boolean };
  const tap = async (selector: string, i = 0) => {
    (root().querySelectorAll(selector)[i] as HTMLElement).click();
    await settle();
  };
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const type = async (selector: string, value: string) => {
    const field = root().querySelector(selector) as HTMLTextAreaElement;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  // Compares the whole URL, query string included, because the page builds the query into it.
  // `expectOne` fails on two matches as well as on none, so it also proves that nothing was sent
  // twice.
  const expectReq = (path: string) => backend.expectOne((r) => r.url === domain + path);
  // Objects are flushed as JSON text, which leaves the parsing to the code under test. The request
  // comes back once the page has settled, so its body and headers can be checked afterwards.
  const answer = async (req: TestRequest, body: unknown) => {
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
    return req.request;
  };

  /** Opens the sheet with its properties, inside a modal unless it is shown as a screen. */
  const open = async (props: Record<string, unknown>, asSheet = true) => {
    // Creating the component does not render it yet; the inputs are set before `settle` so that
    // the first render already knows the mode.
    fixture = TestBed.createComponent(Tab1videocommentPage);
    for (const [key, value] of Object.entries(props)) {
      fixture.componentRef.setInput(key, value);
    }
    // The page gets no reference to its modal from the test. Moving the root element into an
    // `ion-modal` is the one thing that separates a sheet from a plain screen here.
    if (asSheet) {
      modal = Object.assign(document.createElement('ion-modal'), {
        dismiss: vi.fn(async () => (steps.push('sheet closed'), true)),
      });
      document.body.appendChild(modal);
      modal.appendChild(root());
    }
    await settle();
  };
  // Passes an empty user id and name, as the player sheet does for mode "1", so a reply from this
  // list has to learn its writer from the session request.
  const openAll = async (list: unknown) => {
    await open({
      parentModal: parent,
      kvrAudioCommentPId: '1',
      kvrAudioId: 'a9',
      kvrUserId: '',
      kvrUserName: '',
    });
    await answer(expectReq(`${ALL_COMMENTS_PATH}?kvrAudioId=a9`), { status: '1', message: '', data: list });
  };
  // Opens comment 11 by 王芳 with one reply by 李雷, the starting point for replies made through the
  // prompt bar.
  const openOne = async (one: unknown = comment(11, '王芳', [replyRecord(22, '李雷', '王芳')])) => {
    await open({
      parentModal: parent,
      kvrAudioCommentPId: '11',
      kvrAudioId: 'a9',
      kvrUserId: 30,
      kvrUserName: '小明',
    });
    await answer(expectReq(`${ONE_COMMENT_PATH}?kvrAudioCommentId=11`), {
      status: '1',
      message: '',
      data: one,
    });
  };
  // Needs a session request already waiting, so call it after the tap that starts a reply.
  const signIn = (data: unknown = me) => answer(expectReq(SESSION_PATH), { status: '1', message: '', data });

  beforeEach(() => {
    // Drops the modal left by the previous test, together with the page inside it.
    document.body.innerHTML = '';
    toasts = [];
    steps = [];
    keyboard = { removed: 0 };
    // `mockClear` forgets the calls but keeps the implementations, so the mocks go on recording
    // into `steps`.
    nav.back.mockClear();
    nav.navigateForward.mockClear();
    parent.close.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: FeedbackService, useValue: { customToast: async (m: string) => void toasts.push(m) } },
        {
          provide: KeyboardPort,
          useValue: {
            // The comma expression stores the handler and then returns the function that
            // unregisters it, matching the shape the page expects from the port.
            onWillShow: (h: (height: number) => void) => ((keyboard.show = h), () => keyboard.removed++),
            onWillHide: (h: () => void) => ((keyboard.hide = h), () => keyboard.removed++),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  // Fails on a request that no `expectOne` picked up. One that was picked up but never answered
  // passes, which the length tests rely on.
  afterEach(() => backend.verify());

  /** Brings either field to where text can be typed: the write mode, or a reply started from the prompt bar. */
  const kinds = {
    comment: {
      noun: '评论',
      field: 'textarea.comment-field',
      send: 'ion-button.comment-send',
      // Write mode loads nothing, so there is no request to answer before typing.
      start: () =>
        open({
          parentModal: parent,
          kvrAudioCommentPId: '0',
          kvrAudioId: 'a9',
          kvrUserId: 30,
          kvrUserName: '小明',
        }),
      save: () => page().saveKvrAudioComment(),
    },
    reply: {
      noun: '回复',
      field: 'textarea.reply-field',
      send: 'ion-button.reply-send',
      // The order is fixed: the comment must be loaded for the prompt bar to show, the tap sends
      // the session request, and the reply field appears after its answer.
      start: async () => {
        await openOne();
        await tap('.prompt-bar');
        await signIn();
      },
      save: () => page().saveKvrAudioReply(),
    },
  };

  describe.each(Object.entries(kinds))('%s length rules', (_, kind) => {
    // Columns: title, typed text, whether the send button is enabled, and the expected toast, or
    // null when the text is sent. The button follows the lower limit alone: 101 characters leave
    // it enabled and the save itself refuses them. Blanks count as characters, so five of them
    // pass.
    it.each([
      ['empty', '', false, `${kind.noun}内容不能为空`],
      ['4 characters', '四个字符', false, `${kind.noun}内容长度不能少于5个字符`],
      ['5 characters', '五个字符啊', true, null],
      ['five blanks', '     ', true, null],
      // Two emoji are four 16-bit units: with one letter the text is long enough.
      ['5 units of emoji and a letter', '😀😀a', true, null],
      ['101 characters', '长'.repeat(101), true, `${kind.noun}内容长度不能超过100个字符`],
    ])('%s', async (_, typed, enabled, refusal) => {
      await kind.start();
      // Typing a letter first makes the empty case a field that was emptied, not one that was
      // never touched.
      await type(kind.field, 'x');
      await type(kind.field, typed);
      expect(button(kind.send).disabled).toBe(!enabled);
      expect(button(kind.send).style.getPropertyValue('--background')).toBe(enabled ? '#ff6d33' : '#c8c8c8');
      // The method is called directly because a disabled button would swallow the click and the
      // refusal toast would go untested. It is not awaited: for accepted text the reply never
      // comes in this test, so awaiting would hang.
      void kind.save();
      await settle();
      if (refusal) {
        expect(toasts).toEqual([refusal]);
        backend.expectNone(domain + SAVE_COMMENT_PATH);
      } else {
        expect(toasts).toEqual([]);
        expect(expectReq(SAVE_COMMENT_PATH).request.body.kvrAudioCommentContent).toBe(typed);
      }
    });
  });

  describe.each(Object.entries(kinds))('a %s save in flight', (_, kind) => {
    it('takes no second tap, and a refusal or no reply keeps the text and the button', async () => {
      await kind.start();
      await type(kind.field, '这段音频很好听');
      void kind.save();
      await settle();
      expect(button(kind.send).disabled).toBe(true);
      // Bypasses the disabled button, so the method itself has to ignore a second call. If it did
      // not, the `expectReq` below would find two requests and fail.
      void kind.save();
      await settle();
      const first = expectReq(SAVE_COMMENT_PATH);
      await answer(first, { status: '0', message: '保存失败', data: null });
      expect(toasts).toEqual(['保存失败']);
      expect((root().querySelector(kind.field) as HTMLTextAreaElement).value).toBe('这段音频很好听');
      expect(button(kind.send).disabled).toBe(false);

      // The second attempt gets no reply at all. The toast list must still hold just the earlier
      // refusal, since a lost connection brings no message to show.
      void kind.save();
      await settle();
      expectReq(SAVE_COMMENT_PATH).error(new ProgressEvent('error'));
      await settle();
      expect(toasts).toEqual(['保存失败']);
      expect((root().querySelector(kind.field) as HTMLTextAreaElement).value).toBe('这段音频很好听');
      expect(button(kind.send).disabled).toBe(false);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });
  });

  it('a saved comment sends the comment body, toasts, empties the field and closes with refreshFlag', async () => {
    localStorage.setItem('token', 't-1');
    await kinds.comment.start();
    expect(text('ion-title')).toBe('评论');
    expect(root().querySelector<HTMLTextAreaElement>('textarea.comment-field')?.placeholder).toBe(
      '欢迎参与交流，留言将公开显示',
    );
    await type('textarea.comment-field', '  好好听  ');
    await tap('ion-button.comment-send');
    const req = await answer(expectReq(SAVE_COMMENT_PATH), { status: '1', message: '评论成功', data: null });
    // A top-level comment addresses nobody, hence the empty `kvrAudioCommentTUserId`, and its
    // parent id is the mode value "0" itself. The surrounding blanks are sent as typed.
    expect(req.body).toEqual({
      kvrAudioId: 'a9',
      kvrAudioCommentFUserId: 30,
      kvrAudioCommentTUserId: '',
      kvrAudioCommentPId: '0',
      kvrAudioCommentContent: '  好好听  ',
    });
    expect(req.headers.get('token')).toBe('t-1');
    expect(toasts).toEqual(['评论成功']);
    // The player sheet reloads its top-ten comments when it receives this flag as true.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ refreshFlag: true });
    localStorage.removeItem('token');
  });

  it('a saved comment answered without a message shows no blank toast', async () => {
    await kinds.comment.start();
    await type('textarea.comment-field', '好好听的音频');
    await tap('ion-button.comment-send');
    await answer(expectReq(SAVE_COMMENT_PATH), { status: '1', data: null });
    expect(toasts).toEqual([]);
  });

  it('mode "1" counts top-level comments only and shows names and texts literally', async () => {
    // If this were parsed as HTML, the text content would be empty and one more `img` would turn
    // up in the picture list below; shown literally, it stays readable as text.
    const xss = '<img src=x onerror="alert(1)">';
    await openAll([
      comment(11, xss, [replyRecord(22, '李雷', xss), replyRecord(23, '韩梅梅', '李雷')]),
      comment(12, '张三', [replyRecord(24, '李四', '张三')], {
        fKvrUser: { kvruserid: 32, kvrusername: '张三', kvruserimage: 'https://cdn.example/z.png' },
      }),
    ]);
    // Two comments with three replies between them still count as 2.
    expect(text('ion-title')).toBe('全部（2）条评论');
    expect(all('.comment-name')).toEqual([xss, '张三']);
    expect(all('.reply-names')).toEqual([`李雷 回复 ${xss}`, '韩梅梅 回复 李雷', '李四 回复 张三']);
    // One picture per comment and none for replies: the logo for the null image, then the absolute
    // address unchanged.
    expect([...root().querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      LOGO,
      'https://cdn.example/z.png',
    ]);
    // Reading needs no user, and no prompt bar shows in this mode.
    expect(root().querySelector('.prompt-bar')).toBeNull();
  });

  it('percent-encodes the query values', async () => {
    // Unencoded, the `&` would end the value and start another parameter. The id `a 9&b` must
    // arrive as `a%209%26b`.
    await open({ kvrAudioCommentPId: '1', kvrAudioId: 'a 9&b' });
    await answer(expectReq(`${ALL_COMMENTS_PATH}?kvrAudioId=a%209%26b`), { status: '1', data: [] });
    await open({ kvrAudioCommentPId: 'c/1?x' });
    await answer(expectReq(`${ONE_COMMENT_PATH}?kvrAudioCommentId=c%2F1%3Fx`), { status: '1', data: null });
  });

  // A title and the function that ends the waiting request in that way.
  type Failure = [string, (r: TestRequest) => void];
  // The last four arrive with HTTP 200, so they can be told from success only by their body. The
  // "another status" case carries a usable comment in `data`, which shows that the status decides
  // and not the presence of data.
  const failures: Failure[] = [
    ['HTTP 500', (r) => r.flush('{}', { status: 500, statusText: 'Server Error' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
    ['null data', (r) => r.flush(JSON.stringify({ status: '1', message: '', data: null }))],
    [
      'another status',
      (r) => r.flush(JSON.stringify({ status: '0', message: '失败', data: [comment(1, 'x')] })),
    ],
    ['data of the wrong type', (r) => r.flush(JSON.stringify({ status: '1', data: 'oops' }))],
  ];

  it.each(failures)('mode "1" after %s shows 0 comments', async (_, fail) => {
    await open({ kvrAudioCommentPId: '1', kvrAudioId: 'a9' });
    fail(expectReq(`${ALL_COMMENTS_PATH}?kvrAudioId=a9`));
    await settle();
    expect(text('ion-title')).toBe('全部（0）条评论');
    expect(root().querySelectorAll('.comment')).toHaveLength(0);
  });

  // Unlike the list, which becomes empty, this mode falls back to one blank comment with the
  // default picture, and the prompt bar stays available.
  it.each(failures)('the one-comment mode after %s shows an empty comment', async (_, fail) => {
    await open({ kvrAudioCommentPId: '11', kvrAudioId: 'a9' });
    fail(expectReq(`${ONE_COMMENT_PATH}?kvrAudioCommentId=11`));
    await settle();
    expect(text('ion-title')).toBe('回复');
    expect(all('.comment-name')).toEqual(['']);
    expect(root().querySelector('.comment-picture')?.getAttribute('src')).toBe(LOGO);
    expect(text('.prompt-bar')).toBe('说点什么吧，也许他在看');
  });

  // The back tap comes while the load is still waiting. The fake `dismiss` leaves the component
  // alive, so its markup can still be inspected after the late answer.
  it('a load answered after the sheet closed changes nothing on it', async () => {
    await open({ kvrAudioCommentPId: '1', kvrAudioId: 'a9' });
    await tap('ion-button.back');
    await answer(expectReq(`${ALL_COMMENTS_PATH}?kvrAudioId=a9`), {
      status: '1',
      data: [comment(11, '王芳')],
    });
    expect(root().querySelectorAll('.comment')).toHaveLength(0);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ refreshFlag: false });
  });

  it('a reply to a reply goes under the top-level comment, addressed to the reply writer, and shows its box literally', async () => {
    await openAll([comment(11, '王芳', [replyRecord(22, '李雷', '王芳')]), comment(12, '张三')]);
    await tap('.reply-box');
    // No field shows until the session answer confirms a signed-in user.
    expect(root().querySelector('.reply-field')).toBeNull();
    await signIn({ ...me, kvrusername: '<b>小明</b>' });
    expect(root().querySelector<HTMLTextAreaElement>('.reply-field')?.placeholder).toBe('@李雷:');
    // Focus works here because `open` attached the modal, and the page in it, to the document.
    expect(document.activeElement).toBe(root().querySelector('.reply-field'));
    expect(root().querySelector('.reply-layer')).not.toBeNull();
    const typed = '<script>alert(1)</script>';
    await type('.reply-field', typed);
    await tap('ion-button.reply-send');
    const req = await answer(expectReq(SAVE_COMMENT_PATH), {
      status: '1',
      message: '回复成功',
      data: '2024-05-02 08:00',
    });
    // The addressee is 22, the writer of the tapped reply, while the parent is 11, the top-level
    // comment, and not 122, the id of the reply itself. Threads therefore stay one level deep.
    expect(req.body).toEqual({
      kvrAudioId: 'a9',
      kvrAudioCommentFUserId: 30,
      kvrAudioCommentTUserId: 22,
      kvrAudioCommentPId: 11,
      kvrAudioCommentContent: typed,
    });
    expect(toasts).toEqual(['回复成功']);
    // The reply ended; the box stands last under the first comment, nothing was reloaded.
    expect(root().querySelector('.reply-field')).toBeNull();
    expect(root().querySelector('.reply-layer')).toBeNull();
    const boxes = root().querySelectorAll('.comment')[0].querySelectorAll('.reply-box');
    // Each box is read as its three lines: names, time and text. The time of the new box is the
    // `data` string from the save answer, and its names come from the session user and the tapped
    // reply's writer.
    expect([...boxes].map((b) => [...b.children].map((line) => line.textContent?.trim()))).toEqual([
      ['李雷 回复 王芳', '2024-05-01 10:00', '李雷的回复'],
      ['<b>小明</b> 回复 李雷', '2024-05-02 08:00', typed],
    ]);
    expect(root().querySelectorAll('script, b')).toHaveLength(0);
    expect(root().querySelectorAll('.comment')[1].querySelectorAll('.reply-box')).toHaveLength(0);

    // The new box answers its own writer, still under the same comment.
    await tap('.reply-box', 1);
    // The session is asked again for every reply started, so the earlier sign-in does not carry
    // over.
    await signIn();
    expect(root().querySelector<HTMLTextAreaElement>('.reply-field')?.placeholder).toBe('@<b>小明</b>:');
    await type('.reply-field', '自己回复自己');
    await tap('ion-button.reply-send');
    const again = expectReq(SAVE_COMMENT_PATH);
    // Writer 30 is now the addressee too, since the tapped box is the user's own reply; the parent
    // is still comment 11.
    expect(again.request.body).toMatchObject({ kvrAudioCommentTUserId: 30, kvrAudioCommentPId: 11 });
    await answer(again, { status: '0', message: '失败', data: null });
  });

  it('a tap on the dark layer ends the reply and empties the field', async () => {
    await kinds.reply.start();
    expect(root().querySelector('.prompt-bar')).toBeNull();
    await type('.reply-field', '写了一半的回复');
    await tap('.reply-layer');
    expect(root().querySelector('.reply-field')).toBeNull();
    expect(text('.prompt-bar')).toBe('说点什么吧，也许他在看');
    await tap('.prompt-bar');
    await signIn();
    // Both the field and the button are checked: the draft must be gone from the page's state, not
    // merely from view.
    expect((root().querySelector('.reply-field') as HTMLTextAreaElement).value).toBe('');
    expect(button('ion-button.reply-send').disabled).toBe(true);
  });

  describe('refreshFlag on closing', () => {
    it('is true after two saved replies', async () => {
      await openOne();
      for (const words of ['第一条回复内容', '第二条回复内容']) {
        await tap('.prompt-bar');
        await signIn();
        await type('.reply-field', words);
        await tap('ion-button.reply-send');
        await answer(expectReq(SAVE_COMMENT_PATH), { status: '1', message: '回复成功', data: '刚刚' });
      }
      // The prompt bar answers the comment itself, so both new replies address 王芳, unlike a tap on
      // a reply box.
      expect(all('.reply-names')).toEqual(['李雷 回复 王芳', '小明 回复 王芳', '小明 回复 王芳']);
      await tap('ion-button.back');
      // A saved reply leaves the sheet open, so the flag has to be remembered until the back tap;
      // a saved comment closes the sheet at once.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ refreshFlag: true });
    });

    it('is false without a save, and a second back tap closes nothing more', async () => {
      await openOne();
      await tap('ion-button.back');
      await tap('ion-button.back');
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ refreshFlag: false });
      // `nav.back` belongs to the plain screen; a sheet must close through its modal alone, or the
      // page beneath would go too.
      expect(nav.back).not.toHaveBeenCalled();
    });
  });

  describe('leaving for the log-in screen', () => {
    it.each([
      ['a sign-in answer without a user', { status: '1', message: '', data: null }],
      ['a refused sign-in', { status: '0', message: '未登录', data: null }],
    ])('%s closes the player sheet, then this sheet, then opens /login', async (_, session) => {
      await openAll([comment(11, '王芳')]);
      await tap('.comment-main');
      await answer(expectReq(SESSION_PATH), session);
      // `steps` proves the sequence: navigation starts after both sheets have closed.
      expect(steps).toEqual(['parent closed', 'sheet closed', 'forward /login']);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/login');
      expect(modal.dismiss).toHaveBeenCalledWith({ refreshFlag: false });
    });

    // A failed request does not tell whether the user is signed in, so nobody is sent to the
    // log-in screen, in contrast to the answers above.
    it('a sign-in request that fails does nothing', async () => {
      await openAll([comment(11, '王芳')]);
      await tap('.comment-main');
      expectReq(SESSION_PATH).error(new ProgressEvent('error'));
      await settle();
      expect(steps).toEqual([]);
      expect(root().querySelector('.reply-field')).toBeNull();
    });

    it('saving without a writer goes the same way, even when the player sheet fails to close', async () => {
      // Replaces the mock's implementation for one call, so "parent closed" is missing from
      // `steps`, while the remaining two steps must still happen.
      parent.close.mockRejectedValueOnce(new Error('gone'));
      await open({
        parentModal: parent,
        kvrAudioCommentPId: '0',
        kvrAudioId: 'a9',
        kvrUserId: '',
        kvrUserName: '',
      });
      await type('textarea.comment-field', '好好听的音频');
      await tap('ion-button.comment-send');
      backend.expectNone(domain + SAVE_COMMENT_PATH);
      expect(steps).toEqual(['sheet closed', 'forward /login']);
    });
  });

  describe('as a plain screen without properties', () => {
    it('shows the write mode, and its back arrow moves back', async () => {
      // With no inputs the page falls back to write mode, and with no modal around it closing goes
      // through the navigation controller.
      await open({}, false);
      expect(text('ion-title')).toBe('评论');
      expect(root().querySelector('textarea.comment-field')).not.toBeNull();
      expect(text('ion-button.comment-send')).toBe('发表评论');
      expect(button('ion-button.comment-send').disabled).toBe(true);
      await tap('ion-button.back');
      expect(steps).toEqual(['back']);
    });

    it('saving without a writer gives way to the log-in screen', async () => {
      await open({}, false);
      await type('textarea.comment-field', '好好听的音频');
      await tap('ion-button.comment-send');
      expect(steps).toEqual(['forward /login']);
      // `replaceUrl` puts the log-in screen in this screen's place in the history. The sheet case
      // passes no such option, because there the sheets have already closed.
      expect(nav.navigateForward).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });
  });

  it('the footer rides on the keyboard and the listeners end with the sheet', async () => {
    await openOne();
    const footer = () => root().querySelector('ion-footer') as HTMLElement;
    // The reported height becomes the footer's offset from the bottom: 280 gives 280px, and hiding
    // the keyboard brings it back to 0px.
    keyboard.show?.(280);
    await settle();
    expect(footer().style.bottom).toBe('280px');
    keyboard.hide?.();
    await settle();
    expect(footer().style.bottom).toBe('0px');
    expect(keyboard.removed).toBe(0);
    fixture.destroy();
    // Both the show and the hide listener must be released on destroy, hence 2; the check for 0
    // just before shows that neither ended early.
    expect(keyboard.removed).toBe(2);
  });
});
