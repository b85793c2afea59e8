// The checkout desks: a course and an interpretation book bought with the balance and a coupon,
// the refusals that offer the recharge and log-in screens, and the desks under a broken service
// or a broken coupon hand-back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  alertShows,
  backButtonReady,
  openInApp,
  pressBack,
  SERVICE_FAULTS,
  SIGNED_IN,
  sleep,
  startOnHome,
  tapAlert,
  until,
  useHarness,
} from './support/harness.mjs';

/**
 * The exact request counts in these tests hold only while the request record starts empty for each
 * test. The refusals test, for example, expects one load of the course desk although the test
 * before it has loaded that desk too.
 */
const h = useHarness();

const COURSE_DESK = 'app-settlement';
const BOOK_DESK = 'app-reasonsettlement';
const BUY_COURSE = '/operation/newBuyCourses';
const BUY_BOOK = '/operation/buyReasonBookCoursesForAndroid';
const LOAD_COURSE = '/details/findBuyDetailsByKvrBookId';

/** What a desk shows, as one record. */
const shown = (page, desk) =>
  page.evaluate((d) => {
    // Takes the last match because more than one desk element may be in the document. With no desk
    // there, root is undefined and the evaluation rejects, so callers first wait for the desk to
    // appear.
    const root = [...document.querySelectorAll(d)].at(-1);
    // A missing element gives null and an empty one gives an empty string. The fault test relies
    // on this difference when it expects a null title.
    const text = (s) => root.querySelector(s)?.textContent.trim() ?? null;
    const submit = root.querySelector('.submit');
    return {
      title: text('.item-title'),
      price: text('.item-price'),
      coupon: text('.coupon-state'),
      pay: text('.pay-text'),
      submit: submit.textContent.trim(),
      enabled: !submit.disabled,
    };
  }, desk);

/** Waits until the desk's amount reads `label` (its load or a hand-back has been applied). */
const deskShows = (page, desk, label) =>
  until(page, ({ d, l }) => [...document.querySelectorAll(`${d} .submit`)].at(-1)?.textContent.trim() === l, {
    d: desk,
    l: label,
  });

/** The course page of a course user 1001 has not bought, and its desk opened by " 购买¥…". */
async function courseDesk(page, id = 104) {
  await startOnHome(page);
  await openInApp(page, `/detaillist?kvrbookid=${id}&returnUrl=/tabs/tab1-home`);
  // hasText matches a substring, so the label's leading space and its price don't matter here.
  await page.locator('app-detaillist .buy', { hasText: '购买¥' }).click();
  await page.waitForURL((u) => u.pathname === '/settlement');
  // Query values are strings, so the numeric id is converted before the strict comparison.
  assert.equal(new URL(page.url()).searchParams.get('kvrBookId'), String(id));
  // The title is missing when the load fails, as the fault test shows, so its presence means that
  // the product data has arrived.
  await page.locator(`${COURSE_DESK} .item-title`).waitFor();
}

