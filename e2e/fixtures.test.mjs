// The fixture service on its own (no browser): the ends of the paged lists, writing comments and
// replies, seekable audio and the update package cut off mid-transfer.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createFixtureServer } from '../fixtures/server.mjs';

let fixture;
/**
 * Set once in the `before` hook. Port 0 lets the system pick a free port, so an address here has
 * to be built from this value and can't be written out.
 */
let base;
before(async () => {
  fixture = await createFixtureServer();
  base = await fixture.listen(0);
});
after(() => fixture.close());
// The tests below save comments, raise view counts and toggle favourites on one shared service.
// Their exact counts and list lengths hold only if each starts from the reset state.
beforeEach(() => fetch(base + '/__fixtures/reset', { method: 'POST' }));

const get = async (p) => (await fetch(base + '/api' + p)).json();
/**
 * The token header is sent only for a truthy token, so null and a left-out argument both make a
 * signed-out request. The body is parsed whatever the HTTP status, since refusals are read from
 * the reply's own `status` field.
 */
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
  // The sizes stand for pages 1, 2, 3 and so on, and their number sets how many pages are asked
  // for. The feed's 6 + 6 + 3 makes 15 rows, and the two zeros show that pages past the end stay
  // empty.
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
  // The same order on both lists is what lets the view checks below use index 1 for audio 302 on
  // either one.
  assert.deepEqual(first.slice(0, 3), home);

  // A finished play shows on both lists; a reset forgets it.
  await get('/updateShortAudioView?kvrAudioid=302');
  const views = async () => (await get('/getAudio')).data.oneKvrAudio[1].kvraudiopageview;
  // Read after the play was counted, so the reset has to bring back exactly one less.
  const raised = await views();
  assert.equal((await get('/findShortAudioByPage?page=1')).data[1].kvraudiopageview, raised);
  await fetch(base + '/__fixtures/reset', { method: 'POST' });
  assert.equal(await views(), raised - 1);
});

test('comments: the sign-in and length rules, then a comment and a reply that later loads show', async () => {
  // `extra` is spread last so that a reply can replace the audio, parent and addressee. Parent '0'
  // makes a top-level comment.
  const comment = (content, extra = {}) => ({
    kvrAudioId: 303,
    kvrAudioCommentFUserId: 1001,
    kvrAudioCommentTUserId: '',
    kvrAudioCommentPId: '0',
    kvrAudioCommentContent: content,
    ...extra,
  });
  // The default applies only to undefined. A signed-out save must therefore pass null, as leaving
  // the argument out would sign it in.
  const save = (body, token = TOKEN) => post('/kvrAudioComment/saveKvrAudioComment', body, token);

  assert.equal((await get('/kvrAudioComment/findTopTenKACByKACId?kvrAudioId=301')).data.length, 10);
  // The text has five characters, a length that is accepted, so the refusal can only come from the
  // missing sign-in.
  assert.deepEqual(await save(comment('五个字符呀'), null), { status: '0', message: '请先登录', data: null });
  // Four characters fall just below the lower limit and 101 are too many. The five spaces saved
  // next mark the shortest length that passes, and show that blanks count.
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
  // Unlike a top-level comment, whose data is null, a reply answers with its creation time. The
  // thread check below compares that with the stored reply, which comes last.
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
  // Both ends of a byte range are included, so 100-199 is 100 bytes.
  const part = await fetch(base + '/api/upload/audio/daily-301.mp3', { headers: { Range: 'bytes=100-199' } });
  assert.equal(part.status, 206);
  assert.match(part.headers.get('content-range'), /^bytes 100-199\/\d+$/);
  assert.equal((await part.arrayBuffer()).byteLength, 100);
  assert.equal((await fetch(base + '/api/upload/audio/daily-9-missing.mp3')).status, 404);

  // The scripted path leaves out the `/api` prefix that the request itself carries.
  await script({ path: '/download/kovira.apk', truncate: true });
  const res = await fetch(base + '/api/download/kovira.apk');
  assert.equal(res.headers.get('content-length'), String(384 * 1024));
  // Reading chunk by chunk keeps the count of bytes that arrived before the failure;
  // `arrayBuffer()` would reject without giving one.
  const reader = res.body.getReader();
  let received = 0;
  await assert.rejects(async () => {
    for (;;) {
      const { done, value } = await reader.read();
      // A normal end of the body resolves the function, which makes `assert.rejects` fail. The
      // test passes only if the transfer breaks.
      if (done) return;
      received += value.byteLength;
    }
  });
  assert.equal(received, 192 * 1024);
  // The script was used up: the next download is whole.
  assert.equal((await (await fetch(base + '/api/download/kovira.apk')).arrayBuffer()).byteLength, 384 * 1024);
});

