import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../environments/environment';
import { HttpService } from '../../http.service';
import { KvrAppVersion, asNumber, asRecord, asReply, asText } from '../../models';
import { AppVersionPort } from '../../native/app-shell';
import { FileDownloadPort } from '../../native/file-download';
import { FileOpenerPort } from '../../native/file-opener';
import { LocalNotificationsPort } from '../../native/local-notifications';
import { FeedbackService } from '../../shared/feedback/feedback.service';
import { PACKAGE_TYPE, packageAddress, progressText, updateMessage } from './app-update.rules';
import { versionCompare } from './version-compare';

export const NEWEST_VERSION_PATH = '/appVersion/findNewestAppVersion';
/** The version number the update alert offered last. */
export const OFFERED_VERSION_KEY = 'isUpdate';
/** The notification that stands while the package downloads. */
export const DOWNLOAD_NOTIFICATION_ID = 1;
export const PACKAGE_FILE = 'kovira.apk';
export const DOWNLOAD_FAILED = '下载失败，请稍后重试';

/** The fields of a version record, each of the type the alert needs. */
function readVersion(data: unknown): KvrAppVersion | null {
  const record = asRecord(data);
  if (!record) {
    return null;
  }
  return {
    kvrAppVersionNumber: asText(record['kvrAppVersionNumber']),
    kvrAppVersionIsCompelUpdate: asNumber(record['kvrAppVersionIsCompelUpdate'], 0),
    kvrAppVersionTitle: asText(record['kvrAppVersionTitle']),
    kvrAppVersionDescription: asText(record['kvrAppVersionDescription']),
  };
}

/**
 * Gives the alert's heading and text their look. Ionic's markup filter drops style attributes,
 * and the alert lives outside every screen's styles, so the look is set on the elements. Where
 * the app renders alert messages as plain text the two blocks are built here from the texts.
 */
function shapeMessage(alert: HTMLElement, title: string, description: string): void {
  const area = alert.querySelector('.alert-message');
  if (!area) {
    return;
  }
  if (!area.querySelector('.subHeader')) {
    const heading = document.createElement('h3');
    heading.className = 'subHeader';
    heading.textContent = title + ' ';
    const body = document.createElement('div');
    body.className = 'message';
    body.style.whiteSpace = 'pre-line';
    body.textContent = description + ' ';
    area.replaceChildren(heading, body);
  }
  const heading = area.querySelector<HTMLElement>('.subHeader');
  heading?.style.setProperty('font-size', '16px');
  heading?.style.setProperty('text-align', 'left');
  const body = area.querySelector<HTMLElement>('.message');
  body?.style.setProperty('font-size', '12px');
  body?.style.setProperty('line-height', '24px');
  body?.style.setProperty('text-align', 'left');
}

