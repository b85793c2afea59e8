import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/**
 * How a payment ended. Only `done` means the provider confirmed the payment; everything else
 * leaves the user's money where it was as far as the app can tell.
 */
export type PaymentOutcome = 'done' | 'cancelled' | 'failed' | 'notInstalled';

/** The WeChat client's app-payment request, built from the order the server signed. */
export interface WechatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: 'Sign=WXPay';
  sign: string;
}

/**
 * The payment bridge our phone build puts on `window.KoviraPay` (callback style, as the WeChat
 * plug-in delivers its answers). Each call takes the order and two handlers:
 *
 * - `alipay(orderText, ok, fail)` hands the server-signed order text to the Alipay client as it
 *   came. `ok` gets the client's result `{ resultStatus }`: "9000" paid, "6001" cancelled by the
 *   user, any other status not paid (for instance "8000" still processing, "4000" failed).
 * - `wechat(request, ok, fail)` sends the app-payment request to the WeChat client. `ok` gets the
 *   client's response `{ errCode }`: 0 paid, -2 cancelled by the user, any other code failed.
 *
 * `fail` gets `{ code }` when the call could not be made: "notInstalled" when the client is not
 * on the phone, "cancelled" when the user backed out before paying, anything else a failure.
 */
export interface KoviraPayBridge {
  alipay(orderText: string, ok: (result: unknown) => void, fail: (reason: unknown) => void): void;
  wechat(request: WechatPayRequest, ok: (result: unknown) => void, fail: (reason: unknown) => void): void;
}

type Channel = 'alipay' | 'wechat';

const OUTCOMES: readonly PaymentOutcome[] = ['done', 'cancelled', 'failed', 'notInstalled'];

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** What the client's completion answer says; a paid result is the only road to `done`. */
function completed(channel: Channel, result: unknown): PaymentOutcome {
  if (channel === 'alipay') {
    const status = String(member(result, 'resultStatus') ?? '');
    return status === '9000' ? 'done' : status === '6001' ? 'cancelled' : 'failed';
  }
  const code = String(member(result, 'errCode') ?? '');
  return code === '0' ? 'done' : code === '-2' ? 'cancelled' : 'failed';
}

/** A failure answer never reads as paid, whatever it carries. */
function refused(reason: unknown): PaymentOutcome {
  const code = member(reason, 'code');
  return code === 'notInstalled' || code === 'cancelled' ? code : 'failed';
}

function nativeBridge(channel: Channel): KoviraPayBridge | null {
  if (!isNativePlatform()) {
    return null;
  }
  const bridge = (globalThis as { KoviraPay?: KoviraPayBridge }).KoviraPay;
  return bridge && typeof bridge[channel] === 'function' ? bridge : null;
}

/**
 * Pays a server-signed order through the Alipay or the WeChat client. In a browser the e2e build
 * takes scripted answers ("payment.alipay", "payment.wechat": one of the outcomes); without one
 * there is no payment client, as in any desktop browser.
 */
@Injectable({ providedIn: 'root' })
export class PaymentBridge {
  private readonly log = inject(NativeLog);

  /** Hands the order text to the Alipay client unchanged. */
  alipay(orderText: string): Promise<PaymentOutcome> {
    // The order text is signed and carries the merchant's terms: it is never recorded.
    this.log.record('payment', 'alipay');
    return this.pay('alipay', (bridge, ok, fail) => bridge.alipay(orderText, ok, fail));
  }

  /** Sends the app-payment request to the WeChat client. */
  wechatPay(request: WechatPayRequest): Promise<PaymentOutcome> {
    // The prepay id, nonce and signature stay out of the record.
    this.log.record('payment', 'wechat', {
      appid: request.appid,
      partnerid: request.partnerid,
      package: request.package,
    });
    return this.pay('wechat', (bridge, ok, fail) => bridge.wechat(request, ok, fail));
  }

  private pay(
    channel: Channel,
    call: (bridge: KoviraPayBridge, ok: (result: unknown) => void, fail: (reason: unknown) => void) => void,
  ): Promise<PaymentOutcome> {
    const scripted = this.log.scripted<unknown>('payment', channel);
    if (scripted !== undefined) {
      return Promise.resolve(OUTCOMES.find((o) => o === scripted) ?? 'failed');
    }
    const bridge = nativeBridge(channel);
    if (!bridge) {
      return Promise.resolve('notInstalled');
    }
    return new Promise<PaymentOutcome>((resolve) => {
      try {
        call(
          bridge,
          (result) => resolve(completed(channel, result)),
          (reason) => resolve(refused(reason)),
        );
      } catch {
        resolve('failed');
      }
    });
  }
}
