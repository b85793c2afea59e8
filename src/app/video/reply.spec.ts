/*
 * Feeds both readers settled requests and compares what they make of each. Every case calls its
 * function twice, giving each reader a fresh promise.
 */
import { dataOf, replyOf } from './reply';

describe('the video players’ reply readers', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['accepted', async () => ({ status: '1', message: '', data: { n: 1 } }), { n: 1 }, '1'],
    ['accepted as a number status', async () => ({ status: 1, data: 7 }), 7, '1'],
    ['accepted without data', async () => ({ status: '1', message: '' }), null, '1'],
    ['refused', async () => ({ status: '0', message: '请先登录', data: 3 }), null, '0'],
    ['not a record', async () => 'oops', null, ''],
    ['no reply', () => Promise.reject(new Error('offline')), null, null],
  ])('%s', async (_, request, data, status) => {
    expect(await dataOf(request())).toEqual(data);
    // A null status means no reply came; an unusable reply still yields an envelope, with status
    // "".
    expect((await replyOf(request()))?.status ?? null).toBe(status);
  });
});
