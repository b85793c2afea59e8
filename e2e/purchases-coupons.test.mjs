// Coupons: the pickers of the two checkout desks with their unusable lists, and My coupons from
// the my tab, under the service's faults too.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openInApp, SIGNED_IN, sleep, startOnHome, startOnTab, useHarness } from './support/harness.mjs';

const h = useHarness();

/**
 * Both pickers use this path and differ only in the price key of the body: kvrBookPrice for
 * courses and kvrReasonPrice for interpretations.
 */
const USABLE = '/ticket/findUsabledTicketsByUserId';
const UNUSABLE = '/ticket/findUnusabledTicketsByUserId';
const ALL = '/ticket/findAllTicketsByUserId';

/**
 * Records every write of the hand-back keys as it happens: the desk takes and removes them as
 * soon as it is shown again, so afterwards they are gone.
 */
const recordHandBack = (page) =>
  page.addInitScript(() => {
    // An init script runs again on each full page load, which empties this list. The tests
    // therefore stay inside the app between picking a coupon and reading the record.
    window.__handBack = [];
    // The original method is kept so that the replacement can still store the value; without it
    // the desk would find no coupon to apply.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      // Both storages inherit setItem from the same prototype, so writes to localStorage pass
      // through here too and have to be filtered out.
      if (this === sessionStorage && (key === 'ticketId' || key === 'ticketValue')) {
        window.__handBack.push([key, value]);
      }
      return setItem.call(this, key, value);
    };
  });
const handedBack = (page) => page.evaluate(() => window.__handBack);

/** The choice cards of a screen: title, face value, minimum, expiry and scope line. */
const choiceCards = (page, screen) =>
  page
    .locator(`${screen} app-coupon-choice-card`)
    .evaluateAll((cards) =>
      cards.map((c) =>
        ['.coupon-title', '.coupon-face', '.coupon-minimum', '.coupon-expiry', '.coupon-scope']
          .map((s) => c.querySelector(s)?.textContent.replace(/\s+/g, ' ').trim())
          .join(' | '),
      ),
    );

/** The stamped cards of a screen: title and stamp class. */
const stampedCards = (page, screen) =>
  page
    .locator(`${screen} .stamped-card`)
    .evaluateAll((cards) =>
      cards.map((c) => `${c.querySelector('.coupon-title').textContent} ${c.classList[1] ?? 'plain'}`),
    );

/** Opens a desk and, from its coupon row, its picker. */
async function openPicker(page, desk, picker) {
  await startOnHome(page);
  await openInApp(page, desk);
  const row = page.locator(`${picker} .coupon-row`);
  // The desk's chosen coupon travels to the picker in the address. Clicking before the offer is
  // shown could open the picker without it.
  await page.locator(`${picker} .coupon-offered`).waitFor();
  await row.click();
}

