/*
 * Drives the whole lesson page through its DOM, with a fake backend, a fake audio element and
 * recorded sheets, alerts and toasts. open() creates the page for the current query, answers its
 * details, chapters, comments and page-view requests, and then answers the sign-in check that
 * decides what the end of a lesson does. The tests go on from there by tapping, by firing audio
 * events and by replying to further requests. The query subject, the audio element and the
 * recording arrays are shared by the pages opened within one test, so a test that opens a second
 * page destroys the first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AUDIO_ELEMENT_FACTORY } from '../../../../audio/media';
import { MiniPlayerBarComponent } from '../../../../audio/mini-player-bar.component';
import { FakeAudio } from '../../../../audio/testing';
import { HttpService } from '../../../../http.service';
import { WechatBridge } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { SharePanelComponent } from '../../../../shared/share-panel.component';
import { OpenedSheet, fakeSheets, screenQueries } from '../../../../shared/testing';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { AudioPage } from './audio/audio.page';
import { CommentPage } from './comment/comment.page';
import {
  CHAPTERS_PATH,
  DetailPage,
  LESSON_DETAILS_PATH,
  LESSON_PAGE_VIEW_PATH,
  SAVE_PRAISE_PATH,
  SHARE_COUNT_PATH,
  SHARE_STATISTICS_PATH,
  SIX_COMMENTS_PATH,
} from './detail.page';
import { ShowcommentPage } from './showcomment/showcomment.page';

/**
 * The nickname carries markup on purpose: the page has to show the tags as text instead of
 * rendering them.
 */
const author = {
  kvrauthorid: 5,
  kvrauthorname: '李老师',
  kvrauthornickname: '<b>小李</b>',
  kvrauthorimage: '/upload/a5.png',
  kvrauthorcategory: '家庭教育',
  kvrauthorautograph: '陪伴是最好的教育',
};
/**
 * The id runs through title, text, audio address, cover and praise count, so an expected value
 * shows at once which lesson it came from. The extra fields are spread last and therefore override
 * the defaults, as for a lesson without an address.
 */
const post = (id: number, free: unknown, extra: Record<string, unknown> = {}) => ({
  kvrpostid: id,
  kvrposttitle: `第${id}课`,
  kvrpostcontent: `<p>第${id}课 正文</p>`,
  kvrpostaddress: `/upload/${id}.mp3`,
  kvrpostcover: `/upload/${id}.png`,
  kvrPostIsFree: free,
  kvrpostpraisecount: id,
  kvrAuthor: author,
  ...extra,
});
/** Trial lessons 11, 13 and 21; paid 12 and 22; a chapter without lessons between. */
const chapters = [
  { sequenceNumberStr: '1', kvrChapterTitle: '起步', kvrPostList: [post(11, 0), post(12, 1), post(13, 0)] },
  { sequenceNumberStr: '2', kvrChapterTitle: '空', kvrPostList: null },
  { sequenceNumberStr: '3', kvrChapterTitle: '进阶', kvrPostList: [post(21, 0), post(22, 1)] },
];
/**
 * The bought argument becomes consumeFlag, which decides between the trial list and the full list;
 * free is the lesson's own flag, 0 for a trial lesson and 1 for a paid one.
 */
