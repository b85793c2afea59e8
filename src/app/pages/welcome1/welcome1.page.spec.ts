/*
 * Drives the countdown splash on a fake clock, with navigation replaced by a spy. One test lets
 * the ring run out, the others tap skip at different moments of a step. Both end on the same rule:
 * the home tab is asked for once, however the page is left.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Welcome1PageModule } from './welcome1.module';
import { Welcome1Page } from './welcome1.page';

describe('Welcome1Page', () => {
  const nav = { navigateBack: vi.fn() };

  const open = () => {
    // The page's constructor already arms the first step, so the fake clock must be installed
    // before this.
    const fixture = TestBed.createComponent(Welcome1Page);
    fixture.detectChanges();
    const ring = () => (fixture.nativeElement as HTMLElement).querySelector('circle')!;
    return { fixture, ring };
  };
  /** One step: its 100 ms timer, then the display frame that starts the next one. */
  const step = async () => {
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(16);
  };

  beforeEach(() => {
    // Each step chains a timeout and a display frame, so both have to be faked for the clock to
    // drive them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
    localStorage.clear();
    nav.navigateBack.mockReset();
    TestBed.configureTestingModule({
      imports: [Welcome1PageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('empties the ring in five steps, then goes home once and leaves guideFlag alone', async () => {
    const { fixture, ring } = open();
    const seen: [number, string][] = [];
    // The fifth step's frame finds currentTime at 0 and goes home instead of arming a sixth.
    for (let i = 0; i < 5; i++) {
      await step();
      fixture.detectChanges();
      seen.push([fixture.componentInstance.currentTime, ring().style.strokeDashoffset]);
    }
    expect(seen).toEqual([
      [4, '-20'],
      [3, '-40'],
      [2, '-60'],
      [1, '-80'],
      [0, '-100'],
    ]);
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/tab1-home']]);

    // A tap after the countdown has ended still reaches skip(), and the page's left flag has to
    // swallow it.
    (fixture.nativeElement.querySelector('.countdown-skip') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('guideFlag')).toBeNull();
  });

  // At 250 ms two steps have run, near 100 and 212 ms, so 3 are left and the third timer is
  // pending.
  it.each([
    { when: 'before the first step', at: 0, left: 5 },
    { when: 'while a step waits for its frame', at: 100, left: 4 },
    { when: 'while a step timer runs', at: 250, left: 3 },
  ])('"跳过" $when goes home at once and stops the countdown', async ({ at, left }) => {
    const { fixture } = open();
    await vi.advanceTimersByTimeAsync(at);

    (fixture.nativeElement.querySelector('.countdown-skip') as HTMLElement).click();
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/tab1-home']]);

    // A countdown still running would reach 0 well within 2000 ms, so an unchanged currentTime
    // proves it stopped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.componentInstance.currentTime).toBe(left);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
