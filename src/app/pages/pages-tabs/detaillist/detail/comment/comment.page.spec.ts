import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { settle as settleScreen } from '../../../../../account/testing';
import { HttpService } from '../../../../../http.service';
import { FeedbackService } from '../../../../../shared/feedback/feedback.service';
import { CommentDraft, CommentPage, SAVE_LESSON_COMMENT_PATH } from './comment.page';
import { canPost, commentProblem } from './comment.rules';

describe('lesson comment rules', () => {
  // Five emoji outside the basic plane take two 16-bit units each, so this text has length 10 and
  // just passes the minimum.
  const emoji = '😀'.repeat(5);
  it.each([
    ['', '评论内容不能为空', false],
    ['九个字九个字九个字', '评论内容长度不能少于10个字符', false],
    [' '.repeat(10), null, true],
    ['\n'.repeat(10), null, true],
    [emoji, null, true],
    ['a'.repeat(1000), null, true],
    ['a'.repeat(1001), '评论内容长度不能超过1000个字符', true],
  ])('%j: %s, button usable %s', (text, problem, usable) => {
    // The two rules differ on purpose at the top end: 1001 characters give a problem text while
    // canPost still says true, so the user can tap and learn why the text is refused.
    expect([commentProblem(text), canPost(text)]).toEqual([problem, usable]);
  });
});

describe('CommentPage', () => {
  let fixture: ComponentFixture<CommentPage>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

  const settle = () => settleScreen(fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const button = () => root().querySelector('.comment-send') as HTMLElement & { disabled: boolean };
  const field = () => root().querySelector('.comment-field') as HTMLTextAreaElement;
  // Read as a pair: [true, false] is a button that is off, [false, true] one that is on and
  // highlighted.
  const state = () => [button().disabled, button().classList.contains('active')];
  // Setting the value alone tells Angular nothing; the input event is what carries the text into
  // the page's signal and the draft.
  const type = async (value: string) => {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    await settle();
  };
  const post = async () => {
    button().click();
    await settle();
  };
  const saveRequest = () => backend.expectOne(domain + SAVE_LESSON_COMMENT_PATH);
  const answer = async (req: TestRequest, body: unknown) => {
    req.flush(JSON.stringify(body));
    await settle();
  };

  async function open(props: { kvrPostId?: unknown; draft?: CommentDraft } = {}) {
    fixture = TestBed.createComponent(CommentPage);
    fixture.componentRef.setInput('kvrPostId', props.kvrPostId ?? '88');
    if (props.draft) {
      fixture.componentRef.setInput('draft', props.draft);
    }
    // goback() looks for the modal around the host element and reopens itself when dismiss gives
    // false, so the fake must wrap the page and resolve to true.
    modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    document.body.appendChild(modal);
    modal.appendChild(root());
    await settle();
  }

  beforeEach(() => {
    // open() appends its modal to the document body itself, so the modal of the test before has to
    // be removed here.
    document.body.innerHTML = '';
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FeedbackService, useValue: { customToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // A request that no test step has claimed fails here. The tests on the second tap and on the
  // 1001 characters rest on this for their proof that nothing more was sent.
  afterEach(() => backend.verify());

  it('the button is off until ten characters are typed', async () => {
    await open();
    expect(field().placeholder).toBe('优质评论将会优先展示，最少10个字符');
    expect(state()).toEqual([true, false]);
    await type('九个字九个字九个字');
    expect(state()).toEqual([true, false]);
    await type(' '.repeat(10));
    expect(state()).toEqual([false, true]);
  });

  it('posts the text as typed, takes no second tap meanwhile, and closes with {} once saved', async () => {
    const draft = { text: '' };
    await open({ kvrPostId: 88, draft });
    await type(' '.repeat(10));
    await post();
    const req = saveRequest();
    expect([req.request.method, req.request.body]).toEqual([
      'POST',
      { kvrPostId: 88, kvrCommentContent: ' '.repeat(10) },
    ]);
    expect(state()).toEqual([true, false]);
    // The first save is still waiting, so this tap must send nothing; saveRequest() has already
    // claimed the first request, and a second one would be left over for verify().
    await post();
    await answer(req, { status: '1', message: '评论成功', data: null });
    expect(toasts).toEqual(['评论成功']);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({});
    expect(draft.text).toBe('');
  });

  it.each([
    {
      name: 'a refused comment',
      reply: (r: TestRequest) => r.flush(JSON.stringify({ status: '0', message: '请先登录' })),
      toasts: ['请先登录'],
    },
    {
      name: 'a reply that is no JSON',
      reply: (r: TestRequest) => r.flush('<html>'),
      toasts: [],
    },
    {
      name: 'no reply',
      reply: (r: TestRequest) => r.error(new ProgressEvent('error')),
      toasts: [],
    },
  ])('$name keeps the text and the button usable', async ({ reply, toasts: shown }) => {
    const draft = { text: '' };
    await open({ draft });
    await type('这是一条足够长的课程评论');
    await post();
    reply(saveRequest());
    await settle();
    expect(toasts).toEqual(shown);
    expect([field().value, draft.text, ...state()]).toEqual([
      '这是一条足够长的课程评论',
      '这是一条足够长的课程评论',
      false,
      true,
    ]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Posting again works only if the failed attempt has reset the saving flag, which the page
    // does in a finally block for a refusal, a broken reply and a lost connection alike.
    await post();
    await answer(saveRequest(), { status: '1', message: '评论成功' });
    expect(modal.dismiss).toHaveBeenCalledWith({});
  });

  it('1001 characters are refused before anything is sent', async () => {
    await open();
    await type('a'.repeat(1001));
    await post();
    expect(toasts).toEqual(['评论内容长度不能超过1000个字符']);
  });

  it('starts with the draft a closed sheet left, and the back arrow closes with {}', async () => {
    const draft = { text: '上次没写完的评论内容还在这里' };
    await open({ draft });
    expect([field().value, ...state()]).toEqual([draft.text, false, true]);
    // The page writes into the opener's own draft object rather than a copy, so the change is
    // visible here before the sheet has closed.
    await type('改过的');
    expect(draft.text).toBe('改过的');
    (root().querySelector('.back') as HTMLElement).click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({});
  });
});
