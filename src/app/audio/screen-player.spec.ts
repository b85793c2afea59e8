/*
 * Drives a ScreenAudioPlayer over a fake audio element and checks the end of a track, failed
 * starts, and the hand-over to a player sheet and back. `setUp` loads a list, selects its first
 * entry and attaches the end handler; the tests then fire element events by hand and read the
 * signals. Play counts go to a stub whose promise stays pending until `answer` is called, which
 * separates sending a count from its being confirmed. The hand-over tests close hand-made modals
 * by several roads and check that the screen reacts to no track end while a sheet is open and
 * exactly once afterwards.
 */
import { KvrAudio, KvrId } from '../models';
import { SheetResult } from '../shared/sheet-result';
import { OpenedSheet, SheetCloser, SheetOpener, openPlayerSheet } from './hand-over';
import { MediaHook } from './media';
import { PlayerSheetResult } from './player-sheet';
import { buildAudioPlaylist } from './playlist';
import { ScreenAudioPlayer } from './screen-player';
import { FakeAudio } from './testing';

const domain = 'https://api.test';
const records: KvrAudio[] = [301, 302, 303].map((id) => ({
  kvraudioid: id,
  kvraudioinfo: `第${id}期`,
  kvraudio: `/upload/${id}.mp3`,
  kvraudiopageview: 10,
}));

