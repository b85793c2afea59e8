import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { ApiReply, asReply } from '../models/api-reply';
import { KvrActive, readActive } from '../models/kvr-active';
import { asList, asText } from '../models/read';
import { PeriodWindow, winnersPath } from './contest-periods';
import { KvrEnroll } from './enroll-rules';

/**
 * The contest tab's and the enrolment's endpoints, each reply read once into typed records.
 * Every call rejects when no reply comes, like `HttpService`.
 */
@Injectable({ providedIn: 'root' })
export class ContestApi {
  private readonly http = inject(HttpService);

  /**
   * Every period, in the server's order. `data` stays null when the service sends none; a value
   * that is no list reads as an empty one, and items that are no record are left out.
   */
  async activeList(): Promise<ApiReply<KvrActive[]>> {
    const reply = asReply(await this.http.ajaxGet('/active/getActiveList'));
    if (reply.data === null) {
      return { ...reply, data: null };
    }
    const periods = asList(reply.data)
      .map(readActive)
      .filter((p): p is KvrActive => p !== null);
    return { ...reply, data: periods };
  }

  /** The winners of one period, as the text to show ("" for anything that is no text). */
  async winners(period: PeriodWindow): Promise<ApiReply<string>> {
    const reply = asReply(await this.http.ajaxGet(winnersPath(period)));
    return { ...reply, data: asText(reply.data) };
  }

  /** Posts an enrolment; only `status` and `message` carry meaning. */
  async enroll(record: KvrEnroll): Promise<ApiReply<null>> {
    const reply = asReply(await this.http.ajaxPost('/active/insertKvrEnroll', { ...record }));
    return { ...reply, data: null };
  }
}
