/*
 * Drives HomeDailyAudio through a fake HTTP backend and a fake audio element, so requests, loads
 * and plays can be counted without network or sound. Most tests send a list through answer and
 * then read the player's signals and the element. The late-reply tests call load themselves, to
 * act between request and reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { openPlayerSheet } from '../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { FakeAudio } from '../../../audio/testing';
import { HttpService } from '../../../http.service';
import { SheetResult } from '../../../shared/sheet-result';
import { HomeDailyAudio } from './home-daily-audio';

/**
 * A timer callback runs after the promise callbacks already queued, so getAudio has handled its
 * reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('HomeDailyAudio', () => {
  let backend: HttpTestingController;
  let daily: HomeDailyAudio;
  let audio: FakeAudio;
  let domain: string;

  beforeEach(() => {
    // The factory returns this same object, so a test sees what the player does to its element.
    audio = new FakeAudio();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeDailyAudio,
        { provide: AUDIO_ELEMENT_FACTORY, useValue: () => audio },
        { provide: ModalController, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    daily = TestBed.inject(HomeDailyAudio);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected play count.
  afterEach(() => backend.verify());

  const audioReply = (list: unknown) =>
    JSON.stringify({ status: '1', message: '', data: { oneKvrAudio: list } });
  // One relative and one absolute address: the first gets the domain put before it, the second
  // stays as it is. Only the first record has an author.
  const records = [
    {
      kvraudioid: 301,
      kvraudioinfo: '早安',
      kvraudio: '/upload/301.mp3',
      kvraudiopageview: 3,
      kvrAuthor: { kvrauthorname: '李老师' },
    },
    { kvraudioid: 302, kvraudioinfo: '午安', kvraudio: 'https://cdn.test/302.mp3', kvraudiopageview: 8 },
  ];

  // The request has to exist before expectOne looks for it, so load comes first. An Error only
  // selects the network failure; its text is not used.
  async function answer(body: string | Error): Promise<void> {
    daily.load();
    const req = backend.expectOne(domain + '/getAudio');
    if (body instanceof Error) req.error(new ProgressEvent('error'));
    else req.flush(body);
    await flush();
  }

  it('loads the first record into the element without playing; the house author stands until then', async () => {
    expect(daily.author()?.kvrauthorname).toBe('Quelmar工作室');
    await answer(audioReply(records));
    expect(audio.src).toBe(domain + '/upload/301.mp3');
    expect(audio.plays).toBe(0);
    expect(daily.player.current()?.kvraudioinfo).toBe('早安');
    expect(daily.author()?.kvrauthorname).toBe('李老师');
    expect(daily.player.miniShown()).toBe(false);
  });

  // A full list is loaded first, so the empty result proves a replacement. The author is null, not
  // the house name, because a reply has already come.
  it.each([
    ['null data', JSON.stringify({ status: '1', data: null })],
    ['a missing list', JSON.stringify({ status: '1', data: {} })],
    ['a list of the wrong type', audioReply('早安')],
    ['an empty list', audioReply([])],
  ])('%s empties the playlist: nothing to play, no title, no author', async (_, body) => {
    await answer(audioReply(records));
    await answer(body);
    expect(daily.player.musicArr()).toEqual([]);
    expect(daily.player.current()).toBeNull();
    expect(daily.author()).toBeNull();
    daily.playOrPauseAudio();
    expect([audio.plays, daily.player.miniShown()]).toEqual([0, false]);
  });

  // getAudio returns from its catch before it touches the player, so both records stay.
  it('a failed request keeps the playlist it had', async () => {
    await answer(audioReply(records));
    await answer(new Error('offline'));
    expect(daily.player.musicArr()).toHaveLength(2);
  });

  it('a tap plays and shows the bar, a second pauses and keeps it; a tap before any reply does nothing', async () => {
    daily.playOrPauseAudio();
    expect(audio.plays).toBe(0);
    await answer(audioReply(records));
    daily.playOrPauseAudio();
    expect([daily.player.playFlag(), daily.player.miniShown(), audio.paused]).toEqual([true, true, false]);
    daily.playOrPauseAudio();
    expect([daily.player.playFlag(), daily.player.miniShown(), audio.paused]).toEqual([false, true, true]);
  });

  describe('a reply that comes late', () => {
    const later = [{ kvraudioid: 401, kvraudioinfo: '晚安', kvraudio: '/upload/401.mp3' }];

    // The request is already open when the tap starts 301. The reply then stops playback before it
    // loads 401, and stopping leaves the bar shown.
    it('after a start here: the new first track is loaded and the player shows stopped', async () => {
      await answer(audioReply(records));
      daily.load();
      daily.playOrPauseAudio();
      backend.expectOne(domain + '/getAudio').flush(audioReply(later));
      await flush();
      expect(audio.src).toBe(domain + '/upload/401.mp3');
      expect([daily.player.playFlag(), daily.player.playStatus(), daily.player.miniShown()]).toEqual([
        false,
        0,
        true,
      ]);
    });

    it('while a player sheet drives the element: dropped, and the sheet keeps the one end handler', async () => {
      await answer(audioReply(records));
      daily.playOrPauseAudio();
      // The promise executor runs at once, so closeSheet is set before its first use.
      let closeSheet!: () => void;
      const closing = new Promise<{ data?: unknown }>((r) => (closeSheet = () => r({})));
      const p = daily.player;
      // The fake modal presents at once but stays open until closeSheet runs, so the steps below
      // happen while the element is handed over.
      await openPlayerSheet(
        { create: async () => ({ present: async () => undefined, onWillDismiss: () => closing as never }) },
        new SheetResult(),
        class {},
        p.sheetProps(),
        { detachEnd: () => p.detachEnd(), attachEnd: () => p.attachEnd(), takeBack: () => undefined },
      );
      daily.load();
      backend.expectOne(domain + '/getAudio').flush(audioReply(later));
      await flush();
      expect(p.musicArr()).toHaveLength(2);
      // The one load is that of 301; a second would mean the late reply had replaced the sheet's
      // track.
      expect(audio.loads).toHaveLength(1);
      audio.fire('ended'); // the sheet's to answer
      // The player's end handler is detached while the sheet is open. Had the dropped reply gone
      // on to attachEnd, a count would be requested here.
      backend.expectNone(domain + '/updateShortAudioView?kvrAudioid=301');
      closeSheet();
      await flush();
      audio.fire('ended');
      // Closing the sheet attaches the handler again, and expectOne also fails if two handlers
      // each send a count.
      backend.expectOne(domain + '/updateShortAudioView?kvrAudioid=301').flush('{}');
    });
  });

  // Each reload calls attachEnd again, so two loads would send two counts if handlers piled up.
  // One end takes 301 from 3 plays to 4 and moves the element on to 302.
  it('each end of a track counts it once, however often the list was reloaded', async () => {
    await answer(audioReply(records));
    await answer(audioReply(records));
    daily.playOrPauseAudio();
    audio.fire('ended');
    const count = backend.expectOne(domain + '/updateShortAudioView?kvrAudioid=301');
    count.flush('{"status":"1"}');
    await flush();
    expect(daily.player.records()[0].kvraudiopageview).toBe(4);
    expect(audio.src).toBe('https://cdn.test/302.mp3');
  });
});