function setUp(list = records) {
  const audio = new FakeAudio();
  const counted: KvrId[] = [];
  // Holds the resolver of the latest request only: every finished track overwrites it, so `answer`
  // settles the last count and leaves the earlier ones pending.
  let answer: (() => void) | undefined;
  const player = new ScreenAudioPlayer<KvrAudio>(audio, (id) => {
    counted.push(id);
    return new Promise<void>((resolve) => (answer = resolve));
  });
  // The list comes first because attrMusic looks the entry up by index to set the element's
  // source.
  player.setList(list, buildAudioPlaylist(domain, list));
  player.attrMusic(0);
  player.attachEnd();
  return { audio, player, counted, answer: () => answer?.() };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets answers
 * and refusals take effect before the signals are read.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('ScreenAudioPlayer end of track', () => {
  it('while playing goes on with the next track, after the last with the first, one count each', async () => {
    const { audio, player, counted, answer } = setUp();
    player.autoPlay();
    for (const expected of [1, 2, 0]) {
      audio.fire('ended');
      expect(player.nowPlayNum()).toBe(expected);
      expect(audio.src).toBe(`${domain}/upload/${records[expected].kvraudioid}.mp3`);
      expect(player.playFlag()).toBe(true);
    }
    // The ids are those of the tracks that ended, not of the ones that followed: isAutoPlay reads
    // the id before it moves on.
    expect(counted).toEqual([301, 302, 303]);
    // Only the third request, for 303, is answered here. Record 2 therefore goes from 10 to 11
    // although position 0 is current by then, since the count is applied by id.
    answer();
    await flush();
    expect(player.records()[2].kvraudiopageview).toBe(11);
  });

  it('when not counted as playing stops there and shows the play picture', () => {
    const { audio, player } = setUp();
    // Only the picture is set to playing. The end rule goes by the play status, which nothing has
    // raised to 1, so it takes the pausing branch.
    player.playFlag.set(true);
    audio.paused = false;
    audio.fire('ended');
    expect(player.nowPlayNum()).toBe(0);
    expect(player.playFlag()).toBe(false);
    expect(audio.paused).toBe(true);
  });

  it('counts a finished track only once the service has answered, and not on a failed request', async () => {
    const audio = new FakeAudio();
    // Built by hand because the counter of `setUp` never rejects. No attrMusic is needed: the
    // position starts at 0 and hasTrack asks the playlist, not the element.
    const player = new ScreenAudioPlayer<KvrAudio>(audio, () => Promise.reject(new Error('offline')));
    player.setList(records, buildAudioPlaylist(domain, records));
    player.attachEnd();
    player.autoPlay();
    audio.fire('ended');
    // The rejection is absorbed by the second handler of `then`. The step to track 1 did not wait
    // for it, and the counts stay at 10.
    await flush();
    expect(player.records().map((r) => r.kvraudiopageview)).toEqual([10, 10, 10]);
    expect(player.nowPlayNum()).toBe(1);
  });

  it('a file that fails to load or a refused start never leaves it showing "playing"', async () => {
    const { audio, player } = setUp();
    // The refusal reaches the player through the promise of the start, hence the flush before the
    // check; the error event further down acts at once and needs none.
    audio.refuse = Object.assign(new Error('no source'), { name: 'NotSupportedError' });
    player.autoPlay();
    await flush();
    expect([player.playFlag(), player.playStatus()]).toEqual([false, 0]);

    audio.refuse = null;
    player.autoPlay();
    audio.fire('error');
    expect([player.playFlag(), player.playStatus()]).toEqual([false, 0]);
  });

  it('an entry without an audio address never plays the track loaded before it', () => {
    // A null path becomes an empty address in the playlist, so attrMusic(1) moves the position but
    // leaves the element's source alone.
    const list = [records[0], { ...records[1], kvraudio: null }];
    const { audio, player } = setUp(list);
    player.autoPlay();
    audio.fire('ended');
    expect(player.nowPlayNum()).toBe(1);
    // The element still holds 301, which is why a start here would play that track under the
    // second one's position.
    expect(audio.src).toBe(`${domain}/upload/301.mp3`);
    expect([player.playFlag(), player.playStatus(), audio.paused]).toEqual([false, 0, true]);
  });

  it('a start cut short by loading the next track is no failure', async () => {
    const { audio, player } = setUp();
    // An element rejects a pending play() with AbortError when a new load interrupts it. Treating
    // that as a failure would show "stopped" while the following track is starting.
    audio.refuse = Object.assign(new Error('interrupted'), { name: 'AbortError' });
    player.autoPlay();
    await flush();
    expect(player.playFlag()).toBe(true);
  });

  it('leaving rewinds and hides but keeps the play status; the close picture stops too', () => {
    const { audio, player } = setUp();
    player.miniShown.set(true);
    player.autoPlay();
    audio.currentTime = 42;
    player.stopOnLeave();
    // The third value tells the two exits apart: stopOnLeave clears the picture and leaves the
    // play status at 1, while closeMiniAudio sets it back to 0.
    expect([player.miniShown(), player.playFlag(), player.playStatus(), audio.currentTime]).toEqual([
      false,
      false,
      1,
      0,
    ]);
    player.autoPlay();
    player.closeMiniAudio();
    expect([player.miniShown(), player.playFlag(), player.playStatus(), audio.paused]).toEqual([
      false,
      false,
      0,
      true,
    ]);
  });
});

/** A modal sheet as the screen kit gives it: an element that closes with data once. */
function fakeModal() {
  const modal = document.createElement('ion-modal') as HTMLElement &
    OpenedSheet & { dismiss(d?: unknown): Promise<boolean> };
  const host = document.createElement('div');
  modal.append(host);
  // The `!` is sound because a Promise runs its executor at once, so the resolver is assigned
  // before dismiss can be called.
  let willDismiss!: (d: { data?: unknown }) => void;
  const closing = new Promise<{ data?: unknown }>((r) => (willDismiss = r));
  let closed = false;
  modal.present = async () => undefined;
  modal.onWillDismiss = (() => closing) as OpenedSheet['onWillDismiss'];
  modal.dismiss = async (data?: unknown) => {
    if (closed) return false;
    // Set before the event goes out, so a listener that calls dismiss again gets false and the
    // sheet does not close twice. The event also precedes the promise: listeners on the element
    // run before whoever awaits onWillDismiss.
    closed = true;
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    willDismiss({ data });
    return true;
  };
  return { modal, host };
}

describe('hand-over to a player sheet', () => {
  /**
   * Opens and closes the sheet `cycles` times by the given roads; the sheet meanwhile handles
   * the ends of tracks with its own fixed handler, as a real one does.
   */
  async function cycle(road: 'own' | 'back' | 'backdrop', sheetEnds: () => void) {
    // One player and one element serve all five cycles, so a handler left behind or doubled in any
    // of them shows up at the final track end.
    const ctx = setUp();
    const sheetResult = new SheetResult();
    const result: PlayerSheetResult<KvrAudio> = {
      playFlag: true,
      currentTime: 12,
      allTime: 180,
      nowPlayNum: 1,
      playTypeValue: '1',
    };
    const opened: ReturnType<typeof fakeModal>[] = [];
    const modals: SheetOpener = {
      create: async () => {
        const m = fakeModal();
        opened.push(m);
        return m.modal;
      },
    };
    const takeBacks: PlayerSheetResult<KvrAudio>[] = [];
    for (let i = 0; i < 5; i++) {
      await openPlayerSheet(modals, sheetResult, class {}, ctx.player.sheetProps(), {
        detachEnd: () => ctx.player.detachEnd(),
        attachEnd: () => ctx.player.attachEnd(),
        takeBack: (r) => {
          takeBacks.push(r);
          ctx.player.takeBack(r);
        },
      });
      const { modal, host } = opened[i];
      // A hook separate from the screen's on the same element. Which of the two reacts to an end
      // depends only on what is attached at that moment.
      const hook = new MediaHook(ctx.audio, 'ended', sheetEnds);
      const closer = new SheetCloser(
        host,
        sheetResult,
        () => result,
        () => hook.detach(),
      );
      closer.bind();
      hook.attach();
      ctx.audio.fire('ended'); // the sheet alone reacts while open
      if (road === 'own') await closer.close();
      else if (road === 'back') await modal.dismiss(sheetResult.resultOf(modal));
      else await modal.dismiss(undefined);
      // Whatever waits on the dismissal promise runs later as a microtask. The next opening may
      // start only after the screen has taken the state back and attached its handler again.
      await flush();
    }
    return { ...ctx, takeBacks };
  }

  it.each(['own', 'back', 'backdrop'] as const)(
    'five open/close cycles closed by the %s road, then one track end: exactly one reaction',
    async (road) => {
      let sheetReactions = 0;
      const { audio, player, counted, takeBacks } = await cycle(road, () => sheetReactions++);
      // One end was fired per cycle and all five reached the sheet. The empty `counted` shows that
      // the screen's own handler was off each time.
      expect(sheetReactions).toBe(5);
      expect(counted).toEqual([]);
      // Own close and back rule hand the data over; a backdrop tap reads what the sheet named.
      expect(takeBacks).toHaveLength(5);
      // The sheet's result names track 1, which is taken over; the play status is not part of it
      // and stays 0, as nothing had started playback.
      expect(player.nowPlayNum()).toBe(1);
      expect(player.playStatus()).toBe(0);

      // With status 0 the end would pause instead of moving on. One reaction counts 302 and goes
      // from 1 to 2; a doubled handler would also count 303 and end on 0.
      player.playStatus.set(1);
      audio.fire('ended');
      expect(counted).toEqual([302]);
      expect(sheetReactions).toBe(5);
      expect(player.nowPlayNum()).toBe(2);
    },
  );

  it('a second tap while a sheet is opening or open opens none; once it closes one opens again', async () => {
    const { audio, player, counted } = setUp();
    const opened: ReturnType<typeof fakeModal>[] = [];
    const modals: SheetOpener = {
      create: async () => {
        const m = fakeModal();
        opened.push(m);
        return m.modal;
      },
    };
    const opener = {
      detachEnd: () => player.detachEnd(),
      attachEnd: () => player.attachEnd(),
      takeBack: (r: PlayerSheetResult<KvrAudio>) => player.takeBack(r),
    };
    // Every tap brings a new SheetResult, a new class and new props. Only `modals` and `opener`
    // are the same objects from tap to tap.
    const open = () => openPlayerSheet(modals, new SheetResult(), class {}, player.sheetProps(), opener);
    await Promise.all([open(), open()]); // the second tap comes while the first sheet is being made
    await open(); // and one while it is open
    expect(opened).toHaveLength(1);
    await opened[0].modal.dismiss(undefined);
    await flush();
    audio.fire('ended');
    // Exactly one count: the two taps without effect left no extra end handler on the element.
    expect(counted).toEqual([301]);
    await open();
    expect(opened).toHaveLength(2);
  });

  it('a file that fails while the sheet drives the element leaves the play status to the sheet', async () => {
    const { audio, player } = setUp();
    // Raises the play status to 1 first, so that an error wrongly heard by the screen would show
    // as a drop to 0.
    player.autoPlay();
    const modals: SheetOpener = { create: async () => fakeModal().modal };
    await openPlayerSheet(modals, new SheetResult(), class {}, player.sheetProps(), {
      detachEnd: () => player.detachEnd(),
      attachEnd: () => player.attachEnd(),
      takeBack: () => undefined,
    });
    // detachEnd takes the error handler off together with the end handler, so this event does not
    // reach the screen's player.
    audio.fire('error');
    expect(player.playStatus()).toBe(1);
  });

  it('a sheet that fails to open puts the end-of-track handler back', async () => {
    const { audio, player, counted } = setUp();
    const failing: SheetOpener = { create: () => Promise.reject(new Error('no sheet')) };
    await expect(
      openPlayerSheet(failing, new SheetResult(), class {}, player.sheetProps(), {
        detachEnd: () => player.detachEnd(),
        attachEnd: () => player.attachEnd(),
        takeBack: () => undefined,
      }),
    ).rejects.toThrow('no sheet');
    // The caller gets the rejection, and the screen still counts the track: a failed opening must
    // not leave it deaf to track ends.
    audio.fire('ended');
    expect(counted).toEqual([301]);
  });

  it('hands over the live state and takes back track, times and shown state, not the play status', () => {
    const { audio, player } = setUp();
    player.autoPlay();
    audio.currentTime = 30;
    audio.duration = 200;
    // sheetProps reads the time signals, not the element, so the 30 and 200 set on the element
    // have to be noted first.
    player.noteTimes();
    const props = player.sheetProps();
    expect(props).toMatchObject({
      audio,
      nowPlayNum: 0,
      musicArrNum: 3,
      playFlag: true,
      playStatus: 1,
      allTime: 200,
      currentTime: 30,
      onlyLoop: 0,
      playTypeValue: '0',
      songName: '第301期',
      kvrAudio: records[0],
    });
    // The same signal, not a copy of its list: counts the sheet raises in it show on the screen
    // without being handed back.
    expect(props.audioList).toBe(player.records);
    // Makes the status differ from the playFlag about to be taken back, so the check can tell that
    // takeBack sets one and leaves the other.
    player.playStatus.set(0);
    player.takeBack({ playFlag: true, currentTime: 5, allTime: 90, nowPlayNum: 2, playTypeValue: '1' });
    expect([player.nowPlayNum(), player.playFlag(), player.playStatus(), player.currentTime()]).toEqual([
      2,
      true,
      0,
      5,
    ]);
    // `current` is computed from records and position, so it follows the new index without being
    // set. Index 2 lies within the three entries and is not clamped.
    expect(player.current()).toBe(records[2]);
  });
});