const details = (id: number, bought: boolean, free: unknown = 0) => ({
  status: '1',
  data: {
    kvrPost: post(id, free),
    praiseFlag: false,
    consumeFlag: bought,
    kvrPostContent: '<p>摘要</p>',
    totalFavorite: 2,
    favoriteFlag: false,
  },
});
const user = { kvruserid: 1001, kvrusername: '王小明' };
/**
 * Returns a function that answers a request, so a reply can be handed to open() as an option and
 * sent when its turn comes. The body goes out as JSON text, not as an object.
 */
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
const fail = (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' });

describe('DetailPage', () => {
  let fixture: ComponentFixture<DetailPage>;
  let backend: HttpTestingController;
  let domain: string;
  let audio: FakeAudio;
  let query: BehaviorSubject<Params>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let returnTo: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] }[];
  let sheets: OpenedSheet[];
  /** The chapters request of the last opening, for a test that answers it late. */
  let waitingChapters: TestRequest;
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };

  const page = () => fixture.componentInstance;
  const { el, text, settle, tap } = screenQueries(() => fixture);
  // match() takes the requests it finds off the waiting list, so each check can be answered once
  // and verify() no longer sees it. It finds none without failing, unlike expectOne().
  const sessions = () => backend.match(domain + '/getSessionWithUser');
  /** Answers every sign-in check now waiting. */
  const answerSignIn = async (signedIn: boolean) => {
    // With no check waiting this loop does nothing and raises no error, so a test that needs the
    // check has to prove it by its effect, such as an alert or an opened sheet.
    for (const r of sessions()) json({ status: '1', data: signedIn ? user : null })(r);
    await settle();
  };
  const end = async () => {
    audio.fire('ended');
    await settle();
  };
  const lastAlert = () => alerts[alerts.length - 1];
  // Plays the part of a tap on an alert button by running its handler. A label that the last alert
  // does not have is passed over silently, so the button texts need their own check.
  const press = async (button: string) => {
    lastAlert()
      .buttons.find((b) => b.text === button)
      ?.handler?.();
    await settle();
  };

  /** Opens the page and answers its four requests; `signedIn` null leaves the sign-in check waiting. */
  async function open(
    o: {
      details?: ((r: TestRequest) => void) | null;
      chapters?: ((r: TestRequest) => void) | null;
      comments?: (r: TestRequest) => void;
      signedIn?: boolean | null;
    } = {},
  ) {
    // The first change detection starts the page, and its requests must be waiting right after it,
    // before anything is settled.
    fixture = TestBed.createComponent(DetailPage);
    fixture.detectChanges();
    const q = query.value;
    const asked = backend.expectOne(domain + LESSON_DETAILS_PATH);
    expect([asked.request.method, asked.request.body]).toEqual(['POST', q]);
    // The address is rebuilt here with encoded parameters, so each call of open() also checks how
    // the page writes its queries: a book id of 7&x=1 has to arrive as 7%26x%3D1.
    const chapterReq = backend.expectOne(
      `${domain}${CHAPTERS_PATH}?kvrBookId=${encodeURIComponent(String(q['kvrbookid'] ?? ''))}`,
    );
    const commentReq = backend.expectOne(
      `${domain}${SIX_COMMENTS_PATH}?kvrPostId=${encodeURIComponent(String(q['kvrpostid'] ?? ''))}`,
    );
    // The page view is matched loosely because a page opened with an empty lesson id sends none;
    // expectOne() would fail there.
    for (const r of backend.match(domain + LESSON_PAGE_VIEW_PATH)) {
      expect(r.request.body).toEqual({ kvrPostId: q['kvrpostid'] });
      json({ status: '1', data: 88 })(r);
    }
    // Null leaves the request without a reply. It has been claimed by expectOne() above, so
    // verify() does not complain about it.
    if (o.details !== null) (o.details ?? json(details(11, false)))(asked);
    waitingChapters = chapterReq;
    if (o.chapters !== null) (o.chapters ?? json({ status: '1', data: chapters }))(chapterReq);
    (o.comments ?? json({ status: '1', data: [] }))(commentReq);
    await settle();
    // This step has to follow the settling above: the page asks for the sign-in state after a good
    // details reply, so the check is not there any earlier.
    if (o.signedIn !== null) await answerSignIn(o.signedIn ?? true);
  }

  beforeEach(() => {
    audio = new FakeAudio();
    // A BehaviorSubject hands its latest value to a page that subscribes later. Calling next()
    // before open() therefore sets the lesson to open, while calling it afterwards switches the
    // living page to another lesson.
    query = new BehaviorSubject<Params>({ kvrpostid: '11', kvrbookid: '7', returnUrl: '/detaillist' });
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn(async () => undefined) };
    returnTo = vi.fn(async () => true);
    toasts = [];
    alerts = [];
    wechat = { checkInstalled: vi.fn(async () => true), shareWebpage: vi.fn(async () => undefined) };
    const modals = fakeSheets();
    sheets = modals.sheets;
    // DetailPage is declared here together with the parts its template uses, because it is not a
    // standalone component.
    TestBed.configureTestingModule({
      declarations: [DetailPage],
      imports: [PAGE_FRAME, MiniPlayerBarComponent, SharePanelComponent, TrustedHtmlPipe],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: NavController, useValue: nav },
        { provide: NavigationHelper, useValue: { returnTo } },
        modals.provider,
        {
          provide: AlertController,
          useValue: {
            // The alert is never drawn: its options are kept so that tests can read the texts and
            // run the button handlers, and present() is a stub because the caller expects an alert
            // object back.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: FeedbackService,
          useValue: {
            customToast: async (m: string) => void toasts.push(m),
            presentLoading: async () => undefined,
          },
        },
        { provide: WechatBridge, useValue: wechat },
        { provide: AUDIO_ELEMENT_FACTORY, useValue: () => audio },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // Requests that were neither answered nor claimed fail the test here. Tests that expect no
  // request, such as sharing a free lesson, rely on this instead of checking it themselves.
  afterEach(() => backend.verify());

  describe('the lesson', () => {
    it('shows teacher, views, title and the excerpt of a free lesson; "查看全部" the full text', async () => {
      // The excerpt comes from the details reply's own kvrPostContent, while the full text is the
      // lesson's kvrpostcontent with its paragraph tags rendered. The 88 views are the number
      // open() sends for the page view.
      await open();
      expect([text('.page-title'), text('.nickname'), text('.page-view'), text('.title-line')]).toEqual([
        '第11课',
        '昵称：<b>小李</b>',
        '88',
        '标题：第11课',
      ]);
      expect(el('.author-picture')?.getAttribute('src')).toBe(domain + '/upload/a5.png');
      expect(text('.excerpt')).toBe('摘要');
      await tap('.show-all');
      expect([text('.full-text'), text('.collapse')]).toEqual(['第11课 正文', '立即收起']);
    });

    it('a paid lesson of a course not bought shows the links alone, which still switch', async () => {
      query.next({ kvrpostid: '12', kvrbookid: '7', returnUrl: '/detaillist' });
      // No playlist, so the paid lesson stays the current one.
      await open({ details: json(details(12, false, 1)), chapters: json({ status: '0', data: [] }) });
      expect([el('.excerpt'), text('.show-all')]).toEqual([null, '查看全部']);
      await tap('.show-all');
      expect([el('.full-text'), text('.collapse')]).toEqual([null, '立即收起']);
    });

    it('shows the comments as plain text with the default avatar, and hides the block on null data', async () => {
      // The reply has no status field, and the comments are expected to show all the same. Month
      // index 4 is May and the date is built in local time, hence the text 2024-05-03 09:05.
      await open({
        comments: json({
          data: [
            {
              kvrUser: { kvrusername: '<i>小红</i>', kvruserimage: null },
              kvrcommentcreatetime: new Date(2024, 4, 3, 9, 5).getTime(),
              kvrcommentcontent: '<img src=x onerror=alert(1)>很好',
            },
          ],
        }),
      });
      expect(text('.comments-head')).toBe('评论（1）');
      expect([text('.comment-name'), text('.comment-time'), text('.comment-text')]).toEqual([
        '<i>小红</i>',
        '2024-05-03 09:05',
        '<img src=x onerror=alert(1)>很好',
      ]);
      expect(el('.comment-picture')?.getAttribute('src')).toBe('assets/images/tuvo-back/logo.png');
      page().kvrCommentList.set(null);
      await settle();
      expect([el('.comments'), el('.more-comments')]).toEqual([null, null]);
    });

    it('an empty lesson id asks for no page view and percent-encodes the queries', async () => {
      query.next({ kvrpostid: '', kvrbookid: '7&x=1', returnUrl: '/note' });
      await open();
      // open() would have answered a page-view request with 88, so the empty text is what proves
      // that none was sent.
      expect(text('.page-view')).toBe('');
    });

    it.each([
      { name: 'a 500', answer: fail },
      { name: 'null data', answer: json({ status: '1', data: null }) },
      { name: 'another status', answer: json({ status: '0', data: details(11, true).data }) },
      { name: 'data of the wrong type', answer: json({ status: '1', data: [1] }) },
    ])('a details reply with $name keeps the empty lesson and plays the trial list', async ({ answer }) => {
      // The sign-in check is left alone here, because the point is that none is sent after a bad
      // details reply. The row with status 0 carries the data of a buyer, so it also shows that
      // the data of a refused reply is not used.
      await open({ details: answer, signedIn: null });
      // The title is filled although the details are missing: it comes from lesson 11 in the trial
      // playlist, which the chapters reply alone makes possible.
      expect([text('.page-title'), text('.excerpt'), page().consumeFlag()]).toEqual(['第11课', '', false]);
      // No end rule without the details: a lesson that ends only stops.
      expect(sessions().length).toBe(0);
      await tap('.play-box-toggle');
      await end();
      expect([alerts.length, page().playFlag()]).toEqual([0, false]);
    });

    it('survives chapters that fail, carry no list or a null lesson list', async () => {
      for (const answer of [
        fail,
        json({ status: '1', data: null }),
        json({ status: '1', data: [{ kvrPostList: null }] }),
      ]) {
        await open({ chapters: answer });
        expect([page().musicArrNum(), audio.src]).toEqual([0, '']);
        await tap('.play-box-toggle');
        // Popping the toast empties the list again for the next round. The play count belongs to
        // the one audio element shared by the three rounds, so it has to stay 0 throughout.
        expect([page().playFlag(), audio.plays, toasts.pop()]).toEqual([false, 0, '该课时暂无音频']);
        // Each round opens a new page, so the old one is destroyed first and cannot react to the
        // shared audio element or query any more.
        fixture.destroy();
      }
    });

    it('the back arrow returns to the bare path it was opened from', async () => {
      await open();
      await tap('.back');
      expect(returnTo).toHaveBeenCalledWith('/detaillist');
    });
  });

  describe('playlist and playback', () => {
    it('a trial user gets the free lessons only, in chapter order, each source on the base address', async () => {
      // Of the five lessons 11, 12, 13, 21 and 22 the paid 12 and 22 drop out, and the chapter
      // with a null list adds nothing, which leaves 11, 13 and 21 at places 0, 1 and 2.
      await open();
      expect(
        page()
          .musicArr()
          .map((e) => [e.kvrpostid, e.url]),
      ).toEqual([
        [11, domain + '/upload/11.mp3'],
        [13, domain + '/upload/13.mp3'],
        [21, domain + '/upload/21.mp3'],
      ]);
      // The opened lesson is loaded in advance but not started; playing waits for the user's tap.
      expect([audio.src, audio.plays]).toEqual([domain + '/upload/11.mp3', 0]);
    });

    it('the playlist waits for both replies in either order', async () => {
      await open({ chapters: null });
      // The details have been answered by now, yet the list stays empty: they say whether the
      // course is bought, while the lessons themselves come with the chapters.
      expect(page().musicArrNum()).toBe(0);
      json({ status: '1', data: chapters })(waitingChapters);
      await settle();
      expect(page().musicArrNum()).toBe(3);
    });

    it('a flag sent as the text "0" is a trial lesson: the opened lesson itself is loaded and shown', async () => {
      query.next({ kvrpostid: '13', kvrbookid: '7', returnUrl: '/detaillist' });
      // The text "0" is truthy in JavaScript, so a plain truth test on the flag would take these
      // trial lessons for paid ones and leave the list empty.
      const textFlags = chapters.map((c) => ({
        ...c,
        kvrPostList: c.kvrPostList?.map((p) => ({ ...p, kvrPostIsFree: String(p.kvrPostIsFree) })) ?? null,
      }));
      await open({
        details: json(details(13, false, '0')),
        chapters: json({ status: '1', data: textFlags }),
      });
      // Lesson 13 stands at place 1 of the trial list 11, 13, 21. Had it not been found there, the
      // page would have fallen back to place 0 and lesson 11.
      expect([page().nowPlayNum(), audio.src, text('.excerpt')]).toEqual([
        1,
        domain + '/upload/13.mp3',
        '摘要',
      ]);
    });

    it('a paid lesson opened without the course loads the first trial lesson as the current one', async () => {
      query.next({ kvrpostid: '12', kvrbookid: '7', returnUrl: '/detaillist' });
      // Lesson 12 is paid and so missing from the trial list. The page moves to place 0, and title
      // and audio source must change together to lesson 11.
      await open({ details: json(details(12, false, 1)) });
      expect([page().nowPlayNum(), text('.page-title'), audio.src]).toEqual([
        0,
        '第11课',
        domain + '/upload/11.mp3',
      ]);
    });

    it('play shows the mini player turning; close hides it, pauses and rewinds', async () => {
      await open();
      expect(el('.mini-bar')).toBeNull();
      await tap('.play-box-toggle');
      expect([audio.paused, el('.play-box-toggle')?.getAttribute('src'), text('.mini-title')]).toEqual([
        false,
        'assets/images/pause1.png',
        '第11课',
      ]);
      expect(el('.mini-cover')?.classList.contains('play-tx2')).toBe(true);
      // A position other than zero is needed here, or the rewind on closing could not be seen.
      audio.currentTime = 30;
      await tap('.mini-close');
      expect([el('.mini-bar'), audio.paused, audio.currentTime, page().playFlag()]).toEqual([
        null,
        true,
        0,
        false,
      ]);
    });

    it('a source that fails to play never stays "playing"', async () => {
      await open();
      // Two different failures are covered: first the play call itself is refused, then playing
      // starts and the element reports an error later. Both have to put the button back to the
      // play picture.
      audio.refuse = new Error('NotSupportedError');
      await tap('.play-box-toggle');
      expect([page().playFlag(), el('.play-box-toggle')?.getAttribute('src')]).toEqual([
        false,
        'assets/images/play1.png',
      ]);
      audio.refuse = null;
      await tap('.play-box-toggle');
      audio.fire('error');
      await settle();
      expect(page().playFlag()).toBe(false);
    });

    it('a buyer runs the list on, passing announced lessons, and after the last plays the first', async () => {
      // The second lesson has neither an id nor an address, which is how an announced lesson looks
      // here. A buyer's list still keeps its place, with an empty url, so the places after it do
      // not shift.
      const announced = [
        {
          ...chapters[0],
          kvrPostList: [post(11, 0), post(12, 1, { kvrpostaddress: null, kvrpostid: null })],
        },
        chapters[2],
      ];
      await open({ details: json(details(11, true)), chapters: json({ status: '1', data: announced }) });
      expect(
        page()
          .musicArr()
          .map((e) => e.url),
      ).toEqual([domain + '/upload/11.mp3', '', domain + '/upload/21.mp3', domain + '/upload/22.mp3']);
      await tap('.play-box-toggle');
      await end();
      // Place 1 has no audio, so the end of place 0 leads straight to place 2. The next two ends
      // lead to place 3, lesson 22, and then round to place 0.
      expect([page().nowPlayNum(), text('.page-title'), audio.paused]).toEqual([2, '第21课', false]);
      await end();
      await end();
      expect([page().nowPlayNum(), text('.mini-title'), audio.paused]).toEqual([0, '第11课', false]);
    });

    it('a buyer in repeat-one hears the same lesson again', async () => {
      await open({ details: json(details(11, true)) });
      page().playTypeValue.set('1');
      await tap('.play-box-toggle');
      await end();
      // Two plays but one load: repeating starts the same source again instead of setting it anew.
      expect([page().nowPlayNum(), audio.plays, audio.loads.length]).toEqual([0, 2, 1]);
    });

    it('another lesson opened on the living page loads its track and shows it stopped', async () => {
      await open({ details: json(details(11, true)) });
      await tap('.play-box-toggle');
      // The page stays alive, so open(), which would create another one, cannot be used. The four
      // requests for the new lesson are answered by hand, followed by the sign-in check.
      query.next({ kvrpostid: '21', kvrbookid: '7', returnUrl: '/detaillist' });
      json(details(21, true))(backend.expectOne(domain + LESSON_DETAILS_PATH));
      json({ status: '1', data: chapters })(backend.expectOne(`${domain}${CHAPTERS_PATH}?kvrBookId=7`));
      json({ status: '1', data: [] })(backend.expectOne(`${domain}${SIX_COMMENTS_PATH}?kvrPostId=21`));
      json({ status: '1', data: 90 })(backend.expectOne(domain + LESSON_PAGE_VIEW_PATH));
      await settle();
      await answerSignIn(true);
      expect([
        audio.src,
        audio.paused,
        page().playFlag(),
        el('.play-box-toggle')?.getAttribute('src'),
      ]).toEqual([domain + '/upload/21.mp3', true, false, 'assets/images/play1.png']);
      // Lesson 21 was loaded but never started. An end event must not carry a buyer on to lesson
      // 22 in that state.
      await end();
      expect(audio.paused).toBe(true);
    });

    it('closing the page ends the lesson; nothing stops it while the page stays', async () => {
      await open();
      await tap('.play-box-toggle');
      expect(audio.paused).toBe(false);
      fixture.destroy();
      // Pausing is not enough on leaving; the source is cleared as well, so the element holds no
      // track after the page is gone.
      expect([audio.paused, audio.src]).toEqual([true, '']);
    });
  });

  describe('trial gating', () => {
    it.each([
      { signedIn: true, at: '11', message: '请选择【继续试听】或【购买】', buttons: ['继续试听', '购买'] },
      { signedIn: true, at: '21', message: '试听更多请购买', buttons: ['返回', '购买'] },
      { signedIn: false, at: '11', message: '请选择【继续试听】或【登录】', buttons: ['继续试听', '登录'] },
      { signedIn: false, at: '21', message: '试听更多请登录后购买', buttons: ['返回', '登录'] },
    ])('signed in $signedIn, at lesson $at: "$message"', async ({ signedIn, at, message, buttons }) => {
      // Two facts choose the alert. Lesson 11 has further trial lessons after it, so its alert
      // offers to go on, while 21 is the last one and offers the way back. The sign-in state
      // decides whether the second button buys or logs in.
      query.next({ kvrpostid: at, kvrbookid: '7', returnUrl: '/detaillist' });
      await open({ details: json(details(Number(at), false)), signedIn });
      await tap('.play-box-toggle');
      await end();
      expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['您好：', message, buttons],
      ]);
      expect([audio.paused, page().playFlag(), el('.mini-toggle')?.getAttribute('src')]).toEqual([
        true,
        false,
        'assets/images/icon/paly.png',
      ]);
    });

    it('"继续试听" plays the next trial lesson past the paid one; "返回" plays nothing', async () => {
      await open();
      await tap('.play-box-toggle');
      await end();
      await press('继续试听');
      // Going on from lesson 11 moves to place 1 of the trial list, which is lesson 13; the paid
      // lesson 12 between them was never in that list.
      expect([page().nowPlayNum(), text('.page-title'), audio.paused]).toEqual([1, '第13课', false]);
      await end();
      await press('继续试听');
      // This is the end of lesson 21, the last trial lesson, reached by pressing the continue
      // button twice: 11, 13, 21.
      await end();
      expect(lastAlert().message).toBe('试听更多请购买');
      // The count is taken before the press so that a start followed by a stop would also be
      // noticed, which the play flag alone would not show.
      const plays = audio.plays;
      await press('返回');
      expect([audio.plays, page().playFlag()]).toEqual([plays, false]);
    });

    it('"购买" returns to the course page on the stack; from the notes it opens the course', async () => {
      await open();
      await tap('.play-box-toggle');
      await end();
      await press('购买');
      expect(returnTo).toHaveBeenCalledWith('/detaillist');
      // The first page has to go before the query changes. A living page reloads on a new query,
      // and its requests would double those that open() expects exactly once.
      fixture.destroy();
      query.next({ kvrpostid: '11', kvrbookid: '7', returnUrl: '/note' });
      await open();
      await tap('.play-box-toggle');
      await end();
      await press('购买');
      // From the notes there is no course page to return to, so the course is opened forward with
      // its book id, and its own way back is set to this lesson page.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/detaillist'], {
        queryParams: { kvrbookid: '7', returnUrl: '/detail' },
      });
    });

    it('"登录" opens the log-in screen with the way back here', async () => {
      await open({ signedIn: false });
      await tap('.play-box-toggle');
      await end();
      await press('登录');
      expect(nav.navigateForward).toHaveBeenCalledWith(['/login'], { queryParams: { returnUrl: '/detail' } });
    });

    it('the end rule comes only with the sign-in reply: before it, or without one, a lesson just stops', async () => {
      await open({ signedIn: null });
      await tap('.play-box-toggle');
      await end();
      expect([alerts.length, page().playFlag()]).toEqual([0, false]);
      // A failed sign-in check counts as no answer, not as signed out: the lesson goes on to end
      // without the log-in alert.
      for (const r of sessions()) r.error(new ProgressEvent('error'));
      await settle();
      await tap('.play-box-toggle');
      await end();
      expect(alerts.length).toBe(0);
    });
  });

  describe('the lesson player sheet', () => {
    it('hands over the state; the page does not react while it is open, and takes the lesson back', async () => {
      await open();
      await tap('.play-box-toggle');
      await tap('.mini-middle');
      // The second tap comes while the sheet is already up and must not open another one.
      await tap('.mini-middle');
      expect(sheets.length).toBe(1);
      const props = sheets[0].options['componentProps'] as Record<string, unknown>;
      expect(sheets[0].options['component']).toBe(AudioPage);
      expect(props).toMatchObject({
        audio,
        consumeFlag: false,
        onlyLoop: 1,
        musicArrNum: 3,
        nowPlayNum: 0,
        playFlag: true,
        playStatus: 1,
        songName: '第11课',
        playTypeValue: '0',
      });
      // All three chapters are handed over, also the one without lessons, though the playlist
      // itself holds just the three trial lessons.
      expect((props['kvrChapterList'] as unknown[]).length).toBe(3);
      await end();
      expect(alerts.length).toBe(0);
      // Place 2 of the trial list is lesson 21, so the page has to change its title along with the
      // play mode and the position it takes over.
      sheets[0].close({ playFlag: true, currentTime: 12, allTime: 300, nowPlayNum: 2, playTypeValue: '1' });
      await settle();
      expect([text('.page-title'), page().playTypeValue(), page().currentTime()]).toEqual([
        '第21课',
        '1',
        12,
      ]);
      // Closing the sheet does not bring the end rule back at once. The page asks for the sign-in
      // state again, and until that reply the end of a lesson brings no alert.
      await end();
      expect(alerts.length).toBe(0);
      await answerSignIn(true);
      await end();
      expect(alerts.length).toBe(1);
    });

    it('after several openings one end of a lesson brings one alert', async () => {
      await open();
      await tap('.play-box-toggle');
      // Each round detaches the end rule and attaches it again. If an old one were left behind, a
      // single end would bring several alerts.
      for (let i = 0; i < 3; i++) {
        await tap('.mini-middle');
        sheets[i].close(undefined);
        await settle();
        await answerSignIn(true);
      }
      await tap('.play-box-toggle');
      await end();
      expect(alerts.length).toBe(1);
    });

    it('a sign-in reply that comes while the sheet is open attaches nothing', async () => {
      await open({ signedIn: null });
      await tap('.play-box-toggle');
      await tap('.mini-middle');
      // The reply belongs to a check sent before the sheet opened. Attaching the end rule now
      // would let the page prompt over the sheet that controls the audio.
      await answerSignIn(true);
      await end();
      expect(alerts.length).toBe(0);
    });
  });

  describe('comments, praise and share', () => {
    it('"评论" opens the write sheet for a signed-in user and reloads the comments when it closes', async () => {
      await open();
      await tap('.comment-action');
      // The sheet waits for this reply: a tap on the comment action checks the sign-in state first
      // and opens nothing by itself.
      await answerSignIn(true);
      expect(sheets[0].options).toMatchObject({
        component: CommentPage,
        componentProps: { kvrPostId: '11' },
      });
      // The sheet is closed without a result, and the comments are asked for again all the same,
      // so the reload does not depend on what the sheet hands back.
      sheets[0].close(undefined);
      await settle();
      json({ data: [{ kvrcommentcontent: '新评论' }] })(
        backend.expectOne(`${domain}${SIX_COMMENTS_PATH}?kvrPostId=11`),
      );
      await settle();
      expect(text('.comments-head')).toBe('评论（1）');
      // No sign-in check is answered here: reading the further comments is open to a signed-out
      // user too, unlike writing one.
      await tap('.more-comments');
      expect(sheets[1].options).toMatchObject({
        component: ShowcommentPage,
        componentProps: { kvrPostId: '11' },
      });
    });

    it('"评论" and praise of a signed-out user open the log-in screen without a prompt', async () => {
      await open();
      await tap('.comment-action');
      await answerSignIn(false);
      await tap('.praise-action');
      await answerSignIn(false);
      const login = [['/login'], { queryParams: { returnUrl: '/detail' } }];
      // Comparing the whole list of calls also proves that each of the two taps navigated once.
      expect(nav.navigateForward.mock.calls).toEqual([login, login]);
      expect(sheets.length).toBe(0);
    });

    it.each([
      { status: '1', lit: true, count: '40', login: 0 },
      { status: '0', lit: false, count: '11', login: 0 },
      { status: '2', lit: false, count: '11', login: 1 },
    ])('a praise answered "$status"', async ({ status, lit, count, login }) => {
      await open();
      await tap('.praise-action');
      await answerSignIn(true);
      const r = backend.expectOne(domain + SAVE_PRAISE_PATH);
      expect(r.request.body).toEqual({ kvrPostId: '11' });
      // The reply carries 40 in all three cases, but the page may take it over with status 1
      // alone. Otherwise the count stays at 11, the starting value that post() takes from the
      // lesson id. Status 2 leads to the log-in screen.
      json({ status, data: 40 })(r);
      await settle();
      expect([
        el('.praise-picture')?.getAttribute('src')?.endsWith('zan_light.png'),
        text('.praise-count'),
      ]).toEqual([lit, count]);
      expect(nav.navigateForward.mock.calls.length).toBe(login);
    });

    it('a free lesson shares without any count; WeChat missing says so', async () => {
      await open();
      await tap('.share-action');
      await tap('.share-timeline');
      // The description is the lesson's text without its tags and without the blank inside it. No
      // sign-in or count request is answered in this test, so one sent for a free lesson would
      // fail in verify().
      expect(wechat.shareWebpage).toHaveBeenCalledWith({
        title: '第11课',
        description: '第11课正文',
        thumb: domain + '/upload/11.png',
        webpageUrl: `${domain}/share?shareId=11&shareType=2`,
        scene: 'timeline',
      });
      expect(el('.share-panel')).toBeNull();
      // The answer false holds for one call, the second share. The total of one shareWebpage call
      // is therefore the first share.
      wechat.checkInstalled.mockResolvedValueOnce(false);
      await tap('.share-action');
      await tap('.share-session');
      expect([toasts, wechat.shareWebpage.mock.calls.length]).toEqual([['您未安装微信客户端'], 1]);
    });

    describe('a paid lesson', () => {
      const openPaid = () => {
        query.next({ kvrpostid: '12', kvrbookid: '7', returnUrl: '/detaillist' });
        // The course is bought here, so the paid lesson 12 is in the playlist and stays the
        // current one instead of giving way to lesson 11.
        return open({ details: json(details(12, true, 1)) });
      };
      const share = async () => {
        await tap('.share-action');
        await tap('.share-session');
      };

      it('counts after the installed check, then shares', async () => {
        await openPaid();
        await share();
        await answerSignIn(true);
        expect(wechat.checkInstalled).toHaveBeenCalled();
        const count = backend.expectOne(domain + SHARE_COUNT_PATH);
        // The user id is the one from the sign-in reply, sent as a number, while the book id is
        // passed on as the text found in the query.
        expect(count.request.body).toEqual({ kvrUserId: 1001, kvrBookId: '7' });
        json({ status: '1', data: true })(count);
        await settle();
        // The statistics request appears once the count has been granted, and it has to be claimed
        // here or verify() would fail.
        json({ status: '1' })(backend.expectOne(domain + SHARE_STATISTICS_PATH));
        await settle();
        expect(wechat.shareWebpage.mock.calls[0][0]).toMatchObject({ title: '第12课', scene: 'session' });
      });

      it.each([
        { name: 'signed out', signedIn: false, installed: true, quota: null, toast: '分享失败， 请重新登录' },
        {
          name: 'WeChat missing',
          signedIn: true,
          installed: false,
          quota: null,
          toast: '您未安装微信客户端',
        },
        {
          name: 'quota used up',
          signedIn: true,
          installed: true,
          quota: { status: '1', data: false },
          toast: '分享失败，已达到最大限制',
        },
        { name: 'quota refused', signedIn: true, installed: true, quota: { status: '0' }, toast: '分享失败' },
      ])('$name: "$toast" and no share', async ({ signedIn, installed, quota, toast }) => {
        await openPaid();
        wechat.checkInstalled.mockResolvedValue(installed);
        await share();
        await answerSignIn(signedIn);
        // Rows with a null quota must stop before the share count is asked for. Nothing is claimed
        // for them, so a count request sent anyway would fail in verify().
        if (quota) {
          json(quota)(backend.expectOne(domain + SHARE_COUNT_PATH));
          await settle();
        }
        // Each way to fail shows exactly one toast, so a share that stops at one step must not run
        // into the message of the next.
        expect([toasts, wechat.shareWebpage.mock.calls.length]).toEqual([[toast], 0]);
      });
    });
  });
});
