import { Component, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppMinimizePort, PlatformReady, SplashScreenPort, StatusBarPort } from './native/app-shell';
import { BackPriority, HardwareBackButton } from './native/back-button';
import { ExitRule } from './shared/exit-rule';

/** The home tab's address, on which the root screen's own exit rule acts. */
export const HOME_TAB = '/tabs/tab1-home';

/** How long the splash screen stays once the platform is ready. */
export const SPLASH_MS = 1000;

/** Where start-up goes for a "guideFlag" value; null keeps the frame empty. */
export function startRoute(guideFlag: string | null): string | null {
  if (guideFlag === null) {
    return '/welcome';
  }
  return guideFlag === 'true' ? HOME_TAB : null;
}

/** The root screen: start-up, and the home tab's own two-press exit rule. */
@Component({ selector: 'app-root', templateUrl: 'app.component.html', standalone: false })
export class AppComponent {
  private readonly router = inject(Router);
  private readonly platformReady = inject(PlatformReady);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly injector = inject(Injector);
  /** The root screen's own exit flag and timers, apart from the tab page's. */
  private readonly exitRule = new ExitRule(inject(AppMinimizePort), (text) => this.customToast(text));

  constructor() {
    void this.startBackgroundServices();
    // Never released. The rule only watches the address and always passes the press on to the
    // tab page's chain and the screens' own handlers.
    inject(HardwareBackButton).subscribe(BackPriority.rootExitRule, (processNextHandler) => {
      if (this.router.url === HOME_TAB) {
        this.exitRule.press();
      }
      processNextHandler();
    });
    void this.initializeApp();
  }

  get backButtonPressed(): boolean {
    return this.exitRule.backButtonPressed;
  }

  async initializeApp(): Promise<void> {
    await this.platformReady.ready();
    // Not awaited: a status bar call that is refused or never answers changes only the bar's look
    // and must not keep the splash screen up.
    void this.statusBar.overlayWithDefaultStyle().catch(() => undefined);
    this.warmStartScreen(startRoute(localStorage.getItem('guideFlag')));
    setTimeout(() => {
      void this.splashScreen.hide().catch(() => undefined);
      this.checkGuide();
    }, SPLASH_MS);
  }

  /**
   * Loads the code of the screen that start-up will open while the splash screen still stands,
   * so the screen shows as soon as the wait is over instead of being fetched then. The router
   * finds the same modules already loaded; a failure here only means they load on navigation.
   */
  private warmStartScreen(target: string | null): void {
    const screens =
      target === HOME_TAB
        ? [import('./tabs/tabs.module'), import('./tabs/tab1-home/tab1-home.module')]
        : target === '/welcome'
          ? [import('./tabs/tabs.module'), import('./pages/welcome/welcome.module')]
          : [];
    void Promise.all(screens).catch(() => undefined);
  }

  checkGuide(): void {
    const target = startRoute(localStorage.getItem('guideFlag'));
    if (target) {
      void this.router.navigateByUrl(target);
    }
  }

  /**
   * Services that run for the whole app but show nothing at start-up: the floating widget handler
   * and the record of finished navigations that bare-path `returnUrl` moves go back by. They come
   * in their own chunks, apart from the start-up code; both are running long before start-up's
   * first navigation (which waits for the platform and the splash screen), and the record also
   * reads the router's last finished moves, so nothing shown since start-up is missed.
   */
  private async startBackgroundServices(): Promise<void> {
    const [{ WidgetHandler }, { NavigationHelper }] = await Promise.all([
      import('./shared/widget-handler.service'),
      import('./shared/navigation'),
    ]);
    this.injector.get(WidgetHandler).start();
    this.injector.get(NavigationHelper);
  }

  /**
   * The toast of the exit rule. The feedback service (and Ionic's overlay components behind it)
   * is loaded on the first press rather than with the start-up code.
   */
  async customToast(text: string): Promise<void> {
    const { FeedbackService } = await import('./shared/feedback/feedback.service');
    await this.injector.get(FeedbackService, null)?.customToast(text);
  }
}
