import { asReply, dataMember } from '../../../models';
import { KvrBooks, KvrReasonBook } from '../../../models/kvr-books';
import { readBook, readList, readReasonBook } from '../../../models/kvr-books.read';
import { asNumberOrNull } from '../../../models/read';

/** A bought interpretation book with its number of buyers, as the bought-items reply carries it. */
export interface BoughtReasonBook extends KvrReasonBook {
  purchases: number | null;
}

/** What the bought-items reply tells the screen. */
export type BoughtItems =
  | { kind: 'lists'; books: KvrBooks[]; reasonBooks: BoughtReasonBook[] }
  /** Nothing bought, or a reply that is no answer about purchases (a refusal among them). */
  | { kind: 'empty' };

function readBoughtReasonBook(value: unknown): BoughtReasonBook | null {
  const book = readReasonBook(value);
  return book && { ...book, purchases: asNumberOrNull(dataMember(value, 'purchases')) };
}

/**
 * Reads the reply of `/BookRack/getAlreadyBoughtInfo` once: only status "1" with a `data` object
 * that holds at least one row shows lists; a missing or wrong-typed list has no rows.
 */
export function readBoughtItems(reply: unknown): BoughtItems {
  const { status, data } = asReply(reply);
  if (status !== '1') {
    return { kind: 'empty' };
  }
  const books = readList(dataMember(data, 'kvrBookList'), readBook);
  const reasonBooks = readList(dataMember(data, 'kvrReasonBookList'), readBoughtReasonBook);
  return books.length || reasonBooks.length ? { kind: 'lists', books, reasonBooks } : { kind: 'empty' };
}
