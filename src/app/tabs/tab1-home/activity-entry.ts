import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { HttpService } from '../../http.service';
import { KvrActive, asList, asRecord, asReply, asText, dataMember } from '../../models';
import { getMediaUrl } from '../../shared/media-url';
import { dateToString, stringToDate } from '../../shared/time-format';
import { cssUrl, popupDue, posterSize } from './activity-popup.rules';

export const ACTIVE_PATH = '/getActive';
/** When the activity's pop-up showed last (`dateToString`). */
export const POPUP_SHOWN_KEY = 'kvrbeicancel';
export const CLOSE_PICTURE = 'assets/images/close_white.png';

/** The window's inner width, or the document's where a web view reports none. */
function windowWidth(): number {
  return globalThis.innerWidth || document.documentElement.clientWidth;
}

/**
 * Turns a bare alert into the poster pop-up: a frame without look or width limit, the poster
 * filling the message area, and the head made a close picture beside the frame's top right
 * corner. Styles go onto the elements, since the alert lives outside the screen's styles.
 */
export function restylePopup(alert: HTMLElement, poster: string, width: number, close: () => void): void {
  const frame = alert.querySelector<HTMLElement>('.alert-wrapper');
  frame?.style.setProperty('background', 'none');
  frame?.style.setProperty('box-shadow', 'none');
  frame?.style.setProperty('max-width', 'none');
  frame?.style.setProperty('width', 'auto');
  // The close picture reaches beyond the frame, which Ionic would clip.
  frame?.style.setProperty('overflow', 'visible');
  frame?.style.setProperty('contain', 'none');
  frame?.style.setProperty('position', 'relative');

  const message = alert.querySelector<HTMLElement>('.alert-message');
  if (message) {
    const size = posterSize(width);
    message.style.setProperty('width', size.width + 'px');
    message.style.setProperty('height', size.height + 'px');
    message.style.setProperty('max-height', 'none');
    message.style.setProperty('padding', '0');
    message.style.setProperty('background-repeat', 'no-repeat');
    message.style.setProperty('background-position', 'center');
    message.style.setProperty('background-size', 'contain');
    if (poster) {
      message.style.setProperty('background-image', cssUrl(poster));
    }
  }

  const head = alert.querySelector<HTMLElement>('.alert-head');
  if (head) {
    const picture = document.createElement('img');
    picture.src = CLOSE_PICTURE;
    picture.alt = '关闭';
    picture.style.setProperty('width', '30px');
    picture.style.setProperty('height', '30px');
    picture.style.setProperty('display', 'block');
    head.replaceChildren(picture);
    head.style.setProperty('position', 'absolute');
    head.style.setProperty('top', '0');
    head.style.setProperty('right', '-15px');
    head.style.setProperty('width', '30px');
    head.style.setProperty('height', '30px');
    head.style.setProperty('padding', '0');
    head.style.setProperty('z-index', '1');
    head.addEventListener('click', close);
  }
}

/**
 * The contest activity entry of the home tab and its once-a-day pop-up, decided once per life
 * of the home screen from one request. Provided by the home screen itself.
 */
@Injectable()
export class ActivityEntry {
  private readonly http = inject(HttpService);
  private readonly alerts = inject(AlertController);

  /** The entry shows (an activity is on). */
  readonly shown = signal(false);
  /** The entry picture's address. */
  readonly picture = signal('');
  /** The period's start and end texts, passed on unchanged by "活动入口". */
  readonly startTime = signal('');
  readonly endTime = signal('');

  private loaded = false;

  /** Asks for the current activity; shows the entry and, when due, the pop-up. */
  async load(): Promise<void> {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    let raw: unknown;
    try {
      raw = await this.http.ajaxGet(ACTIVE_PATH);
    } catch {
      return;
    }
    const reply = asReply(raw);
    if (reply.status !== '1') {
      return;
    }
    const active = asRecord(asList(dataMember(reply.data, 'kvrActive'))[0]) as KvrActive | null;
    if (!active || active.kvractflag !== 1) {
      return;
    }
    const endText = asText(active.kvractendtime);
    this.shown.set(true);
    this.picture.set(getMediaUrl(this.http.config.domain, active.kvractentrapic));
    this.startTime.set(asText(active.kvractstarttime));
    this.endTime.set(endText);

    const now = new Date();
    // Taken to the whole second, as the last showing is stored.
    const end = stringToDate(dateToString(stringToDate(endText)));
    if (popupDue(localStorage.getItem(POPUP_SHOWN_KEY), now, end)) {
      localStorage.setItem(POPUP_SHOWN_KEY, dateToString(now));
      // An overlay that cannot be put up leaves the entry as it is.
      await this.kvrbeiAlert(asText(active.kvractpoppic)).catch(() => undefined);
    }
  }

  /** The poster pop-up; a tap beside it or on the close picture closes it. */
  private async kvrbeiAlert(poster: string): Promise<void> {
    const alert = await this.alerts.create({ cssClass: 'kvrbeiAlert', backdropDismiss: true });
    // Restyled before it appears, so the plain alert never flashes up first.
    restylePopup(alert, poster, windowWidth(), () => void alert.dismiss());
    await alert.present();
  }
}
