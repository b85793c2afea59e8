// Book search: the search screen with its hot terms and stored history, the results, the
// suggestions offered when nothing matches, and the way back from a course page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  inFront,
  openInApp,
  SERVICE_FAULTS,
  SIGNED_OUT,
  sleep,
  startOnHome,
  storageItem,
  until,
  useHarness,
} from './support/harness.mjs';

/**
 * The helpers openSearch, searchByEnter and backToSearch move between home, search and results,
 * and each returns only when its target screen is in front, so the next step cannot act on a
 * covered one. A search asks the first path below; the second supplies paged suggestions when
 * nothing matches. The tests compare what is drawn with the query strings that reached the service
 * and with the searchHistory item in local storage.
 */
const h = useHarness();

const BOOKS = '/getBooks';
const ALL_BOOKS = '/getAllBooks';
/**
 * Four no-break spaces stand on each side of the words, next to ordinary ones. The band is
 * compared by its exact textContent, so typing plain spaces here would fail.
 */
const BAND = '—\u00a0\u00a0\u00a0\u00a0 你可能还会喜欢\u00a0\u00a0\u00a0\u00a0 —';

const box = (page) => page.locator('app-search .search-box input');
const chipTexts = (page) => page.locator('app-search .history-chip .chip-text').allTextContents();
const rowTitles = (page) => page.locator('app-search1 .book-title').allTextContents();
/**
 * A history that was never stored gives null, which stays distinct from the empty list left after
 * clearing.
 */
const storedHistory = async (page) => JSON.parse((await storageItem(page, 'searchHistory')) ?? 'null');
/** The query strings a path was asked with, oldest first, as they reached the service. */
const asked = async (path) => (await h.sentTo(path)).map((r) => r.path.slice(path.length));

/** Starts on the home tab and taps its search field. */
async function openSearch(page) {
  await startOnHome(page);
  await page.locator('app-tab1-home .home-search').click();
  await page.waitForURL((u) => u.pathname === '/search');
  await inFront(page, 'app-search');
}

/** Types a text into the box and presses Enter; waits for the results screen. */
async function searchByEnter(page, text) {
  // fill replaces whatever the box holds, which matters after a repeated search, where the old
  // text is still there.
  await box(page).fill(text);
  await box(page).press('Enter');
  await page.waitForURL((u) => u.pathname === '/search1');
  await inFront(page, 'app-search1');
}

/** The results screen's back arrow; waits for the search screen in front, the results gone. */
async function backToSearch(page) {
  await page.locator('app-search1 ion-buttons[slot="start"] ion-button').click();
  await page.waitForURL((u) => u.pathname === '/search');
  // The address changes before the old screen is surely gone. A results screen left in the page
  // would mix its rows into those of the next search.
  await until(page, () => !document.querySelector('app-search1'), undefined, { what: 'results closed' });
  await inFront(page, 'app-search');
}

