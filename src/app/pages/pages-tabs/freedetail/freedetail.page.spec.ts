/*
 * Drives the free lesson screen through its rendered template, with faked HTTP, audio, sheets,
 * alerts, WeChat and hardware back button. A test may change the query or a fake first, then calls
 * open(), which creates the page and answers the requests its constructor sends. Later requests,
 * such as the sign-in check, must be answered by the test itself, because every test ends by
 * verifying that none is left. A fake sheet stays open until the test closes it, which lets back
 * presses be tried in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { FakeAudio } from '../../../audio/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { HardwareBackButton } from '../../../native/back-button';
import { WechatBridge } from '../../../native/wechat';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { screenQueries, snapshotQueryRoute } from '../../../shared/testing';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { CommentPage } from '../detaillist/detail/comment/comment.page';
import { ShowcommentPage } from '../detaillist/detail/showcomment/showcomment.page';
import { StudyaudioPage } from '../studydetail/studyaudio/studyaudio.page';
import { SharePanelComponent } from '../../../shared/share-panel.component';
import {
  FREE_DETAILS_PATH,
  FreedetailPage,
  LATEST_COMMENTS_PATH,
  POST_PAGE_VIEW_PATH,
  POST_PRAISE_PATH,
} from './freedetail.page';

const SESSION_PATH = '/getSessionWithUser';
/**
 * The tags in title and autograph must appear as plain text, while the content is rendered as HTML
 * and has to lose its onerror. Cover and track are relative paths that get the domain in front;
 * the author image is absolute and must stay as it is.
 */
const lesson = {
  kvrpostid: 5,
  kvrposttitle: '<b>第五课</b>',
  kvrpostcontent: '<p>全文 内容</p><img src=x onerror=alert(1)>',
  kvrpostcover: '/upload/p5.png',
  kvrpostaddress: '/upload/p5.mp3',
  kvrpostpraisecount: 9,
  kvrAuthor: {
    kvrauthorname: '王老师',
    kvrauthornickname: '小王',
    kvrauthorcategory: '心理',
    kvrauthorautograph: '<i>签名</i>',
    kvrauthorimage: 'https://cdn.test/a.png',
  },
};
/**
 * The short text differs from the lesson's full text, so the toggle test can tell which of the two
 * is on screen.
 */
const details = { kvrPost: lesson, kvrPostContent: '<p>摘要</p>', praiseFlag: false };
/**
 * The empty image calls for the placeholder picture, and the seconds in the time must be dropped
 * on screen.
 */
const comment = {
  kvrUser: { kvrusername: '<b>甲</b>', kvruserimage: '' },
  kvrcommentcreatetime: '2024-03-05 07:08:09',
  kvrcommentcontent: '<img src=y>好课',
};
/**
 * Takes the body first and the request later, so a prepared answer can be handed to open() before
 * the request exists. The body goes out as JSON text, not as an object.
 */
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
const failed = (r: TestRequest) => r.error(new ProgressEvent('error'));

/**
 * One sheet the page asked for: the options it passed to create(), and a way for the test to
 * dismiss it.
 */
interface FakeSheet {
  options: { component: unknown; componentProps: Record<string, unknown> };
  close: (data?: unknown) => Promise<void>;
}

