// Self-tests: the tests tab, the four quiz screens with their scoring, the result share and the
// test overview, under good data, bad data and the service's faults.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PAPERS } from '../fixtures/data/tests.mjs';
import {
  nativeLog,
  openInApp,
  pauseClock,
  SERVICE_FAULTS,
  SIGNED_OUT,
  sleep,
  startOnHome,
  startOnTab,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

const FADE = 400;

const entryOf = (id) => PAPERS.find((e) => e.paper.kvrPaperId === id);
const plain = (markup) => markup.replace(/<[^>]*>/g, '');

// The scoring rules, written afresh over plain objects (whose key order the engines follow), so
// the result a test expects never comes from the app itself.
function expectedResult(id, picks) {
  const { paper, questions, kind } = entryOf(id);
  const chosen = picks.map((text, i) => {
    const options = questions[i].kvrPaperList.filter((o) => o.kvrPaperTitle === text);
    return options[options.length - 1];
  });
  const results = {};
  for (const r of paper.kvrPaperResultList) results[r.kvrPaperResultOption] = r;
  let key = null;
  let score = null;
  if (kind === '1') {
    let g = chosen.map((o) => o.kvrPaperOption).join('');
    for (const k of Object.keys(results)) {
      const body = results[k].kvrPaperResultRelation.replace(/,/g, '');
      let re = null;
      try {
        re = new RegExp(`[${body}]`, 'g');
      } catch {
        /* matches nothing */
      }
      if (re) g = g.replace(re, () => k);
    }
    const counts = {};
    for (const ch of g) counts[ch] = (counts[ch] ?? 0) + 1;
    let best = 0;
    for (const [ch, n] of Object.entries(counts)) if (n > best) [key, best] = [ch, n];
  } else if (kind === '2') {
    score = chosen.reduce((s, o) => s + o.kvrPaperOptionScore, 0);
    for (const k of Object.keys(results)) {
      const [lo, hi] = results[k].kvrPaperResultRelation
        .split('~')
        .map((t) => (t.trim() === '' ? NaN : Number(t)));
      if (lo <= score && score <= hi) key = k;
    }
  } else {
    key = chosen[0].kvrPaperOption;
  }
  const r = key !== null && Object.hasOwn(results, key) ? results[key] : null;
  const content = r?.kvrPaperResultContent ?? '';
  const cut = kind === '1' ? content.indexOf(']') : -1;
  return {
    id: r ? String(r.kvrPaperResultId) : '',
    label: cut < 0 ? '' : content.slice(0, cut + 1),
    text: plain(cut < 0 ? content : content.slice(cut + 1)),
    score,
  };
}

async function openTestsTab(page) {
  await startOnTab(page, 'tab4-heart');
  await page.locator('app-tab4-heart .paper-card').first().waitFor();
}

async function openPaper(page, title, screen) {
  await page.locator('app-tab4-heart .paper-card', { hasText: title }).click();
  await page.locator(`${screen} .wenzi`, { hasText: title }).waitFor();
}

const option = (page, screen, text) =>
  page.locator(`${screen} .option_item`).filter({ hasText: new RegExp(`^${text}$`) });

/**
 * Answers each question with the option of that text, time standing still so the fades run only
 * as the test moves the clock. With `strayTaps`, every fade is tapped through: those taps must
 * not count.
 */
async function answerAll(page, screen, picks, { strayTaps = false } = {}) {
  await pauseClock(page);
  // The screen draws on the page's clock as well: a short step after each tap lets it render.
  const render = () => page.clock.runFor(20);
  for (const [i, text] of picks.entries()) {
    await option(page, screen, text).click();
    await render();
    if (i === picks.length - 1) break;
    if (strayTaps) await page.locator(`${screen} .option_item:not(.select)`).first().click();
    await page.clock.runFor(FADE);
    if (strayTaps) await page.locator(`${screen} .option_item`).last().click();
    await page.clock.runFor(FADE);
  }
  await page.clock.resume();
  await page.locator(`${screen} .over_wrap`).waitFor();
}

const shownResult = async (page, screen) => ({
  label:
    (await page
      .locator(`${screen} .grade_label`)
      .textContent({ timeout: 100 })
      .catch(() => null)) ?? '',
  text: (await page.locator(`${screen} .des_detail`).innerText()).trim(),
  score: await page
    .locator(`${screen} .grade_detail`)
    .textContent({ timeout: 100 })
    .then(Number)
    .catch(() => null),
});

const wechatCalls = async (page) => (await nativeLog(page)).filter((c) => c.service === 'wechat');

test('engine 1: the tab opens a paper, every answer counts once, the tie goes by key order, share and play again', async () => {
  const page = await h.newPage({
    storage: SIGNED_OUT,
    nativeScript: { 'wechat.isInstalled': false },
    clock: true,
  });
  await openTestsTab(page);
  const covers = await page
    .locator('app-tab4-heart .paper-cover')
    .evaluateAll((imgs) => imgs.map((i) => i.src));
  assert.match(covers[0], /\/api\/upload\/paper-11\.png$/);
  assert.match(covers[1], /\/assets\/images\/tuvo-back\/back1\.png$/, 'no cover: the default picture');

  await openPaper(page, '孩子的学习类型测试', 'app-test1');
  assert.equal(new URL(page.url()).search, '?kvrPaperId=11');
  assert.deepEqual(
    (await h.sentTo('/paper/forwordFlag')).map((r) => r.path),
    ['/paper/forwordFlag?kvrPaperId=11'],
  );
  await page.locator('app-test1 .enter_btn').click();
  assert.equal((await page.locator('app-test1 .topic_number').textContent()).trim(), '1/4');
  assert.deepEqual(
    (await page.locator('app-test1 .option_item').allTextContents()).map((t) => t.trim()),
    entryOf(11).questions[0].kvrPaperList.map((o) => o.kvrPaperTitle),
  );

  // B, A, A, B: results 1 and 2 tie at two each, and 1 wins since whole-number keys come first.
  const picks = ['听别人讲、听录音', '看图片、看书', '看图片、看书', '听别人讲、听录音'];
  await answerAll(page, 'app-test1', picks, { strayTaps: true });
  const expected = expectedResult(11, picks);
  assert.equal(expected.label, '[视觉型]');
  assert.deepEqual(await shownResult(page, 'app-test1'), {
    label: expected.label,
    text: expected.text,
    score: null,
  });
  assert.equal(await page.locator('app-test1 .grade_title').innerText(), '结果分析与指导');

  await page.locator('app-test1 .over_share').click();
  await page.locator('app-test1 .shareList .share-timeline').click();
  await waitForToast(page, '您未安装微信客户端');
  // The toast is drawn by Ionic on its own, so the sheet's removal may land a frame later.
  await page.locator('app-test1 .shareList').waitFor({ state: 'detached', timeout: 2000 });
  assert.deepEqual(
    (await wechatCalls(page)).map((c) => c.method),
    ['checkInstalled'],
  );

  await page.locator('app-test1 .play_again').click();
  await page.locator('app-test1 .enter_wrap').waitFor();
  await h.untilSent('/paper/testPapers', 2);
  await page.locator('app-test1 .wenzi', { hasText: '孩子的学习类型测试' }).waitFor();
  await page.locator('app-test1 .enter_btn').click();
  assert.equal((await page.locator('app-test1 .topic_number').textContent()).trim(), '1/4', 'a clean test');
  assert.equal(await page.locator('app-test1 .option_item.select').count(), 0);
  // Finishing a test sends nothing: only the tab's and the paper's requests went out.
  const paths = new Set(
    (await h.requests()).map((r) => r.path.split('?')[0]).filter((p) => p.startsWith('/paper')),
  );
  assert.deepEqual([...paths].sort(), ['/paper/forwordFlag', '/paper/hearttest', '/paper/testPapers']);
  assert.deepEqual(page.errors, []);
});

const ROADS = [
  // [engine, how it opens, screen, paper, picks, what the result box shows]
  [
    'engine 2 takes one answer of several questions',
    '孩子的技能与兴趣偏好',
    'app-test2',
    12,
    ['拆开玩具看看里面是什么'],
  ],
  [
    'engine 3 from its own address, with the share overlay',
    '/test3?kvrPaperId=13',
    'app-test3',
    13,
    ['十几分钟'],
  ],
  [
    'engine 4 on a bound shared by two ranges',
    '孩子的思维类型测试',
    'app-test4',
    14,
    ['换好几种办法试', '按顺序讲清楚', '先想好再搭'],
  ],
];

test('engines 2, 3 and 4: the result the answers imply, shared to WeChat as the type-3 link', async () => {
  for (const [name, opener, screen, id, picks] of ROADS) {
    await h.reset();
    const page = await h.newPage({
      storage: SIGNED_OUT,
      nativeScript: { 'wechat.isInstalled': true, 'wechat.share': 'ok' },
      clock: true,
    });
    const { paper } = entryOf(id);
    await openTestsTab(page);
    if (opener.startsWith('/')) {
      await openInApp(page, opener);
      await page.locator(`${screen} .wenzi`, { hasText: paper.kvrPaperTitle }).waitFor();
    } else {
      await openPaper(page, opener, screen);
    }
    await page.locator(`${screen} .enter_btn`).click();
    await page.locator(`${screen} .option_item`).first().waitFor();
    assert.equal(
      await page.locator(`${screen} .topic_number`).count(),
      id === 14 ? 1 : 0,
      `${name}: numbering`,
    );
    await answerAll(page, screen, picks);
    const expected = expectedResult(id, picks);
    assert.ok(expected.id, `${name}: the data implies a result`);
    const shown = await shownResult(page, screen);
    assert.deepEqual(shown, { label: '', text: expected.text, score: expected.score }, name);

    await page.locator(`${screen} .over_share`).click();
    await page.locator(`${screen} .shareList .share-session`).click();
    const share = await (async () => {
      for (let i = 0; i < 100; i++) {
        const call = (await wechatCalls(page)).find((c) => c.method === 'share');
        if (call) return call.args[0];
        await sleep(20);
      }
      assert.fail(`${name}: no share`);
    })();
    assert.equal(share.title, paper.kvrPaperTitle);
    assert.equal(share.scene, 'session');
    assert.equal(
      share.webpageUrl,
      `${h.baseUrl}/api/share?shareId=${id}&shareType=3&kvrPaperResultId=${expected.id}`,
    );
    if (id === 13) {
      await page.locator(`${screen} .share_wrap`).waitFor();
      assert.equal(await page.title(), '注意！有个智商指数达70分的超人潜藏在你的朋友圈');
      // A tap on the overlay lays it aside, so the result's buttons can be reached again.
      await page.locator(`${screen} .share_wrap`).click();
    }
    await page.locator(`${screen} .shareList`).waitFor({ state: 'detached' });

    await page.locator(`${screen} .over_btn_detail.back`).click();
    await page.locator('app-tab4-heart .paper-card').first().waitFor();
    await h.untilSent('/paper/hearttest', 2);
    assert.deepEqual(page.errors, [], name);
    await page.context().close();
  }
});

test('bad papers: no questions, repeated option texts, relations that are no class or range', async () => {
  const page = await h.newPage({
    storage: SIGNED_OUT,
    nativeScript: { 'wechat.isInstalled': true, 'wechat.share': 'ok' },
  });
  await openTestsTab(page);

  // Kinds that name no screen open nothing.
  for (const title of ['未开放的测试', '类型写成数字的测试']) {
    await page.locator('app-tab4-heart .paper-card', { hasText: title }).click();
  }
  await h.untilSent('/paper/forwordFlag', 2);
  await sleep(200);
  assert.equal(new URL(page.url()).pathname, '/tabs/tab4-heart');

  await openPaper(page, '还没有题目的测试', 'app-test1');
  await page.locator('app-test1 .paper-note', { hasText: '这份测试还没有题目' }).waitFor();
  await page.locator('app-test1 .enter_btn').click();
  assert.equal(await page.locator('app-test1 .topic_wrap').count(), 0, 'nothing to start');
  await page.locator('app-test1 .goBack').click();

  await openPaper(page, '选项重复的测试', 'app-test2');
  await page.locator('app-test2 .enter_btn').click();
  await page.locator('app-test2 .option_item').first().waitFor();
  assert.deepEqual(
    (await page.locator('app-test2 .option_item').allTextContents()).map((t) => t.trim()),
    ['1', '2', '是', '否'],
  );
  await answerAll(page, 'app-test2', ['是']);
  assert.equal((await shownResult(page, 'app-test2')).text, expectedResult(16, ['是']).text);
  await page.locator('app-test2 .goBack').click();

  for (const [title, screen, id, pick] of [
    ['结果关系无效的测试', 'app-test1', 17, '甲'],
    ['分数段无效的测试', 'app-test4', 18, '两分'],
  ]) {
    await openPaper(page, title, screen);
    await page.locator(`${screen} .enter_btn`).click();
    await answerAll(page, screen, [pick]);
    assert.equal(expectedResult(id, [pick]).id, '');
    await page.locator(`${screen} .des_none`).waitFor();
    const before = (await wechatCalls(page)).length;
    await page.locator(`${screen} .over_share`).click();
    await page.locator(`${screen} .shareList .share-timeline`).click();
    for (let i = 0; i < 100 && (await wechatCalls(page)).length < before + 2; i++) await sleep(20);
    const share = (await wechatCalls(page)).findLast((c) => c.method === 'share').args[0];
    assert.ok(share.webpageUrl.endsWith(`shareId=${id}&shareType=3&kvrPaperResultId=`), 'no stale result id');
    await page.locator(`${screen} .goBack`).click();
    await page.locator('app-tab4-heart .paper-card').first().waitFor();
  }
  assert.deepEqual(page.errors, []);
});

test('the overview opens its tests without a paper id and returns to the study tab', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  await openInApp(page, '/hearttest');
  const cards = page.locator('app-hearttest .back');
  await cards.first().waitFor();
  assert.deepEqual(
    (await cards.allInnerTexts()).map((t) => t.trim()),
    [
      '根据孩子的学习类型 客观评价与指导你的孩子',
      '根据孩子的技能和兴趣偏好指导孩子',
      '通过测试孩子的学习质量指导孩子',
      '通过测试孩子的类型 了解孩子思维的差异，进而指导孩子',
    ],
  );
  assert.match(await cards.first().locator('img').getAttribute('src'), /\/api\/upload\/paper-cover\.png$/);
  await cards.nth(2).click();
  await page.locator('app-test3 .paper-note', { hasText: '测试加载失败，请返回后重试' }).waitFor();
  assert.deepEqual(
    (await h.sentTo('/paper/testPapers')).map((r) => r.path),
    ['/paper/testPapers?kvrPaperId='],
  );
  await page.locator('app-test3 .goBack').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab4-heart');

  await openInApp(page, '/hearttest');
  await page.locator('app-hearttest').last().locator('ion-buttons ion-button').click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab2-study');

  await openInApp(page, '/testshare');
  await page.locator('app-testshare .child').waitFor();
  assert.match(await page.locator('app-testshare ion-footer').innerText(), /更多内容请下载KoviraAPP/);
  assert.deepEqual(page.errors, []);
});