test('a search from the home tab finds courses, and a course page returns to the results as they were', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openSearch(page);
  const search = page.locator('app-search');
  assert.ok((await search.innerText()).includes('热门搜索'));
  assert.ok((await search.innerText()).includes('历史搜索'));
  assert.deepEqual(await page.locator('app-search .hot-chip').allInnerTexts(), ['家庭教育']);
  assert.equal(await box(page).getAttribute('placeholder'), '家庭教育');

  await searchByEnter(page, '亲子');
  const url = new URL(page.url());
  assert.equal(url.search, '?keyword=%E4%BA%B2%E5%AD%90');
  assert.equal(url.hash, '#anchor');
  await h.untilSent(BOOKS);
  assert.deepEqual(await asked(BOOKS), ['?code=%E4%BA%B2%E5%AD%90']);
  await page.locator('app-search1 .book-row').first().waitFor();
  // Kept to compare the full row texts after the return from the course page.
  const rows = await page.locator('app-search1 .book-row').allInnerTexts();
  assert.deepEqual(await rowTitles(page), ['亲子共读入门']);
  assert.ok(rows[0].includes('作者：'), 'author line shown');
  assert.equal(await page.locator('app-search1 .not-found').count(), 0);

  await page.locator('app-search1 .book-row').first().click();
  await page.waitForURL((u) => u.pathname === '/detaillist');
  const opened = new URL(page.url()).searchParams;
  assert.equal(opened.get('kvrbookid'), '103');
  assert.equal(opened.get('returnUrl'), '/search1');
  await page.locator('app-detaillist .tab-catalogue').waitFor();
  // From here on, any search request would mean that the results were loaded again instead of
  // being kept.
  await h.clearRequests();
  await page.locator('app-detaillist ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/search1');
  await until(page, () => !document.querySelector('app-detaillist'), undefined, {
    what: 'course page closed',
  });
  assert.equal(new URL(page.url()).searchParams.get('keyword'), '亲子');
  assert.deepEqual(await page.locator('app-search1 .book-row').allInnerTexts(), rows);
  assert.deepEqual(await h.sentTo(BOOKS), [], 'nothing asked again');

  // Back on the search screen: the new text left the box and joined the history.
  await backToSearch(page);
  assert.equal(await box(page).inputValue(), '');
  assert.deepEqual(await chipTexts(page), ['亲子']);
  assert.deepEqual(await storedHistory(page), ['亲子']);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('no match: the note, the band and all courses paged to their end, each page asked once', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openSearch(page);
  await searchByEnter(page, 'a+b');
  await h.untilSent(ALL_BOOKS);
  // The plus sign has to travel as %2B, because a bare + in a query string is commonly read as a
  // space and the service would look for 'a b'.
  assert.deepEqual(await asked(BOOKS), ['?code=a%2Bb']);
  const screen = page.locator('app-search1');
  await screen.locator('.not-found-text', { hasText: '没有搜索到相关内容' }).waitFor();
  assert.equal(await screen.locator('.band').textContent(), BAND);

  // Scrolls until the infinite scroll disables itself, which marks the end of the list. The limit
  // of 20 rounds, each with a 150 ms pause, keeps a list that never ends from hanging the test;
  // the page check below then fails.
  for (
    let i = 0;
    i < 20 && !(await screen.locator('ion-infinite-scroll').evaluate((el) => el.disabled));
    i++
  ) {
    await page.evaluate(() => document.querySelector('app-search1 ion-content').scrollToBottom(0));
    await sleep(150);
  }
  // Page 1 brings six rows and page 2 four more, as the last test shows, so the total of 10 means
  // that page 3 added none.
  assert.deepEqual(await asked(ALL_BOOKS), ['?page=1', '?page=2', '?page=3']);
  assert.equal((await rowTitles(page)).length, 10);
  assert.equal(await screen.locator('ion-infinite-scroll.infinite-scroll-loading').count(), 0);
  await page.evaluate(() => document.querySelector('app-search1 ion-content').scrollToBottom(0));
  await sleep(300);
  assert.equal((await h.sentTo(ALL_BOOKS)).length, 3, 'nothing asked after the end');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the history: the tenth entry removes the second-oldest, chips search, close icons and trash remove', async () => {
  // Eight searches made before; the ninth and the tenth come from the box.
  const page = await h.newPage({
    storage: { ...SIGNED_OUT, searchHistory: JSON.stringify([...'ABCDEFGH']) },
  });
  await openSearch(page);
  assert.deepEqual(await chipTexts(page), [...'ABCDEFGH']);
  await searchByEnter(page, 'I');
  await backToSearch(page);
  assert.deepEqual(await storedHistory(page), [...'ABCDEFGHI']);
  await searchByEnter(page, 'J');
  await backToSearch(page);
  const kept = [...'ACDEFGHIJ'];
  assert.deepEqual(await storedHistory(page), kept);
  assert.deepEqual(await chipTexts(page), kept);

  // A text already there stays in the box after Enter and adds nothing.
  await searchByEnter(page, 'E');
  await backToSearch(page);
  // A new text empties the box after the search, but a repeated one stays in it. The order of the
  // history does not change either: E is not moved to the end.
  assert.equal(await box(page).inputValue(), 'E');
  assert.deepEqual(await storedHistory(page), kept);

  await h.clearRequests();
  // hasText matches any part of the text, ignoring case. It finds one chip here because the
  // entries are distinct single letters.
  await page.locator('app-search .history-chip', { hasText: 'C' }).click();
  await page.waitForURL((u) => u.pathname === '/search1');
  await h.untilSent(BOOKS);
  assert.deepEqual(await asked(BOOKS), ['?code=C']);
  await backToSearch(page);
  // The E left from the search before is gone, so a search by chip empties the box although its
  // text was already in the history.
  assert.equal(await box(page).inputValue(), '');
  assert.deepEqual(await storedHistory(page), kept);

  await h.clearRequests();
  // The icon lies inside the chip, whose own click starts a search. The pause after this tap gives
  // a wrongly started one time to show in the address or the requests.
  await page.locator('app-search .history-chip', { hasText: 'F' }).locator('.chip-close').click();
  await sleep(300);
  assert.equal(new URL(page.url()).pathname, '/search');
  assert.deepEqual(await h.sentTo(BOOKS), [], 'the close icon searches nothing');
  const withoutF = kept.filter((t) => t !== 'F');
  assert.deepEqual(await storedHistory(page), withoutF);
  // Nine entries less F make eight; the chips are read only once the screen has caught up with the
  // stored list.
  await until(page, () => document.querySelectorAll('app-search .history-chip').length === 8);
  assert.deepEqual(await chipTexts(page), withoutF);

  await page.locator('app-search .history-clear').click();
  await until(page, () => !document.querySelector('app-search .history-chip'), undefined, {
    what: 'chips gone',
  });
  // Compares the raw item: the trash icon stores an empty list and does not remove the key.
  assert.equal(await storageItem(page, 'searchHistory'), '[]');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a corrupt stored history counts as none and the next search writes a clean one', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  // The first value is cut off and does not parse. The second parses but holds a number, and then
  // the whole list is dropped, the valid text included: after the search only the new entry is
  // stored.
  for (const stored of ['["亲子"', '["亲子",7]']) {
    // The search screen reads the history when it is created: each visit from home starts anew.
    await page.evaluate((v) => localStorage.setItem('searchHistory', v), stored);
    await page.locator('app-tab1-home .home-search').click();
    await inFront(page, 'app-search');
    assert.deepEqual(await chipTexts(page), [], stored);
    await box(page).fill('专注');
    await page.locator('app-search .search-go').click();
    await page.waitForURL((u) => u.pathname === '/search1');
    await page.locator('app-search1 .book-title', { hasText: '专注力养成课' }).waitFor();
    assert.deepEqual(await storedHistory(page), ['专注'], stored);
    await backToSearch(page);
    // Closing the search screen makes the next round create a new one. A screen still open would
    // keep the history it has already read and miss the next corrupt value.
    await page.locator('app-search ion-buttons[slot="start"] ion-button').click();
    await until(page, () => !document.querySelector('app-search'), undefined, { what: 'search closed' });
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('service faults on the search and on the suggestions show words and leave no spinner', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await startOnHome(page);
  // Counts on through both loops, so no keyword repeats: the first round searches 无此课程1, the
  // second 无此课程2. None of them matches a course, which is what leads to the suggestions.
  let n = 0;
  for (const [name, fault] of SERVICE_FAULTS) {
    for (const [path, words] of [
      [BOOKS, '搜索暂时无法完成，请稍后再试'],
      [ALL_BOOKS, name === 'null data' ? '没有搜索到相关内容' : '推荐内容暂时无法加载，请稍后再试'],
    ]) {
      await h.reset();
      // The browser may send a request again on a connection that was dropped.
      await h.script({ path, times: 20, ...fault });
      // Another text on the results screen shown is a new search there, from an empty screen.
      const keyword = `无此课程${++n}`;
      await openInApp(page, '/search1?keyword=' + encodeURIComponent(keyword));
      await h.untilSent(path);
      assert.deepEqual(
        [...new Set(await asked(BOOKS))],
        ['?code=' + encodeURIComponent(keyword)],
        `${name} ${path}`,
      );
      await page.locator('app-search1 ion-content', { hasText: words }).waitFor();
      await sleep(100);
      // A new keyword must reuse the results screen that is open and not stack another over it.
      assert.equal(await page.locator('app-search1').count(), 1);
      assert.equal(await page.locator('app-search1 .book-row').count(), 0, `${name} ${path}`);
      assert.equal(await page.locator('app-search1 .infinite-scroll-loading').count(), 0, `${name} ${path}`);
    }
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a failed later suggestion page ends its spinner and is asked again by the next scroll', async () => {
  const page = await h.newPage({ storage: SIGNED_OUT });
  await openSearch(page);
  await searchByEnter(page, 'zzz');
  const screen = page.locator('app-search1');
  await screen.locator('.book-row').first().waitFor();
  // Set only after page 1 is drawn, so that the failure hits page 2. No times value is given,
  // unlike the 20 above, because the retry has to succeed.
  await h.script({ path: ALL_BOOKS, httpStatus: 500 });
  const scroll = () =>
    page.evaluate(() => document.querySelector('app-search1 ion-content').scrollToBottom(0));
  await scroll();
  await screen.locator('.page-failed', { hasText: '推荐内容暂时无法加载，请稍后再试' }).waitFor();
  await until(page, () => !document.querySelector('app-search1 .infinite-scroll-loading'), undefined, {
    what: 'spinner ended',
  });
  // The six rows of page 1 stay in place when page 2 fails.
  assert.equal((await rowTitles(page)).length, 6);
  for (let i = 0; i < 20 && (await h.sentTo(ALL_BOOKS)).length < 3; i++) {
    // The list already rests at its bottom, where scrolling to the bottom again moves nothing and
    // raises no scroll event. Going up 200 pixels first makes the next scroll a real one.
    await page.evaluate(() => document.querySelector('app-search1 ion-content').scrollByPoint(0, -200, 0));
    await scroll();
    await sleep(150);
  }
  // Page 2 appears twice, the failed request and its retry. Only the first three requests are
  // compared, since a further scroll may already have asked for page 3.
  assert.deepEqual((await asked(ALL_BOOKS)).slice(0, 3), ['?page=1', '?page=2', '?page=2']);
  await until(page, () => document.querySelectorAll('app-search1 .book-row').length === 10, undefined, {
    what: 'page 2 shown',
  });
  assert.equal(await screen.locator('.page-failed').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
