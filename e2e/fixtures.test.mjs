// The fixture service on its own (no browser): the ends of the paged lists, writing comments and
// replies, seekable audio and the update package cut off mid-transfer.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createFixtureServer } from '../fixtures/server.mjs';

let fixture;
let base;
before(async () => {
  fixture = await createFixtureServer();
  base = await fixture.listen(0);
});
after(() => fixture.close());
beforeEach(() => fetch(base + '/__fixtures/reset', { method: 'POST' }));

const get = async (p) => (await fetch(base + '/api' + p)).json();
const post = async (p, body, token) =>
  (
    await fetch(base + '/api' + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    })
  ).json();
const script = (s) => fetch(base + '/__fixtures/script', { method: 'POST', body: JSON.stringify(s) });
const TOKEN = 'token-1001';

test('paged lists: the feed and the daily audio end on an empty page', async () => {
  for (const [p, sizes] of [
    ['/allSubsection', [6, 6, 3, 0, 0]],
    ['/findShortAudioByPage', [10, 4, 0]],
  ]) {
    const got = [];
    for (let page = 1; page <= sizes.length; page++) got.push((await get(`${p}?page=${page}`)).data.length);
    assert.deepEqual(got, sizes, p);
  }
  const home = (await get('/getAudio')).data.oneKvrAudio.map((a) => a.kvraudioid);
  const first = (await get('/findShortAudioByPage?page=1')).data.map((a) => a.kvraudioid);
  assert.deepEqual(home, [301, 302, 303]);
  assert.deepEqual(first.slice(0, 3), home);

  // A finished play shows on both lists; a reset forgets it.
  await get('/updateShortAudioView?kvrAudioid=302');
  const views = async () => (await get('/getAudio')).data.oneKvrAudio[1].kvraudiopageview;
  const raised = await views();
  assert.equal((await get('/findShortAudioByPage?page=1')).data[1].kvraudiopageview, raised);
  await fetch(base + '/__fixtures/reset', { method: 'POST' });
  assert.equal(await views(), raised - 1);
});

test('comments: the sign-in and length rules, then a comment and a reply that later loads show', async () => {
  const comment = (content, extra = {}) => ({
    kvrAudioId: 303,
    kvrAudioCommentFUserId: 1001,
    kvrAudioCommentTUserId: '',
    kvrAudioCommentPId: '0',
    kvrAudioCommentContent: content,
    ...extra,
  });
  const save = (body, token = TOKEN) => post('/kvrAudioComment/saveKvrAudioComment', body, token);

  assert.equal((await get('/kvrAudioComment/findTopTenKACByKACId?kvrAudioId=301')).data.length, 10);
  assert.deepEqual(await save(comment('五个字符呀'), null), { status: '0', message: '请先登录', data: null });
  for (const content of ['四个字符', 'x'.repeat(101)]) {
    assert.equal((await save(comment(content))).message, '评论内容长度不符', content);
  }

  assert.deepEqual(await save(comment('     ')), { status: '1', message: '评论成功', data: null });
  const [mine] = (await get('/kvrAudioComment/findTopTenKACByKACId?kvrAudioId=303')).data;
  assert.equal(mine.fKvrUser.kvrusername, '王小明');

  // A reply to a reply goes under the top-level comment, addressed to the other reply's writer.
  const reply = await save(
    comment('回复一下楼上', { kvrAudioId: 301, kvrAudioCommentPId: 9010, kvrAudioCommentTUserId: 2001 }),
  );
  assert.equal(reply.message, '回复成功');
  assert.match(reply.data, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const thread = (await get('/kvrAudioComment/findAllKACWithReplyByKACId?kvrAudioCommentId=9010')).data;
  assert.deepEqual(
    thread.kvrAudioCommentList.map((r) => [r.fKvrUser.kvrusername, r.tKvrUser.kvrusername]),
    [
      ['小雨妈妈', '一帆'],
      ['一帆', '小雨妈妈'],
      ['王小明', '小雨妈妈'],
    ],
  );
  assert.equal(thread.kvrAudioCommentList.at(-1).kvrAudioCommentCreateTime, reply.data);
  assert.equal((await get('/kvrAudioComment/findAllKACWithReplyByKACId?kvrAudioCommentId=9104')).status, '0');
});

test('media: audio answers ranges, and a truncated package stops at half its announced length', async () => {
  const part = await fetch(base + '/api/upload/audio/daily-301.mp3', { headers: { Range: 'bytes=100-199' } });
  assert.equal(part.status, 206);
  assert.match(part.headers.get('content-range'), /^bytes 100-199\/\d+$/);
  assert.equal((await part.arrayBuffer()).byteLength, 100);
  assert.equal((await fetch(base + '/api/upload/audio/daily-9-missing.mp3')).status, 404);

  await script({ path: '/download/kovira.apk', truncate: true });
  const res = await fetch(base + '/api/download/kovira.apk');
  assert.equal(res.headers.get('content-length'), String(384 * 1024));
  const reader = res.body.getReader();
  let received = 0;
  await assert.rejects(async () => {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      received += value.byteLength;
    }
  });
  assert.equal(received, 192 * 1024);
  // The script was used up: the next download is whole.
  assert.equal((await (await fetch(base + '/api/download/kovira.apk')).arrayBuffer()).byteLength, 384 * 1024);
});
