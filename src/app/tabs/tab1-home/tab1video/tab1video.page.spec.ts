/*
 * Exercises the audio player sheet through its rendered page, with the network, audio element,
 * modals, navigation, WeChat, toasts and hardware back button replaced by fakes that are built
 * anew before each test. A test calls `open`, answers the two requests that opening sends, then
 * taps elements and compares the text, requests and recorded calls that follow. Requests stay
 * pending until the test claims and flushes them, which lets a test choose the order of late
 * answers. A request left unclaimed fails the test in `afterEach`, so a step that changes the
 * track must also deal with the two requests for the new track.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { settle as settleScreen } from '../../../account/testing';
import { PlayerSheetProps, PlayerSheetResult } from '../../../audio/player-sheet';
import { buildAudioPlaylist } from '../../../audio/playlist';
import { FakeAudio, fakeModal } from '../../../audio/testing';
import { HttpService } from '../../../http.service';
import { KvrAudio, KvrAuthor } from '../../../models';
import { BackPriority, HardwareBackButton } from '../../../native/back-button';
import { WechatBridge, WebpageShare } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { SheetResult } from '../../../shared/sheet-result';
import { Tab1videoPage } from './tab1video.page';
import { Tab1videocommentPage } from './tab1videocomment/tab1videocomment.page';

const author: KvrAuthor = {
  kvrauthorid: 9,
  kvrauthorname: '<i>林老师</i>',
  kvrauthorimage: '/upload/a9.png',
};
/**
 * The id runs through the title and file paths, so a test can tell from the screen which track is
 * loaded: `rec(302)` gives `第302期` and `/upload/302.png`. `extra` is spread last and therefore
 * wins over these defaults.
 */
const rec = (id: number, extra: Partial<KvrAudio> = {}): KvrAudio => ({
  kvraudioid: id,
  kvraudioinfo: `第${id}期`,
  kvraudio: `/upload/${id}.mp3`,
  kvraudiocover: `/upload/${id}.png`,
  kvraudiodescription: `<p>第${id}期 简介</p>`,
  kvraudiopageview: 10,
  kvrAuthor: author,
  ...extra,
});
const user = { kvruserid: 1001, kvrusername: '王小明', kvruserimage: null };
/**
 * Returns a function that takes the request, so one prepared answer can be applied to several
 * requests, as the table of bad answers does. The body goes out as JSON text rather than as an
 * object.
 */
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
/**
 * Status '1' is what the page takes as success here; refusals in these tests are built with `json`
 * and status '0'.
 */
const ok = (data: unknown) => json({ status: '1', message: '', data });

/** Comment sheets opened over the player, each closable by the test with dismiss data. */
function fakeModals() {
  // One entry per `create` call, in order, so `opened[0]` is the first sheet and an empty array
  // proves that none was opened.
  const opened: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  return {
    opened,
    controller: {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // The promise executor runs synchronously, so `close` is assigned before the entry below
        // is pushed, and the assertion on the declaration holds.
        let close!: (d: { data?: unknown }) => void;
        const closing = new Promise<{ data?: unknown }>((r) => (close = r));
        // Dismiss data is wrapped in an object, as an overlay's dismiss event carries it. Calling
        // `close()` with nothing yields `{ data: undefined }`, not a missing event.
        opened.push({ options, close: (data) => close({ data }) });
        return { present: async () => undefined, onWillDismiss: () => closing };
      }),
    },
  };
}

