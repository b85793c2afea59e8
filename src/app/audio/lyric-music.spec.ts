/*
 * Drives the lyric player on a small page built in memory. The first half covers the helpers that
 * parse lyric text, choose the line for a position, re-sync and format times; the second works the
 * whole player through its buttons, gestures and audio events. `mount` replaces the parts of the
 * audio element the tests must control and returns handles to them, and `at` moves the position
 * and fires the event that makes the player update. Fake timers are in place before each mount, so
 * the re-sync interval and the volume bar's fade advance only when a test moves the clock.
 */
import { LyricLine, createLrc, lyricStep, resyncIndex, startLyricMusic, timeChange } from './lyric-music';

const PAGE = `
  <audio></audio>
  <div id="fcmusic"><div class="block">
    <p id="lyctext"></p><div class="circleLight"></div>
    <img id="round_icon" /><h2 class="songname"></h2>
    <input id="PlayProgress" type="range" /><span id="currentTime"></span><span id="totalTime"></span>
    <div id="tools">
      <img class="loopImg" playtype="0" /><img class="play-left" /><img class="play" /><img class="play-right" />
    </div>
    <div class="scale_panel"></div><div id="progressBar"><div></div></div><div id="progressBtn"></div>
  </div></div>`;

/**
 * The first track carries tags in its title and lyric, so a test can tell text from markup. The
 * last has no address, for steps that land on an entry that cannot be loaded.
 */
const tracks = [
  {
    url: 'https://cdn.test/1.mp3',
    pic: '/p1.png',
    title: '<b>一</b>',
    lyc: '[00:01.00]<i>first</i>\n[00:03.00]second',
  },
  { url: 'https://cdn.test/2.mp3', pic: '/p2.png', title: '二', lyc: '' },
  { title: '无地址' },
];

function mount(list: unknown = tracks, start = 0) {
  const root = document.createElement('div');
  root.innerHTML = PAGE;
  const audio = root.querySelector('audio')!;
  // NaN is what an audio element reports while its length is unknown.
  const media = { duration: NaN, time: 0 };
  Object.defineProperty(audio, 'duration', { get: () => media.duration });
  // Stored without limits, so the 200 and 0 expected in the gesture test come from the player's
  // own clamping and not from the element.
  Object.defineProperty(audio, 'currentTime', {
    get: () => media.time,
    set: (v: number) => (media.time = v),
  });
  const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
  // Keyed by element id and gesture name, so a test fires a gesture by calling the handler the
  // player registered.
  const gestures = new Map<string, () => void>();
  const messages: string[] = [];
  const player = startLyricMusic({
    root,
    musicJson: list,
    nowPlayNum: start,
    Sition: (id, name, handler) => gestures.set(`${id}:${name}`, handler),
    alertView: (t) => messages.push(t),
    view: window,
  });
  const $ = (s: string) => root.querySelector(s) as HTMLElement;
  // Without a second argument the length stays as last set. Both values must be in place before
  // the event, because its handlers run during `dispatchEvent`.
  const at = (seconds: number, duration = media.duration) => {
    media.time = seconds;
    media.duration = duration;
    audio.dispatchEvent(new Event('timeupdate'));
  };
  return { root, audio, media, play, gestures, messages, player, $, at };
}

