import { asId, asRecord, asRecordList, asText } from '../../../models/read';
import { WechatPayRequest } from '../../../native/payment';

/** A tier's amount exactly as the tier reply gave it: the server picks number or text. */
export type TierAmount = number | string;

/** One recharge tier, a row of GET `/Pay`; only its amount is read. */
export interface KvrAmount {
  kvramountmoney: TierAmount;
}

/** The WeChat app-payment order the server prepared and signed (`data` of `/wxpay/h5pay/order`). */
export interface WxPayOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
}

function tierAmount(row: Record<string, unknown>): TierAmount | null {
  const value = row['kvramountmoney'];
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/**
 * The tier amounts in reply order, or null when `data` is no list (the screen then keeps what it
 * shows). Rows without a usable amount are left out: they could be neither shown nor sent.
 */
export function readTiers(data: unknown): TierAmount[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  return asRecordList<Record<string, unknown>>(data)
    .map(tierAmount)
    .filter((amount): amount is TierAmount => amount !== null);
}

/** The signed Alipay order text, or null when the reply carries none to pay. */
export function readAlipayOrder(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

/** The WeChat order, or null when any of its six fields is missing: such an order cannot be paid. */
export function readWxPayOrder(data: unknown): WxPayOrder | null {
  const r = asRecord(data);
  if (!r) {
    return null;
  }
  const [appid, partnerid, prepayid, noncestr, sign] = [
    'appid',
    'partnerid',
    'prepayid',
    'noncestr',
    'sign',
  ].map((key) => asText(r[key]));
  const timestamp = asId(r['timestamp']);
  if (!appid || !partnerid || !prepayid || !noncestr || !sign || timestamp === null) {
    return null;
  }
  return { appid, partnerid, prepayid, noncestr, timestamp, sign };
}

/** The client's payment request: the order's fields as they came, and the fixed package text. */
export function wechatRequest(order: WxPayOrder): WechatPayRequest {
  return {
    appid: order.appid,
    partnerid: order.partnerid,
    prepayid: order.prepayid,
    noncestr: order.noncestr,
    timestamp: order.timestamp,
    package: 'Sign=WXPay',
    sign: order.sign,
  };
}
