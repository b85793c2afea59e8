/*
 * Checks both ways out of the picture splash, the 5000 ms timer and the skip tap, on a fake clock
 * with a navigation spy. Either way must ask for the home tab once and store guideFlag.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Welcome2PageModule } from './welcome2.module';
import { Welcome2Page } from './welcome2.page';

describe('Welcome2Page', () => {
  const nav = { navigateBack: vi.fn() };

  beforeEach(() => {
    // Must come before the page is created, because a field initialiser starts its timer.
    vi.useFakeTimers();
    localStorage.clear();
    nav.navigateBack.mockReset();
    TestBed.configureTestingModule({
      imports: [Welcome2PageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('goes home after 5000 ms, not before, and marks the guide done', async () => {
    TestBed.createComponent(Welcome2Page).detectChanges();
    // One millisecond short of the limit: neither the navigation nor the flag may come early.
    await vi.advanceTimersByTimeAsync(4999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(localStorage.getItem('guideFlag')).toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/tab1-home']]);
    expect(localStorage.getItem('guideFlag')).toBe('true');
  });

  it('"跳过" goes home at once, and the timer never fires afterwards', async () => {
    const fixture = TestBed.createComponent(Welcome2Page);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1200);

    (fixture.nativeElement.querySelector('.splash-skip') as HTMLElement).click();
    expect(nav.navigateBack.mock.calls).toEqual([['/tabs/tab1-home']]);
    expect(localStorage.getItem('guideFlag')).toBe('true');

    // With the flag removed, a second run of finish() that got as far as storing it would show up
    // below.
    localStorage.removeItem('guideFlag');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('guideFlag')).toBeNull();
  });
});
