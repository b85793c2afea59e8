/*
 * Checks the choice of move for a swipe on its own, then drives a whole widget through touch
 * events, clicks and direct moves on a small page rebuilt for each test. Time is simulated: a
 * swipe only queues slides, and nothing moves until the test advances the hand-driven clock, after
 * which it reads the inline `right`, opacity and display of the parts. The widget, its clock and
 * the abort controller for its document listeners are also made anew each time.
 */
import { FloatingWidget, FrameClock, HIDE_PANEL, SHOW_PANEL, moveForSwipe } from './widget-handler.service';

/** Frames advanced by hand, 10 ms apart, with the promise queue drained after each. */
class ManualFrames implements FrameClock {
  private time = 0;
  private pending: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  nextFrame(step: () => void): void {
    this.pending.push(step);
  }

  /**
   * Flushes first, so slides just queued ask for their first frame at the current time; 200 ms
   * then runs as 20 frames.
   */
  async advance(ms: number): Promise<void> {
    await flush();
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 10);
      // The list is swapped out before it runs, so a step asking for another frame lands in the
      // next one.
      const steps = this.pending;
      this.pending = [];
      steps.forEach((s) => s());
      await flush();
    }
  }
}

/**
 * A queued slide starts a few promise turns after the one before it resolves. Draining them while
 * the clock stands still makes it start exactly when the last one ended.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/**
 * A plain event is enough, as the widget reads only `changedTouches[0].pageY`.
 */
function touch(type: 'touchstart' | 'touchend', pageY: number): void {
  document.dispatchEvent(Object.assign(new Event(type), { changedTouches: [{ pageY }] }));
}

function swipe(fromY: number, toY: number): void {
  touch('touchstart', fromY);
  touch('touchend', toY);
}

const right = (el: HTMLElement) => parseFloat(el.style.right);

describe('moveForSwipe', () => {
  it.each([
    { start: 300, end: 299, move: HIDE_PANEL, name: 'one pixel up hides the panel' },
    { start: 300, end: 301, move: SHOW_PANEL, name: 'one pixel down shows the panel' },
    { start: 0, end: 500, move: SHOW_PANEL, name: 'a long swipe down from the top' },
    { start: 300, end: 300, move: null, name: 'a tap moves nothing' },
  ])('$name', ({ start, end, move }) => {
    expect(moveForSwipe(start, end)).toBe(move);
  });
});

describe('FloatingWidget', () => {
  let frames: ManualFrames;
  let widget: FloatingWidget;
  let handle: HTMLElement;
  let panel: HTMLElement;
  let listening: AbortController;

  beforeEach(() => {
    document.body.innerHTML = `
      <div class="tuvo-client" style="position: fixed; right: -20px"><span class="tuvo-client-open">客服</span></div>
      <div class="tuvo-client-content" style="position: fixed; right: -250px; display: none">
        <div class="client-list">在线咨询</div><span class="tuvo-client-close">收起</span>
      </div>`;
    handle = document.querySelector('.tuvo-client') as HTMLElement;
    panel = document.querySelector('.tuvo-client-content') as HTMLElement;
    frames = new ManualFrames();
    widget = new FloatingWidget(document, frames);
    listening = new AbortController();
    widget.listen(listening.signal);
  });
  // The listeners sit on the document, which outlives the replaced body; without the abort,
  // earlier widgets would answer later swipes too.
  afterEach(() => listening.abort());

  it('a swipe down slides the handle away in 400 ms and the panel in over 800 ms, fading it in', async () => {
    swipe(400, 420);
    await frames.advance(200);
    // Halfway through its 400 ms the handle is at -20 - 30 * 0.5 = -35; the panel, at 200 of 800
    // ms, has an opacity near 0.15.
    expect(right(handle)).toBeGreaterThan(-50);
    expect(right(handle)).toBeLessThan(-20);
    expect(panel.style.display).not.toBe('none');
    expect(Number(panel.style.opacity)).toBeGreaterThan(0);
    expect(Number(panel.style.opacity)).toBeLessThan(1);
    await frames.advance(200);
    expect(right(handle)).toBe(-50);
    expect(right(panel)).toBeLessThan(-20);
    await frames.advance(400);
    expect(right(panel)).toBe(-20);
    expect(panel.style.opacity).toBe('');
  });

  it('queues quick swipes down, up, down on each part: none is cut short, the last position wins', async () => {
    swipe(400, 420);
    swipe(420, 400);
    swipe(400, 420);
    await frames.advance(400);
    // The handle turns at 400, 800 and 1200 ms, the panel at 800, 1600 and 2400 ms, since each
    // part has its own queue.
    expect(right(handle)).toBe(-50);
    await frames.advance(400);
    expect(right(handle)).toBe(-20);
    expect(right(panel)).toBe(-20);
    await frames.advance(400);
    expect(right(handle)).toBe(-50);
    await frames.advance(400);
    expect(right(panel)).toBe(-250);
    await frames.advance(800);
    expect(right(panel)).toBe(-20);
  });

  it('hiding slides the panel past the edge but keeps it shown', async () => {
    swipe(400, 420);
    await frames.advance(800);
    swipe(420, 100);
    await frames.advance(800);
    expect(right(handle)).toBe(-20);
    expect(right(panel)).toBe(-250);
    expect(panel.style.display).not.toBe('none');
  });

  it('a tap, or a move to where a part already is, changes nothing', async () => {
    swipe(400, 400);
    await frames.advance(800);
    expect(right(handle)).toBe(-20);
    // The slides do play here, but start and target are equal, so each frame writes the same
    // offset.
    widget.move(HIDE_PANEL);
    await frames.advance(800);
    expect(right(handle)).toBe(-20);
    expect(right(panel)).toBe(-250);
  });

  it('binds only the controls present when asked', async () => {
    widget.bindControls();
    const late = document.createElement('span');
    late.className = 'tuvo-client-close';
    document.body.appendChild(late);
    (document.querySelector('.tuvo-client-open') as HTMLElement).click();
    await frames.advance(800);
    expect(right(panel)).toBe(-20);
    late.click();
    await frames.advance(800);
    expect(right(panel)).toBe(-20);
    // Selected inside the panel to get the control that was bound, not the late one in the body.
    (document.querySelector('.tuvo-client-content .tuvo-client-close') as HTMLElement).click();
    await frames.advance(800);
    expect(right(panel)).toBe(-250);
  });

  it('a page without the widget takes touches and taps without error', async () => {
    document.body.innerHTML = '<ion-content>首页</ion-content>';
    expect(() => {
      widget.bindControls();
      swipe(100, 300);
      swipe(300, 100);
    }).not.toThrow();
    await frames.advance(800);
  });
});
