import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { FakeAudio } from '../../../audio/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { NavigationHelper } from '../../../shared/navigation';
import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { OpenedSheet, fakeSheets, screenQueries, snapshotQueryRoute } from '../../../shared/testing';
import { StudyaudioPage } from './studyaudio/studyaudio.page';
import { REASON_PAGE_VIEW_PATH, REASON_PATH, StudydetailPage } from './studydetail.page';

const reason = {
  kvrreasonid: 71,
  kvrreasonname: '<img src=x onerror=alert(1)>第一讲',
  kvrreasoncover: '/upload/c71.png',
  kvrreasonaddress: '/upload/r71.mp3',
  kvrreasonsynopsis: '<b>简介</b>',
  kvrreasonpageview: 12,
  kvrAuthor: { kvrauthorid: 3, kvrauthorname: '陈老师', kvrauthorimage: 'https://cdn.test/a3.png' },
};
const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));

describe('StudydetailPage', () => {
  let fixture: ComponentFixture<StudydetailPage>;
  let backend: HttpTestingController;
  let domain: string;
  let audio: FakeAudio;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let returnTo: ReturnType<typeof vi.fn>;
  let sheets: OpenedSheet[];
  let query: Record<string, unknown>;

  const { root, el, text, settle, tap } = screenQueries(() => fixture);

  async function open(answer: ((r: TestRequest) => void) | null = json({ status: '1', data: reason })) {
    fixture = TestBed.createComponent(StudydetailPage);
    fixture.detectChanges();
    const asked = backend.expectOne(domain + REASON_PATH);
    const counted = backend.expectOne(domain + REASON_PAGE_VIEW_PATH);
    expect([asked.request.method, asked.request.body, counted.request.body]).toEqual(['POST', query, query]);
    answer?.(asked);
    json({ status: '1' })(counted);
    await settle();
  }

  beforeEach(() => {
    audio = new FakeAudio();
    query = { kvrreasonid: '71', returnUrl: '/studylist' };
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn(async () => undefined) };
    returnTo = vi.fn(async () => true);
    const modals = fakeSheets();
    sheets = modals.sheets;
    TestBed.configureTestingModule({
      declarations: [StudydetailPage],
      imports: [PAGE_FRAME, MiniPlayerBarComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        snapshotQueryRoute(() => query),
        { provide: NavController, useValue: nav },
        { provide: NavigationHelper, useValue: { returnTo } },
        modals.provider,
        { provide: AUDIO_ELEMENT_FACTORY, useValue: () => audio },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  afterEach(() => backend.verify());

  it('shows the interpretation with every text literal and loads its audio without playing', async () => {
    await open();
    expect(el('.cover')?.getAttribute('src')).toBe(domain + '/upload/c71.png');
    expect([text('.interpreter'), text('.listeners'), text('.synopsis-text')]).toEqual([
      '陈老师',
      '12人加入学习',
      '<b>简介</b>',
    ]);
    expect(root().querySelector('img[src="x"]')).toBeNull();
    expect(el('.reason-note')).toBeNull();
    expect([audio.src, audio.plays, el('.mini-bar')]).toEqual([domain + '/upload/r71.mp3', 0, null]);
  });

  it.each([
    { name: 'a status other than "1"', answer: json({ status: '0', data: reason }) },
    { name: 'null data', answer: json({ status: '1', data: null }) },
    { name: 'data of the wrong type', answer: json({ status: '1', data: 'x' }) },
    { name: 'a network error', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('$name leaves the screen empty but for a note, and "播放" playing nothing', async ({ answer }) => {
    await open(answer);
    expect([el('.cover'), text('.listeners'), text('.synopsis-text'), audio.src]).toEqual([
      null,
      '人加入学习',
      '',
      '',
    ]);
    expect(text('.reason-note')).toBe('这篇解读暂时打不开，请稍后再试');
    await tap('.footer-cell.play');
    await tap('.footer-cell.article');
    expect([audio.plays, el('.mini-bar'), nav.navigateForward.mock.calls.length]).toEqual([0, null, 0]);
  });

  it('an absolute audio address is used as it is', async () => {
    await open(json({ status: '1', data: { ...reason, kvrreasonaddress: 'https://cdn.test/r71.mp3' } }));
    expect(audio.src).toBe('https://cdn.test/r71.mp3');
  });

  it('plays from "播放" and pauses from the mini player; the mini bar turns only while playing', async () => {
    await open();
    await tap('.footer-cell.play');
    expect([audio.paused, text('.mini-title'), text('.mini-author')]).toEqual([
      false,
      reason.kvrreasonname,
      '作者：陈老师',
    ]);
    expect(el('.mini-cover')?.classList.contains('play-tx2')).toBe(true);
    expect(el('.mini-cover')?.getAttribute('src')).toBe('https://cdn.test/a3.png');
    await tap('.mini-toggle');
    expect([audio.paused, el('.mini-cover')?.classList.contains('play-tx2')]).toEqual([true, false]);
    expect(el('.mini-bar')).not.toBeNull();
  });

  it('the end of the track shows play with the bar kept; close hides it and rewinds', async () => {
    await open();
    await tap('.footer-cell.play');
    audio.fire('ended');
    await settle();
    expect([audio.paused, el('.mini-toggle')?.getAttribute('src')]).toEqual([
      true,
      'assets/images/icon/paly.png',
    ]);
    audio.currentTime = 80;
    await tap('.mini-close');
    expect([el('.mini-bar'), audio.currentTime]).toEqual([null, 0]);
  });

  it('hands the track to the sheet with its own end handler off, and takes the state back once', async () => {
    await open();
    await tap('.footer-cell.play');
    await tap('.mini-middle');
    await tap('.mini-middle');
    expect(sheets.length).toBe(1);
    const { options } = sheets[0];
    expect(options['component']).toBe(StudyaudioPage);
    expect(options['componentProps']).toMatchObject({
      audio,
      songName: reason.kvrreasonname,
      playFlag: true,
    });
    expect((options['componentProps'] as { kvrAuthor: unknown }).kvrAuthor).toMatchObject(reason.kvrAuthor);
    const pause = vi.spyOn(audio, 'pause');
    audio.fire('ended');
    expect(pause).not.toHaveBeenCalled();
    sheets[0].close({ playFlag: false, currentTime: 42, allTime: 300 });
    await settle();
    expect(el('.mini-toggle')?.getAttribute('src')).toBe('assets/images/icon/paly.png');
    expect(fixture.componentInstance.player.currentTime()).toBe(42);
    await tap('.mini-toggle');
    audio.fire('ended');
    await settle();
    expect([pause.mock.calls.length, el('.mini-toggle')?.getAttribute('src')]).toEqual([
      1,
      'assets/images/icon/paly.png',
    ]);
  });

  it('a dismissal without data keeps the play state and puts the end handler back', async () => {
    await open();
    await tap('.footer-cell.play');
    await tap('.mini-middle');
    sheets[0].close(undefined);
    await settle();
    expect(fixture.componentInstance.playFlag()).toBe(true);
    audio.fire('ended');
    expect(fixture.componentInstance.playFlag()).toBe(false);
  });

  it('the transcript opens over the playing track; closing the screen ends it', async () => {
    await open();
    await tap('.footer-cell.play');
    await tap('.footer-cell.article');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/studyarticle'], { queryParams: { kvrReasonId: 71 } });
    expect(audio.paused).toBe(false);
    fixture.destroy();
    expect([audio.paused, audio.src]).toEqual([true, '']);
  });

  it('a broken file shows the play picture', async () => {
    await open();
    audio.refuse = new Error('NotSupportedError');
    await tap('.footer-cell.play');
    await new Promise((r) => setTimeout(r));
    await settle();
    expect(el('.mini-toggle')?.getAttribute('src')).toBe('assets/images/icon/paly.png');
  });

  it.each([
    { returnUrl: '/studylist', index: 0, to: '/studylist', back: 0 },
    { returnUrl: '/tabs/tab1-home', index: 1, to: '/tabs/tab1-home', back: 0 },
    { returnUrl: 'https://evil.test', index: 0, to: null, back: 1 },
    { returnUrl: undefined, index: 0, to: null, back: 1 },
  ])('the back arrow with returnUrl $returnUrl', async ({ returnUrl, index, to, back }) => {
    query = { kvrreasonid: '71', returnUrl };
    const events: string[] = [];
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
    await open();
    await tap('.back');
    expect([
      events.filter((e) => e === 'index').length,
      returnTo.mock.calls[0]?.[0] ?? null,
      nav.back.mock.calls.length,
    ]).toEqual([index, to, back]);
  });
});
