/*
 * Exercises the two calls that send an application, `insert` and then `upload`, against Angular's
 * fake HTTP backend. Both resolve to an outcome object even when the request fails: `ok: true`
 * with a value, or `ok: false` with the toast to show. The id read from the first reply is what
 * the second call sends as `kvrproposerid`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ProposerApi, REFUSED_WITHOUT_WORD, SEND_FAILED, UPLOADED } from './proposer-api';
import { KvrProposer } from './proposer.rules';

/**
 * Age and phone are numbers while the id card is text; the comparison of the request body fails if
 * sending converts either.
 */
const body: KvrProposer = {
  kvrproposername: '王小明',
  kvrproposersex: '男',
  kvrproposerage: 35,
  kvrproposerbirthday: '1990-05-06',
  kvrproposeraddress: '北京市东城区',
  kvrproposerarea: '霞光小区',
  kvrproposerphone: 13912345678,
  kvrproposeridcard: '110101199005061234',
  kvrproposerteach: '实验小学',
  kvrproposersubject: '语文',
  kvrproposerintroduction: '简介',
};

describe('ProposerApi', () => {
  let api: ProposerApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ProposerApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Lets pending promise steps finish, so a request sent after one of them is already waiting when
  // `expectOne` looks for it. `expectOne` throws unless exactly one request matches.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Takes a call already started, answers its single request and hands back the call's own result.
  // The reply "network" stands for a connection that fails without any response.
  async function answer<T>(call: Promise<T>, path: string, reply: unknown | 'network'): Promise<T> {
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe('POST');
    if (reply === 'network') {
      req.error(new ProgressEvent('error'));
    } else {
      // Objects are sent as JSON text, while a string goes out untouched, which is how the HTML
      // row delivers a body that is not JSON.
      req.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    }
    return call;
  }

  it('sends the application as it stands and reads the new id', async () => {
    const call = api.insert(body);
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('/proposer/insert'));
    expect(req.request.body).toEqual(body);
    req.flush(JSON.stringify({ status: '1', message: '', data: 88 }));
    // The numeric 88 of the reply comes back as the string "88", the form in which `upload` takes
    // it.
    expect(await call).toEqual({ ok: true, value: '88' });
  });

  // Status "1" alone is no success for `insert`: with a null or object `data` there is no usable
  // id to upload under, so the outcome is a refusal.
  it.each<[string, unknown, string]>([
    [
      'a refusal shows its message',
      { status: '0', message: '<b>已提交过申请</b>', data: null },
      '<b>已提交过申请</b>',
    ],
    ['a refusal without words', { status: '0', data: null }, REFUSED_WITHOUT_WORD],
    ['success without an id', { status: '1', message: '', data: null }, REFUSED_WITHOUT_WORD],
    ['an id of the wrong type', { status: '1', message: '', data: { id: 1 } }, REFUSED_WITHOUT_WORD],
    ['a body that is not JSON', '<html>维护中</html>', SEND_FAILED],
    ['no reply', 'network', SEND_FAILED],
  ])('insert: %s', async (_, reply, toast) => {
    expect(await answer(api.insert(body), '/proposer/insert', reply)).toEqual({ ok: false, toast });
  });

  it('uploads the joined pictures under the id and reads the message', async () => {
    const call = api.upload('88', 'QUJD,REVG');
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('/proposer/uploadAccessory'));
    expect(req.request.body).toEqual({ kvrproposerid: '88', base64ImageStr: 'QUJD,REVG' });
    req.flush(JSON.stringify({ status: '1', message: '提交成功', data: null }));
    expect(await call).toEqual({ ok: true, value: '提交成功' });
  });

  // Unlike `insert`, an upload needs no `data`; status "1" is enough, and an empty message is
  // replaced by `UPLOADED`.
  it('a success without words still says so', async () => {
    const reply = { status: '1', message: '', data: null };
    expect(await answer(api.upload('88', ''), '/proposer/uploadAccessory', reply)).toEqual({
      ok: true,
      value: UPLOADED,
    });
  });

  // In the second row the message is the number 5, which is not shown as text but replaced by the
  // general refusal wording.
  it.each<[string, unknown, string]>([
    ['a refusal', { status: '0', message: '图片格式不正确' }, '图片格式不正确'],
    ['a wrong-typed message', { status: 2, message: 5 }, REFUSED_WITHOUT_WORD],
    ['no reply', 'network', SEND_FAILED],
  ])('upload: %s', async (_, reply, toast) => {
    expect(await answer(api.upload('88', ''), '/proposer/uploadAccessory', reply)).toEqual({
      ok: false,
      toast,
    });
  });
});
