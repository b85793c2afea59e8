import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** A notification shown at once. */
export interface NotificationRequest {
  id: number;
  title: string;
  /** False: no sound and no vibration (a progress note must not ring at every start). */
  sound: boolean;
}

/** Android plays a sound for every notification of a channel from 8.0 on; this one stays quiet. */
const QUIET_CHANNEL = {
  id: 'kovira-quiet',
  name: '下载',
  importance: 2,
  vibration: false,
} as const;

/**
 * Local notifications, shown at once and cleared by id. A refused permission or a missing
 * service never reaches the caller: `schedule` answers whether the note was put up, `clear`
 * swallows every failure, since a note that stays is only cosmetic.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsPort {
  private readonly log = inject(NativeLog);
  private quietChannel: Promise<boolean> | null = null;

  /** True when the notification was put up, false when the phone refused it. */
  async schedule(request: NotificationRequest): Promise<boolean> {
    this.log.record('localNotifications', 'schedule', { ...request });
    if (this.log.scripted<string>('localNotifications', 'schedule') === 'fail') {
      return false;
    }
    if (!isNativePlatform()) {
      return true;
    }
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const quiet = !request.sound && (await this.ensureQuietChannel());
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: '',
            ...(quiet ? { channelId: QUIET_CHANNEL.id } : {}),
          },
        ],
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Takes the notification off the screen and out of the schedule; never fails. */
  async clear(id: number): Promise<void> {
    this.log.record('localNotifications', 'clear', id);
    if (!isNativePlatform()) {
      return;
    }
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.cancel({ notifications: [{ id }] }).catch(() => undefined);
      await LocalNotifications.removeDeliveredNotificationsById({ ids: [id] }).catch(() => undefined);
    } catch {
      // The plug-in could not be loaded: there is nothing to clear.
    }
  }

  /**
   * Channels exist on Android only; elsewhere the call is refused and a notification without
   * a sound file is silent anyway, so it goes out without a channel (a named channel that does
   * not exist would swallow it).
   */
  private ensureQuietChannel(): Promise<boolean> {
    this.quietChannel ??= import('@capacitor/local-notifications')
      .then(({ LocalNotifications }) => LocalNotifications.createChannel({ ...QUIET_CHANNEL }))
      .then(
        () => true,
        () => false,
      );
    return this.quietChannel;
  }
}
