/*
 * Runs `PlansApi` over Angular's testing backend and checks both directions: the body each call
 * posts and the typed reading of the reply. The local `answer` waits for the request, flushes a
 * reply and returns the call's result together with the body that was sent, leaving the comparison
 * to the test. A dropped connection is played by hand at the end, since that call has no result to
 * return.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { PlansApi } from './plans-api';

describe('PlansApi', () => {
  let api: PlansApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(PlansApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Waits out the pending promise callbacks, so the request exists before it is looked up.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  async function answer<T>(call: Promise<T>, path: string, body: unknown, method = 'POST') {
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe(method);
    const sent = req.request.body as unknown;
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return { result: await call, sent };
  }

  // The last column is the expected length, or null for no list. 'junk' is dropped, leaving 1 of 2
  // entries; a lone record reads as an empty list, while null stays null.
  it.each([
    ['a list', [{ kvrUserDesignPlanId: 1 }, 'junk'], 1],
    ['null data', null, null],
    ['a record instead of a list', { kvrUserDesignPlanId: 1 }, 0],
  ])('the plan list keeps null apart from a list: %s', async (_, data, length) => {
    // Status '0' throughout: the data is read whatever the status says, and judging the status is
    // left to the caller.
    const { result, sent } = await answer(api.userPlans(), '/userDesignPlan/plan', { status: '0', data });
    expect(sent).toBeNull();
    expect(result.status).toBe('0');
    expect(result.data === null ? null : result.data.length).toBe(length);
  });

  it('posts the held node unchanged and reads the view', async () => {
    const held = { kvrUserDesignPlanId: 7, kvrUserDesignPlanTitle: '计划', extra: true };
    const { result, sent } = await answer(
      api.enterPlanChapterOrPost(held),
      '/userDesignPlan/enterPlanChapterOrPost',
      {
        status: '1',
        data: {
          kvrUserDesignPlan: { kvrUserDesignPlanId: 11 },
          kvrUserDesignPlanBook: { kvrUserDesignPlanTitle: '计划' },
          kvrUserDesignPlanList: null,
        },
      },
    );
    expect(sent).toEqual(held);
    // The node comes from the reply (11), not from the posted record (7).
    expect(result.data?.node.kvrUserDesignPlanId).toBe(11);
    expect(result.data?.book?.kvrUserDesignPlanTitle).toBe('计划');
    // Unlike the plan list, a null list of children reads as empty.
    expect(result.data?.children).toEqual([]);
  });

  it('sends the bodies the service names', async () => {
    // All four calls start while this array is built, so their requests wait together and `answer`
    // picks each out by the end of its path. Entering a plan with null posts an empty object, not
    // null.
    const calls: [Promise<unknown>, string, unknown][] = [
      [api.enterPlan(null), '/userDesignPlan/enterPlan', {}],
      [api.deletePlan('7'), '/userDesignPlan/deleteUserDesignPlan', { kvrUserDesignPlanId: '7' }],
      [
        api.switchStatus(11, 0),
        '/userDesignPlan/switchStatus',
        { kvrUserDesignPlanId: 11, kvrUserDesignPlanStatus: 0 },
      ],
      [api.importTemplate(31), '/userDesignPlan/importTemplate', { kvrDesignPlanId: 31 }],
    ];
    for (const [call, path, body] of calls) {
      expect((await answer(call, path, { status: '1', data: null })).sent).toEqual(body);
    }
    // Fails if any request is still unanswered, so the four calls sent nothing beyond the four
    // bodies checked above.
    http.verify();
  });

  it('reads the templates by GET and rejects when no reply comes', async () => {
    const { result } = await answer(
      api.templates(),
      '/userDesignPlan/findDesignPlanTemplate',
      { status: '1', data: { subjectList: [{ kvrDictName: '数学' }], subjectMap: null } },
      'GET',
    );
    // Each subject record is reduced to its name, and the null `subjectMap` beside it does not
    // spoil the reading.
    expect(result.data?.subjectList).toEqual(['数学']);
    const call = api.templates();
    await settle();
    http.expectOne((r) => r.url.endsWith('/findDesignPlanTemplate')).error(new ProgressEvent('error'));
    await expect(call).rejects.toBeTruthy();
  });
});