test('catalogues: courses come eight a page, interpretation books five with their buyers', async () => {
  const sizes = async (p, n) => {
    const got = [];
    for (let page = 1; page <= n; page++) got.push((await get(`${p}?page=${page}`)).data.length);
    return got;
  };
  assert.deepEqual(await sizes('/recommendAllBook', 4), [8, 2, 0, 0]);
  assert.deepEqual(await sizes('/reasonBookMore', 3), [5, 3, 0]);
  const rows = (await get('/reasonBookMore?page=1')).data;
  assert.deepEqual(
    rows.map((r) => [r.kvrReasonBookId, r.kvrReasonBookIsFree]),
    [
      [401, 0],
      [402, 1],
      [403, 1],
      [404, 0],
      [405, 1],
    ],
  );
  assert.ok(rows.every((r) => typeof r.purchases === 'number'));
});

test('interpretations: bought state per user, visits, the transcript and the favourite toggle', async () => {
  const book = (id, token) => post('/details/getKvrReasonBookByIdForAndroid', { kvrReasonBookId: id }, token);
  // Book 402 is bought with the token and not bought without it, while 403 is not bought even when
  // signed in. The flag thus depends on both user and book.
  assert.equal((await book('402', TOKEN)).data.consumeFlag, true);
  assert.equal((await book('402')).data.consumeFlag, false);
  assert.equal((await book('403', TOKEN)).data.consumeFlag, false);
  assert.deepEqual(await book('999'), { status: '0', message: '解读书不存在', data: null });
  const list = (await post('/details/getAllKvrReasonsByReasonBookIdForAndroid', { kvrReasonBookId: '401' }))
    .data;
  assert.deepEqual(
    list.map((r) => r.kvrreasonid),
    [4011, 4012, 4013, 4014, 4015],
  );
  // The list must lack the text field altogether; even a null value would fail here. The text is
  // fetched separately through the transcript request.
  assert.ok(list.every((r) => !('kvrreasoncontent' in r)));
  assert.deepEqual(
    (await post('/details/getAllKvrReasonsByReasonBookIdForAndroid', { kvrReasonBookId: '408' })).data,
    [],
  );

  const views = async () => (await book('401')).data.kvrReasonBook.kvrReasonBookPageView;
  // This hides the imported `before` hook inside this test, as `after` does further down. The
  // exact rise of one also shows that fetching the book does not count as a visit.
  const before = await views();
  await post('/details/kvrReasonBookPageView', { kvrReasonBookId: '401' });
  assert.equal(await views(), before + 1);

  const reason = (
    await post('/details/getKvrReasonByIdForAndroid', { kvrreasonid: '4012', returnUrl: '/studylist' })
  ).data;
  assert.equal(reason.kvrreasonaddress, '/upload/audio/reason-4012.mp3');
  await post('/details/kvrReasonPageView', { kvrreasonid: '4012', returnUrl: '/studylist' });
  const after = (await post('/details/getKvrReasonByIdForAndroid', { kvrreasonid: '4012' })).data;
  assert.equal(after.kvrreasonpageview, reason.kvrreasonpageview + 1);

  const transcript = async (id, token) =>
    (await post('/details/contributions', { kvrReasonId: id }, token)).data;
  // The service returns the transcript's markup unescaped, handler and script tag included, so
  // these checks fail if the fixture ever drops them.
  const unsafe = await transcript('4011', TOKEN);
  assert.match(unsafe.kvrReason.kvrreasoncontent, /onerror="window.__xss=1"/);
  assert.match(unsafe.kvrReason.kvrreasoncontent, /<script>window.__xss=2<\/script>/);
  // Image addresses are absolute and carry this run's port, so the pattern has to be built from
  // `base`.
  assert.match(
    unsafe.kvrReason.kvrreasoncontent,
    new RegExp(`<img src="${base}/api/upload/reason/page-4011.png"`),
  );
  assert.equal(unsafe.favoriteFlag, false);
  assert.equal((await transcript('4021', TOKEN)).favoriteFlag, true);

  // One request both sets and clears the favourite. It answers with the strings '1' and '0', while
  // the transcript reports a boolean.
  const toggle = (token) => post('/operation/saveFavoriteWithReason', { kvrReasonId: '4011' }, token);
  assert.deepEqual(await toggle(null), { status: '0', message: '请先登录', data: null });
  assert.equal((await toggle(TOKEN)).data.favoriteFlag, '1');
  assert.equal((await transcript('4011', TOKEN)).favoriteFlag, true);
  assert.equal((await transcript('4011')).favoriteFlag, false);
  assert.equal((await toggle(TOKEN)).data.favoriteFlag, '0');
});

