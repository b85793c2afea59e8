/*
 * Opens a SheetAudioPlayer over a fake audio element in a chosen state and checks how it runs on
 * at a track's end, counts plays, skips, draws times, and starts or stops. `open` hands back the
 * player with its element, the shared records signal and the positions reported through
 * trackChanged; tests call the player or fire element events and compare these. The count tests
 * send real requests into Angular's HTTP testing backend and answer them by hand. What arrives
 * through a promise has to be flushed before it is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { KvrAudio } from '../models';
import { PlayerSheetProps } from './player-sheet';
import { buildAudioPlaylist } from './playlist';
import { SheetAudioPlayer, SheetPlayerOptions, dailyAudioPlayCount, playedPercent } from './sheet-player';
import { FakeAudio } from './testing';

const domain = 'https://api.test';
const rec = (id: number): KvrAudio => ({
  kvraudioid: id,
  kvraudioinfo: `第${id}期`,
  kvraudio: `/upload/${id}.mp3`,
  kvraudiopageview: 10,
});
const three = [rec(301), rec(302), rec(303)];
const flush = () => new Promise((r) => setTimeout(r));

/**
 * The defaults describe a paused sheet on the first of three tracks in list order. `state` is
 * spread last and so overrides them, and its nowPlayNum also decides which address the element
 * already holds.
 */
function open(
  state: Partial<PlayerSheetProps<KvrAudio>> = {},
  records: KvrAudio[] = three,
  options: SheetPlayerOptions<KvrAudio> = {},
) {
  const audio = new FakeAudio();
  audio.src = domain + `/upload/${records[state.nowPlayNum ?? 0]?.kvraudioid}.mp3`;
  // Cleared after the source is set, so `loads` lists only what the player itself loads; the
  // opener's track does not count.
  audio.loads = [];
  // The player gets this very signal as audioList, so raised counts can be read from it directly.
  const list = signal(records);
  const moves: number[] = [];
  const musicArr = buildAudioPlaylist(domain, records);
  const player = new SheetAudioPlayer<KvrAudio>(
    {
      audio,
      audioList: list,
      musicArr,
      musicArrNum: musicArr.length,
      nowPlayNum: 0,
      allTime: 0,
      currentTime: 0,
      playStatus: 0,
      playFlag: false,
      onlyLoop: 0,
      songName: '',
      playTypeValue: '0',
      kvrAuthor: null,
      kvrAudio: records[0] ?? null,
      ...state,
    },
    { trackChanged: (i) => moves.push(i), ...options },
  );
  return { audio, player, list, moves };
}
/**
 * The status decides whether the list runs on at a track's end, the flag which picture shows. A
 * sheet that is really playing has both.
 */
const playing = { playStatus: 1, playFlag: true };
const shown = (p: SheetAudioPlayer<KvrAudio>) => [p.currentText(), p.totalText(), p.percent()];