/** The version check of the home tab and the update download it offers. */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly http = inject(HttpService);
  private readonly appVersion = inject(AppVersionPort);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(FeedbackService);
  private readonly downloads = inject(FileDownloadPort);
  private readonly notifications = inject(LocalNotificationsPort);
  private readonly opener = inject(FileOpenerPort);

  /** The newest version as the service last described it. */
  readonly version = signal<KvrAppVersion | null>(null);
  /** The progress text while a download runs, null otherwise. */
  readonly progress = signal<string | null>(null);

  /** The progress alert while a download runs. */
  private downloadAlert: HTMLIonAlertElement | null = null;
  /** The update alert is up: a check of a later showing asks again but offers nothing more. */
  private offering = false;

  /** Asks for the newest version and offers it when it is newer; ends silently on any failure. */
  async check(): Promise<void> {
    try {
      await this.runCheck();
    } catch {
      // A failed request or version query: nothing is offered this time.
    }
  }

  private async runCheck(): Promise<void> {
    const newest = await this.newest();
    if (!newest) {
      return;
    }
    if (this.offeredAlready(newest)) {
      return;
    }
    await this.isUpdate();
  }

  /** The version, or a newer one, has been offered: stored when an earlier alert closed. */
  private offeredAlready(version: KvrAppVersion): boolean {
    const offered = localStorage.getItem(OFFERED_VERSION_KEY);
    return offered !== null && !versionCompare(version.kvrAppVersionNumber, offered);
  }

  /** Compares the newest version with the installed one and offers it when it is newer. */
  private async isUpdate(): Promise<void> {
    const installed = await this.appVersion.getVersionNumber();
    // Asked again so the alert shows the service's latest description.
    const newest = await this.newest();
    // Read again: a check of an earlier showing may have offered it while this one waited.
    if (
      newest &&
      !this.offering &&
      !this.offeredAlready(newest) &&
      versionCompare(newest.kvrAppVersionNumber, installed)
    ) {
      this.offering = true;
      try {
        await this.presentAlert(newest);
      } catch (error) {
        this.offering = false;
        throw error;
      }
    }
  }

  private async newest(): Promise<KvrAppVersion | null> {
    const reply = asReply(await this.http.ajaxGet(NEWEST_VERSION_PATH));
    const version = reply.status === '1' ? readVersion(reply.data) : null;
    if (version) {
      this.version.set(version);
    }
    return version;
  }

  /**
   * The update alert. An optional update counts as offered however the alert closes; a forced
   * one only once its download starts, so closing it by the back button does not drop it.
   */
  private async presentAlert(version: KvrAppVersion): Promise<void> {
    const number = version.kvrAppVersionNumber ?? '';
    const title = version.kvrAppVersionTitle ?? '';
    const description = version.kvrAppVersionDescription ?? '';
    const forced = version.kvrAppVersionIsCompelUpdate === 1;
    const update = {
      text: '立即更新',
      handler: () => {
        if (forced) {
          localStorage.setItem(OFFERED_VERSION_KEY, number);
        }
        void this.downloadApp().catch(() => this.failed());
      },
    };
    const alert = await this.alerts.create({
      cssClass: 'presentAlert',
      message: updateMessage(title, description),
      backdropDismiss: !forced,
      buttons: forced ? [update] : [{ text: '暂不更新', role: 'cancel' }, update],
    });
    shapeMessage(alert, title, description);
    void alert.onDidDismiss().then(() => {
      this.offering = false;
      if (!forced) {
        localStorage.setItem(OFFERED_VERSION_KEY, number);
      }
    });
    await alert.present();
  }

  /**
   * Downloads the package with a progress alert and a notification, then hands it to the
   * installer. Whatever goes wrong ends the same way: alert and notification gone, one toast.
   */
  private async downloadApp(): Promise<void> {
    const alert = await this.downloadProgress();
    await this.notifications.schedule({
      id: DOWNLOAD_NOTIFICATION_ID,
      title: '正在下载中...',
      sound: false,
    });
    let path: string;
    try {
      const address = packageAddress(
        environment.updatePackageUrl,
        globalThis.location?.origin ?? '',
        this.http.config.domain,
      );
      if (address === null) {
        throw new Error('the update package is not on the service host');
      }
      ({ path } = await this.downloads.download(address, PACKAGE_FILE, (received, total) =>
        this.showProgress(alert, progressText(received, total)),
      ));
    } catch {
      await this.endDownload(alert);
      await this.failed();
      return;
    }
    await this.endDownload(alert);
    try {
      await this.opener.open(path, PACKAGE_TYPE);
    } catch {
      await this.failed();
      return;
    }
    await this.notifications.clear(DOWNLOAD_NOTIFICATION_ID);
  }

  private async failed(): Promise<void> {
    await this.notifications.clear(DOWNLOAD_NOTIFICATION_ID);
    await this.feedback.customToast(DOWNLOAD_FAILED);
  }

  /** The progress alert: no buttons, and a tap beside it does not close it. */
  private async downloadProgress(): Promise<HTMLIonAlertElement> {
    const text = progressText(0, 1);
    const alert = await this.alerts.create({ subHeader: text, backdropDismiss: false });
    this.downloadAlert = alert;
    this.progress.set(text);
    await alert.present();
    return alert;
  }

  private showProgress(alert: HTMLIonAlertElement, text: string): void {
    this.progress.set(text);
    alert.subHeader = text;
  }

  /** The download has ended: the progress alert goes (the back button may have closed it). */
  private async endDownload(alert: HTMLIonAlertElement): Promise<void> {
    this.progress.set(null);
    if (this.downloadAlert === alert) {
      this.downloadAlert = null;
    }
    await alert.dismiss().catch(() => undefined);
  }
}
