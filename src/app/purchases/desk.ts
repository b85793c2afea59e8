import { AppEvent } from '../event-emitter.service';
import { KvrId } from '../models/kvr-books';
import { readBook, readReasonBook } from '../models/kvr-books.read';
import { asId, asNumberOrNull, asRecord } from '../models/read';
import { formatMoney } from './money';

/** What a checkout desk sells, whichever record kind it came as. */
export interface DeskItem {
  /** The record's own id, as it came: the purchase names this one, not the route's. */
  id: KvrId;
  name: string;
  cover: string;
  /** The full price; always a number (a record without one is not offered at all). */
  price: number;
  authorName: string;
}

/** The load reply of a desk, read once: the item, the balance and the coupon the service preselects. */
export interface DeskOffer {
  item: DeskItem;
  buyFlag: boolean;
  ticketFlag: boolean;
  ticketId: KvrId;
  ticketValue: KvrId;
  balance: number;
}

/** Everything in which the two checkout desks differ. */
export interface DeskConfig {
  /** The desk's bare path: where the recharge and log-in screens come back to. */
  readonly ownPath: string;
  /** The item id's key: in the route's query, the load body and the purchase body. */
  readonly idKey: string;
  readonly loadPath: string;
  /** Where the load reply's `data` holds the item, and how that record is read. */
  readonly itemKey: string;
  readonly readItem: (value: unknown) => DeskItem | null;
  readonly pickerPath: string;
  /** The key of the full price in the coupon picker's query. */
  readonly pickerPriceKey: string;
  readonly buyPath: string;
  /** The key of the amount in the purchase body. */
  readonly buyPriceKey: string;
  /** Purchase statuses that mean the item is now the user's. */
  readonly successStatuses: readonly string[];
  /** Told on the bus before the return, so the item's screen shows it bought. */
  readonly boughtEvent: AppEvent;
  /** The item's screen: the close button and a completed purchase go back to it. */
  readonly itemPath: string;
}

/** The course desk. */
export const COURSE_DESK: DeskConfig = {
  ownPath: '/settlement',
  idKey: 'kvrBookId',
  loadPath: '/details/findBuyDetailsByKvrBookId',
  itemKey: 'kvrBooks',
  readItem: (value) => {
    const book = readBook(value);
    return book && deskItem(book.kvrbookid, book.kvrbookname, book.kvrbookcover, book.kvrbookprice, book);
  },
  pickerPath: '/youhuiquan',
  pickerPriceKey: 'kvrBookPrice',
  buyPath: '/operation/newBuyCourses',
  buyPriceKey: 'kvrBookPrice',
  successStatuses: ['1'],
  boughtEvent: 'consumeFlag',
  itemPath: '/detaillist',
};

/** The interpretation-book desk. */
export const REASON_BOOK_DESK: DeskConfig = {
  ownPath: '/reasonsettlement',
  idKey: 'kvrReasonBookId',
  loadPath: '/details/getBuyKvrReasonBookByIdForAndroid',
  itemKey: 'kvrReasonBook',
  readItem: (value) => {
    const book = readReasonBook(value);
    return (
      book &&
      deskItem(
        book.kvrReasonBookId,
        book.kvrReasonBookName,
        book.kvrReasonBookCover,
        book.kvrReasonBookPrice,
        book,
      )
    );
  },
  pickerPath: '/reasonyouhuiquan',
  pickerPriceKey: 'kvrReasonPrice',
  buyPath: '/operation/buyReasonBookCoursesForAndroid',
  buyPriceKey: 'kvrReasonBookPrice',
  successStatuses: ['1', '3'],
  boughtEvent: 'reasonBookConsumeFlag',
  itemPath: '/studylist',
};

function deskItem(
  id: KvrId,
  name: string | null | undefined,
  cover: string | null | undefined,
  price: number | null | undefined,
  record: { kvrAuthor?: { kvrauthorname?: string | null } | null },
): DeskItem | null {
  // Without a price the desk cannot say what it would charge.
  if (typeof price !== 'number' || id === '') {
    return null;
  }
  return {
    id,
    name: name ?? '',
    cover: cover ?? '',
    price,
    authorName: record.kvrAuthor?.kvrauthorname ?? '',
  };
}

/**
 * A coupon value or an amount read as a number: a number as it is, a numeric text as its value,
 * the empty text and a missing value as 0 (no coupon); anything else null.
 */
export function readAmount(value: unknown): number | null {
  return value === null || value === undefined || value === '' ? 0 : asNumberOrNull(value);
}

/** A coupon value as it came (a number or a text), or "0" when the reply names none. */
function couponValue(value: unknown): KvrId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '0';
}

/**
 * The load reply's `data` read once, or null when it offers nothing the desk could sell: no item
 * record, no price, or a balance or coupon value that is not a number.
 */
export function readOffer(data: unknown, desk: DeskConfig): DeskOffer | null {
  const r = asRecord(data);
  const item = r ? desk.readItem(r[desk.itemKey]) : null;
  if (!r || !item) {
    return null;
  }
  const balance = asNumberOrNull(r['balance']);
  const ticketValue = couponValue(r['ticketValue']);
  if (balance === null || readAmount(ticketValue) === null) {
    return null;
  }
  return {
    item,
    buyFlag: r['buyFlag'] === true,
    ticketFlag: r['ticketFlag'] === true,
    ticketId: asId(r['ticketId']) ?? '0',
    ticketValue,
    balance,
  };
}

/**
 * The amount to pay: the full price less the coupon's value, in double precision, neither rounded
 * nor held at 0 (the service is sent exactly this). Null while either is unknown.
 */
export function amountToPay(price: number | null | undefined, ticketValue: unknown): number | null {
  const value = readAmount(ticketValue);
  return typeof price === 'number' && value !== null ? price - value : null;
}

/** The right-hand text of the coupon row, and whether it is offered (accent) or not (grey). */
export function couponRowText(ticketFlag: boolean, ticketValue: unknown): { text: string; offered: boolean } {
  if (!ticketFlag) {
    return { text: '无可用', offered: false };
  }
  const value = readAmount(ticketValue);
  return value === 0 || value === null
    ? { text: '有可用 >', offered: true }
    : { text: '-' + formatMoney(value) + ' >', offered: true };
}
