import { transTime } from '../shared/time-format';
import { durationOf, playOrFail, positionOf } from './media';

/** One track of a lyric music page. */
export interface LyricTrack {
  url?: string;
  pic?: string;
  title?: string;
  lyc?: string;
}

/** One lyric line: its time in seconds written with three decimals ("NaN" when untagged), and its text. */
export interface LyricLine {
  t: string;
  c: string;
}

/** Binds a named touch gesture on the element of an id; the page provides it. */
export type GestureBinder = (elementId: string, gesture: string, handler: () => void) => void;

/** What a page gives the lyric music player before it starts. */
export interface LyricMusicPage {
  /** The page's document (or the block that holds the player's elements). */
  root: Document | Element;
  /** The track list, indexed from 0. */
  musicJson: unknown;
  /** The index of the first track to load. */
  nowPlayNum: number;
  Sition: GestureBinder;
  alertView: (text: string) => void;
  /** The window that reports orientation changes and the page's leave. */
  view?: Window;
}

const PAUSE_PICTURE = '../images/icon/audioPlay/pause.png';
const PLAY_PICTURE = '../images/icon/audioPlay/play.png';
const RESYNC_MS = 1000;
const VOLUME_STEP = 0.02;
const VOLUME_SHOWN_MS = 3000;
const VOLUME_FADE_MS = 1000;

const whole = (x: number): number => Math.trunc(x);

/** Minutes and seconds, each with a leading "0" below 10; the minutes are not limited to 59. */
export function timeChange(seconds: number): string {
  const two = (n: number): string => (n < 10 ? '0' + n : String(n));
  const s = Math.max(0, Math.trunc(seconds));
  return two(Math.trunc(s / 60)) + ':' + two(s % 60);
}

/**
 * The lines of a lyric text, in the order of the text. The first "[mm:ss.xx]" of a line is its
 * time; later tags stay in the text. An untagged line never matches a position.
 */
export function createLrc(text: unknown): LyricLine[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  return text.split('\n').map((line) => {
    const open = line.indexOf('[');
    const close = line.indexOf(']');
    let time = NaN;
    if (open >= 0 && close > open) {
      const [minutes, seconds] = line.slice(open + 1, close).split(':');
      time = seconds === undefined ? NaN : Number(minutes) * 60 + Number(seconds);
    }
    return { t: time.toFixed(3), c: line.slice(close + 1) };
  });
}

/** Whether position `p` falls within line `i` of the lines (its start to the next line's). */
function within(lines: readonly LyricLine[], i: number, p: number): boolean {
  const at = whole(p + 0.1);
  return whole(Number(lines[i].t)) <= at && at <= whole(Number(lines[i + 1].t));
}

/**
 * One time update of the lyric line: the text to show (or null) and the index of the line to
 * show next. The index stops at the last line, which shows from its time to the end.
 */
export function lyricStep(
  lines: readonly LyricLine[],
  current: number,
  position: number,
): { show: string | null; next: number } {
  const last = lines.length - 1;
  if (last < 0) {
    return { show: null, next: current };
  }
  if (current === last) {
    const reached = Number(position.toFixed(3)) >= Number(lines[last].t);
    return { show: reached ? lines[last].c : null, next: current };
  }
  if (current < last && within(lines, current, position)) {
    return { show: position > 0 ? lines[current].c : null, next: current + 1 };
  }
  return { show: null, next: current };
}

/** The re-sync of the next line's index to the last known position; the last matching line wins. */
export function resyncIndex(lines: readonly LyricLine[], position: number, current: number): number {
  let found = current;
  for (let i = 0; i < lines.length - 1; i++) {
    if (within(lines, i, position)) {
      found = i;
    }
  }
  return found;
}

/**
 * The lyric music player of a page with lyrics: one track of the page's list in the page's first
 * audio element, the lyric line, colour ring, progress bar and time texts kept in step, the
 * buttons, the gestures and the volume knob. Titles and lyric lines are set as text. `leave`
 * (also run when the page is hidden for good) stops the re-sync timer and lets go of the page.
 */
