import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { WidgetHandler } from './shared/widget-handler.service';
import { AppMinimizePort, PlatformReady, SplashScreenPort, StatusBarPort } from './native/app-shell';
import { BackPriority, HardwareBackButton } from './native/back-button';
import { FeedbackService } from './shared/feedback/feedback.service';
import { ExitRule } from './shared/exit-rule';

/** Where start-up goes for a "guideFlag" value; null keeps the frame empty. */
export function startRoute(guideFlag: string | null): string | null {
  if (guideFlag === null) {
    return '/welcome';
  }
  return guideFlag === 'true' ? '/tabs/tab1-home' : null;
}

/** The root screen: start-up, and the home tab's own two-press exit rule. */
@Component({ selector: 'app-root', templateUrl: 'app.component.html', standalone: false })
export class AppComponent {
  private readonly router = inject(Router);
  private readonly platformReady = inject(PlatformReady);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly feedback = inject(FeedbackService);
  private readonly exitRule = new ExitRule(inject(AppMinimizePort), (text) => this.feedback.customToast(text));

  constructor() {
    inject(WidgetHandler).start();
    inject(HardwareBackButton).subscribe(BackPriority.rootExitRule, (processNextHandler) => {
      // The rule only watches the address; the press always goes on to the tab page's chain.
      if (this.router.url === '/tabs/tab1-home') {
        this.exitRule.press();
      }
      processNextHandler();
    });
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platformReady.ready();
    await this.statusBar.overlayWithDefaultStyle();
    setTimeout(() => {
      void this.splashScreen.hide();
      this.checkGuide();
    }, 1000);
  }

  checkGuide(): void {
    const target = startRoute(localStorage.getItem('guideFlag'));
    if (target) {
      void this.router.navigateByUrl(target);
    }
  }
}
