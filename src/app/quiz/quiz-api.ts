import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { ApiReply, asReply } from '../models/api-reply';
import { KvrPaper, KvrPaperTest, readPaperList, readPaperTest } from '../models/kvr-paper';

/** The screen a paper opens, by the engine kind the service names for it. */
export type QuizRoute = '/test1' | '/test2' | '/test4';

/**
 * The screen for an engine kind. The kind is compared as a text, as the service sends it: "1"
 * engine 1, "0" engine 2, "2" engine 4; any other value (the number 2 included) opens nothing.
 */
export function quizRouteFor(kind: unknown): QuizRoute | null {
  switch (kind) {
    case '1':
      return '/test1';
    case '0':
      return '/test2';
    case '2':
      return '/test4';
    default:
      return null;
  }
}

const q = (value: string): string => encodeURIComponent(value);

/**
 * The self-test endpoints, each reply read once into typed records. Every call rejects when no
 * reply comes (no connection, an HTTP error, a body that is not JSON), like `HttpService`.
 */
@Injectable({ providedIn: 'root' })
export class QuizApi {
  private readonly http = inject(HttpService);

  /** The papers of the tests tab; `data` is always a list. */
  async hearttest(): Promise<ApiReply<KvrPaper[]>> {
    const reply = asReply(await this.http.ajaxGet('/paper/hearttest'));
    return { ...reply, data: readPaperList(reply.data) };
  }

  /** The screen of a paper's engine, or null when the reply names none. */
  async forwordFlag(kvrPaperId: string): Promise<QuizRoute | null> {
    const reply = asReply(await this.http.ajaxGet('/paper/forwordFlag?kvrPaperId=' + q(kvrPaperId)));
    return reply.status === '1' ? quizRouteFor(reply.data) : null;
  }

  /** A paper with its questions; `data` null when the reply holds no paper. */
  async testPapers(kvrPaperId: string): Promise<ApiReply<KvrPaperTest>> {
    const reply = asReply(await this.http.ajaxGet('/paper/testPapers?kvrPaperId=' + q(kvrPaperId)));
    return { ...reply, data: readPaperTest(reply.data) };
  }
}
