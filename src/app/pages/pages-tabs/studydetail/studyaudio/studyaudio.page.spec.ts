import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { settle as settleScreen } from '../../../../account/testing';
import { FakeAudio, fakeModal } from '../../../../audio/testing';
import { HttpService } from '../../../../http.service';
import { HardwareBackButton } from '../../../../native/back-button';
import { SheetResult } from '../../../../shared/sheet-result';
import { StudyaudioPage } from './studyaudio.page';

describe('StudyaudioPage', () => {
  let fixture: ComponentFixture<StudyaudioPage>;
  let audio: FakeAudio;
  let modal: ReturnType<typeof fakeModal>;
  let back: { handler: (next: () => void) => unknown; sub: Subscription }[];
  let nav: { back: ReturnType<typeof vi.fn> };
  let domain: string;

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (s: string) => root().querySelector(s) as HTMLElement;
  const text = (s: string) => el(s).textContent?.trim();
  const settle = () => settleScreen(fixture);
  const tap = async (s: string) => {
    el(s).click();
    await settle();
  };

  async function open(props: Record<string, unknown>, inModal = true) {
    fixture = TestBed.createComponent(StudyaudioPage);
    if (inModal) {
      modal.el.append(fixture.nativeElement);
      document.body.append(modal.el);
    }
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
  }
  const base = () => ({
    audio,
    kvrAuthor: { kvrauthorid: 3, kvrauthorname: '陈老师', kvrauthorimage: '/upload/a3.png' },
    songName: '<b>第一讲</b>',
    allTime: 300,
    currentTime: 90,
    playFlag: false,
  });

  beforeEach(() => {
    audio = new FakeAudio();
    audio.src = 'https://api.test/upload/r1.mp3';
    modal = fakeModal();
    back = [];
    nav = { back: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        {
          provide: HardwareBackButton,
          useValue: {
            subscribe: (_p: number, handler: (next: () => void) => unknown) => {
              const sub = new Subscription();
              back.push({ handler, sub });
              return sub;
            },
          },
        },
      ],
    });
    domain = TestBed.inject(HttpService).config.domain;
  });

  afterEach(() => modal.el.remove());

  it('shows the title as text, the author picture by the address rule and the paused times', async () => {
    await open(base());
    expect(text('.song-name')).toBe('<b>第一讲</b>');
    expect(el('.author-picture').getAttribute('src')).toBe(domain + '/upload/a3.png');
    expect([text('.time-current'), text('.time-total')]).toEqual(['01:30', '05:00']);
    expect((el('.progress') as HTMLInputElement).value).toBe('30');
  });

  it('play and pause drive the element and switch the picture; the greyed controls do nothing', async () => {
    await open(base());
    await tap('.play-toggle');
    expect([audio.paused, el('.play-toggle').getAttribute('src')]).toEqual([
      false,
      'assets/images/icon/audioPlay/pause1.png',
    ]);
    for (const s of ['.loop', '.previous', '.next', '.list-button']) await tap(s);
    expect([audio.paused, audio.loads.length, audio.plays]).toEqual([false, 1, 1]);
    await tap('.play-toggle');
    expect([audio.paused, el('.play-toggle').getAttribute('src')]).toEqual([
      true,
      'assets/images/icon/audioPlay/play1.png',
    ]);
  });

  it('letting go of the bar seeks on the known length', async () => {
    await open({ ...base(), playFlag: true });
    audio.duration = 125;
    audio.fire('timeupdate');
    const bar = el('.progress') as HTMLInputElement;
    bar.value = '50';
    bar.dispatchEvent(new Event('change'));
    expect(audio.currentTime).toBe(63);
  });

  it('the end of the track shows play, and closing hands back the three values once', async () => {
    await open({ ...base(), playFlag: true });
    void audio.play();
    audio.duration = 300;
    audio.currentTime = 299;
    audio.fire('timeupdate');
    audio.fire('ended');
    await settle();
    expect(el('.play-toggle').getAttribute('src')).toBe('assets/images/icon/audioPlay/play1.png');
    await tap('.close-arrow');
    await tap('.close-arrow');
    expect(modal.closings).toEqual([{ playFlag: false, currentTime: 299, allTime: 300 }]);
  });

  it('closing while playing neither pauses nor keeps its handlers on the element', async () => {
    await open({ ...base(), playFlag: true });
    void audio.play();
    await tap('.close-arrow');
    expect(modal.closings).toEqual([{ playFlag: true, currentTime: 90, allTime: 300 }]);
    audio.fire('ended');
    audio.duration = 300;
    audio.currentTime = 10;
    audio.fire('timeupdate');
    await settle();
    expect([audio.paused, text('.time-current')]).toEqual([false, '00:00']);
  });

  it('a back press closes it with the data and stops listening; a backdrop close names the same data', async () => {
    await open(base());
    expect(TestBed.inject(SheetResult).resultOf(modal.el)).toEqual({
      playFlag: false,
      currentTime: 90,
      allTime: 300,
    });
    const next = vi.fn();
    back[0].handler(next);
    await settle();
    expect([modal.closings.length, next.mock.calls.length, back[0].sub.closed]).toEqual([1, 1, true]);
  });

  it('a broken file shows play again', async () => {
    await open(base());
    audio.refuse = new Error('NotSupportedError');
    await tap('.play-toggle');
    await new Promise((r) => setTimeout(r));
    await settle();
    expect(el('.play-toggle').getAttribute('src')).toBe('assets/images/icon/audioPlay/play1.png');
  });

  it('reached by its route without an opener: an empty player whose arrow goes back', async () => {
    await open({}, false);
    expect([text('.song-name'), text('.time-current'), text('.time-total')]).toEqual(['', '00:00', '00:00']);
    await tap('.play-toggle');
    await tap('.close-arrow');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