test('a course bought with a coupon from the picker: one purchase, then the course page shows it bought', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await courseDesk(page);
  // The desk loads with the id as a string, as it stands in the address. The purchase further down
  // sends it as the number 104, and the strict comparisons keep the two forms apart.
  assert.deepEqual(JSON.parse((await h.sentTo(LOAD_COURSE))[0].body), { kvrBookId: '104' });
  assert.match(
    await page.locator(`${COURSE_DESK} .cover`).getAttribute('src'),
    /\/api\/upload\/book\/cover-104\.png$/,
  );
  // The preselected coupon is already taken off: 19.90 - 10.00 = 9.90. The title joins the author
  // and the item name with a middle dot.
  assert.deepEqual(await shown(page, COURSE_DESK), {
    title: '林静·情绪小怪兽',
    price: '￥19.90',
    coupon: '-￥10.00 >',
    pay: '余额  120.00 元',
    submit: '￥9.90 / 确认支付',
    enabled: true,
  });

  // The picker gets the full price and the preselected coupon; another choice comes back.
  await page.locator(`${COURSE_DESK} .coupon-row`).click();
  await page.waitForURL((u) => u.pathname === '/youhuiquan');
  const picker = new URL(page.url()).searchParams;
  assert.deepEqual(
    ['kvrBookPrice', 'ticketId', 'ticketValue'].map((k) => picker.get(k)),
    ['19.9', '21', '10'],
  );
  // This radio stands for coupon 23, worth 5.50, so the amount due becomes 19.90 - 5.50 = 14.40.
  // Picking it is enough to return to the desk; no separate confirmation is tapped.
  await page.locator('app-youhuiquan ion-radio[aria-label="读书节券"]').click();
  await page.waitForURL((u) => u.pathname === '/settlement');
  await deskShows(page, COURSE_DESK, '￥14.40 / 确认支付');
  assert.equal((await shown(page, COURSE_DESK)).coupon, '-￥5.50 >');
  // The picker hands its choice over through session storage. The desk must remove the key after
  // reading it, or a later return to the desk would apply the same choice again.
  assert.equal(
    await page.evaluate(() => sessionStorage.getItem('ticketId')),
    null,
    'the choice is taken once',
  );
  // The single request dates from the first opening. A second one would mean that the desk was
  // rebuilt on the return from the picker.
  assert.equal((await h.sentTo(LOAD_COURSE)).length, 1, 'the desk was found as it was');

  // The confirmation: the hint picture drawn before the plain text.
  await h.clearRequests();
  // The delay keeps the purchase unanswered long enough for the extra tap on the pay button below
  // to fall while it is still in flight.
  await h.script({ path: BUY_COURSE, delayMs: 400 });
  await page.locator(`${COURSE_DESK} .submit`).click();
  await alertShows(page, '您是否确认购买');
  // Generated ::before content appears in neither textContent nor innerHTML, so the picture has to
  // be read from the computed style. That both properties equal the plain words proves the message
  // holds no markup of its own.
  const message = await page.evaluate(() => {
    const m = document.querySelector('ion-alert.desk-confirm .alert-message');
    const before = getComputedStyle(m, '::before');
    return {
      text: m.textContent,
      html: m.innerHTML,
      picture: before.backgroundImage,
      w: before.width,
      h: before.height,
    };
  });
  assert.equal(message.text, '您是否确认购买');
  assert.equal(message.html, '您是否确认购买');
  assert.match(message.picture, /\/assets\/images\/tishi\.png/);
  assert.deepEqual([message.w, message.h], ['15px', '15px']);

  // "确定" twice, and "确认支付" again while the purchase is on its way: one purchase.
  await page.evaluate(() => {
    const ok = [...document.querySelectorAll('ion-alert.desk-confirm button')].find(
      (b) => b.textContent.trim() === '确定',
    );
    ok.click();
    ok.click();
  });
  // The third argument is the value passed to the page function, unused here, and the options come
  // fourth. The first confirmation has to be gone before the pay button is tapped again, or the
  // later count of zero could not tell it from a second one.
  await until(page, () => !document.querySelector('ion-alert.desk-confirm'), undefined, {
    what: 'confirm closed',
  });
  // A DOM click is dispatched at once. A locator click would wait until the button is enabled and
  // uncovered, by which time the purchase might already have been answered.
  await page.evaluate(() => document.querySelector('app-settlement .submit').click());
  await alertShows(page, '购买成功');
  const sent = await h.sentTo(BUY_COURSE);
  assert.equal(sent.length, 1, 'one purchase');
  // The amount is the raw floating-point result of 19.9 - 5.5, which is 14.399999999999999 and not
  // 14.4. The comparison is exact, so rounding the price before sending it would fail here,
  // although the button shows 14.40.
  assert.deepEqual(JSON.parse(sent[0].body), {
    kvrBookId: 104,
    kvrBookPrice: 14.399999999999999,
    ticketId: '23',
  });
  assert.equal(sent[0].headers.token, 'token-1001');
  assert.equal(await page.locator('ion-alert.desk-confirm').count(), 0, 'no second confirmation');

  await tapAlert(page, '确定');
  await page.waitForURL((u) => u.pathname === '/detaillist');
  assert.equal(new URL(page.url()).searchParams.get('kvrbookid'), '104');
  await page.locator('app-detaillist .buyer-row').waitFor();
  // Waiting until the desk has left the document shows that it was closed and not merely covered
  // by the course page.
  await until(page, () => !document.querySelector('app-settlement'), undefined, { what: 'desk closed' });
  await page.locator('app-detaillist .tab-catalogue').click();
  await page.locator('app-detaillist .entry-link').first().waitFor();
  assert.equal(await page.locator('app-detaillist .entry-link').count(), 2, 'both paid lessons open');
  assert.equal(await page.locator('app-detaillist .entry-locked').count(), 0, 'nothing locked');
  // The record was cleared before the purchase, so an empty list means the course page learned of
  // the purchase without loading its details again.
  assert.deepEqual(await h.sentTo('/details/findDetailsByKvrBookId'), [], 'the course page was not reloaded');
  assert.equal((await h.sentTo(BUY_COURSE)).length, 1);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('refusals: a short balance offers the recharge screen, any other the log-in screen; the desk stays', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  // Course 105 costs 29.90 and its preselected coupon takes off 20.00, so the amount due is again
  // 9.90.
  await courseDesk(page, 105);
  await backButtonReady(page);

  // Status "2" is the refusal that leads to the recharge screen. The alert has to show the
  // service's own message, which is why the same words are expected below.
  await h.script({ path: BUY_COURSE, status: '2', message: '余额不足，请先充值' });
  await page.locator(`${COURSE_DESK} .submit`).click();
  // This tap answers the purchase confirmation. The refusal arrives as a second alert, and the tap
  // after the button check answers that one.
  await tapAlert(page, '确定');
  await alertShows(page, '余额不足，请先充值');
  // Hidden overlays may remain in the document, so the last alert that is not hidden is taken as
  // the one on show. It must offer a way to cancel as well as to go on.
  assert.deepEqual(
    await page.locator('ion-alert:not(.overlay-hidden)').last().locator('button').allInnerTexts(),
    ['取消', '确定'],
  );
  await tapAlert(page, '确定');
  await page.waitForURL((u) => u.pathname === '/pay');
  // The return address is the bare desk path without a course id, so the way back depends on the
  // desk still being there with its data.
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/settlement');
  // The address can change before the screen has finished sliding in, so the pause gives the
  // transition time to end before the back press.
  await sleep(300);
  await pressBack(page);
  await page.waitForURL((u) => u.pathname === '/settlement');
  await until(page, () => !document.querySelector('app-pay'), undefined, { what: 'recharge screen closed' });
  // Still one load in total. Together with the unchanged record below, this shows that the refusal
  // and the detour cost the desk neither its data nor its coupon.
  assert.equal((await h.sentTo(LOAD_COURSE)).length, 1, 'the desk was found as it was');
  assert.deepEqual(await shown(page, COURSE_DESK), {
    title: 'Quelmar工作室·好习惯养成记',
    price: '￥29.90',
    coupon: '-￥20.00 >',
    pay: '余额  120.00 元',
    submit: '￥9.90 / 确认支付',
    enabled: true,
  });

  // The same desk is used for a second attempt, which also proves that a refused purchase leaves
  // the pay button usable. Status "0" leads to the log-in screen instead.
  await h.script({ path: BUY_COURSE, status: '0', message: '登录已失效，请重新登录' });
  await page.locator(`${COURSE_DESK} .submit`).click();
  await tapAlert(page, '确定');
  await alertShows(page, '登录已失效，请重新登录');
  await tapAlert(page, '确定');
  await page.waitForURL((u) => u.pathname === '/login');
  assert.equal(new URL(page.url()).searchParams.get('returnUrl'), '/settlement');
  // Two attempts make two requests, so a refusal is not followed by a silent retry.
  assert.equal((await h.sentTo(BUY_COURSE)).length, 2);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an interpretation book bought with the preselected coupon ("3" counts as success): its interpretations show', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, '/studylist?kvrReasonBookId=403&returnUrl=/tabs/tab1-home');
  await page.locator('app-studylist .buy', { hasText: '购买' }).click();
  await page.waitForURL((u) => u.pathname === '/reasonsettlement');
  assert.equal(new URL(page.url()).searchParams.get('kvrReasonBookId'), '403');
  // Waiting for the discounted amount and not just for the screen ensures that both the price and
  // the preselected coupon have been applied: 19.90 - 10.00 = 9.90.
  await deskShows(page, BOOK_DESK, '￥9.90 / 确认支付');
  const [load] = await h.sentTo('/details/getBuyKvrReasonBookByIdForAndroid');
  assert.deepEqual(JSON.parse(load.body), { kvrReasonBookId: '403' });
  assert.deepEqual(await shown(page, BOOK_DESK), {
    title: '周晓岚·夏洛的网',
    price: '￥19.90',
    coupon: '-￥10.00 >',
    pay: '余额  120.00 元',
    submit: '￥9.90 / 确认支付',
    enabled: true,
  });

  // Clearing here limits the later checks to what the purchase causes, above all the check that
  // the book's details are not requested again.
  await h.clearRequests();
  // The desk has to treat "3" like an ordinary success and go on to the book page, not to one of
  // the refusal screens.
  await h.script({ path: BUY_BOOK, status: '3', message: '购买成功' });
  await page.locator(`${BOOK_DESK} .submit`).click();
  await tapAlert(page, '确定');
  await alertShows(page, '购买成功');
  const [sent] = await h.sentTo(BUY_BOOK);
  // As on the course desk, the price is sent unrounded: 19.9 - 10 gives 9.899999999999999. The id
  // is a number here although the load sent it as a string, and the field names differ from those
  // of a course.
  assert.deepEqual(JSON.parse(sent.body), {
    kvrReasonBookId: 403,
    kvrReasonBookPrice: 9.899999999999999,
    ticketId: '21',
  });
  await tapAlert(page, '确定');
  await page.waitForURL((u) => u.pathname === '/studylist');
  // The rows and the missing footer together show that the page left its unbought state. The empty
  // request list that follows shows it did so without a reload.
  await page.locator('app-studylist .row-link').first().waitFor();
  assert.equal(await page.locator('app-studylist .price-footer').count(), 0, 'the buy footer is gone');
  assert.deepEqual(await h.sentTo('/details/getKvrReasonBookByIdForAndroid'), [], 'not reloaded');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a broken coupon hand-back is ignored: the purchase carries the preselected coupon', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await courseDesk(page);
  // The first round leaves the coupon's value out and the second gives one that is not a number.
  // Both name coupon 23, so a desk that trusted the id alone would send the wrong coupon at the
  // end.
  for (const keys of [{ ticketId: '23' }, { ticketId: '23', ticketValue: '五元' }]) {
    await page.locator(`${COURSE_DESK} .coupon-row`).click();
    await page.waitForURL((u) => u.pathname === '/youhuiquan');
    await page.locator('app-youhuiquan ion-radio').first().waitFor();
    // The keys are written while the picker is open, and the picker is then left by its header
    // button without a choice. The desk therefore finds exactly these keys on its return.
    await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => sessionStorage.setItem(key, v)), keys);
    await page.locator('app-youhuiquan ion-header ion-button').first().click();
    await page.waitForURL((u) => u.pathname === '/settlement');
    await until(page, () => !document.querySelector('app-youhuiquan'), undefined, { what: 'picker closed' });
    // An ignored hand-back changes nothing on the desk, so there is no new state to wait for. The
    // pause gives a wrong change time to show.
    await sleep(200);
    // A rejected hand-back must still be cleared from storage, or its keys would linger into the
    // next return. The "__seeded" key is not part of the hand-back and is left out of the count.
    assert.equal(
      await page.evaluate(() => sessionStorage.length - (sessionStorage.getItem('__seeded') ? 1 : 0)),
      0,
    );
    assert.deepEqual(
      await shown(page, COURSE_DESK).then((s) => [s.coupon, s.submit]),
      ['-￥10.00 >', '￥9.90 / 确认支付'],
      JSON.stringify(keys),
    );
  }
  await page.locator(`${COURSE_DESK} .submit`).click();
  await tapAlert(page, '确定');
  await alertShows(page, '购买成功');
  // After both rounds the purchase still carries coupon 21 and 19.9 - 10, so nothing of the broken
  // keys has reached the request.
  const [sent] = await h.sentTo(BUY_COURSE);
  assert.deepEqual(JSON.parse(sent.body), {
    kvrBookId: 104,
    kvrBookPrice: 9.899999999999999,
    ticketId: '21',
  });

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('both desks under every fault of the load: words, no error, "确认支付" disabled', async () => {
  for (const [name, fault] of SERVICE_FAULTS) {
    for (const [url, desk, path] of [
      ['/settlement?kvrBookId=104', COURSE_DESK, LOAD_COURSE],
      ['/reasonsettlement?kvrReasonBookId=403', BOOK_DESK, '/details/getBuyKvrReasonBookByIdForAndroid'],
    ]) {
      // Each combination of fault and desk starts from a fresh harness state, so the fault
      // scripted for one desk can't spill over to the next.
      await h.reset();
      // The browser sends a request again after a dropped connection: the fault holds for every try.
      await h.script({ path, times: 10, ...fault });
      const page = await h.newPage({ storage: SIGNED_IN });
      await startOnHome(page);
      // The desk is opened directly by its address, so the faulted load is the first thing it
      // depends on and no item page is involved.
      await openInApp(page, url);
      await page.locator(`${desk} .item-note`, { hasText: '商品信息暂时无法加载' }).waitFor();
      const s = await shown(page, desk);
      // With no data the desk falls back to no title, no coupon and a balance of 0.00, although
      // the same signed-in user has 120.00 on a working desk. The disabled button keeps a purchase
      // from starting without a price.
      assert.deepEqual(
        [s.title, s.coupon, s.pay, s.enabled],
        [null, '无可用', '余额  0.00 元（不足支付）', false],
        `${name}: ${desk}`,
      );
      // At least one and not exactly one, because a dropped connection may make the browser send
      // the request again.
      assert.ok((await h.sentTo(path)).length >= 1);
      assert.deepEqual(page.errors, [], `${name}: ${desk}`);
      await page.context().close();
    }
  }
});