export class LyricMusic {
  readonly musicfc: HTMLAudioElement | null;
  playStatus = 0;
  volume = 1;
  arrMusic: LyricTrack[] = [];
  arrMusicNum = 0;
  nowPlayNum: number;
  onlyLoop = 0;
  allTime = 0;
  currentTime = 0;
  lycArray: LyricLine[] = [];
  currentnum = 0;

  private readonly root: Document | Element;
  private readonly view: Window | undefined;
  private readonly undo: (() => void)[] = [];
  private resync: ReturnType<typeof setInterval> | null = null;
  private hideBar: ReturnType<typeof setTimeout> | null = null;
  private fadeBar: ReturnType<typeof setTimeout> | null = null;
  private left = false;
  private readonly restart = (): void => this.autoPlay();

  constructor(private readonly page: LyricMusicPage) {
    this.root = page.root;
    this.view = page.view ?? (typeof window === 'undefined' ? undefined : window);
    this.musicfc = this.root.querySelector('audio');
    this.nowPlayNum = Number.isInteger(page.nowPlayNum) ? page.nowPlayNum : 0;
    this.jsonToArray(page.musicJson);
    this.resync = setInterval(() => this.resyncLyric(), RESYNC_MS);
    this.listen(this.musicfc, 'timeupdate', () => this.onTimeUpdate());
    this.listen(this.musicfc, 'ended', () => this.onEnded());
    this.listen(this.musicfc, 'error', () => this.stopPlay(false));
    this.each('.play', (el) => this.listen(el, 'click', () => this.togglePlay()));
    this.each('.play-left', (el) => this.listen(el, 'click', () => this.skip(() => this.prevMusic())));
    this.each('.play-right', (el) => this.listen(el, 'click', () => this.skip(() => this.nextMusic())));
    this.bindGestures();
    if (this.view) {
      const turn = 'onorientationchange' in this.view ? 'orientationchange' : 'resize';
      this.listen(this.view, turn, () => this.hengshuping());
      this.listen(this.view, 'pagehide', () => this.leave());
    }
  }

  /** Stops the timer, the handlers and the pending fade; gestures bound through the page do nothing after it. */
  leave(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    if (this.resync !== null) {
      clearInterval(this.resync);
      this.resync = null;
    }
    this.clearBarTimers();
    this.undo.splice(0).forEach((off) => off());
    this.musicfc?.removeEventListener('ended', this.restart);
    this.musicfc?.pause();
  }