test('courses: catalogue entries, bought state, comments with their length rules, praise and the share quota', async () => {
  const details = (id, token) => post('/details/findDetailsByKvrBookId', { kvrbookid: id }, token);
  assert.equal((await details('102', TOKEN)).data.consumeFlag, true);
  assert.equal((await details('101', TOKEN)).data.consumeFlag, false);
  const chapters = (await get('/details/ajaxFindChapters?kvrBookId=101')).data;
  // A chapter may have null instead of a lesson list. Without the fallback, `flatMap` would put
  // that null among the entries and reading its fields would throw.
  const entries = chapters.flatMap((c) => c.kvrPostList ?? []);
  assert.equal(chapters[2].kvrPostList, null);
  // The two rows with `nullFlag` 0 have no address field at all, and the last has no lesson id
  // either.
  assert.deepEqual(
    entries.map((l) => [l.kvrpostid, l.kvrPostIsFree, l.nullFlag, 'kvrpostaddress' in l]),
    [
      [201, 0, 1, true],
      [202, 0, 1, true],
      [216, 1, 1, true],
      [217, 1, 1, true],
      [218, 1, 1, true],
      [219, 1, 0, false],
      [null, 1, 0, false],
    ],
  );
  // The lesson page finds its lesson in the chapters by value and type.
  const lesson = (await post('/details/findDetailsByKvrPostId', { kvrpostid: '201', kvrbookid: '101' })).data;
  // The request sends the id as the string '201', but the strict comparison needs the reply to
  // hold the same number as the chapter list.
  assert.equal(lesson.kvrPost.kvrpostid, entries[0].kvrpostid);
  assert.equal(lesson.kvrPostContent, '<p>说谎背后往往是<b>害怕</b>。</p>');
  assert.equal((await post('/details/findFreeDetailsByKvrPostId', { kvrPostId: '216' })).status, '0');

  const save = (content, token = TOKEN) =>
    post('/operation/saveComment', { kvrPostId: '201', kvrCommentContent: content }, token);
  assert.equal((await save('十个字符十个字符十个', null)).message, '请先登录');
  // An empty text gets its own message, not the too-short one. Nine and 1001 characters sit just
  // outside the limits; ten passed the length rule's place in the signed-out case, and 1000 is
  // saved below.
  for (const [content, message] of [
    ['', '评论内容不能为空'],
    ['九个字符九个字符九', '评论内容长度不能少于10个字符'],
    ['字'.repeat(1001), '评论内容长度不能超过1000个字符'],
  ]) {
    assert.deepEqual(await save(content), { status: '0', message, data: null });
  }
  assert.equal((await save('字'.repeat(1000))).status, '1');
  const six = (await get('/listLimitSixCommentByPostId?kvrPostId=201')).data;
  assert.equal(six.length, 6);
  assert.equal(six[0].kvrUser.kvrusername, '王小明');
  assert.equal((await get('/listAllCommentByPostId?kvrPostId=201')).data.length, 9);

  // A praise counts once per user; signed out answers neither "1" nor "0".
  assert.equal((await post('/operation/savePraise', { kvrPostId: '202' })).status, '2');
  const first = (await post('/operation/savePraise', { kvrPostId: '202' }, TOKEN)).data;
  // The second praise must return the same value as the first, so repeating it adds nothing.
  assert.equal((await post('/operation/savePraise', { kvrPostId: '202' }, TOKEN)).data, first);

  const share = { kvrUserId: 1001, kvrBookId: '101' };
  // Each round asks whether sharing is allowed and then records a share. After three records the
  // fourth question gets false.
  for (let n = 0; n < 3; n++) {
    assert.equal((await post('/shareCount', share, TOKEN)).data, true);
    assert.equal((await post('/shareStatistics', share, TOKEN)).status, '1');
  }
  assert.equal((await post('/shareCount', share, TOKEN)).data, false);
  // The body still names user 1001, but without the token the request is refused.
  assert.equal((await post('/shareCount', share)).status, '0');
});
