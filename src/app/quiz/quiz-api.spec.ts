/*
 * Runs QuizApi against Angular's mock HTTP backend and checks both directions: the path and query
 * each call sends, and the typed value it makes of well-formed, odd or absent replies. Each test
 * starts a call, lets the request go out, then flushes a body and awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { QuizApi } from './quiz-api';

describe('QuizApi', () => {
  let api: QuizApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(QuizApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Pending promise steps finish before a timer fires, so a request sent after an await is there
  // when expectOne looks for it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The call is already running when it is passed in; it is awaited only after the flush, since it
  // cannot settle before a reply.
  async function answer<T>(call: Promise<T>, path: string, body: unknown): Promise<T> {
    await settle();
    // Only the end of the address is compared, so the test does not depend on the server part in
    // front.
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('token')).toBe(false);
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return call;
  }

  // The kind is matched strictly as a text, so the number 2 fails where "2" succeeds, and a status
  // other than "1" yields null even with a valid kind.
  it.each<[string, unknown, unknown, string | null]>([
    ['"1" opens test1', '1', '1', '/test1'],
    ['"0" opens test2', '1', '0', '/test2'],
    ['"2" opens test4', '1', '2', '/test4'],
    ['"3" opens nothing', '1', '3', null],
    ['the number 2 opens nothing', '1', 2, null],
    ['null data opens nothing', '1', null, null],
    ['another status opens nothing', '0', '1', null],
  ])('the engine kind: %s', async (_name, status, data, route) => {
    // An unencoded "&" in the id would start a second query parameter.
    expect(
      await answer(api.forwordFlag('5 &x'), '/paper/forwordFlag?kvrPaperId=5%20%26x', { status, data }),
    ).toBe(route);
  });

  // Entries that are no records are dropped, leaving one of three, and a lone record is not
  // wrapped into a list.
  it.each<[string, unknown, number]>([
    ['records only', [{ kvrPaperId: 11, kvrPaperTitle: '<b>甲</b>' }, 'junk', null], 1],
    ['null data', null, 0],
    ['a record instead of a list', { kvrPaperId: 11 }, 0],
  ])('the papers of the tab are always a list: %s', async (_name, data, length) => {
    const reply = await answer(api.hearttest(), '/paper/hearttest', { status: '1', data });
    expect(reply.data).toHaveLength(length);
  });

  it('reads a paper once: ids as texts, wrong-typed lists empty, missing scores 0', async () => {
    const reply = await answer(api.testPapers(''), '/paper/testPapers?kvrPaperId=', {
      status: '1',
      data: {
        kvrPaper: { kvrPaperId: 11, kvrPaperTitle: '甲', kvrPaperResultList: [{ kvrPaperResultId: 7 }, 3] },
        kvrPaperList: [
          { kvrPaperTitle: '问', kvrPaperList: [{ kvrPaperTitle: '是', kvrPaperOption: 1 }] },
          { kvrPaperList: 'x' },
        ],
      },
    });
    expect(reply.data).toEqual({
      kvrPaper: {
        kvrPaperId: '11',
        kvrPaperTitle: '甲',
        kvrPaperCover: '',
        kvrPaperResultList: [
          {
            kvrPaperResultId: '7',
            kvrPaperResultOption: '',
            kvrPaperResultRelation: '',
            kvrPaperResultContent: '',
          },
        ],
      },
      kvrPaperList: [
        {
          kvrPaperTitle: '问',
          kvrPaperList: [{ kvrPaperTitle: '是', kvrPaperOption: '1', kvrPaperOptionScore: 0 }],
        },
        { kvrPaperTitle: '', kvrPaperList: [] },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['null data', { status: '1', data: null }],
    ['no paper record', { status: '1', data: { kvrPaper: 'x', kvrPaperList: [] } }],
  ])('a paper reply without a paper reads as null: %s', async (_name, body) => {
    expect((await answer(api.testPapers('1'), '/paper/testPapers?kvrPaperId=1', body)).data).toBeNull();
  });

  it('rejects when no reply comes', async () => {
    // The rejection is asserted on the promise itself, after the request has been failed as a lost
    // connection would fail it.
    const call = api.hearttest();
    await settle();
    http.expectOne((r) => r.url.endsWith('/paper/hearttest')).error(new ProgressEvent('error'));
    await expect(call).rejects.toBeTruthy();
  });
});
