import { DOCUMENT, Injectable, inject } from '@angular/core';

/** One slide of a widget part: where its `right` offset goes, how long it takes, and whether a hidden part is shown. */
export interface Slide {
  /** Target `right` offset in CSS pixels; negative pushes the part past the screen's edge. */
  readonly right: number;
  readonly durationMs: number;
  /** A hidden part is shown and fades in from transparent over the same duration. */
  readonly reveal: boolean;
}

/** A move of the whole widget: both slides start together. */
export interface WidgetMove {
  readonly handle: Slide;
  readonly panel: Slide;
}

/** Panel slides in, the handle slides away. */
export const SHOW_PANEL: WidgetMove = {
  handle: { right: -50, durationMs: 400, reveal: false },
  panel: { right: -20, durationMs: 800, reveal: true },
};

/** Panel slides out past the edge (never hidden), the handle peeks in. */
export const HIDE_PANEL: WidgetMove = {
  handle: { right: -20, durationMs: 400, reveal: true },
  panel: { right: -250, durationMs: 800, reveal: true },
};

/** Class names the widget's parts and controls are found by. */
export const WIDGET_CLASSES = {
  handle: 'tuvo-client',
  panel: 'tuvo-client-content',
  open: 'tuvo-client-open',
  close: 'tuvo-client-close',
} as const;

/** The move a vertical swipe asks for: finger down shows the panel, up hides it, a tap nothing. */
export function moveForSwipe(startY: number, endY: number): WidgetMove | null {
  if (endY < startY) {
    return HIDE_PANEL;
  }
  return endY > startY ? SHOW_PANEL : null;
}

/** What the slides advance on: the browser's frames, or a fake one in tests. */
export interface FrameClock {
  now(): number;
  nextFrame(step: () => void): void;
}

const browserFrames: FrameClock = {
  now: () => performance.now(),
  nextFrame: (step) => requestAnimationFrame(() => step()),
};

/** The usual "swing" curve: slow at both ends. */
function swing(progress: number): number {
  return 0.5 - Math.cos(progress * Math.PI) / 2;
}

function pageYOf(event: Event): number | null {
  const touch = (event as Partial<TouchEvent>).changedTouches?.[0];
  return typeof touch?.pageY === 'number' ? touch.pageY : null;
}

/**
 * The floating widget at the right edge of the screen. It acts on whatever parts the page
 * holds at the moment of a move, so it keeps no reference to them; each part has its own
 * queue, and a move asked for during another starts when that one ends, from where it left.
 */
export class FloatingWidget {
  private startY = 0;
  private readonly queues = new WeakMap<HTMLElement, Promise<void>>();

  constructor(
    private readonly doc: Document,
    private readonly frames: FrameClock = browserFrames,
  ) {}

  /** Page-wide swipe handling; passive, so scrolling and the screens' own gestures go on. */
  listen(signal?: AbortSignal): void {
    this.doc.addEventListener(
      'touchstart',
      (event) => {
        const y = pageYOf(event);
        if (y !== null) {
          this.startY = y;
        }
      },
      { passive: true, signal },
    );
    this.doc.addEventListener(
      'touchend',
      (event) => {
        const y = pageYOf(event);
        const move = y === null ? null : moveForSwipe(this.startY, y);
        if (move) {
          this.move(move);
        }
      },
      { passive: true, signal },
    );
  }

  /** Binds taps on the open and close controls present now; controls added later stay unbound. */
  bindControls(root: ParentNode = this.doc): void {
    root
      .querySelectorAll(`.${WIDGET_CLASSES.open}`)
      .forEach((el) => el.addEventListener('click', () => this.move(SHOW_PANEL)));
    root
      .querySelectorAll(`.${WIDGET_CLASSES.close}`)
      .forEach((el) => el.addEventListener('click', () => this.move(HIDE_PANEL)));
  }

  /** Queues the move on every handle and panel on the page now. */
  move(move: WidgetMove): void {
    this.doc
      .querySelectorAll<HTMLElement>(`.${WIDGET_CLASSES.handle}`)
      .forEach((el) => this.enqueue(el, move.handle));
    this.doc
      .querySelectorAll<HTMLElement>(`.${WIDGET_CLASSES.panel}`)
      .forEach((el) => this.enqueue(el, move.panel));
  }

  private enqueue(el: HTMLElement, slide: Slide): void {
    const previous = this.queues.get(el) ?? Promise.resolve();
    this.queues.set(
      el,
      previous.then(() => this.play(el, slide)),
    );
  }

  private play(el: HTMLElement, slide: Slide): Promise<void> {
    const view = this.doc.defaultView;
    const style = () => view?.getComputedStyle(el);
    const parsed = parseFloat(style()?.right ?? '');
    const from = Number.isFinite(parsed) ? parsed : 0;
    const fadeIn = slide.reveal && style()?.display === 'none';
    if (fadeIn) {
      el.style.display = '';
      if (style()?.display === 'none') {
        el.style.display = 'block';
      }
      el.style.opacity = '0';
    }
    const start = this.frames.now();
    return new Promise<void>((done) => {
      const step = () => {
        const progress =
          slide.durationMs > 0 ? Math.min(1, (this.frames.now() - start) / slide.durationMs) : 1;
        const eased = swing(progress);
        el.style.right = `${from + (slide.right - from) * eased}px`;
        if (fadeIn) {
          el.style.opacity = progress < 1 ? String(eased) : '';
        }
        if (progress < 1) {
          this.frames.nextFrame(step);
        } else {
          done();
        }
      };
      this.frames.nextFrame(step);
    });
  }
}

/** The handler object under the name the start page's global had. */
export interface TuvoServer {
  /** Binds the open and close controls present at this moment. */
  clickOpenServer(): void;
  /** Starts the handler: binds the controls. */
  run(): void;
}

let liveWidget: FloatingWidget | null = null;

export const H_tuvoServer: TuvoServer = {
  clickOpenServer: () => liveWidget?.bindControls(),
  run: () => H_tuvoServer.clickOpenServer(),
};

/** Floating widget handler, started once at app start and kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class WidgetHandler {
  private readonly widget = new FloatingWidget(inject(DOCUMENT));
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.widget.listen();
    liveWidget = this.widget;
    H_tuvoServer.run();
  }

  /** Binds the open and close controls on the page now (the home tab does so when created). */
  bindControls(): void {
    this.widget.bindControls();
  }
}
