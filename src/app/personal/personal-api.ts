import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { asReply } from '../models/api-reply';
import { KvrAuthor } from '../models/kvr-books';
import { readList } from '../models/kvr-books.read';
import {
  KvrComment,
  KvrFavourites,
  readComment,
  readFavourites,
  readFollowedAuthors,
} from '../models/kvr-my';

/** What a note request answered: the notes, "none yet", or nothing usable (change nothing). */
export type NotesAnswer = { kind: 'notes'; list: KvrComment[] } | { kind: 'none' } | null;

/**
 * The my tab's own lists, each reply read once into typed records. A failed request, another
 * status or a `data` that cannot be used gives null: the screens then keep what they show.
 */
@Injectable({ providedIn: 'root' })
export class PersonalApi {
  private readonly http = inject(HttpService);

  /** The favourites of the user named by the `token` header. */
  async favourites(): Promise<KvrFavourites | null> {
    const data = await this.usableData(() => this.http.ajaxPost('/checkFavorate', null));
    return data === null ? null : readFavourites(data);
  }

  /** The authors the user named by the `token` header follows; null when no list came. */
  async followedAuthors(): Promise<KvrAuthor[] | null> {
    const data = await this.usableData(() => this.http.ajaxPost('/queryAuthorById', null));
    return data === null ? null : readFollowedAuthors(data);
  }

  /** The comments the user wrote on lessons; "1" with null `data` means there are none. */
  async notes(userId: string | number): Promise<NotesAnswer> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxGet('/openComment?kvruserid=' + encodeURIComponent(String(userId)));
    } catch {
      return null;
    }
    const reply = asReply(raw);
    if (reply.status !== '1') {
      return null;
    }
    // A `data` that is no list holds no note to show: the same as none.
    return reply.data === null
      ? { kind: 'none' }
      : { kind: 'notes', list: readList(reply.data, readComment) };
  }

  private async usableData(send: () => Promise<unknown>): Promise<unknown> {
    try {
      const reply = asReply(await send());
      return reply.status === '1' ? reply.data : null;
    } catch {
      return null;
    }
  }
}