test('the course picker marks the desk coupon, its unusable list stamps the others, a pick returns to the desk', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  // Has to be installed before the first page load, because an init script only affects documents
  // loaded after it was added.
  await recordHandBack(page);
  await openPicker(page, '/settlement?kvrBookId=101', 'app-settlement');
  await page.waitForURL((u) => u.pathname === '/youhuiquan');
  // The desk preselected its best coupon, 20 元; the picker asks with the full price.
  assert.equal(new URL(page.url()).search, '?kvrBookPrice=29.9&ticketId=22&ticketValue=20');
  const screen = 'app-youhuiquan';
  await page.locator(`${screen} app-coupon-choice-card`).first().waitFor();
  assert.deepEqual(await choiceCards(page, screen), [
    '新人专享券 | 10 元 | 满0可用 | 有效期至：2099-01-01 00:00:00 | 全场可用',
    '课程满减券 | 20 元 | 满25可用 | 有效期至：2099-06-30 23:59:59 | 课程与解读可用',
    '读书节券 | 5.5 元 | 满0可用 | 有效期至：2027-01-01 12:00:00 | 全场可用',
  ]);
  assert.ok(await page.locator(`${screen} ion-radio`, { hasText: '不使用优惠券' }).isVisible());
  // The radio value joins id and face value with a semicolon: ticketId=22 and ticketValue=20 from
  // the address become '22;20', which marks the second card.
  assert.equal(await page.locator(`${screen} ion-radio.radio-checked`).getAttribute('value'), '22;20');
  const [asked] = await h.sentTo(USABLE);
  // The price is sent as the text '29.9', just as it stands in the address. It is above the second
  // coupon's minimum of 25, so that coupon is in the list.
  assert.deepEqual([JSON.parse(asked.body), asked.headers.token], [{ kvrBookPrice: '29.9' }, 'token-1001']);

  // The marked coupon is no pick: the screen stays and nothing is handed back.
  await page.locator(`${screen} app-coupon-choice-card`).nth(1).click();
  // When nothing is supposed to happen there is no event to wait for, so a short pause gives an
  // unwanted return time to show itself.
  await sleep(300);
  assert.equal(new URL(page.url()).pathname, '/youhuiquan');
  assert.deepEqual(await handedBack(page), []);

  await page.locator(`${screen} ion-button`, { hasText: '不可用券' }).click();
  await page.waitForURL((u) => u.pathname === '/noyouhui');
  // Only the price goes on to the unusable list; the marked coupon is left out of the address.
  assert.equal(new URL(page.url()).search, '?kvrBookPrice=29.9');
  await page.locator('app-noyouhui .stamped-card').first().waitFor();
  // Each reason has its own stamp class, read as the second class of the card. A card without one
  // would be listed as "plain".
  assert.deepEqual(await stampedCards(page, 'app-noyouhui'), [
    '年度大额券 noUseback',
    '邀请奖励券 usedback',
    '春节限时券 guoqiback',
  ]);
  assert.ok(await page.locator('app-noyouhui app-coupon-end-note', { hasText: '没有更多内容' }).isVisible());
  assert.deepEqual(JSON.parse((await h.sentTo(UNUSABLE))[0].body), { kvrBookPrice: '29.9' });

  // Back to the picker as it was: same cards, same mark, no second request.
  await page.locator('app-noyouhui ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/youhuiquan');
  // The address changes before the leaving screen is removed, so its absence from the DOM is
  // awaited before the picker is read again.
  await page.waitForFunction(() => !document.querySelector('app-noyouhui'));
  assert.equal((await choiceCards(page, screen)).length, 3);
  assert.equal(await page.locator(`${screen} ion-radio.radio-checked`).getAttribute('value'), '22;20');
  // Still one request, so the cards and the mark come from the picker that stayed on the stack and
  // not from a new load.
  assert.equal((await h.sentTo(USABLE)).length, 1);
  assert.deepEqual(await handedBack(page), []);

  // Another coupon: both keys as texts, id first, and back to the same desk, which applies it.
  await page.locator(`${screen} app-coupon-choice-card`).first().click();
  await page.waitForURL((u) => u.pathname === '/settlement');
  assert.equal(new URL(page.url()).searchParams.get('kvrBookId'), '101');
  // The order counts in this comparison as well as the values. Coupon 21 with a face value of 10
  // arrives as two separate writes.
  assert.deepEqual(await handedBack(page), [
    ['ticketId', '21'],
    ['ticketValue', '10'],
  ]);
  // The amount 10.00 in the coupon row shows that the desk replaced its own choice of 20 with the
  // coupon handed back.
  await page.locator('app-settlement .coupon-state', { hasText: '10.00' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the interpretation picker asks by its own price key and hands "不使用优惠券" back as 0 and 0', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await recordHandBack(page);
  await openPicker(page, '/reasonsettlement?kvrReasonBookId=406', 'app-reasonsettlement');
  await page.waitForURL((u) => u.pathname === '/reasonyouhuiquan');
  const screen = 'app-reasonyouhuiquan';
  await page.locator(`${screen} app-coupon-choice-card`).first().waitFor();
  assert.deepEqual(JSON.parse((await h.sentTo(USABLE))[0].body), { kvrReasonPrice: '9.9' });
  // At 9.9 the coupon with a minimum of 25 is not offered, which leaves two of the three. The
  // larger of them, worth 10 against 5.5, is the one marked below.
  assert.equal((await choiceCards(page, screen)).length, 2);
  assert.equal(await page.locator(`${screen} ion-radio.radio-checked`).getAttribute('value'), '21;10');
  await page.locator(`${screen} ion-radio`, { hasText: '不使用优惠券' }).click();
  await page.waitForURL((u) => u.pathname === '/reasonsettlement');
  // Declining is written as an explicit pair of zeros, not left out, so the desk can tell "no
  // coupon" from a return without a choice.
  assert.deepEqual(await handedBack(page), [
    ['ticketId', '0'],
    ['ticketValue', '0'],
  ]);
  // The row now says that coupons are available instead of showing an amount, so the preselected
  // coupon is no longer applied.
  await page.locator('app-reasonsettlement .coupon-state', { hasText: '有可用' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('my coupons from the my tab: unused cards lead home, used and expired ones are stamped', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my [data-entry="tickets"]').click();
  await page.waitForURL((u) => u.pathname === '/myyouhui');
  const screen = 'app-myyouhui';
  await page.locator(`${screen} app-coupon-end-note`).waitFor();
  await page.locator(`${screen} .stamped-card`).first().waitFor();
  const unused = await choiceCards(page, screen);
  // The four unused coupons appear whatever their minimum, because this screen knows no price. The
  // title is the first part of each joined text.
  assert.deepEqual(
    unused.map((c) => c.split(' | ')[0]),
    ['新人专享券', '课程满减券', '读书节券', '年度大额券'],
  );
  assert.ok(
    unused.every((c) => c.endsWith('| 全场通用')),
    'the fixed scope line',
  );
  assert.equal(await page.locator(`${screen} ion-button`, { hasText: '立即使用' }).count(), 4);
  assert.deepEqual(await stampedCards(page, screen), ['邀请奖励券 usedback', '春节限时券 guoqiback']);
  const [asked] = await h.sentTo(ALL);
  // This request differs from those of the pickers: it is a GET, names the user in the query and
  // carries no token header.
  assert.deepEqual(
    [asked.method, asked.path, asked.headers.token],
    ['GET', `${ALL}?kvrUserId=1001`, undefined],
  );

  await page.locator(`${screen} ion-button`, { hasText: '立即使用' }).first().click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab1-home');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('my coupons: the back arrow returns to the my tab; signed out the screen opens the log-in screen', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my [data-entry="tickets"]').click();
  await page.locator('app-myyouhui .stamped-card').first().waitFor();
  // Clears what the my tab sent when it first opened, so the wait for the session request below
  // can only be met by a new one after the return.
  await h.clearRequests();
  await page.locator('app-myyouhui ion-header ion-button').first().click();
  await page.waitForURL((u) => u.pathname === '/tabs/tab5-my');
  // "login" makes the my tab reload its user.
  await h.untilSent('/getSessionWithUser');

  // The token is removed while the app is running, so the screen has to check it when it opens. It
  // must also do so before loading, as no coupon request may be recorded.
  await page.evaluate(() => localStorage.removeItem('token'));
  await openInApp(page, '/myyouhui');
  await page.waitForURL((u) => u.pathname === '/login');
  assert.deepEqual(await h.sentTo(ALL), []);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

// Each coupon screen under the service's faults: words or the empty-state picture, never an
// uncaught error.
const FAULT_SCREENS = [
  ['/youhuiquan?kvrBookPrice=29.9&ticketId=0&ticketValue=0', 'app-youhuiquan', USABLE],
  ['/noyouhui?kvrBookPrice=29.9', 'app-noyouhui', UNUSABLE],
  ['/myyouhui', 'app-myyouhui', ALL],
];
/**
 * The last member of each entry lists what the screens show, in the order of FAULT_SCREENS. For
 * null data the first picker shows the picture, while the other two still show their end note.
 */
const FAULTS = [
  ['HTTP 500', { httpStatus: 500 }, ['不使用优惠券', '没有更多内容', '优惠券暂时无法加载，请稍后再试']],
  [
    'a body that is not JSON',
    { raw: '<html>维护中</html>' },
    ['不使用优惠券', '没有更多内容', '优惠券暂时无法加载'],
  ],
  ['null data', { status: '1', data: null }, ['picture', '没有更多内容', '没有更多内容']],
  ['a dropped connection', { drop: true }, ['不使用优惠券', '没有更多内容', '优惠券暂时无法加载']],
];

test('the coupon screens under every fault of the service', async () => {
  for (const [name, script, expected] of FAULTS) {
    // The faults run inside one test, so scripts and requests left from the previous round have to
    // be cleared here. Otherwise untilSent could be met by an old request.
    await h.reset();
    // Five answers per path leave room for repeated requests, such as the browser's own retries
    // after a dropped connection.
    for (const [, , path] of FAULT_SCREENS) await h.script({ path, times: 5, ...script });
    const page = await h.newPage({ storage: SIGNED_IN });
    await startOnHome(page);
    for (const [i, [url, screen, path]] of FAULT_SCREENS.entries()) {
      await openInApp(page, url);
      // The last match is the screen opened most recently, should an earlier one with the same tag
      // still be in the DOM.
      const shown = page.locator(screen).last();
      await shown.waitFor();
      await h.untilSent(path);
      // The word "picture" is a marker and not a text on the screen: it asks for the empty-state
      // image and for no radio at all, not even the one for using no coupon.
      if (expected[i] === 'picture') {
        await shown.locator('app-coupon-empty img').waitFor();
        assert.equal(
          await shown.locator('ion-radio').count(),
          0,
          `${name}: ${screen} shows the picture alone`,
        );
      } else {
        // Text is matched by part, so the shorter "优惠券暂时无法加载" also finds the full message that
        // ends in a request to try again later.
        await shown.getByText(expected[i]).first().waitFor();
      }
    }
    assert.deepEqual(page.errors, [], `${name}: no uncaught error`);
    // Closing the context stops this round's page from taking answers scripted for the next fault.
    await page.context().close();
  }
});
