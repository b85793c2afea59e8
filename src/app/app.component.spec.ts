/*
 * Checks the root screen's start-up and its back-press rule with fakes that write to one shared
 * log, so a test can assert the order of effects across services. The platform's promise and the
 * back-button handler are captured in `ready` and `press`, which lets a test choose when either
 * happens. Both are assigned while the component is constructed, so `create` has to run before
 * they are called. Fake timers drive the splash wait and the time between two presses.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppComponent, startRoute } from './app.component';
import { AppMinimizePort, PlatformReady, SplashScreenPort, StatusBarPort } from './native/app-shell';
import { HardwareBackButton } from './native/back-button';
import { FeedbackService } from './shared/feedback/feedback.service';
import { NavigationHelper } from './shared/navigation';
import { WidgetHandler } from './shared/widget-handler.service';

describe('startRoute', () => {
  // Null is what localStorage gives for a key that was not stored, and it alone leads to the
  // welcome screen. The comparison with "true" is exact, so other case or a leading blank opens
  // nothing.
  it.each([
    [null, '/welcome'],
    ['true', '/tabs/tab1-home'],
    ['false', null],
    ['', null],
    ['TRUE', null],
    [' true', null],
  ])('guideFlag %j → %j', (flag, route) => {
    expect(startRoute(flag)).toBe(route);
  });
});

describe('AppComponent', () => {
  let log: string[];
  let ready: () => void;
  let press: (next: () => void) => void;
  let router: { url: string; navigateByUrl: (url: string) => Promise<boolean> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    log = [];
    // `push` returns the new length, so the comparison resolves to true, as a completed navigation
    // does.
    router = { url: '/', navigateByUrl: async (url) => log.push(`navigate ${url}`) > 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: PlatformReady, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        {
          provide: StatusBarPort,
          useValue: { overlayWithDefaultStyle: async () => void log.push('status bar') },
        },
        { provide: SplashScreenPort, useValue: { hide: async () => void log.push('splash hidden') } },
        { provide: AppMinimizePort, useValue: { minimize: async () => void log.push('minimize') } },
        {
          provide: FeedbackService,
          useValue: { customToast: async (t: string) => void log.push(`toast ${t}`) },
        },
        { provide: WidgetHandler, useValue: { start: () => log.push('widget') } },
        {
          provide: NavigationHelper,
          // A factory, not a value, so the entry is logged when the injector creates the helper.
          useFactory: () => {
            log.push('history');
            return {};
          },
        },
        {
          provide: HardwareBackButton,
          useValue: { subscribe: (_p: number, h: typeof press) => (press = h) },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Creates the root screen and lets the chunks of its background services load. */
  const create = async () => {
    // The field initialisers call `inject`, which throws outside an injection context.
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.dynamicImportSettled();
  };

  it('waits for the platform, sets the status bar, then 1000 ms later hides the splash and opens the start route', async () => {
    localStorage.setItem('guideFlag', 'true');
    await create();
    await vi.advanceTimersByTimeAsync(5000);
    // The widget handler and the navigation record run without waiting for the platform.
    expect(log).toEqual(['widget', 'history']);
    ready();
    // The 1000 ms count from readiness, not from creation: the 5000 ms already passed do not
    // shorten them.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['widget', 'history', 'status bar']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['widget', 'history', 'status bar', 'splash hidden', 'navigate /tabs/tab1-home']);
  });

  it('a guideFlag other than "true" opens nothing, and presses off the home tab do nothing', async () => {
    localStorage.setItem('guideFlag', 'false');
    await create();
    ready();
    await vi.advanceTimersByTimeAsync(1000);
    let passedOn = 0;
    press(() => passedOn++);
    // The address is compared whole, so a query string is enough to make this a press off the home
    // tab.
    router.url = '/tabs/tab1-home?x=1';
    press(() => passedOn++);
    expect(log).toEqual(['widget', 'history', 'status bar', 'splash hidden']);
    expect(passedOn).toBe(2);
  });

  it('on the home tab every press counts toward the exit and is still passed on', async () => {
    // `ready` is not called here: the handler is subscribed in the constructor and works before
    // the platform is ready.
    await create();
    router.url = '/tabs/tab1-home';
    let passedOn = 0;
    press(() => passedOn++);
    // The toast's service is loaded on the first press.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(1999);
    press(() => passedOn++);
    expect(log).toEqual(['widget', 'history', 'toast 再按一次退出', 'minimize']);
    expect(passedOn).toBe(2);
  });
});
