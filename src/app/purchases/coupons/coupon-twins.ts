/**
 * What tells the course desk's coupon screens from the interpretation desk's: the query and body
 * key of the price, and the routes they move between. Everything else they share.
 */
export interface CouponTwin {
  /** Query key of the price coming in, body key of the requests, query key to the unusable list. */
  readonly priceKey: 'kvrBookPrice' | 'kvrReasonPrice';
  /** The desk's bare route: the picker returns there, with or without a choice. */
  readonly desk: '/settlement' | '/reasonsettlement';
  /** The picker's bare route: the unusable list returns there. */
  readonly picker: '/youhuiquan' | '/reasonyouhuiquan';
  readonly unusable: '/noyouhui' | '/reasonnoyouhui';
}

/** The course (book) desk's coupon screens. */
export const COURSE_COUPONS: CouponTwin = {
  priceKey: 'kvrBookPrice',
  desk: '/settlement',
  picker: '/youhuiquan',
  unusable: '/noyouhui',
};

/** The interpretation-book desk's coupon screens. */
export const REASON_COUPONS: CouponTwin = {
  priceKey: 'kvrReasonPrice',
  desk: '/reasonsettlement',
  picker: '/reasonyouhuiquan',
  unusable: '/reasonnoyouhui',
};

/** The request paths of the two lists. */
export const USABLE_TICKETS_PATH = '/ticket/findUsabledTicketsByUserId';
export const UNUSABLE_TICKETS_PATH = '/ticket/findUnusabledTicketsByUserId';
