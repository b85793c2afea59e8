import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { ApiReply, asReply } from '../models/api-reply';
import { KvrDrifter, readDrifter, readDrifterList } from '../models/kvr-drifter';
import { asId, asNumberOrNull } from '../models/read';

/** The id of the user to notify after a saved reply: the text "0" means nobody, any other value names someone. */
export type NoticeTarget = string | number | null;

/** A GET query value as it goes on the wire. */
const q = (value: string | number): string => encodeURIComponent(String(value));

/**
 * The drift-bottle endpoints, each reply read once into typed records. Every call rejects when
 * no reply comes (no connection, an HTTP error, a body that is not JSON), like `HttpService`.
 */
@Injectable({ providedIn: 'root' })
export class DrifterApi {
  private readonly http = inject(HttpService);

  /** The bottles of the wall; `data` is always a list. */
  async ajaxFindDrifter(): Promise<ApiReply<KvrDrifter[]>> {
    return this.bottles('/drifter/ajaxFindDrifter');
  }

  /** Every bottle, for the plain list; `data` is always a list. */
  async allDrifter(): Promise<ApiReply<KvrDrifter[]>> {
    return this.bottles('/drifter/allDrifter');
  }

  /** The user's unseen replies, fetched again after a socket notice; `data` null when it is no number. */
  async unreadCount(userId: string): Promise<ApiReply<number>> {
    return this.count('/replyDrifter/findNoReadReplyDrifter?kvrUserId=' + q(userId));
  }

  /** The user's unseen replies, for the wall's badge on entry; `data` null when it is no number. */
  async drifterBadge(userId: string): Promise<ApiReply<number>> {
    return this.count('/drifter/drifter?kvrUserId=' + q(userId));
  }

  /** Throws a bottle; only `status` and `message` carry meaning. */
  async saveDrifter(userId: string, content: string): Promise<ApiReply<null>> {
    const reply = asReply(
      await this.http.ajaxPost('/drifter/saveDrifter', { kvrUserId: userId, kvrDrifterContent: content }),
    );
    return { ...reply, data: null };
  }

  /**
   * Answers a bottle as the signed-in user; `data` is the text "0" (nobody to notify) or the id
   * of the bottle's writer, kept as it came (the number 0 is an id, not "nobody").
   */
  async saveReplyDrifter(drifterId: string | number, content: string): Promise<ApiReply<NoticeTarget>> {
    const reply = asReply(
      await this.http.ajaxPost('/replyDrifter/saveReplyDrifter', {
        kvrDrifterId: drifterId,
        kvrReplyDrifterContent: content,
      }),
    );
    return { ...reply, data: asId(reply.data) };
  }

  /** The user's own bottles with their replies; `data` null when the service sends none, empty for a non-list. */
  async myBottles(userId: string): Promise<ApiReply<KvrDrifter[]>> {
    const reply = asReply(await this.http.ajaxGet('/drifter/messa?kvrUserId=' + q(userId)));
    return { ...reply, data: readDrifterList(reply.data) };
  }

  /**
   * Asks the service to mark the user's replies as seen. Nothing depends on the outcome, so it
   * never rejects: a lost request only leaves the dots for the next visit.
   */
  async markRead(userId: string): Promise<void> {
    try {
      await this.http.ajaxGet('/replyDrifter/updateNoReadReplyDrifter?kvrUserId=' + q(userId));
    } catch {
      // Ignored on purpose: see above.
    }
  }

  /** One bottle with all its replies; `data` null when the reply holds no bottle record. */
  async drifterWithReplies(drifterId: string | number): Promise<ApiReply<KvrDrifter>> {
    const reply = asReply(
      await this.http.ajaxGet('/replyDrifter/findDrifterAndReplyDrifter?kvrDrifterId=' + q(drifterId)),
    );
    return { ...reply, data: readDrifter(reply.data) };
  }

  private async bottles(path: string): Promise<ApiReply<KvrDrifter[]>> {
    const reply = asReply(await this.http.ajaxGet(path));
    return { ...reply, data: readDrifterList(reply.data) ?? [] };
  }

  private async count(path: string): Promise<ApiReply<number>> {
    const reply = asReply(await this.http.ajaxGet(path));
    return { ...reply, data: asNumberOrNull(reply.data) };
  }
}
