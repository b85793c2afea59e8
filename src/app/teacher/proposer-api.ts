import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { asReply } from '../models/api-reply';
import { asId } from '../models/read';
import { KvrProposer } from './proposer.rules';

/** Shown when a request got no usable answer at all. */
export const SEND_FAILED = '网络异常，请稍后重试';
/** Shown when the service said no without saying why. */
export const REFUSED_WITHOUT_WORD = '提交失败，请稍后重试';

/** The success toast when the service stored the photos without a word of its own. */
export const UPLOADED = '提交成功';

/** What a request of the application came to. */
export type ProposerReply<T> = { ok: true; value: T } | { ok: false; toast: string };

function refusal(message: string): { ok: false; toast: string } {
  return { ok: false, toast: message.trim() || REFUSED_WITHOUT_WORD };
}

/** The teacher application's two requests, each reply read once into what the screens need. */
@Injectable({ providedIn: 'root' })
export class ProposerApi {
  private readonly http = inject(HttpService);

  /** Stores the application; its value is the new application's id. */
  async insert(body: KvrProposer): Promise<ProposerReply<string>> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxPost('/proposer/insert', body);
    } catch {
      return { ok: false, toast: SEND_FAILED };
    }
    const reply = asReply(raw);
    const id = asId(reply.data);
    if (reply.status !== '1') {
      return refusal(reply.message);
    }
    // Without an id the photos could not be filed under the application.
    return id === null ? refusal('') : { ok: true, value: String(id) };
  }

  /** Sends the photos, joined by ","; its value is the service's message. */
  async upload(kvrproposerid: string, base64ImageStr: string): Promise<ProposerReply<string>> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxPost('/proposer/uploadAccessory', { kvrproposerid, base64ImageStr });
    } catch {
      return { ok: false, toast: SEND_FAILED };
    }
    const reply = asReply(raw);
    return reply.status === '1'
      ? { ok: true, value: reply.message.trim() || UPLOADED }
      : refusal(reply.message);
  }
}
