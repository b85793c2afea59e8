import { SingleTrackSheetProps, singleTrackPlayer, singleTrackResult } from './sheet-player';
import { FakeAudio } from './testing';
import { TrackAudioPlayer } from './track-player';

const flush = () => new Promise((r) => setTimeout(r));

function sheet(state: Partial<SingleTrackSheetProps> = {}) {
  const audio = new FakeAudio();
  audio.src = 'https://api.test/upload/r1.mp3';
  const player = singleTrackPlayer({
    audio,
    kvrAuthor: null,
    songName: '解读一',
    allTime: 0,
    currentTime: 0,
    playFlag: false,
    ...state,
  });
  return { audio, player };
}

describe('singleTrackPlayer', () => {
  it.each([
    {
      name: 'paused at 90 s of 300 s',
      state: { allTime: 300, currentTime: 90 },
      shown: ['01:30', '05:00', 30],
    },
    {
      name: 'playing: nothing drawn before a time update',
      state: { allTime: 300, currentTime: 90, playFlag: true },
      shown: ['00:00', '00:00', 0],
    },
    {
      name: 'paused before the length is known',
      state: { allTime: NaN, currentTime: 4 },
      shown: ['00:00', '00:00', 0],
    },
  ])('opening $name', ({ state, shown }) => {
    const { player } = sheet(state);
    expect([player.currentText(), player.totalText(), player.percent()]).toEqual(shown);
  });

  it('a time update draws the element times; one without a length changes nothing shown', () => {
    const { audio, player } = sheet({ playFlag: true });
    audio.currentTime = 65.9;
    audio.fire('timeupdate');
    expect([player.currentText(), player.allTime()]).toEqual(['00:00', 0]);
    audio.duration = 3725;
    audio.fire('timeupdate');
    expect([player.currentText(), player.totalText()]).toEqual(['01:05', '01:02:05']);
  });

  it.each([
    { duration: 125, value: 50, to: 63 },
    { duration: 125, value: 0, to: 0 },
    { duration: NaN, value: 50, to: 7 },
  ])('letting go at $value on a $duration s track seeks to $to', ({ duration, value, to }) => {
    const { audio, player } = sheet({ playFlag: true });
    audio.duration = duration;
    audio.currentTime = 7;
    audio.fire('timeupdate');
    player.seek(value);
    expect(audio.currentTime).toBe(to);
  });

  it('the end of the track pauses and shows play, while playing too; the result keeps times', () => {
    const { audio, player } = sheet({ playFlag: true, allTime: 200, currentTime: 10 });
    void audio.play();
    audio.duration = 200;
    audio.currentTime = 200;
    audio.fire('timeupdate');
    audio.fire('ended');
    expect(audio.paused).toBe(true);
    expect(audio.plays).toBe(1);
    expect(singleTrackResult(player)).toEqual({ playFlag: false, currentTime: 200, allTime: 200 });
  });

  it('a refused start falls back to not playing; detach leaves the element alone', async () => {
    const { audio, player } = sheet();
    audio.refuse = new Error('NotSupportedError');
    player.playOrPauseAudio();
    await flush();
    expect(player.playFlag()).toBe(false);
    player.detach();
    audio.refuse = null;
    player.playOrPauseAudio();
    audio.fire('ended');
    expect(player.playFlag()).toBe(true);
  });
});

describe('TrackAudioPlayer', () => {
  function screen() {
    const audio = new FakeAudio();
    const player = new TrackAudioPlayer(audio);
    return { audio, player };
  }

  it('nothing plays before a track is loaded; loading does not start it', () => {
    const { audio, player } = screen();
    player.playOrPauseAudio();
    expect([audio.plays, player.miniShown(), player.playFlag()]).toEqual([0, false, false]);
    player.load('https://api.test/r1.mp3', '解读一');
    expect([audio.src, audio.plays, player.songName()]).toEqual(['https://api.test/r1.mp3', 0, '解读一']);
  });

  it('play shows the mini player; pause keeps it; close hides, rewinds and pauses', () => {
    const { audio, player } = screen();
    player.load('/r1.mp3', 'x');
    player.attachEnd();
    player.playOrPauseAudio();
    expect([player.miniShown(), player.playFlag(), player.playStatus(), audio.paused]).toEqual([
      true,
      true,
      1,
      false,
    ]);
    audio.currentTime = 40;
    player.playOrPauseAudio();
    expect([player.miniShown(), player.playFlag(), player.playStatus(), audio.paused]).toEqual([
      true,
      false,
      0,
      true,
    ]);
    player.playOrPauseAudio();
    player.closeMiniAudio();
    expect([player.miniShown(), player.playFlag(), audio.currentTime, audio.paused]).toEqual([
      false,
      false,
      0,
      true,
    ]);
  });

  it('one end handler however often it is attached, none while detached', () => {
    const { audio, player } = screen();
    player.load('/r1.mp3', 'x');
    player.attachEnd();
    player.attachEnd();
    const pause = vi.spyOn(audio, 'pause');
    player.detachEnd();
    player.playOrPauseAudio();
    audio.fire('ended');
    expect([pause.mock.calls.length, player.playFlag()]).toEqual([0, true]);
    player.attachEnd();
    audio.fire('ended');
    expect([pause.mock.calls.length, player.playFlag(), player.miniShown()]).toEqual([1, false, true]);
  });

  it('a broken file shows not playing', async () => {
    const { audio, player } = screen();
    player.load('/gone.mp3', 'x');
    audio.refuse = new Error('NotSupportedError');
    player.playOrPauseAudio();
    await flush();
    expect([player.playFlag(), player.playStatus()]).toEqual([false, 0]);
    audio.refuse = null;
    player.playOrPauseAudio();
    audio.fire('error');
    expect(player.playFlag()).toBe(false);
  });
});
