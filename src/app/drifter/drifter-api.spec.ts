/*
 * Exercises DrifterApi through Angular's in-memory HTTP backend, from the address and body of a
 * request to the typed reply handed back. Each test starts a call, lets it reach the backend,
 * answers the pending request and then looks at the result. The cases centre on replies whose
 * `data` has an unexpected shape, since each endpoint has its own rule for what becomes null, an
 * empty list or a kept value. The last group covers calls that get no usable reply at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DrifterApi } from './drifter-api';

describe('DrifterApi', () => {
  let api: DrifterApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(DrifterApi);
    http = TestBed.inject(HttpTestingController);
  });

  // A zero timeout runs after the promise callbacks already queued, giving a call the chance to
  // send its request before the controller is searched.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the one pending request whose address ends with `path` and hands back the call's result. */
  async function answer<T>(call: Promise<T>, path: string, body: unknown, method = 'GET'): Promise<T> {
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe(method);
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return call;
  }

  it('percent-encodes every id it puts into a query', async () => {
    // The id holds a blank, an ampersand and an equals sign, which become %20, %26 and %3D.
    // Unencoded, the id would end at "10 01" and a parameter x would follow it.
    const id = '10 01&x=1';
    const enc = '10%2001%26x%3D1';
    // All five calls start while this array is built, so their requests are pending together. Each
    // path ending is distinct, which lets expectOne pick out the right one.
    const calls: [Promise<unknown>, string][] = [
      [api.unreadCount(id), '/replyDrifter/findNoReadReplyDrifter?kvrUserId=' + enc],
      [api.drifterBadge(id), '/drifter/drifter?kvrUserId=' + enc],
      [api.myBottles(id), '/drifter/messa?kvrUserId=' + enc],
      [api.markRead(id), '/replyDrifter/updateNoReadReplyDrifter?kvrUserId=' + enc],
      [api.drifterWithReplies(id), '/replyDrifter/findDrifterAndReplyDrifter?kvrDrifterId=' + enc],
    ];
    for (const [call, path] of calls) await answer(call, path, { status: '1', data: null });
    // Fails if a request is left over, so none of the calls may send more than the one that was
    // answered.
    http.verify();
  });

  describe('bottle lists', () => {
    // The number is how many bottles survive: 'junk' is left out of the first list, and a value
    // that is no list gives none.
    const cases: [string, unknown, number][] = [
      ['a list of records', [{ kvrDrifterId: 7, kvrDrifterContent: '<b>你好</b>啊啊' }, 'junk'], 1],
      ['null data', null, 0],
      ['a record instead of a list', { kvrDrifterId: 7 }, 0],
      ['a text instead of a list', '[]', 0],
    ];
    it.each(cases)('the wall and the plain list always get a list: %s', async (_name, data, length) => {
      for (const [call, path] of [
        [api.ajaxFindDrifter(), '/drifter/ajaxFindDrifter'],
        [api.allDrifter(), '/drifter/allDrifter'],
      ] as const) {
        const reply = await answer(call, path, { status: '1', message: '', data });
        expect(reply.status).toBe('1');
        expect(reply.data).toHaveLength(length);
      }
    });

    it('reads records as plain texts, keeping the id as it came', async () => {
      // The numeric status 1 comes back as the text '1', which is what callers compare with. The
      // creation time 5 turns into text as well, and markup in the content is left untouched.
      const reply = await answer(api.ajaxFindDrifter(), '/drifter/ajaxFindDrifter', {
        status: 1,
        data: [
          { kvrDrifterId: '8', kvrUsername: '李', kvrDrifterContent: '<img src=x>', kvrDrifterCreateTime: 5 },
        ],
      });
      expect(reply.status).toBe('1');
      expect(reply.data?.[0]).toMatchObject({
        kvrDrifterId: '8',
        kvrDrifterContent: '<img src=x>',
        kvrDrifterCreateTime: '5',
      });
    });

    it('my bottles keep "no list" apart from an empty one, with replies read', async () => {
      const none = await answer(api.myBottles('1001'), '/drifter/messa?kvrUserId=1001', {
        status: '1',
        data: null,
      });
      // Unlike the wall and the plain list, myBottles() has no `?? []` fallback, so null reaches
      // the caller.
      expect(none.data).toBeNull();
      const some = await answer(api.myBottles('1001'), '/drifter/messa?kvrUserId=1001', {
        status: '1',
        data: [
          { kvrDrifterContent: '甲甲甲甲甲', kvrReplyDrifterList: [{ kvrReplyDrifterStatus: '0' }] },
          { kvrDrifterContent: '乙乙乙乙乙', kvrReplyDrifterList: 'x' },
        ],
      });
      // The second bottle's reply list is a text, yet it reads as an empty list and the bottle
      // itself is kept.
      expect(some.data?.map((d) => d.kvrReplyDrifterList?.length)).toEqual([1, 0]);
    });
  });

  // Text that is no number gives null rather than NaN or 0, so an unreadable count cannot be
  // mistaken for "nothing unread".
  it.each([
    ['a number', 3, 3],
    ['a numeric text', '4', 4],
    ['null', null, null],
    ['a word', '很多', null],
  ])('counts read %s as a number or null', async (_name, data, count) => {
    const badge = await answer(api.drifterBadge('1'), '/drifter/drifter?kvrUserId=1', { status: '1', data });
    expect(badge.data).toBe(count);
    // The path is shorter than the real address because only its ending is compared.
    const unread = await answer(api.unreadCount('1'), '/findNoReadReplyDrifter?kvrUserId=1', {
      status: '1',
      data,
    });
    expect(unread.data).toBe(count);
  });

  describe('saving', () => {
    it('sends the bottle with its writer and hands back the message', async () => {
      const call = api.saveDrifter('1001', '  五个字 ');
      await settle();
      const req = http.expectOne((r) => r.url.endsWith('/drifter/saveDrifter'));
      // The blanks around the content must arrive as typed; the call does no trimming of its own.
      expect(req.request.body).toEqual({ kvrUserId: '1001', kvrDrifterContent: '  五个字 ' });
      req.flush(JSON.stringify({ status: '0', message: '内容过长', data: { x: 1 } }));
      // The record sent as `data` is replaced by null, while a refusal's status and message pass
      // through for the caller to show.
      expect(await call).toEqual({ status: '0', message: '内容过长', data: null });
    });

    // toBe compares strictly, so the number 0 and the text "0" cannot stand in for each other: the
    // first is a writer's id, the second means nobody. An empty text or a record is no id and
    // gives null.
    it.each([
      ['the text "0"', '0', '0'],
      ['the number 0, an id', 0, 0],
      ['an id text', '1002', '1002'],
      ['an empty text', '', null],
      ['a record', { id: 1 }, null],
    ])('a saved reply names whom to notify: %s', async (_name, data, target) => {
      // The call is not passed to answer() here, because the request body has to be inspected
      // before the reply is flushed.
      const call = api.saveReplyDrifter(12, '回复一下下');
      await settle();
      const req = http.expectOne((r) => r.url.endsWith('/replyDrifter/saveReplyDrifter'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ kvrDrifterId: 12, kvrReplyDrifterContent: '回复一下下' });
      req.flush(JSON.stringify({ status: '1', data }));
      expect((await call).data).toBe(target);
    });
  });

  it('one bottle with its replies; no record gives null data', async () => {
    const path = '/findDrifterAndReplyDrifter?kvrDrifterId=5';
    const one = await answer(api.drifterWithReplies(5), path, {
      status: '1',
      data: {
        kvrDrifterContent: '瓶子瓶子瓶',
        kvrReplyDrifterList: [{ kvrReplyDrifterContent: '<i>回</i>' }],
      },
    });
    expect(one.data?.kvrReplyDrifterList?.[0]?.kvrReplyDrifterContent).toBe('<i>回</i>');
    // An array is an object to JavaScript but no bottle record, so it must give null instead of a
    // bottle with empty fields.
    expect((await answer(api.drifterWithReplies(5), path, { status: '1', data: [1] })).data).toBeNull();
  });

  describe('failures', () => {
    it('rejects on an HTTP error and on a body that is not JSON', async () => {
      const failed = api.allDrifter();
      await settle();
      http
        .expectOne((r) => r.url.endsWith('/drifter/allDrifter'))
        .flush('x', { status: 500, statusText: 'oops' });
      await expect(failed).rejects.toBeTruthy();
      // Given as a string, the body is flushed raw. Serialised, it would become a valid JSON text
      // and the parse failure under test would not occur.
      const garbled = answer(api.ajaxFindDrifter(), '/drifter/ajaxFindDrifter', '<html>');
      await expect(garbled).rejects.toBeTruthy();
    });

    it('a reply that is no envelope reads as a failure, not a crash', async () => {
      // The string is the JSON literal null, so parsing succeeds but there is no envelope to read.
      // The empty status fails a check for '1', and `data` is still a list because the wall's call
      // falls back to one.
      const reply = await answer(api.ajaxFindDrifter(), '/drifter/ajaxFindDrifter', 'null');
      expect(reply).toEqual({ status: '', message: '', data: [] });
    });

    it('marking as read never rejects, even on a network error', async () => {
      const call = api.markRead('1001');
      await settle();
      http
        .expectOne((r) => r.url.endsWith('/updateNoReadReplyDrifter?kvrUserId=1001'))
        .error(new ProgressEvent('error'));
      // The error is swallowed inside markRead(), so a caller may leave the promise unawaited
      // without risking an unhandled rejection.
      await expect(call).resolves.toBeUndefined();
    });
  });
});