describe('Tab1videoPage', () => {
  let fixture: ComponentFixture<Tab1videoPage>;
  let backend: HttpTestingController;
  let domain: string;
  let audio: FakeAudio;
  // The test and the page share this signal, so a change that the page writes to the list can be
  // read back here through `list()`.
  let list: ReturnType<typeof signal<KvrAudio[]>>;
  let modal: ReturnType<typeof fakeModal>;
  let modals: ReturnType<typeof fakeModals>;
  let toasts: string[];
  let moves: unknown[][];
  // Each registration keeps the very subscription the page received, so a test can both trigger
  // the handler and see whether the page has unsubscribed.
  let backHandlers: { priority: number; handler: (next: () => void) => unknown; sub: Subscription }[];
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };

  const settle = () => settleScreen(fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => [...root().querySelectorAll(selector)] as HTMLElement[];
  // Gives undefined when the element is absent, which makes a comparison with an expected text
  // fail cleanly instead of throwing.
  const text = (selector: string) => el(selector)?.textContent?.trim();
  // The element must already be rendered: a missing one throws here. Waiting for the page to
  // settle afterwards means that the next line sees the updated view, but requests sent by the tap
  // are still unanswered.
  const tap = async (selector: string) => {
    el(selector)!.click();
    await settle();
  };
  // `expectOne` asserts that exactly one such request is pending and also takes it off the pending
  // list. The address carries no track id, so after a skip the older request must have been
  // claimed first, or two would match and the call would throw.
  const attention = () => backend.expectOne(domain + '/operation/findAuthorAttentionByAuthorId');
  const topTen = (id: number | string) =>
    backend.expectOne(`${domain}/kvrAudioComment/findTopTenKACByKACId?kvrAudioId=${id}`);
  const session = () => backend.expectOne(domain + '/getSessionWithUser');
  /** Answers the two opening requests: 5 followers, not following, and the given comments. */
  const answerOpening = async (id: number | string = 301, comments: unknown = []) => {
    ok({ attentionCount: 5, collectionFlag: false })(attention());
    ok(comments)(topTen(id));
    await settle();
  };

  async function open(
    state: Partial<PlayerSheetProps<KvrAudio>> & { variant?: 'home' | 'list' } = {},
    records = [rec(301), rec(302), rec(303)],
  ) {
    list = signal(records);
    const musicArr = buildAudioPlaylist('https://api.test', records);
    // `state` is spread last and overrides single inputs without adjusting the others. To open on
    // the second track a test has to pass both `nowPlayNum: 1` and `kvrAudio: rec(302)`; the index
    // counts from 0.
    const props: Record<string, unknown> = {
      audio,
      audioList: list,
      musicArr,
      musicArrNum: musicArr.length,
      nowPlayNum: 0,
      allTime: 0,
      currentTime: 0,
      playStatus: 1,
      playFlag: true,
      onlyLoop: 0,
      songName: records[0].kvraudioinfo ?? '',
      playTypeValue: '0',
      kvrAuthor: author,
      kvrAudio: records[0],
      ...state,
    };
    fixture = TestBed.createComponent(Tab1videoPage);
    // The page is placed inside the fake modal element before it first renders, so the sheet has a
    // modal around it whose `closings` the tests can inspect.
    modal.el.append(fixture.nativeElement);
    document.body.append(modal.el);
    // The inputs are set before the first change detection, so the first render and the opening
    // requests already work with the complete state.
    for (const [key, value] of Object.entries(props)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    await settle();
  }

  // The fakes come before the module configuration because `modals.controller` and `wechat` are
  // read while the providers are being built. Arrays such as `moves` and `toasts` are looked up
  // only when a fake is called.
  beforeEach(() => {
    audio = new FakeAudio();
    modal = fakeModal();
    modals = fakeModals();
    toasts = [];
    moves = [];
    backHandlers = [];
    wechat = { checkInstalled: vi.fn(async () => true), shareWebpage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [Tab1videoPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ModalController, useValue: modals.controller },
        { provide: NavController, useValue: { navigateForward: async (...a: unknown[]) => moves.push(a) } },
        { provide: WechatBridge, useValue: wechat },
        { provide: FeedbackService, useValue: { customToast: async (m: string) => void toasts.push(m) } },
        {
          provide: HardwareBackButton,
          useValue: {
            subscribe: (priority: number, handler: (next: () => void) => unknown) => {
              const sub = new Subscription();
              backHandlers.push({ priority, handler, sub });
              return sub;
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Expected addresses are built from the service's own configured domain, so these tests don't
    // depend on its value.
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    // Fails the test if a request is still unclaimed, which also catches requests that the page
    // wasn't meant to send. This is why several tests end by flushing `{}` for a track they no
    // longer look at.
    backend.verify();
    modal.el.remove();
  });

  describe('author card and comments', () => {
    // The third entry is a string and must be dropped, so the heading counts 2 rather than 3. The
    // second has no content and still gets a row, with empty text.
    it('asks for the author numbers and the top ten on opening, and shows them as plain text', async () => {
      await open();
      const req1 = attention();
      expect([req1.request.method, req1.request.body]).toEqual(['POST', { kvrAuthorId: 9 }]);
      ok({ attentionCount: 12, collectionFlag: true })(req1);
      ok([
        {
          kvrAudioCommentId: 71,
          fKvrUser: { kvrusername: '<b>小明</b>', kvruserimage: '' },
          kvrAudioCommentCreateTime: '2024-05-01 08:00',
          kvrAudioCommentContent: '<img src=x onerror=alert(1)>好听',
        },
        { kvrAudioCommentId: 72, fKvrUser: { kvrusername: '小红', kvruserimage: 'https://cdn.test/r.png' } },
        'not a comment',
      ])(topTen(301));
      await settle();
      expect([text('.author-name'), text('.author-fans'), text('.follow-text')]).toEqual([
        '<i>林老师</i>',
        '已被12人关注',
        '已关注',
      ]);
      expect(text('.comments-title')).toBe('评论（2）');
      expect(all('.comment-text').map((e) => e.textContent)).toEqual([
        '<img src=x onerror=alert(1)>好听',
        '',
      ]);
      expect(all('.comment-name')[0].textContent).toBe('<b>小明</b>');
      // Markup inside names and comments must appear as literal characters. The only image allowed
      // in the comments is the user picture, hence the exclusion in the selector; any other `b`,
      // `i` or `img` would mean that a text had been rendered as HTML.
      expect(root().querySelector('.comments b, .comments img:not(.comment-picture), .author i')).toBeNull();
      expect(all('.comment-picture').map((e) => e.getAttribute('src'))).toEqual([
        'assets/images/tuvo-back/logo.png',
        'https://cdn.test/r.png',
      ]);
    });

    // The same answer goes to both opening requests. The row with status '0' carries real numbers
    // on purpose: 3 followers and a follow flag must be ignored because the status is not '1'.
    it.each([
      ['no connection', (r: TestRequest) => r.error(new ProgressEvent('x'))],
      ['null data', ok(null)],
      ['another status', json({ status: '0', data: { attentionCount: 3, collectionFlag: true } })],
      ['data of the wrong type', ok('12')],
    ])('answers with %s show 0 followers, "未关注", no rows and still the footer bar', async (_, answer) => {
      await open();
      answer(attention());
      answer(topTen(301));
      await settle();
      expect([text('.author-fans'), text('.follow-text'), text('.comments-title')]).toEqual([
        '已被0人关注',
        '未关注',
        '评论（0）',
      ]);
      expect(text('.more-comments')).toBe('查看更多评论');
    });

    it('answers asked for the track before a skip are dropped; those for the new track apply', async () => {
      await open();
      // Both requests for track 301 are claimed before the skip, so they can be answered after the
      // page has moved on to 302. Their 40 followers must not show, whereas the 41 from the newer
      // request must.
      const [oldAttention, oldComments] = [attention(), topTen(301)];
      await tap('.next');
      const [newAttention, newComments] = [attention(), topTen(302)];
      ok({ attentionCount: 40, collectionFlag: true })(oldAttention);
      ok([{ kvrAudioCommentId: 1, kvrAudioCommentContent: '旧的' }])(oldComments);
      await settle();
      expect([text('.author-fans'), text('.comments-title')]).toEqual(['已被0人关注', '评论（0）']);
      ok({ attentionCount: 41, collectionFlag: false })(newAttention);
      ok([{ kvrAudioCommentId: 2, kvrAudioCommentContent: '新的' }])(newComments);
      await settle();
      expect([text('.author-fans'), text('.comment-text')]).toEqual(['已被41人关注', '新的']);
      // the author stays the one handed in, the rest follows the track
      expect(newAttention.request.body).toEqual({ kvrAuthorId: 9 });
      expect([text('.song-name'), el('.cover')?.getAttribute('src')]).toEqual([
        '第302期',
        domain + '/upload/302.png',
      ]);
    });

    // Unencoded, the `&` in this id would begin a second query parameter and the `#` would cut the
    // address off, so the server would receive only `a`.
    it('sends the audio id percent-encoded', async () => {
      await open({}, [rec(1, { kvraudioid: 'a&b=1#' })]);
      attention().flush('{}');
      backend.expectOne(`${domain}/kvrAudioComment/findTopTenKACByKACId?kvrAudioId=a%26b%3D1%23`).flush('{}');
    });
  });

  describe('follow', () => {
    const saveCollection = () => backend.expectOne(domain + '/operation/saveCollection');

    // The reply's data decides the direction: '1' takes the count from 5 to 6 and marks the author
    // as followed, '0' takes it back to 5.
    it('following twice ends where it began', async () => {
      await open();
      await answerOpening();
      await tap('.follow');
      const first = saveCollection();
      expect(first.request.body).toEqual({ kvrauthorid: 9 });
      ok('1')(first);
      await settle();
      expect([text('.author-fans'), text('.follow-text')]).toEqual(['已被6人关注', '已关注']);
      expect(el('.follow')?.classList.contains('following')).toBe(true);
      await tap('.follow');
      ok('0')(saveCollection());
      await settle();
      expect([text('.author-fans'), text('.follow-text')]).toEqual(['已被5人关注', '未关注']);
    });

    it('a follow answer that comes after a skip still counts for the same author', async () => {
      await open();
      await answerOpening();
      await tap('.follow');
      const pending = saveCollection();
      await tap('.next');
      ok('1')(pending);
      await settle();
      // The skip has set the count back to 0 and its own request is still open, so the late follow
      // answer gives 0 + 1 = 1, not 6. The follow answer is kept, unlike late author numbers,
      // because the author doesn't change with the track.
      expect([text('.author-fans'), text('.follow-text')]).toEqual(['已被1人关注', '已关注']);
      attention().flush('{}');
      topTen(302).flush('{}');
    });

    // A lost connection and a refusal are told apart: the first leaves the sheet open and moves
    // nowhere, while status '0' closes the sheet and leads to the log-in screen.
    it('a refusal closes the sheet with its play state and opens the log-in screen; no answer does nothing', async () => {
      await open();
      await answerOpening();
      await tap('.follow');
      saveCollection().error(new ProgressEvent('x'));
      await settle();
      expect([modal.closings, moves]).toEqual([[], []]);
      await tap('.follow');
      json({ status: '0', message: '请登录', data: null })(saveCollection());
      await settle();
      expect(modal.closings).toHaveLength(1);
      expect(moves).toEqual([['/login']]);
    });
  });

  describe('comment sheet', () => {
    it('"写评论" with a signed-in user opens the write mode with the user; signed out it closes and logs in', async () => {
      await open();
      await answerOpening();
      await tap('.write-comment');
      ok(user)(session());
      await settle();
      expect(modals.opened[0].options).toEqual({
        component: Tab1videocommentPage,
        componentProps: {
          parentModal: fixture.componentInstance,
          kvrAudioCommentPId: '0',
          kvrAudioId: 301,
          kvrUserId: 1001,
          kvrUserName: '王小明',
        },
        showBackdrop: true,
      });

      await tap('.write-comment');
      // Null data with a success status means that nobody is signed in. The count of opened sheets
      // stays at 1, which is the one from the first tap.
      ok(null)(session());
      await settle();
      expect(modals.opened).toHaveLength(1);
      expect(modal.closings).toHaveLength(1);
      expect(moves).toEqual([['/login']]);
    });

    it('a comment row opens its comment for a signed-in user; a failed check opens nothing', async () => {
      await open();
      await answerOpening(301, [{ kvrAudioCommentId: 71, kvrAudioCommentContent: '好听' }]);
      await tap('.comment-body');
      session().error(new ProgressEvent('x'));
      await settle();
      expect([modals.opened, modal.closings, moves]).toEqual([[], [], []]);
      // The picture is not part of the tappable area, so no session check may follow. Tapping the
      // text does start one.
      await tap('.comment-picture');
      backend.expectNone(domain + '/getSessionWithUser');
      await tap('.comment-text');
      ok(user)(session());
      await settle();
      expect(modals.opened[0].options['componentProps']).toMatchObject({
        kvrAudioCommentPId: 71,
        kvrAudioId: 301,
      });
    });

    it('"查看更多评论" opens all comments without a sign-in check', async () => {
      await open();
      await answerOpening();
      await tap('.more-comments');
      backend.expectNone(domain + '/getSessionWithUser');
      expect(modals.opened[0].options['componentProps']).toMatchObject({
        kvrAudioCommentPId: '1',
        kvrAudioId: 301,
        kvrUserId: '',
        kvrUserName: '',
      });
    });

    // Only an explicit `refreshFlag: true` triggers a new top-ten request; a sheet dismissed
    // without data counts as no change.
    it.each([
      ['refreshFlag true', { refreshFlag: true }, true],
      ['refreshFlag false', { refreshFlag: false }, false],
      ['no dismiss data', undefined, false],
    ])('a comment sheet closing with %s reloads the top ten: %s', async (_, data, reloads) => {
      await open();
      await answerOpening();
      await tap('.more-comments');
      modals.opened[0].close(data);
      await settle();
      if (reloads) {
        ok([{ kvrAudioCommentId: 5, kvrAudioCommentContent: '刚写的' }])(topTen(301));
        await settle();
        expect(text('.comment-text')).toBe('刚写的');
      } else {
        // The predicate matches any request at all, so this proves that the page sent nothing, not
        // just that one address stayed unused.
        backend.expectNone(() => true);
      }
    });
  });

  describe('share', () => {
    // Tags and whitespace are removed before the text is cut to 100 characters: 今天我们聊聊 is 6
    // characters, which leaves room for 94 of the 120 repeated ones.
    const description = '<p>今天 我们\n聊聊</p><br/>' + '长'.repeat(120);
    it.each([
      { name: 'WeChat missing', installed: async () => false, shared: false, toast: ['您未安装微信客户端'] },
      {
        name: 'a failed check',
        installed: () => Promise.reject(new Error('x')),
        shared: false,
        toast: ['error'],
      },
      { name: 'a successful share', installed: async () => true, shared: true, toast: [] },
      {
        name: 'a failed share',
        installed: async () => true,
        shared: true,
        toast: ['error'],
        fails: true,
      },
    ])('$name', async ({ installed, shared, toast, fails }) => {
      wechat.checkInstalled.mockImplementation(installed);
      if (fails) wechat.shareWebpage.mockRejectedValue(new Error('x'));
      await open({}, [
        rec(301, { kvraudiodescription: description, kvraudiocover: 'http://img.test/c.png' }),
      ]);
      await answerOpening();
      await tap('.share-icon');
      expect(text('.share-heading')).toBe('分享');
      await tap('.share-timeline');
      expect(el('.share-panel')).toBeNull();
      expect(toasts).toEqual(toast);
      const expected: WebpageShare = {
        title: '第301期',
        description: '今天我们聊聊' + '长'.repeat(94),
        thumb: 'http://img.test/c.png',
        webpageUrl: `${domain}/share?shareId=301&shareType=4`,
        scene: 'timeline',
      };
      // A failed share has still called WeChat once with the full content, so it expects the same
      // call as a successful one and differs only in the toast. When the client is missing or the
      // check fails, no call may be made.
      expect(wechat.shareWebpage.mock.calls).toEqual(shared ? [[expected]] : []);
    });

    it('hides the panel as soon as a target is tapped, before WeChat answers; a chat is the session scene', async () => {
      // The installation check is held open until `answer` is called, so the assertion that the
      // panel is gone runs while WeChat has not yet replied.
      let answer!: (installed: boolean) => void;
      wechat.checkInstalled.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
      await open();
      await answerOpening();
      await tap('.share-icon');
      await tap('.share-session');
      expect(el('.share-panel')).toBeNull();
      answer(true);
      await settle();
      expect(wechat.shareWebpage.mock.calls[0][0]).toMatchObject({ scene: 'session' });
      await tap('.share-icon');
      await tap('.share-cancel');
      expect(el('.share-panel')).toBeNull();
    });
  });

  describe('player block and playlist', () => {
    it('opening paused draws the position; the slider seeks on release; the controls drive the element', async () => {
      await open({ playStatus: 0, playFlag: false, allTime: 245, currentTime: 61 });
      await answerOpening();
      expect([text('.time-current'), text('.time-total')]).toEqual(['01:01', '04:05']);
      const slider = el('.progress') as HTMLInputElement;
      // 61 of 245 seconds is 24.898 percent, so the comparison allows for one decimal place.
      expect(Number(slider.value)).toBeCloseTo(24.9, 1);
      expect(el('.play-toggle')?.getAttribute('src')).toBe('assets/images/icon/audioPlay/play1.png');
      slider.value = '50';
      // A drag fires `input` and letting go fires `change`, so both are sent in that order, as a
      // real slider would.
      slider.dispatchEvent(new Event('input'));
      slider.dispatchEvent(new Event('change'));
      // Half of 245 seconds is 122.5, which the page rounds to 123.
      expect(audio.currentTime).toBe(123);
      await tap('.play-toggle');
      expect([audio.paused, el('.play-toggle')?.getAttribute('src')]).toEqual([
        false,
        'assets/images/icon/audioPlay/pause1.png',
      ]);
      await tap('.play-mode');
      expect(el('.play-mode')?.getAttribute('src')).toBe('assets/images/icon/audioPlay/loop11.png');
    });

    it('the panel hides the footer bar, marks the current line and plays a tapped line', async () => {
      await open({ nowPlayNum: 1, kvrAudio: rec(302) });
      await answerOpening(302);
      await tap('.list-button');
      expect(el('.more-comments')).toBeNull();
      expect(text('.playlist-head')).toBe('播放列表');
      expect(all('.playlist-line').map((l) => l.classList.contains('marked'))).toEqual([false, true, false]);
      expect(all('.playlist-marker')).toHaveLength(1);
      expect(all('.playlist-line')[1].querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/icon/ply.png',
      );
      all('.playlist-title')[2].click();
      await settle();
      expect([el('.playlist'), text('.more-comments'), audio.src]).toEqual([
        null,
        '查看更多评论',
        'https://api.test/upload/303.mp3',
      ]);
      // Playing another line changes the track, so a new pair of requests goes out for 303 and has
      // to be claimed.
      attention().flush('{}');
      topTen(303).flush('{}');
      await tap('.list-button');
      await tap('.playlist-layer');
      expect(el('.playlist')).toBeNull();
    });

    it('the description is cleaned markup in both copies', async () => {
      for (const variant of ['home', 'list'] as const) {
        // Each pass needs a modal element of its own, because `open` attaches it to the document
        // and the pass ends by removing it. Destroying the fixture keeps the first variant from
        // staying alive during the second.
        modal = fakeModal();
        await open({ variant }, [
          rec(1, { kvraudiodescription: '<p onclick="x()">好<b>书</b><script>x()</script></p>' }),
        ]);
        await answerOpening(1);
        // Formatting such as `b` survives, while the inline event handler and the script element
        // are gone from the rendered description.
        expect(el('.description')?.innerHTML).toBe('<p>好<b>书</b></p>');
        fixture.destroy();
        modal.el.remove();
      }
    });

    it('a count raised by a finished track shows on the opener at once', async () => {
      await open();
      await answerOpening();
      // The end of a track causes two things: a view-count request for 301, whose answer raises 10
      // to 11 in the shared list, and a move to 302, whose opening requests are claimed below.
      audio.fire('ended');
      ok(null)(backend.expectOne(domain + '/updateShortAudioView?kvrAudioid=301'));
      await settle();
      expect(list()[0].kvraudiopageview).toBe(11);
      attention().flush('{}');
      topTen(302).flush('{}');
    });
  });

  describe('closing', () => {
    const sheetResult = () => TestBed.inject(SheetResult);
    const handedBack = (): PlayerSheetResult<KvrAudio> => {
      expect(modal.closings).toHaveLength(1);
      // A close that carries data puts it in `closings[0]`. A backdrop tap dismisses with
      // undefined, so the play state is then taken from what `SheetResult` holds for this modal
      // element.
      return (modal.closings[0] ?? sheetResult().resultOf(modal.el)) as PlayerSheetResult<KvrAudio>;
    };
    // This table is built while the suite is being collected, before `beforeEach` has created
    // `modal`. The functions therefore look up `modal` and `sheetResult` only when a test runs
    // them.
    const roads: [string, () => Promise<unknown>][] = [
      ['the close arrow', () => tap('.close-arrow')],
      ['the back rule', () => modal.el.dismiss(sheetResult().resultOf(modal.el))],
      ['a backdrop tap', () => modal.el.dismiss(undefined)],
    ];

    it.each(roads)('%s hands back the play state once and takes every handler off', async (_, road) => {
      await open({ playStatus: 1, playFlag: true });
      await answerOpening();
      audio.paused = false;
      audio.duration = 200;
      audio.currentTime = 30;
      // Setting the fake's fields alone tells the page nothing; this event makes it read the
      // position 30 and length 200 that the result must contain.
      audio.fire('timeupdate');
      await road();
      await settle();
      // a second road finds the sheet closed
      await tap('.close-arrow');
      await modal.el.dismiss(sheetResult().resultOf(modal.el));
      expect(handedBack()).toEqual({
        playFlag: true,
        currentTime: 30,
        allTime: 200,
        nowPlayNum: 0,
        playTypeValue: '0',
        kvrAudio: list()[0],
      });
      // the audio plays on in the opener
      expect(audio.paused).toBe(false);
      // While the sheet is open, `ended` would send a view-count request and move to the next
      // track. After closing neither may happen, because the opener now owns the playing audio.
      audio.fire('ended');
      audio.fire('error');
      backend.expectNone(() => true);
      expect(el('.play-toggle')?.getAttribute('src')).toBe('assets/images/icon/audioPlay/pause1.png');
      expect(backHandlers.every((h) => h.sub.closed)).toBe(true);
    });

    it('the home sheet closes itself on a back press and passes the press on', async () => {
      await open();
      await answerOpening();
      expect(backHandlers.map((h) => h.priority)).toEqual([BackPriority.sheet]);
      const next = vi.fn();
      // The handler must both close the sheet and call `next` once, so that a handler of lower
      // priority still gets the press.
      backHandlers[0].handler(next);
      await settle();
      expect(next).toHaveBeenCalledTimes(1);
      expect(handedBack()).toMatchObject({ nowPlayNum: 0, kvrAudio: list()[0] });
      expect(backHandlers[0].sub.closed).toBe(true);
    });

    it('the list copy leaves the press to the tab page and hands back its whole list', async () => {
      await open({ variant: 'list' });
      await answerOpening();
      await tap('.next');
      attention().flush('{}');
      topTen(302).flush('{}');
      await modal.el.dismiss(sheetResult().resultOf(modal.el));
      // This variant registers no back handler of its own. Its result also has a different shape:
      // the whole `audioList` in place of the single `kvrAudio`, with index 1 after the skip from
      // the first track.
      expect(backHandlers).toEqual([]);
      const result = handedBack();
      expect(result.audioList).toEqual(list());
      expect(result).not.toHaveProperty('kvrAudio');
      expect(result.nowPlayNum).toBe(1);
    });
  });
});
