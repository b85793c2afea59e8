import { Injectable, Injector, inject, signal } from '@angular/core';

import { HttpService } from '../../http.service';
import { asList, asReply, dataMember, readActive } from '../../models';
import { getMediaUrl } from '../../shared/media-url';
import { dateToString, stringToDate } from '../../shared/time-format';
import { popupDue } from './activity-popup.rules';

export const ACTIVE_PATH = '/getActive';
/** When the activity's pop-up showed last (`dateToString`). */
export const POPUP_SHOWN_KEY = 'kvrbeicancel';

/**
 * The contest activity entry of the home tab and its once-a-day pop-up, decided once per life
 * of the home screen from one request. Provided by the home screen itself.
 */
@Injectable()
export class ActivityEntry {
  private readonly http = inject(HttpService);
  private readonly injector = inject(Injector);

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
    const active = readActive(asList(dataMember(reply.data, 'kvrActive'))[0]);
    if (!active || active.kvractflag !== 1) {
      return;
    }
    const endText = active.kvractendtime;
    this.shown.set(true);
    this.picture.set(getMediaUrl(this.http.config.domain, active.kvractentrapic));
    this.startTime.set(active.kvractstarttime);
    this.endTime.set(endText);

    const now = new Date();
    // Taken to the whole second, as the last showing is stored.
    const end = stringToDate(dateToString(stringToDate(endText)));
    if (popupDue(localStorage.getItem(POPUP_SHOWN_KEY), now, end)) {
      localStorage.setItem(POPUP_SHOWN_KEY, dateToString(now));
      // An overlay that cannot be put up leaves the entry as it is.
      await this.kvrbeiAlert(active.kvractpoppic).catch(() => undefined);
    }
  }

  /** The poster pop-up, whose alert code loads only when a pop-up is due. */
  private async kvrbeiAlert(poster: string): Promise<void> {
    const { presentActivityPopup } = await import('./activity-popup');
    await presentActivityPopup(this.injector, poster);
  }
}