describe('FreedetailPage', () => {
  let fixture: ComponentFixture<FreedetailPage>;
  let backend: HttpTestingController;
  let domain: string;
  let audio: FakeAudio;
  let query: Record<string, unknown>;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let sheets: FakeSheet[];
  let alertTop: unknown;
  let toasts: string[];
  let notices: number;
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };
  let backHandlers: Set<(next: () => void) => unknown>;
  let events: string[];

  // The fixture is passed as a function because open() assigns it long after this line has run.
  const { root, el, text, settle, tap } = screenQueries(() => fixture);
  // Matches the whole URL, so a query written into the path must be given too. It fails on no
  // match and also on two, which makes it a check against duplicate requests.
  const req = (path: string) => backend.expectOne((r) => r.url === domain + path);
  /** One hardware back press; whether it was passed on to the tab page's rule. */
  const press = async () => {
    // Counts the calls of next(): 0 means the page kept the press, 1 that it passed it on.
    let passed = 0;
    // Looping over a copy allows a handler to unsubscribe meanwhile. Each one is awaited because
    // the page's handler asks the alert controller before it decides.
    for (const h of [...backHandlers]) await h(() => passed++);
    await settle();
    return passed;
  };
  // Answers the one pending sign-in check. Null data stands for a signed-out user, an object with
  // kvruserid for a signed-in one.
  const signIn = async (data: unknown) => {
    json({ status: '1', data })(req(SESSION_PATH));
    await settle();
  };

  // Starts the page with the current query and settles its opening requests. By default the lesson
  // and one comment arrive; either answer can be replaced to test a failure.
  async function open(
    answer: (r: TestRequest) => void = json({ status: '1', data: details }),
    comments: (r: TestRequest) => void = json({ status: '1', data: [comment] }),
  ) {
    fixture = TestBed.createComponent(FreedetailPage);
    fixture.detectChanges();
    const asked = req(FREE_DETAILS_PATH);
    // The details request carries the whole query as its body, returnUrl included, not just the
    // id.
    expect([asked.request.method, asked.request.body]).toEqual(['POST', query]);
    answer(asked);
    comments(req(`${LATEST_COMMENTS_PATH}?kvrPostId=${encodeURIComponent(String(query['kvrPostId']))}`));
    // The page counts a view only when it has an id, so expecting that request for an empty one
    // would fail here.
    if (query['kvrPostId'] !== '') {
      const counted = req(POST_PAGE_VIEW_PATH);
      expect(counted.request.body).toEqual(query);
      json({ status: '1', data: 321 })(counted);
    }
    await settle();
  }

  // All state is rebuilt for each test. The query and alertTop are read through functions, so a
  // test can still assign new values after this has run.
  beforeEach(() => {
    audio = new FakeAudio();
    query = { kvrPostId: '5', returnUrl: '/tabs/tab1-home' };
    // Resolving to true matters: on false the page clears its leaving flag and a further press
    // would navigate again.
    nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    sheets = [];
    alertTop = undefined;
    toasts = [];
    notices = 0;
    events = [];
    backHandlers = new Set();
    wechat = { checkInstalled: vi.fn(async () => true), shareWebpage: vi.fn(async () => undefined) };
    const modals = {
      create: vi.fn(async (options: FakeSheet['options']) => {
        // The promise executors run at once, so both resolvers are set before close() can be
        // called, hence the definite assignment marks.
        let willClose!: (d: { data?: unknown }) => void;
        let didClose!: () => void;
        const will = new Promise<{ data?: unknown }>((r) => (willClose = r));
        const did = new Promise<void>((r) => (didClose = r));
        sheets.push({
          options,
          // Keeps the order of a real sheet: the will-dismiss promise delivers the data first,
          // then the did-dismiss promise resolves. The page takes the result on the first and
          // stops counting the sheet as open on the second.
          close: async (data) => {
            willClose({ data });
            await Promise.resolve();
            didClose();
            await settle();
          },
        });
        return { present: async () => undefined, onWillDismiss: () => will, onDidDismiss: () => did };
      }),
    };
    // The page is declared directly instead of through its module, which leaves out the route. The
    // sheet components are not imported, as the fake controller never renders them and tests
    // compare them by reference.
    TestBed.configureTestingModule({
      declarations: [FreedetailPage],
      imports: [PAGE_FRAME, MiniPlayerBarComponent, SharePanelComponent, TrustedHtmlPipe],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        snapshotQueryRoute(() => query),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: { getTop: async () => alertTop } },
        { provide: AUDIO_ELEMENT_FACTORY, useValue: () => audio },
        { provide: WechatBridge, useValue: wechat },
        {
          provide: FeedbackService,
          useValue: {
            customToast: async (m: string) => void toasts.push(m),
            signInNotice: async () => void notices++,
          },
        },
        {
          provide: HardwareBackButton,
          useValue: {
            // The priority is ignored. Unsubscribing removes the handler, so the size of
            // backHandlers is the number of live subscriptions.
            subscribe: (_: number, h: (next: () => void) => unknown) => {
              backHandlers.add(h);
              return { unsubscribe: () => backHandlers.delete(h) };
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    // Subscribed before any page exists, so an event sent at any moment of the page's life is
    // recorded.
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
  });

  // Fails a test that leaves a request unanswered. This is what proves "nothing is sent" in tests
  // that make no such check themselves.
  afterEach(() => backend.verify());

  it('shows the lesson with plain texts, the text through the filter, and loads the track unplayed', async () => {
    await open();
    expect([
      text('.title'),
      text('.nickname'),
      text('.autograph'),
      text('.page-view'),
      text('.praise-count'),
      text('.play-author'),
    ]).toEqual(['<b>第五课</b>', '昵称：小王', '个性签名：<i>签名</i>', '321', '9', '王老师']);
    expect(el('.author-picture img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    // The track is loaded with the domain in front but has zero plays, and the mini player stays
    // hidden until the first start.
    expect([audio.src, audio.plays, el('.mini-bar')]).toEqual([domain + '/upload/p5.mp3', 0, null]);
    expect([text('.content'), text('.toggle-text')]).toEqual(['摘要', '查看全部']);
    await tap('.toggle-text');
    expect([text('.content'), text('.toggle-text')]).toEqual(['全文 内容', '立即收起']);
    // Checked while the full text is showing, since the short text has no such attribute and would
    // pass trivially.
    expect(root().querySelector('[onerror]')).toBeNull();
    await tap('.toggle-text');
    expect(text('.content')).toBe('摘要');
    expect([
      text('.comments-head'),
      text('.comment-name'),
      text('.comment-time'),
      text('.comment-text'),
    ]).toEqual(['评论（1）', '<b>甲</b>', '2024-03-05 07:08', '<img src=y>好课']);
    expect(el('.comment-picture')?.getAttribute('src')).toBe('assets/images/tuvo-back/logo.png');
  });

  // Each case ends with no lesson by another way: status "0" is refused although its data is
  // complete, the text 'x' cannot be read as a lesson, and the network error gives no reply at
  // all.
  it.each([
    { name: 'a status other than "1"', answer: json({ status: '0', data: details }) },
    { name: 'null data', answer: json({ status: '1', data: null }) },
    { name: 'data without a lesson', answer: json({ status: '1', data: { kvrPost: 'x' } }) },
    { name: 'a network error', answer: failed },
  ])('$name says so, and play and share do nothing', async ({ answer }) => {
    await open(answer);
    expect([text('.failed-note'), text('.title'), audio.src]).toEqual([
      '这节课暂时打不开，请稍后再试',
      '',
      '',
    ]);
    await tap('.play-toggle');
    await tap('.share-action');
    await tap('.share-target.share-session');
    expect([audio.plays, el('.mini-bar'), wechat.shareWebpage.mock.calls.length]).toEqual([0, null, 0]);
  });

  // Null data hides the whole block, so the heading is undefined. A network error leaves the list
  // at its initial empty state. Status "0" with an empty list is still shown, because the page
  // does not look at the status of comments.
  it.each([
    { name: 'null data', answer: json({ status: '1', data: null }), head: undefined, more: false },
    { name: 'a network error', answer: failed, head: '评论（0）', more: true },
    { name: 'an empty list', answer: json({ status: '0', data: [] }), head: '评论（0）', more: true },
  ])('comments: $name', async ({ answer, head, more }) => {
    await open(undefined, answer);
    expect([text('.comments-head'), el('.more-comments') !== null]).toEqual([head, more]);
  });

  // open() answers no page-view request for the empty id, so one sent anyway would stay pending
  // and fail the verification.
  it('no page-view request without an id, which is percent-encoded in the comments query', async () => {
    query = { kvrPostId: '' };
    await open();
    expect(text('.page-view')).toBe('');
  });

  describe('comments', () => {
    it('signed out, "评论" opens the log-in screen, which comes back here', async () => {
      await open();
      await tap('.comment-action');
      await signIn(null);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/login'], {
        queryParams: { returnUrl: '/freedetail' },
      });
      expect(sheets).toEqual([]);
    });

    // Two clicks without settling in between may send two sign-in checks, so match() answers
    // however many there are. The page's guard must still let just one sheet through.
    it('signed in, the write sheet opens once; however it closes, the comments reload and the draft stays', async () => {
      await open();
      el('.comment-action')!.click();
      el('.comment-action')!.click();
      await settle();
      for (const r of backend.match((r) => r.url === domain + SESSION_PATH))
        r.flush(JSON.stringify({ status: '1', data: { kvruserid: 1 } }));
      await settle();
      expect(sheets.length).toBe(1);
      const props = sheets[0].options.componentProps;
      expect([sheets[0].options.component, props['kvrPostId']]).toEqual([CommentPage, '5']);
      // Writes into the page's own draft object, which is handed over by reference; the second
      // sheet must therefore bring the same text.
      (props['draft'] as { text: string }).text = '写了一半的评论';
      await sheets[0].close(undefined);
      json({ status: '1', data: [comment, comment] })(req(`${LATEST_COMMENTS_PATH}?kvrPostId=5`));
      await settle();
      expect(text('.comments-head')).toBe('评论（2）');
      await tap('.comment-action');
      await signIn({ kvruserid: 1 });
      expect((sheets[1].options.componentProps['draft'] as { text: string }).text).toBe('写了一半的评论');
      await sheets[1].close({});
      // Closing with data reloads the comments as well, and that request has to be answered before
      // the test ends.
      req(`${LATEST_COMMENTS_PATH}?kvrPostId=5`).flush('{}');
    });

    // A sign-in check would remain unanswered and fail the verification, and so would a comments
    // reload after the sheet closes.
    it('"查看更多评论" opens all comments without a sign-in check', async () => {
      await open();
      await tap('.more-comments');
      expect([sheets[0].options.component, sheets[0].options.componentProps]).toEqual([
        ShowcommentPage,
        { kvrPostId: '5' },
      ]);
      await sheets[0].close({});
    });
  });

  describe('praise', () => {
    it('signed out: the notice, and nothing is sent', async () => {
      await open();
      await tap('.praise-img');
      await signIn(null);
      expect(notices).toBe(1);
    });

    // The count starts at 9 from the lesson. With status "1" the reply's 10 replaces it and the
    // icon lights up; with "0" the same 10 is ignored and 9 stays.
    it.each([
      { status: '1', lit: true, count: '10' },
      { status: '0', lit: false, count: '9' },
    ])('signed in, status $status', async ({ status, lit, count }) => {
      await open();
      await tap('.praise-img');
      await signIn({ kvruserid: 1 });
      const praised = req(POST_PRAISE_PATH);
      expect(praised.request.body).toEqual({ kvrPostId: '5', returnUrl: '/tabs/tab1-home' });
      json({ status, data: 10 })(praised);
      await settle();
      expect([
        el('.praise-img')?.getAttribute('src')?.endsWith('zan_light.png'),
        text('.praise-count'),
      ]).toEqual([lit, count]);
    });

    // A failed check is not the same as being signed out: the page stops without a notice and
    // without sending the praise.
    it('a failed sign-in check does nothing', async () => {
      await open();
      await tap('.praise-img');
      failed(req(SESSION_PATH));
      await settle();
      expect(notices).toBe(0);
    });
  });

  describe('share', () => {
    // The description loses its tags and the blank, so "全文 内容" becomes "全文内容", while the title
    // keeps its tags. The link takes its id from the loaded lesson.
    it('installed: a lesson card with a plain description and the base address in front', async () => {
      await open();
      await tap('.share-action');
      await tap('.share-target.share-timeline');
      expect(el('.share-panel')).toBeNull();
      expect(wechat.shareWebpage).toHaveBeenCalledWith({
        title: '<b>第五课</b>',
        description: '全文内容',
        thumb: domain + '/upload/p5.png',
        webpageUrl: `${domain}/share?shareId=5&shareType=2`,
        scene: 'timeline',
      });
      expect(toasts).toEqual([]);
    });

    // An absent app and a check that rejects lead to different toasts, and in both cases the share
    // call is never reached.
    it.each([
      { name: 'not installed', check: async () => false, toast: '您未安装微信客户端' },
      { name: 'a failing check', check: async () => Promise.reject(new Error('x')), toast: 'error' },
    ])('$name: "$toast" and nothing shared', async ({ check, toast }) => {
      wechat.checkInstalled.mockImplementation(check);
      await open();
      await tap('.share-action');
      await tap('.share-target.share-session');
      expect([toasts, wechat.shareWebpage.mock.calls.length]).toEqual([[toast], 0]);
    });

    // The page asks for quiet failure, so a rejection from the share call itself brings no toast,
    // unlike a rejected installation check.
    it('a failed share shows nothing', async () => {
      wechat.shareWebpage.mockRejectedValue(new Error('fail'));
      await open();
      await tap('.share-action');
      await tap('.share-target.share-session');
      expect(toasts).toEqual([]);
    });
  });

  describe('playing', () => {
    it('the end of the track keeps the mini player with play; close rewinds', async () => {
      await open();
      await tap('.play-toggle');
      expect([audio.paused, text('.mini-title'), text('.mini-author')]).toEqual([
        false,
        '<b>第五课</b>',
        '作者：王老师',
      ]);
      expect(el('.mini-cover')?.classList.contains('play-tx2')).toBe(true);
      audio.fire('ended');
      await settle();
      expect([audio.paused, el('.play-toggle')?.getAttribute('src'), el('.mini-bar') !== null]).toEqual([
        true,
        'assets/images/play1.png',
        true,
      ]);
      // Moves the position away from 0 so that the rewind on closing can be seen.
      audio.currentTime = 40;
      await tap('.mini-close');
      expect([el('.mini-bar'), audio.currentTime]).toEqual([null, 0]);
    });

    it('a refused start does not stay "playing"', async () => {
      await open();
      audio.refuse = new Error('NotSupportedError');
      await tap('.play-toggle');
      // Waits for a timer turn, by which time the rejected start has passed through its chain of
      // promises.
      await new Promise((r) => setTimeout(r));
      await settle();
      expect(el('.play-toggle')?.getAttribute('src')).toBe('assets/images/play1.png');
    });

    it("hands the track to the sheet and takes its state back; the end is the screen's again", async () => {
      await open();
      await tap('.play-toggle');
      await tap('.mini-middle');
      expect(sheets[0].options.component).toBe(StudyaudioPage);
      expect(sheets[0].options.componentProps).toMatchObject({
        audio,
        songName: '<b>第五课</b>',
        playFlag: true,
      });
      // While the sheet is open the page has detached its own end handler, so "ended" must not
      // make the page pause the element.
      const pause = vi.spyOn(audio, 'pause');
      audio.fire('ended');
      expect(pause).not.toHaveBeenCalled();
      await sheets[0].close({ playFlag: false, currentTime: 42, allTime: 300 });
      expect([
        el('.play-toggle')?.getAttribute('src'),
        fixture.componentInstance.player.currentTime(),
      ]).toEqual(['assets/images/play1.png', 42]);
      // After the hand-back the track is started again, and its end pauses exactly once. No call
      // would mean the handler was not attached again.
      await tap('.play-toggle');
      audio.fire('ended');
      expect(pause).toHaveBeenCalledTimes(1);
    });

    it('closing the screen ends the track', async () => {
      await open();
      await tap('.play-toggle');
      fixture.destroy();
      expect([audio.paused, audio.src]).toEqual([true, '']);
    });
  });

  describe('going back', () => {
    it('the arrow and a press emit "index" once each and return to the home tab', async () => {
      await open();
      await tap('.back');
      expect([events, nav.navigateBack.mock.calls]).toEqual([['index'], [['/tabs/tab1-home']]]);
    });

    // The first press sets the leaving flag, which stays set because the navigation succeeded. The
    // second press is still kept from the tab page but emits and navigates nothing more.
    it('a press with nothing over the screen leaves it and goes no further', async () => {
      await open();
      expect(await press()).toBe(0);
      expect(await press()).toBe(0);
      expect([events, nav.navigateBack.mock.calls.length]).toEqual([['index'], 1]);
    });

    it.each([
      {
        name: 'the write sheet',
        open: async () => {
          await tap('.comment-action');
          await signIn({ kvruserid: 1 });
        },
      },
      { name: 'the all-comments sheet', open: () => tap('.more-comments') },
      {
        name: 'the player sheet',
        open: async () => {
          await tap('.play-toggle');
          await tap('.mini-middle');
        },
      },
    ])('a press while $name is open only closes it', async ({ open: openSheet }) => {
      await open();
      await openSheet();
      expect(await press()).toBe(1);
      expect(events).toEqual([]);
      await sheets[0].close(undefined);
      // Only the write sheet reloads the comments on closing, so match() is used here: it accepts
      // that there may be no request to answer.
      backend.match((r) => r.url.includes(LATEST_COMMENTS_PATH)).forEach((r) => r.flush('{}'));
      expect(await press()).toBe(0);
      expect(events).toEqual(['index']);
    });

    it('a press while an alert is open only closes it', async () => {
      await open();
      // Any truthy value will do, as the page just asks whether there is a top alert.
      alertTop = {};
      expect(await press()).toBe(1);
      expect(events).toEqual([]);
    });

    // The constructor has already registered a handler. Leaving drops it, entering twice must not
    // add a second one, and destroying the page removes the last.
    it('only the screen in view answers, and a closed screen never', async () => {
      await open();
      fixture.componentInstance.ionViewWillLeave();
      expect(backHandlers.size).toBe(0);
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewWillEnter();
      expect(backHandlers.size).toBe(1);
      fixture.destroy();
      expect(backHandlers.size).toBe(0);
    });
  });
});