describe('SheetAudioPlayer', () => {
  describe('end of track', () => {
    it.each<{
      name: string;
      state: Partial<PlayerSheetProps<KvrAudio>>;
      expected: { now: number; loads: string[]; plays: number; flag: boolean; moves: number[] };
    }>([
      {
        name: 'list order while playing: the next track plays, comments reload',
        state: { ...playing },
        expected: { now: 1, loads: [domain + '/upload/302.mp3'], plays: 1, flag: true, moves: [1] },
      },
      {
        name: 'list order on the last track: the first follows',
        state: { ...playing, nowPlayNum: 2 },
        expected: { now: 0, loads: [domain + '/upload/301.mp3'], plays: 1, flag: true, moves: [0] },
      },
      {
        name: 'repeat one: the same track again, nothing reloaded',
        state: { ...playing, playTypeValue: '1' as const },
        expected: { now: 0, loads: [], plays: 1, flag: true, moves: [] },
      },
      {
        name: 'onlyLoop 1: nothing further',
        state: { ...playing, onlyLoop: 1 },
        expected: { now: 0, loads: [], plays: 0, flag: true, moves: [] },
      },
      {
        name: 'not counted as playing: pauses and shows the play picture',
        state: { playStatus: 0, playFlag: true },
        expected: { now: 0, loads: [], plays: 0, flag: false, moves: [] },
      },
    ])('$name', ({ state, expected }) => {
      // Passed in every case, not just the onlyLoop one, so the check below also proves that the
      // other cases never call it.
      const onlyLoopEnded = vi.fn();
      const { audio, player, moves } = open(state, three, { onlyLoopEnded });
      audio.fire('ended');
      expect({
        now: player.nowPlayNum(),
        loads: audio.loads,
        plays: audio.plays,
        flag: player.playFlag(),
        moves,
      }).toEqual(expected);
      expect(onlyLoopEnded).toHaveBeenCalledTimes(state.onlyLoop === 1 ? 1 : 0);
      // The pausing case must stop the element as well as change the picture; a cleared flag alone
      // would not show that.
      if (!expected.flag) {
        expect([player.playStatus(), audio.paused]).toEqual([0, true]);
      }
    });
  });

  describe('play count', () => {
    let backend: HttpTestingController;
    let http: HttpService;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      backend = TestBed.inject(HttpTestingController);
      http = TestBed.inject(HttpService);
    });
    // Fails a test that leaves a request unexpected or unanswered, so a count sent twice would be
    // noticed too.
    afterEach(() => backend.verify());

    // Id 7 stands at positions 0 and 2, so one finished play has to raise two records.
    const twice = [rec(7), rec(8), rec(7)];
    const countUrl = (id: number) => `${http.config.domain}/updateShortAudioView?kvrAudioid=${id}`;

    it('raises every record of the ended id when the answer comes, also after the list ran on', async () => {
      const { audio, player, list } = open(playing, twice, { playCount: dailyAudioPlayCount(http) });
      // Keeps the list from before the answer. Its first count is still 10 at the end, so the
      // records were replaced and not changed in place.
      const before = list();
      audio.fire('ended');
      // The next track is current before the request is answered: running on does not wait for the
      // service.
      expect(player.nowPlayNum()).toBe(1);
      // whatever the answer holds, its arrival counts
      backend.expectOne(countUrl(7)).flush('{"status":"0","data":null}');
      await flush();
      // Both records with id 7 go from 10 to 11, though position 1 is current by then; id 8 stays
      // at 10.
      expect(list().map((r) => r.kvraudiopageview)).toEqual([11, 10, 11]);
      expect(before[0].kvraudiopageview).toBe(10);
      // Compares identity: the current record is taken from the updated list and is not a copy
      // kept from before.
      expect(player.current()).toBe(list()[1]);
    });

    it.each([
      [
        'no connection',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('x')),
      ],
      [
        'HTTP 500',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'x' }),
      ],
    ])('a request with %s raises nothing and the list runs on', async (_, fail) => {
      // Opened as playing, so the test shows both halves: the failed count leaves all records at
      // 10, and track 1 still plays.
      const { audio, player, list } = open(playing, twice, { playCount: dailyAudioPlayCount(http) });
      audio.fire('ended');
      fail(backend.expectOne(countUrl(7)));
      await flush();
      expect(list().map((r) => r.kvraudiopageview)).toEqual([10, 10, 10]);
      expect([player.nowPlayNum(), player.playFlag()]).toEqual([1, true]);
    });

    it('an id with query characters is sent percent-encoded', () => {
      // Unencoded, the & would end the id after "a" and start a second parameter named b; encoded
      // it travels as a%26b%3D1.
      const odd = [{ ...rec(1), kvraudioid: 'a&b=1' }];
      // The empty state means paused, so this also shows that the count goes out at a track's end
      // whatever the play status.
      const { audio } = open({}, odd, { playCount: dailyAudioPlayCount(http) });
      audio.fire('ended');
      backend.expectOne(`${http.config.domain}/updateShortAudioView?kvrAudioid=a%26b%3D1`).flush('{}');
    });

    it('without a play count (lessons) nothing is sent', () => {
      const { audio } = open(playing);
      audio.fire('ended');
      // The matcher accepts any request, so nothing at all may have been sent, not merely no
      // count.
      backend.expectNone(() => true);
    });
  });

  describe('previous and next', () => {
    // Both directions wrap round: of 3 tracks, 0 goes back to 2 and 2 goes on to 0. A single track
    // is its own neighbour on either side.
    it.each([
      { count: 3, from: 0, prev: 2, next: 1 },
      { count: 3, from: 2, prev: 1, next: 0 },
      { count: 1, from: 0, prev: 0, next: 0 },
    ])('with $count tracks from $from: previous $prev, next $next', ({ count, from, prev, next }) => {
      const records = three.slice(0, count);
      const { audio, player, moves } = open({ ...playing, nowPlayNum: from }, records);
      player.leftPlay();
      expect(player.nowPlayNum()).toBe(prev);
      expect(audio.src).toBe(`${domain}/upload/${records[prev].kvraudioid}.mp3`);
      // Puts the position back by hand so that the second skip also starts from `from`; the
      // element keeps the previous track's source until rightPlay loads the next.
      player.nowPlayNum.set(from);
      player.rightPlay();
      expect(player.nowPlayNum()).toBe(next);
      expect(audio.src).toBe(`${domain}/upload/${records[next].kvraudioid}.mp3`);
      // the single track is reloaded too, and each skip tells the sheet
      expect(audio.loads).toHaveLength(2);
      expect(moves).toEqual([prev, next]);
      // Two starts, one per skip, because the sheet was opened as playing; a paused sheet loads
      // without starting.
      expect([audio.plays, player.playFlag(), player.songName()]).toEqual([
        2,
        true,
        `第${records[next].kvraudioid}期`,
      ]);
    });

    it('a skip while paused loads the track, keeps the play picture and the old time texts', () => {
      const { audio, player } = open({ allTime: 3661, currentTime: 61 });
      player.rightPlay();
      expect(audio.src).toBe(domain + '/upload/302.mp3');
      expect([audio.plays, player.playFlag(), player.playStatus()]).toEqual([0, false, 0]);
      // The texts still belong to the old track: 61 of 3661 s is 1.67 %. They are redrawn by a
      // time update, and none has been fired.
      expect(shown(player)).toEqual(['01:01', '01:01:01', 1.67]);
      // the handed-back times are the new track's, as the element reports them
      expect([player.allTime(), player.currentTime()]).toEqual([0, 0]);
      expect(player.current()?.kvraudioid).toBe(302);
    });

    it('an entry without address is not loaded, but the position moves', () => {
      const records = [rec(1), { ...rec(2), kvraudio: null }];
      const { audio, player, moves } = open({}, records);
      // Without skipUnplayable the step lands on the entry with the empty address. The move is
      // still reported, so what the sheet shows can follow the position.
      player.nextMusic();
      expect([player.nowPlayNum(), audio.loads, moves]).toEqual([1, [], [1]]);
    });
  });

  describe('playlist panel', () => {
    it.each([
      ['while playing', playing],
      ['while paused', { playStatus: 0, playFlag: false }],
    ])('a tap on the line already playing %s starts it again from its start', (_, state) => {
      const { audio, player, moves } = open({ ...state, nowPlayNum: 1 });
      // Any position other than 0 will do; the 0 expected below then proves that the track was
      // rewound.
      audio.currentTime = 80;
      player.showPlayList();
      player.switchAudio(1);
      // The same address is loaded again although the element already holds it, unlike repeat one
      // at a track's end, which reloads nothing.
      expect(audio.loads).toEqual([domain + '/upload/302.mp3']);
      expect([audio.currentTime, audio.plays, player.playFlag(), player.playStatus()]).toEqual([
        0,
        1,
        true,
        1,
      ]);
      // The tap closes the panel and reports position 1 even though the position did not change.
      expect([player.playListOpen(), moves]).toEqual([false, [1]]);
    });

    it('closing the panel changes no track', () => {
      const { audio, player } = open();
      player.showPlayList();
      player.closePlayList();
      expect([player.playListOpen(), audio.loads]).toEqual([false, []]);
    });
  });

  describe('times', () => {
    it.each([
      {
        name: 'paused at 61 of 3661 s',
        state: { allTime: 3661, currentTime: 61 },
        texts: ['01:01', '01:01:01', 1.67],
      },
      {
        name: 'paused with duration 0',
        state: { allTime: 0, currentTime: 61 },
        texts: ['00:00', '00:00', 0],
      },
      {
        name: 'paused with no duration',
        state: { allTime: NaN, currentTime: 5 },
        texts: ['00:00', '00:00', 0],
      },
      {
        name: 'playing: waits for a time update',
        state: { ...playing, allTime: 3661, currentTime: 61 },
        texts: ['00:00', '00:00', 0],
      },
    ])('opening $name shows $texts', ({ state, texts }) => {
      // Read right after opening, with no event fired. A paused sheet draws the times it was
      // handed, since no update may come; 3661 s is 1 h 1 min 1 s, and the hour part appears only
      // when there is one. A duration of 0 or NaN gives zeros, never NaN.
      expect(shown(open(state).player)).toEqual(texts);
    });

    it('a time update draws position, duration and percent; one without a duration stops there', () => {
      const { audio, player } = open(playing);
      audio.duration = 3;
      audio.currentTime = 1;
      audio.fire('timeupdate');
      expect(shown(player)).toEqual(['00:01', '00:03', 33.33]);
      // A media element reports NaN as its duration until it knows the length. The texts then stay
      // as they were, so the display does not jump to zero between tracks.
      audio.duration = NaN;
      audio.currentTime = 2;
      audio.fire('timeupdate');
      expect(shown(player)).toEqual(['00:01', '00:03', 33.33]);
      // The duration becomes 0 while the position stays at 1, not 2: the update stops before it
      // takes the new position over.
      expect([player.allTime(), player.currentTime()]).toEqual([0, 1]);
    });

    it.each([
      [0.5, 1, 50],
      [1, 3, 33.33],
      [2, 3, 66.67],
      [12.345, 100, 12.35],
      [0, 0, 0],
    ])('%d of %d s is %d %%', (position, duration, expected) => {
      // Rounded to two decimals, so 2 of 3 gives 66.67; 0 of 0 must give 0, where the bare
      // division would give NaN.
      expect(playedPercent(position, duration)).toBe(expected);
    });

    it.each([
      { name: '50 on 245 s', allTime: 245, value: 50, to: 123 },
      { name: '0', allTime: 245, value: 0, to: 0 },
      { name: 'before any duration', allTime: 0, value: 50, to: 17 },
    ])('letting go of the slider at $name', ({ allTime, value, to }) => {
      const { audio, player } = open({ allTime });
      audio.currentTime = 17;
      player.seek(value);
      // The slider value is a percentage of the length: 50 % of 245 s is 122.5, rounded to 123.
      // Without a length there is nothing to take a share of, so the element stays at 17.
      expect(audio.currentTime).toBe(to);
    });
  });

  describe('play state', () => {
    it('play and pause take turns; the mode switches between list and repeat', () => {
      const { audio, player } = open();
      player.playOrPauseAudio();
      expect([player.playFlag(), player.playStatus(), audio.paused]).toEqual([true, 1, false]);
      player.playOrPauseAudio();
      expect([player.playFlag(), player.playStatus(), audio.paused]).toEqual([false, 0, true]);
      player.playType();
      expect(player.playTypeValue()).toBe('1');
      player.playType();
      expect(player.playTypeValue()).toBe('0');
      // The result has no record list. takeBack on the screen's side then leaves its records
      // alone, which already hold any raised counts through the shared signal.
      expect(player.result()).toEqual({
        playFlag: false,
        currentTime: 0,
        allTime: 0,
        nowPlayNum: 0,
        playTypeValue: '0',
      });
    });

    it('a refused start or a file that fails to load never leaves it showing "playing"', async () => {
      const { audio, player } = open();
      audio.refuse = Object.assign(new Error('no source'), { name: 'NotSupportedError' });
      player.autoPlay();
      // The picture changes at once, before the start is known to succeed; the refusal corrects it
      // when the promise settles, hence the flush.
      expect(player.playFlag()).toBe(true);
      await flush();
      expect([player.playFlag(), player.playStatus()]).toEqual([false, 0]);

      audio.refuse = null;
      player.autoPlay();
      audio.fire('error');
      expect([player.playFlag(), player.playStatus()]).toEqual([false, 0]);
    });

    it('after detach no handler is left: time updates, errors and ends change nothing', () => {
      const { audio, player, moves } = open({ ...playing, allTime: 100, currentTime: 10 });
      player.detach();
      // The element gets values unlike the opening ones, so a time handler left behind would move
      // currentTime from 10 to 50.
      audio.duration = 100;
      audio.currentTime = 50;
      audio.fire('timeupdate');
      audio.fire('error');
      audio.fire('ended');
      expect([player.nowPlayNum(), player.playFlag(), player.playStatus(), player.currentTime()]).toEqual([
        0,
        true,
        1,
        10,
      ]);
      // The sheet was opened as playing, so a leftover end handler would have loaded and started
      // track 1.
      expect([audio.loads, audio.plays, moves]).toEqual([[], 0, []]);
    });
  });

  describe('lists with entries without an address', () => {
    const records = [rec(301), { ...rec(302), kvraudio: null }, rec(303)];

    it('previous, next and the list running on pass over them', async () => {
      const { audio, player } = open({ ...playing }, records, { skipUnplayable: true });
      audio.fire('ended');
      // From 0 the entry at 1 has no address and is passed over, so 303 at position 2 is the only
      // load.
      expect([player.nowPlayNum(), audio.loads]).toEqual([2, [domain + '/upload/303.mp3']]);
      player.leftPlay();
      expect(player.nowPlayNum()).toBe(0);
      // From 0 the step back wraps round to 2, which has an address, so nothing needs passing
      // over.
      player.leftPlay();
      expect(player.nowPlayNum()).toBe(2);
    });

    it('such an entry never starts, so nothing plays on under its title', () => {
      // Opened as playing on the entry without an address, so autoPlay has to turn both flag and
      // status off, not merely refrain from starting.
      const { audio, player } = open({ ...playing, nowPlayNum: 1 }, records, { skipUnplayable: true });
      player.autoPlay();
      expect([audio.plays, player.playFlag(), player.playStatus()]).toEqual([0, false, 0]);
    });
  });
});
