import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** The two orientations the video screens lock the phone to. */
export type LockedOrientation = 'portrait' | 'landscape';

/**
 * The phone's screen-orientation lock, released and set by the video screens' full-screen mode.
 * A browser has no lock to set, so there it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationPort {
  private readonly log = inject(NativeLog);

  /** Releases the lock; a refusing plug-in leaves the orientation as it is. */
  async unlock(): Promise<void> {
    this.log.record('screenOrientation', 'unlock');
    if (!isNativePlatform()) {
      return;
    }
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.unlock();
    } catch {
      // Phones without the lock keep turning with the sensor; nothing for the screen to show.
    }
  }

  /** Locks the screen to `orientation`; a refusing plug-in leaves the orientation as it is. */
  async lock(orientation: LockedOrientation): Promise<void> {
    this.log.record('screenOrientation', 'lock', orientation);
    if (!isNativePlatform()) {
      return;
    }
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation });
    } catch {
      // As above: a phone that refuses the lock simply stays as it is.
    }
  }
}