describe('lyric music', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('lyric lines', () => {
    // Only a tag at the head of a line counts: "[01:05.50]" gives 60 + 5.5, kept as the string
    // "65.500", and later brackets stay in the text. A line without a tag is timed "NaN", and a
    // trailing newline adds one such empty line. Lines keep their order in the text, even when
    // their times do not ascend.
    it.each<{ text: unknown; lines: LyricLine[] }>([
      { text: '[01:05.50]line [x] tail', lines: [{ t: '65.500', c: 'line [x] tail' }] },
      { text: '[00:02]a[00:04]b', lines: [{ t: '2.000', c: 'a[00:04]b' }] },
      { text: 'no tag', lines: [{ t: 'NaN', c: 'no tag' }] },
      {
        text: '[00:01]a\n',
        lines: [
          { t: '1.000', c: 'a' },
          { t: 'NaN', c: '' },
        ],
      },
      {
        text: '[00:09]late\n[00:01]early',
        lines: [
          { t: '9.000', c: 'late' },
          { t: '1.000', c: 'early' },
        ],
      },
      { text: '', lines: [] },
      { text: null, lines: [] },
    ])('createLrc($text)', ({ text, lines }) => {
      expect(createLrc(text)).toEqual(lines);
    });

    const three = createLrc('[00:01]a\n[00:03]b\n[00:06]c');
    it.each([
      { c: 0, p: 1.2, show: 'a', next: 1 },
      { c: 0, p: 0, show: null, next: 0 },
      { c: 0, p: 5, show: null, next: 0 },
      { c: 1, p: 3.95, show: 'b', next: 2 },
      { c: 2, p: 5.9, show: null, next: 2 },
      { c: 2, p: 6, show: 'c', next: 2 },
      { c: 2, p: 99, show: 'c', next: 2 },
    ])('line $c at $p s shows $show, next $next', ({ c, p, show, next }) => {
      expect(lyricStep(three, c, p)).toEqual({ show, next });
    });

    it('a timed line followed by an untagged one never shows', () => {
      const lines = createLrc('[00:01]a\n[00:02]b\n');
      expect(lyricStep(lines, 1, 2.5)).toEqual({ show: null, next: 1 });
    });

    // The result is the last line already begun: at 3.2 that is the one at 3 s, and a position
    // equal to a line's time counts as begun. At 0.5 none has begun, so the given index 2 comes
    // back.
    it.each([
      { p: 0.5, c: 2, found: 2 },
      { p: 3.2, c: 0, found: 1 },
      { p: 1, c: 2, found: 0 },
    ])('re-sync at $p s gives line $found', ({ p, c, found }) => {
      expect(resyncIndex(three, p, c)).toBe(found);
    });

    // Fractions are cut, not rounded, and minutes run past 59 instead of turning into hours: 3725
    // is 62 * 60 + 5.
    it.each([
      [0, '00:00'],
      [65.9, '01:05'],
      [3725, '62:05'],
    ])('timeChange(%s) is %s', (s, shown) => {
      expect(timeChange(s as number)).toBe(shown);
    });
  });

  describe('the player on a page', () => {
    it('loads the first track with its title as text and keeps the lyric line as text', () => {
      const { $, at, audio } = mount();
      expect([audio.src, $('.songname').textContent, $('.songname').children.length]).toEqual([
        'https://cdn.test/1.mp3',
        '<b>一</b>',
        0,
      ]);
      at(1.1, 200);
      expect([$('#lyctext').textContent, $('#lyctext').children.length]).toEqual(['<i>first</i>', 0]);
      // 50 of 200 s fills 25 percent of the bar, and 200 s reads as 3 * 60 + 20.
      at(50, 200);
      expect([$('#currentTime').textContent, $('#totalTime').textContent]).toEqual(['00:50', '03:20']);
      expect([
        ($('#PlayProgress') as HTMLInputElement).value,
        $('#PlayProgress').style.backgroundSize,
      ]).toEqual(['25', '25% 100%']);
      // hsla(90,80%,50%,0.5) as the page reads it back
      expect($('.circleLight').style.background).toBe('rgba(128, 230, 26, 0.5)');
    });

    it('without a length the bar and texts stay and the bar input does not seek', () => {
      const { $, at, player, media } = mount();
      at(5, NaN);
      player.PlayProgress('50');
      expect([$('#currentTime').textContent, media.time]).toEqual(['', 5]);
      // The bar input is a percentage: 50 of a 120 s track is 60 s. The same call with an unknown
      // length had to leave the position at 5.
      at(5, 120);
      player.PlayProgress('50');
      player.PlayProgress('');
      expect(media.time).toBe(60);
    });

    it.each([{ list: [] }, { list: null }, { list: 'tracks' }])(
      'list $list: "json error" and nothing loaded',
      ({ list }) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { audio } = mount(list);
        // The attribute is read instead of `audio.src` because null shows that no source was ever
        // set.
        expect([error.mock.calls[0]?.[0], audio.getAttribute('src')]).toEqual(['json error', null]);
        error.mockRestore();
      },
    );

    it('the re-sync timer runs every 1000 ms and stops when the player is left', () => {
      const { player, at, gestures, play } = mount();
      at(1.5, 200);
      // 1.5 s lies between the tags at 1 s and 3 s, so the next tick must put this wrong index
      // back to 0.
      player.currentnum = 1;
      vi.advanceTimersByTime(1000);
      expect(player.currentnum).toBe(0);
      player.leave();
      player.currentnum = 1;
      vi.advanceTimersByTime(5000);
      expect([player.currentnum, vi.getTimerCount()]).toEqual([1, 0]);
      // The handler can still be called after leaving, so it must itself refuse to start playback.
      gestures.get('round_icon:clicked')!();
      expect(play).not.toHaveBeenCalled();
    });

    it('the page being hidden for good leaves the player too', () => {
      mount();
      window.dispatchEvent(new Event('pagehide'));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('play and pause switch the picture and the turning class; a refused start shows play', async () => {
      const { $, play } = mount();
      $('.play').click();
      expect([$('.play').getAttribute('src'), $('#round_icon').classList.contains('play-tx2')]).toEqual([
        '../images/icon/audioPlay/pause.png',
        true,
      ]);
      $('.play').click();
      expect($('.play').getAttribute('src')).toBe('../images/icon/audioPlay/play.png');
      play.mockRejectedValueOnce(new Error('NotSupportedError'));
      $('.play').click();
      // Advancing by 0 ms lets the rejected promise of `play` reach the player, which then puts
      // the picture and class back.
      await vi.advanceTimersByTimeAsync(0);
      expect([$('.play').getAttribute('src'), $('#round_icon').classList.contains('play-tx2')]).toEqual([
        '../images/icon/audioPlay/play.png',
        false,
      ]);
    });

    // `plays` counts the start from the click and the one after `ended`, so 2 means playback went
    // on by itself.
    it.each([
      {
        name: 'list order plays the next track',
        playtype: '0',
        start: 0,
        src: 'https://cdn.test/2.mp3',
        plays: 2,
      },
      {
        name: 'any other mode repeats the track',
        playtype: '1',
        start: 0,
        src: 'https://cdn.test/1.mp3',
        plays: 2,
      },
      {
        name: 'the last loadable track wraps to the first',
        playtype: '0',
        start: 1,
        src: 'https://cdn.test/2.mp3',
        plays: 2,
      },
    ])('end of a playing track: $name', ({ playtype, start, src, plays }) => {
      const { $, audio, play, player } = mount(tracks, start);
      $('.loopImg').setAttribute('playtype', playtype);
      $('.play').click();
      player.currentnum = 1;
      audio.dispatchEvent(new Event('ended'));
      // Entry 2 has no address: stepping onto it keeps the source before it.
      expect([audio.src, play.mock.calls.length, player.currentnum]).toEqual([src, plays, 0]);
    });

    it('previous wraps from the first track to the last entry, and a track without address loads nothing', () => {
      const { $, audio, player } = mount();
      // One step back from entry 0 wraps to entry 2, the last. The number moves although the
      // source does not, which is why the next click lands on 1.
      $('.play-left').click();
      expect([player.nowPlayNum, audio.src]).toEqual([2, 'https://cdn.test/1.mp3']);
      $('.play-left').click();
      expect([player.nowPlayNum, audio.src, $('.songname').textContent]).toEqual([
        1,
        'https://cdn.test/2.mp3',
        '二',
      ]);
    });

    it('the gestures seek by 5 s within the track, switch repeat-one and show or hide the tools', () => {
      const { gestures, messages, media, at, $, audio, play } = mount();
      // 197 + 5 would pass the end and 3 - 5 would be negative, so the seeks must stop at 200 and
      // 0.
      at(197, 200);
      gestures.get('fcmusic:rightDownIng')!();
      expect(media.time).toBe(200);
      at(3, 200);
      gestures.get('fcmusic:leftDownIng')!();
      expect(media.time).toBe(0);
      // The page is in list order, where `ended` would go on to track 2; with repeat-one on, it
      // must play track 1 again.
      gestures.get('fcmusic:leftUp')!();
      $('.play').click();
      audio.dispatchEvent(new Event('ended'));
      expect([messages, play.mock.calls.length, audio.src]).toEqual([
        ['已开启单曲循环'],
        2,
        'https://cdn.test/1.mp3',
      ]);
      gestures.get('fcmusic:rightUp')!();
      expect(messages[1]).toBe('已关闭单曲循环');
      gestures.get('fcmusic:downCenter')!();
      expect($('#tools').style.display).toBe('none');
      gestures.get('fcmusic:upCenter')!();
      expect($('#tools').style.display).toBe('');
    });

    it('volume steps stay within 0 and 1, move the knob and fade the bar 3000 ms after the last', () => {
      const { gestures, player, audio, $ } = mount();
      // The root is never attached to the document and so has no layout; the knob's position needs
      // a width given by hand.
      Object.defineProperty($('.scale_panel'), 'offsetWidth', { value: 200 });
      gestures.get('fcmusic:upRightIng')!();
      expect([player.volume, audio.volume, $('#progressBtn').style.left]).toEqual([1, 1, '192px']);
      for (let i = 0; i < 60; i++) gestures.get('fcmusic:downRightIng')!();
      expect([player.volume, ($('#progressBar').firstElementChild as HTMLElement).style.width]).toEqual([
        0,
        '0px',
      ]);
      // The bar still stands just before 3000 ms and is checked as gone at 4000, which leaves the
      // fade time to finish.
      vi.advanceTimersByTime(2999);
      expect($('#progressBar').style.display).toBe('block');
      vi.advanceTimersByTime(1001);
      expect($('#progressBar').style.display).toBe('none');
    });

    it('landscape hides the tools and widens the block', () => {
      const { player, $ } = mount();
      // `configurable` permits the deletion at the end; the window is shared, so a leftover value
      // would reach later tests.
      Object.defineProperty(window, 'orientation', { value: 90, configurable: true });
      player.hengshuping();
      expect([$('#tools').style.display, $('.block').style.maxWidth, $('.block').style.height]).toEqual([
        'none',
        '1300px',
        '500px',
      ]);
      Reflect.deleteProperty(window, 'orientation');
    });
  });
});
