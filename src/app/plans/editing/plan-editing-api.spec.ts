/*
 * Runs `PlanEditingApi` over Angular's testing backend, so a test sees exactly what was posted and
 * chooses the reply. Most tests start a call and pass its unresolved promise to `answer`, which
 * waits for the request, checks method, token header and body, flushes the reply and returns the
 * reading. The failure tests answer the request by hand, because there the call itself must
 * reject. The shared PLAN and CHAPTER records stand for usable nodes, against which badly shaped
 * data is compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { PlanEditingApi } from './plan-editing-api';

describe('PlanEditingApi', () => {
  let api: PlanEditingApi;
  let http: HttpTestingController;

  beforeEach(() => {
    // Stored before the service is created, so the token is in place whenever it is read; `answer`
    // expects the same text in the header.
    localStorage.setItem('token', 'token-1001');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(PlanEditingApi);
    http = TestBed.inject(HttpTestingController);
  });

  // A zero timer fires after the pending promise callbacks, so a request sent a few awaits into a
  // call is already registered when `expectOne` looks for it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the one pending POST to `path`, checks its body, and hands back the call's result. */
  async function answer<T>(call: Promise<T>, path: string, sent: unknown, body: unknown): Promise<T> {
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('token')).toBe('token-1001');
    expect(req.request.body).toEqual(sent);
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return call;
  }

  // `extra` is there for the comparison of whole records: it shows that members the tests never
  // read through the typed node still survive in `record`.
  const PLAN = {
    kvrUserDesignPlanId: 7,
    kvrUserDesignPlanTitle: '<b>计划A</b>',
    kvrUserDesignPlanLayer: 1,
    extra: 'x',
  };
  const CHAPTER = { kvrUserDesignPlanId: 71, kvrUserDesignPlanTitle: '第一章', kvrUserDesignPlanSort: 3 };

  it('posts the held node unchanged and keeps the raw plan record beside its reading', async () => {
    const held = { kvrUserDesignPlanId: '7' };
    const reply = await answer(api.planChapterEdit(held), '/userDesignPlan/planChapterEdit', held, {
      status: '1',
      message: '',
      data: { kvrUserDesignPlan: PLAN, kvrUserDesignPlanList: [CHAPTER, 'junk', null] },
    });
    expect(reply.data?.plan?.record).toEqual(PLAN);
    expect(reply.data?.plan?.node.kvrUserDesignPlanTitle).toBe('<b>计划A</b>');
    // The two entries that are no records, 'junk' and null, are left out of the list instead of
    // failing the whole reply, so only 71 remains.
    expect(reply.data?.chapters.map((c) => c.kvrUserDesignPlanId)).toEqual([71]);
  });

  describe('replies of the wrong shape read as empty', () => {
    // Columns: name, reply data, whether the reading has data at all, and how many chapters it
    // lists. In the last row the plan 7 is no record and reads as null, yet its chapter still
    // counts, so one bad member does not discard the other.
    const cases: [string, unknown, boolean, number][] = [
      ['null data', null, false, 0],
      ['a list instead of an object', [PLAN], false, 0],
      ['no plan and a list that is a text', { kvrUserDesignPlanList: '[]' }, true, 0],
      ['a plan that is a number', { kvrUserDesignPlan: 7, kvrUserDesignPlanList: [CHAPTER] }, true, 1],
    ];
    it.each(cases)('chapter load: %s', async (_name, data, hasData, chapters) => {
      const reply = await answer(
        api.planChapterEdit({}),
        '/userDesignPlan/planChapterEdit',
        {},
        { status: '1', data },
      );
      expect(reply.data !== null).toBe(hasData);
      // `?? null` folds two cases together: no data at all gives undefined here, data without a
      // usable plan gives null.
      expect(reply.data?.plan ?? null).toBeNull();
      expect(reply.data?.chapters.length ?? 0).toBe(chapters);
    });

    // With status "1" the delete went through, so unusable data must still give a list callers can
    // read. A lone record is not wrapped into a list of one.
    it.each([null, 'x', { kvrUserDesignPlanId: 1 }])(
      'the remaining chapters of a delete are a list: %j',
      async (data) => {
        const reply = await answer(
          api.deleteChapterOrPost(71),
          '/userDesignPlan/deleteUserDesignPlanChapterOrPost',
          { kvrUserDesignPlanId: 71 },
          { status: '1', data },
        );
        expect(reply.data).toEqual([]);
      },
    );

    // A list holding one good node is refused too: it is not unwrapped, so a rename never starts
    // from a guessed entry.
    it.each([null, [PLAN], 'x'])('a node to rename must be a record: %j', async (data) => {
      const reply = await answer(
        api.editUserDesignPlan({}),
        '/userDesignPlan/editUserDesignPlan',
        {},
        { status: '1', data },
      );
      expect(reply.data).toBeNull();
    });
  });

  // The title of two blanks must arrive untrimmed and the text id '7' must stay text. The reply's
  // own data is replaced by null, whatever it held.
  it('sends a rename as the id and the title exactly, and hands back the refusal text', async () => {
    const reply = await answer(
      api.handleEditUserDesignPlan('7', '  '),
      '/userDesignPlan/handleEditUserDesignPlan',
      { kvrUserDesignPlanId: '7', kvrUserDesignPlanTitle: '  ' },
      { status: '0', message: '标题太长', data: { whatever: 1 } },
    );
    expect(reply).toEqual({ status: '0', message: '标题太长', data: null });
  });

  it('reads the add reply: the next order number and the node', async () => {
    const reply = await answer(
      api.addUserDesignPlan({ kvrUserDesignPlanId: '7' }),
      '/userDesignPlan/addUserDesignPlan',
      { kvrUserDesignPlanId: '7' },
      { status: '1', data: { maxSort: '2', kvrUserDesignPlan: PLAN } },
    );
    // The service's text '2' is read as the number 2.
    expect(reply.data?.maxSort).toBe(2);
    expect(reply.data?.plan?.record).toEqual(PLAN);
  });

  // The second column builds the HTTP error options, or is null for a reply that succeeds as HTTP
  // but carries a page instead of JSON.
  it.each([
    ['HTTP 500', () => ({ status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', null],
  ])('rejects when no usable reply comes: %s', async (_name, error) => {
    const call = api.planChapterEdit({});
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('/userDesignPlan/planChapterEdit'));
    if (error) req.flush('boom', error());
    else req.flush('<html>维护中</html>');
    await expect(call).rejects.toBeTruthy();
  });

  // A ProgressEvent passed to `error` is how the testing backend plays a network failure, where no
  // HTTP status exists.
  it('rejects on a dropped connection', async () => {
    const call = api.deleteChapterOrPost(71);
    await settle();
    http
      .expectOne((r) => r.url.endsWith('/deleteUserDesignPlanChapterOrPost'))
      .error(new ProgressEvent('error'));
    await expect(call).rejects.toBeTruthy();
  });
});
