import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

// The Capacitor plug-ins are loaded only on a phone, so a browser start carries none of their code.

/** Platform ready signal. */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(Platform);
  private readonly log = inject(NativeLog);

  async ready(): Promise<void> {
    if (this.log.scripted<boolean>('platform', 'neverReady')) {
      return new Promise<void>(() => undefined);
    }
    await this.platform.ready();
    this.log.record('platform', 'ready');
  }
}

/** Status bar: overlay the web view with the default style. */
@Injectable({ providedIn: 'root' })
export class StatusBarPort {
  private readonly log = inject(NativeLog);

  async overlayWithDefaultStyle(): Promise<void> {
    this.log.record('statusBar', 'overlaysWebView', true);
    this.log.record('statusBar', 'styleDefault');
    if (isNativePlatform()) {
      // Some platforms refuse one of the two calls (overlaying is Android's); start-up must go on
      // to the first screen all the same, so a refusal is only the look of the status bar.
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
      await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
  }
}

/** Splash screen: hidden once start-up has chosen the first screen. */
@Injectable({ providedIn: 'root' })
export class SplashScreenPort {
  private readonly log = inject(NativeLog);

  async hide(): Promise<void> {
    this.log.record('splashScreen', 'hide');
    if (isNativePlatform()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide().catch(() => undefined);
    }
  }
}

/** Sends the app to the background without ending it. */
@Injectable({ providedIn: 'root' })
export class AppMinimizePort {
  private readonly log = inject(NativeLog);

  async minimize(): Promise<void> {
    this.log.record('app', 'minimize');
    if (isNativePlatform()) {
      // Only Android can send the app to the background; elsewhere the press does nothing more.
      const { App } = await import('@capacitor/app');
      await App.minimizeApp().catch(() => undefined);
    }
  }
}

/** The installed app's version number ("1.0.0" in a browser unless scripted). */
@Injectable({ providedIn: 'root' })
export class AppVersionPort {
  private readonly log = inject(NativeLog);

  async getVersionNumber(): Promise<string> {
    this.log.record('app', 'getVersionNumber');
    const scripted = this.log.scripted<string>('app', 'getVersionNumber');
    if (scripted !== undefined) {
      return scripted;
    }
    if (isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return '1.0.0';
  }
}
