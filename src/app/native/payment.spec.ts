/*
 * Checks how PaymentBridge turns the payment clients' answers into one of four outcomes, and what
 * it leaves in the log. A fresh fake log stands in for NativeLog before PaymentBridge is injected,
 * so the service reads its scripted answers from there. With an empty script, a call falls through
 * to the globals that phoneWith stubs, and that is the route the phone tests take. The handed-over
 * order is captured as well, since it has to reach the client whole while the log holds just a
 * part of it.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentBridge, WechatPayRequest } from './payment';
import { scriptedNativeLog } from './testing';

/**
 * The values that must stay out of the log carry the word SECRET, so one pattern over the
 * serialised calls covers both channels.
 */
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%22total_amount%22%3A%2230%22%7D&sign=SECRET-ALI-SIGN';
const WX_REQUEST: WechatPayRequest = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'SECRET-PREPAY',
  noncestr: 'SECRET-NONCE',
  timestamp: '1767225600',
  package: 'Sign=WXPay',
  sign: 'SECRET-WX-SIGN',
};

describe('PaymentBridge', () => {
  let script: Record<string, unknown>;
  let calls: unknown[][];
  let payments: PaymentBridge;

  beforeEach(() => {
    const fake = scriptedNativeLog();
    calls = fake.calls;
    script = fake.script;
    TestBed.configureTestingModule({ providers: [fake.provider] });
    payments = TestBed.inject(PaymentBridge);
  });
  // A Capacitor or KoviraPay stub left behind would send a later browser test down the phone
  // route.
  afterEach(() => vi.unstubAllGlobals());

  describe('in a browser', () => {
    // With undefined the keys stay unset, and with no bridge either the answer is "notInstalled".
    // Other values must strictly equal a known outcome, so "paid" and true fall to "failed".
    it.each([
      [undefined, 'notInstalled'],
      ['done', 'done'],
      ['cancelled', 'cancelled'],
      ['failed', 'failed'],
      ['notInstalled', 'notInstalled'],
      ['paid', 'failed'],
      [true, 'failed'],
    ])('scripted %j answers %s on both channels', async (value, expected) => {
      if (value !== undefined) {
        script['payment.alipay'] = value;
        script['payment.wechat'] = value;
      }
      expect(await payments.alipay(ORDER_TEXT)).toBe(expected);
      expect(await payments.wechatPay(WX_REQUEST)).toBe(expected);
    });

    it('records the channel and the public ids only, never the signed order', async () => {
      await payments.alipay(ORDER_TEXT);
      await payments.wechatPay(WX_REQUEST);
      // Nothing is scripted here, so both payments end as "notInstalled"; the calls are still
      // listed because recording comes before the outcome is worked out.
      expect(calls).toEqual([
        ['payment', 'alipay'],
        ['payment', 'wechat', { appid: 'wx-app', partnerid: '1900000109', package: 'Sign=WXPay' }],
      ]);
      expect(JSON.stringify(calls)).not.toMatch(/SECRET/);
    });
  });

  describe('on the phone', () => {
    type Answer = { ok?: unknown; fail?: unknown; throws?: boolean };
    let received: unknown[];

    /** A bridge whose every call answers `answer` through the handler it names. */
    function phoneWith(answer: Answer | null): void {
      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      received = [];
      const handle = (order: unknown, ok: (r: unknown) => void, fail: (r: unknown) => void) => {
        // Captured before the throw, so the check on the received order also holds for the
        // throwing row.
        received.push(order);
        if (answer?.throws) throw new Error('bridge broke');
        // Tests for the key rather than its value, so `{ ok: undefined }` still reaches the
        // success handler, with undefined as the result.
        if (answer && 'ok' in answer) ok(answer.ok);
        else fail(answer?.fail);
      };
      vi.stubGlobal('KoviraPay', answer === null ? undefined : { alipay: handle, wechat: handle });
    }

    // The status is compared as text, so 9000 and "9000" both pay. A bare "9000" is not an object
    // and has no status to read, and a 9000 passed to `fail` is ignored because that side looks at
    // `code` alone.
    it.each<[Answer, string]>([
      [{ ok: { resultStatus: '9000' } }, 'done'],
      [{ ok: { resultStatus: 9000 } }, 'done'],
      [{ ok: { resultStatus: '6001' } }, 'cancelled'],
      [{ ok: { resultStatus: '8000' } }, 'failed'],
      [{ ok: undefined }, 'failed'],
      [{ ok: '9000' }, 'failed'],
      [{ fail: { resultStatus: '9000' } }, 'failed'],
      [{ fail: { code: 'notInstalled' } }, 'notInstalled'],
      [{ fail: { code: 'cancelled' } }, 'cancelled'],
      [{ fail: 'network' }, 'failed'],
      [{ throws: true }, 'failed'],
    ])('Alipay answering %j reads as %s', async (answer, expected) => {
      phoneWith(answer);
      expect(await payments.alipay(ORDER_TEXT)).toBe(expected);
      expect(received).toEqual([ORDER_TEXT]);
    });

    // Zero means paid here, so a missing code must not turn into zero: `{}` becomes an empty
    // string and reads as "failed", while 0 and "0" both become "0".
    it.each<[Answer, string]>([
      [{ ok: { errCode: 0 } }, 'done'],
      [{ ok: { errCode: '0' } }, 'done'],
      [{ ok: { errCode: -2 } }, 'cancelled'],
      [{ ok: { errCode: -1 } }, 'failed'],
      [{ ok: {} }, 'failed'],
      [{ ok: null }, 'failed'],
      [{ fail: { errCode: 0 } }, 'failed'],
      [{ fail: { code: 'notInstalled' } }, 'notInstalled'],
    ])('WeChat answering %j reads as %s', async (answer, expected) => {
      phoneWith(answer);
      expect(await payments.wechatPay(WX_REQUEST)).toBe(expected);
      expect(received).toEqual([WX_REQUEST]);
    });

    it('without the bridge no payment client is there', async () => {
      phoneWith(null);
      expect(await payments.alipay(ORDER_TEXT)).toBe('notInstalled');
      expect(await payments.wechatPay(WX_REQUEST)).toBe('notInstalled');
    });

    it('a bridge on window is left alone outside the phone app', async () => {
      phoneWith({ ok: { resultStatus: '9000' } });
      // Has to follow phoneWith, which itself stubs Capacitor as native.
      vi.stubGlobal('Capacitor', undefined);
      expect(await payments.alipay(ORDER_TEXT)).toBe('notInstalled');
      expect(received).toEqual([]);
    });
  });
});