  /** Copies a non-empty list and loads its track `nowPlayNum`. */
  jsonToArray(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) {
      console.error('json error');
      return;
    }
    this.arrMusic = list.map((entry) => (entry && typeof entry === 'object' ? (entry as LyricTrack) : {}));
    this.attrMusic(this.arrMusic[this.nowPlayNum]);
    this.arrMusicNum = this.arrMusic.length;
  }

  /** Loads a track; one without an address (or beyond the list) loads nothing. */
  attrMusic(track: LyricTrack | undefined): void {
    const audio = this.musicfc;
    if (!audio || !track || typeof track.url !== 'string' || !track.url) {
      return;
    }
    audio.src = track.url;
    this.byId('round_icon')?.setAttribute('src', typeof track.pic === 'string' ? track.pic : '');
    this.each('.songname', (el) => (el.textContent = typeof track.title === 'string' ? track.title : ''));
    this.allTime = durationOf(audio);
    this.currentTime = positionOf(audio);
    this.lycArray = createLrc(track.lyc);
    this.currentnum = 0;
  }

  autoPlay(): void {
    if (this.left || !this.musicfc) {
      return;
    }
    this.playStatus = 1;
    playOrFail(this.musicfc, () => this.stopPlay(false));
    this.setPlayPicture(PAUSE_PICTURE);
    this.byId('round_icon')?.classList.add('play-tx2');
  }

  /** Pauses; a refused start or a broken file comes here too, so nothing goes on showing "playing". */
  stopPlay(pause = true): void {
    this.playStatus = 0;
    if (pause) {
      this.musicfc?.pause();
    }
    this.setPlayPicture(PLAY_PICTURE);
    this.byId('round_icon')?.classList.remove('play-tx2');
  }

  prevMusic(): void {
    if (this.arrMusicNum === 0) {
      return;
    }
    this.nowPlayNum = this.nowPlayNum <= 0 ? this.arrMusicNum - 1 : this.nowPlayNum - 1;
    this.attrMusic(this.arrMusic[this.nowPlayNum]);
  }

  nextMusic(): void {
    if (this.arrMusicNum === 0) {
      return;
    }
    this.nowPlayNum = this.nowPlayNum >= this.arrMusicNum - 1 ? 0 : this.nowPlayNum + 1;
    this.attrMusic(this.arrMusic[this.nowPlayNum]);
  }

  /** The page's bar input, with its value as a text from 0 to 100. */
  PlayProgress(value: string): void {
    const audio = this.musicfc;
    if (!audio || !(this.allTime > 0) || value === '' || !Number.isFinite(Number(value))) {
      return;
    }
    audio.currentTime = Math.round((this.allTime * Number(value)) / 100);
    const bar = this.byId('PlayProgress');
    if (bar) {
      bar.style.backgroundSize = value + '% 100%';
    }
  }

  /** Repeat-one on: a second end-of-track handler starts the track again. */
  cycle(on: boolean): void {
    if (!this.musicfc) {
      return;
    }
    if (on) {
      this.musicfc.addEventListener('ended', this.restart);
    } else {
      this.musicfc.removeEventListener('ended', this.restart);
    }
  }

  /** A volume step: the bar shows, the knob moves, and the bar fades 3000 ms after the last step. */
  changeVolume(up: boolean): void {
    const next = this.volume + (up ? VOLUME_STEP : -VOLUME_STEP);
    this.volume = Math.round(Math.min(1, Math.max(0, next)) * 100) / 100;
    const bar = this.byId('progressBar');
    if (bar) {
      bar.style.display = 'block';
      bar.style.opacity = '1';
      bar.style.transition = '';
    }
    if (this.musicfc) {
      this.musicfc.volume = this.volume;
    }
    const width = this.root.querySelector<HTMLElement>('.scale_panel')?.offsetWidth ?? 0;
    this.start(width * this.volume - (up ? 8 : 0));
    this.colseBar();
  }

  /** Puts the knob's left edge at `x` px and makes the bar's fill as wide (never below 0). */
  start(x: number): void {
    const knob = this.byId('progressBtn');
    if (knob) {
      knob.style.left = x + 'px';
    }
    const fill = this.byId('progressBar')?.firstElementChild as HTMLElement | null | undefined;
    if (fill) {
      fill.style.width = Math.max(0, x) + 'px';
    }
  }

  colseBar(): void {
    this.clearBarTimers();
    this.hideBar = setTimeout(() => {
      const bar = this.byId('progressBar');
      if (!bar) {
        return;
      }
      bar.style.transition = `opacity ${VOLUME_FADE_MS}ms`;
      bar.style.opacity = '0';
      this.fadeBar = setTimeout(() => (bar.style.display = 'none'), VOLUME_FADE_MS);
    }, VOLUME_SHOWN_MS);
  }

  /** Landscape: the tools hide and the block widens; nothing is undone on turning back. */
  hengshuping(): void {
    const legacy = (this.view as (Window & { orientation?: unknown }) | undefined)?.orientation;
    const angle = typeof legacy === 'number' ? legacy : this.view?.screen?.orientation?.angle;
    if (angle !== 90 && angle !== -90 && angle !== 270) {
      return;
    }
    this.show('tools', false);
    this.each('.block', (el) => {
      el.style.maxWidth = '1300px';
      el.style.height = '500px';
    });
    const area = this.byId('fcmusic');
    if (area) {
      area.style.padding = '0';
    }
  }

  onTimeUpdate(): void {
    const audio = this.musicfc;
    if (!audio) {
      return;
    }
    const p = positionOf(audio);
    const step = lyricStep(this.lycArray, this.currentnum, p);
    if (step.show !== null) {
      const line = this.byId('lyctext');
      if (line) {
        line.textContent = step.show;
      }
    }
    this.currentnum = step.next;
    this.allTime = durationOf(audio);
    if (!(this.allTime > 0)) {
      return;
    }
    this.currentTime = p;
    const hue = Math.ceil(360 * Math.abs(p / this.allTime));
    this.each('.circleLight', (el) => (el.style.background = `hsla(${hue},80%,50%,0.5)`));
    const q = Math.round((p / this.allTime) * 10000) / 100;
    const bar = this.byId('PlayProgress') as HTMLInputElement | null;
    if (bar) {
      bar.value = String(q);
      bar.style.backgroundSize = q + '% 100%';
    }
    this.setText('currentTime', transTime(p));
    this.setText('totalTime', transTime(this.allTime));
  }

  private resyncLyric(): void {
    this.currentnum = resyncIndex(this.lycArray, this.currentTime, this.currentnum);
  }

  private onEnded(): void {
    if (this.playStatus === 1 && this.onlyLoop === 0) {
      const mode = this.root.querySelector('.loopImg')?.getAttribute('playtype');
      if (mode === '0') {
        this.nextMusic();
      }
      this.autoPlay();
    } else if (this.playStatus !== 1) {
      this.stopPlay();
    }
    this.currentnum = 0;
  }

  private togglePlay(): void {
    if (this.playStatus === 0) {
      this.autoPlay();
    } else {
      this.stopPlay();
    }
  }

  private skip(move: () => void): void {
    move();
    if (this.playStatus === 1) {
      this.autoPlay();
    }
  }

  private seekBy(seconds: number): void {
    const audio = this.musicfc;
    if (!audio) {
      return;
    }
    const to = Math.min(this.allTime, Math.max(0, this.currentTime + seconds));
    audio.currentTime = to;
    this.currentTime = to;
  }

  private bindGestures(): void {
    const gestures: [string, string, () => void][] = [
      ['round_icon', 'clicked', () => this.togglePlay()],
      ['fcmusic', 'rightDownIng', () => this.seekBy(5)],
      ['fcmusic', 'leftDownIng', () => this.seekBy(-5)],
      ['fcmusic', 'rightCenter', () => this.skip(() => this.nextMusic())],
      ['fcmusic', 'leftCenter', () => this.skip(() => this.prevMusic())],
      ['fcmusic', 'leftUp', () => this.repeatOne(true)],
      ['fcmusic', 'rightUp', () => this.repeatOne(false)],
      ['fcmusic', 'upRightIng', () => this.changeVolume(true)],
      ['fcmusic', 'downRightIng', () => this.changeVolume(false)],
      ['fcmusic', 'downCenter', () => this.show('tools', false)],
      ['fcmusic', 'upCenter', () => this.show('tools', true)],
    ];
    for (const [id, gesture, handler] of gestures) {
      // The binder has no way to unbind: after a leave the handlers do nothing.
      this.page.Sition(id, gesture, () => {
        if (!this.left) {
          handler();
        }
      });
    }
  }

  private repeatOne(on: boolean): void {
    this.cycle(on);
    this.page.alertView(on ? '已开启单曲循环' : '已关闭单曲循环');
    this.onlyLoop = on ? 1 : 0;
  }

  private setPlayPicture(src: string): void {
    this.each('.play', (el) => {
      const picture = el instanceof HTMLImageElement ? el : el.querySelector('img');
      picture?.setAttribute('src', src);
    });
  }

  private show(id: string, shown: boolean): void {
    const el = this.byId(id);
    if (el) {
      el.style.display = shown ? '' : 'none';
    }
  }

  private setText(id: string, text: string): void {
    const el = this.byId(id);
    if (el) {
      el.textContent = text;
    }
  }

  private byId(id: string): HTMLElement | null {
    return this.root.querySelector<HTMLElement>('#' + id);
  }

  private each(selector: string, run: (el: HTMLElement) => void): void {
    this.root.querySelectorAll<HTMLElement>(selector).forEach(run);
  }

  private listen(target: EventTarget | null, type: string, handler: () => void): void {
    if (!target) {
      return;
    }
    target.addEventListener(type, handler);
    this.undo.push(() => target.removeEventListener(type, handler));
  }

  private clearBarTimers(): void {
    if (this.hideBar !== null) {
      clearTimeout(this.hideBar);
      this.hideBar = null;
    }
    if (this.fadeBar !== null) {
      clearTimeout(this.fadeBar);
      this.fadeBar = null;
    }
  }
}

/** Starts the lyric music player on a page that provides its elements, tracks and gesture binder. */
export function startLyricMusic(page: LyricMusicPage): LyricMusic {
  return new LyricMusic(page);
}
