/*
 * Runs ContestApi against Angular's in-memory HTTP backend, so no request leaves the test and each
 * reply body is chosen here. A call is started first, its pending request is then found by the end
 * of its address and flushed, and only afterwards is the call's promise awaited. The assertions
 * look at what the typed replies make of odd, missing or failed answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ContestApi } from './contest-api';
import { emptyEnroll } from './enroll-rules';

describe('ContestApi', () => {
  let api: ContestApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ContestApi);
    http = TestBed.inject(HttpTestingController);
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The call has to be running already when it is passed in, because expectOne throws unless
  // exactly one matching request is pending. A string body is flushed as it stands, so it must
  // itself be JSON text; anything else is serialised first.
  async function answer<T>(call: Promise<T>, path: string, body: unknown): Promise<T> {
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return call;
  }

  const lists: [string, unknown, string[] | null][] = [
    ['records, junk items left out', [{ kvractname: '第六期', kvractendtime: 5 }, 'junk', null], ['第六期']],
    ['null data', null, null],
    ['a record instead of a list', { kvractname: '第六期' }, []],
    ['a text instead of a list', '[]', []],
  ];
  it.each(lists)('the period list: %s', async (_name, data, names) => {
    const reply = await answer(api.activeList(), '/active/getActiveList', { status: '1', data });
    // Null `data` makes the optional chain undefined, which `?? null` turns back into null, so "no
    // list" cannot pass for an empty one.
    expect(reply.data?.map((p) => p.kvractname) ?? null).toEqual(names);
  });

  it('reads the winners as text whatever comes', async () => {
    const window = { kvractstarttime: '2026-10-01 00:00:00', kvractendtime: '2026-10-31 23:59:59' };
    const path =
      '/active/getActiveFirst?kvrActiveStartTime=2026-10-01%2000%3A00%3A00&kvrActiveEndTime=2026-10-31%2023%3A59%3A59';
    const cases: [unknown, string][] = [
      ['<b>李小雨</b>', '<b>李小雨</b>'],
      [null, ''],
      [{ name: '李小雨' }, ''],
    ];
    for (const [data, text] of cases) {
      expect((await answer(api.winners(window), path, { status: '1', data })).data).toBe(text);
    }
  });

  it('posts the enrolment whole and rejects when no reply comes', async () => {
    const record = { ...emptyEnroll(), kvrEnrollChildrenName: '王小明' };
    const sent = api.enroll(record);
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('/active/insertKvrEnroll'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(record);
    req.flush(JSON.stringify({ status: '0', message: '该儿童已报名', data: 3 }));
    expect(await sent).toEqual({ status: '0', message: '该儿童已报名', data: null });

    // The first post has been flushed by now, so the same path matches only this second request.
    const lost = api.enroll(record);
    await settle();
    http.expectOne((r) => r.url.endsWith('/active/insertKvrEnroll')).error(new ProgressEvent('error'));
    await expect(lost).rejects.toBeDefined();
    http.verify();
  });
});