test('the tab and a test screen under every fault of the service', async () => {
  for (const [name, script] of SERVICE_FAULTS) {
    await h.reset();
    // A dropped connection is retried by the browser itself, so each fault stays for many replies.
    for (const path of ['/paper/hearttest', '/paper/testPapers'])
      await h.script({ path, times: 20, ...script });
    const page = await h.newPage({ storage: SIGNED_OUT });
    await startOnTab(page, 'tab4-heart');
    await page
      .locator('app-tab4-heart .paper-empty')
      .waitFor({ timeout: 5000 })
      .catch((e) => {
        throw new Error(name + ': ' + e.message);
      });
    assert.ok(
      (await page.locator('app-tab4-heart ion-content').innerText()).trim().length > 0,
      `${name}: tab says something`,
    );

    await openInApp(page, '/test4?kvrPaperId=14');
    await page.locator('app-test4 .paper-note', { hasText: '测试加载失败' }).waitFor();
    await page.locator('app-test4 .enter_btn').click();
    assert.equal(await page.locator('app-test4 .topic_wrap').count(), 0, `${name}: nothing starts`);
    // The test can be left, and taken once the service answers again.
    await page.locator('app-test4 .goBack').click();
    await page.waitForURL((u) => u.pathname === '/tabs/tab4-heart');
    await h.reset();
    await openInApp(page, '/test4?kvrPaperId=14');
    await page.locator('app-test4 .wenzi', { hasText: '孩子的思维类型测试' }).waitFor();
    assert.deepEqual(page.errors, [], `${name}: no uncaught error`);
    await page.context().close();
  }
});
