import { asReply } from '../../../models/api-reply';
import { KvrAuthor, KvrBooks } from '../../../models/kvr-books';
import { readAuthor, readBook, readList } from '../../../models/kvr-books.read';
import { asRecord, dataMember } from '../../../models/read';

/** What the author-works page shows: the author's card and the courses the author wrote. */
export interface AuthorWorks {
  author: KvrAuthor;
  kvrBookList: KvrBooks[];
}

/**
 * Reads a reply of `/operation/forwardWork`: null unless it was accepted and carries the author,
 * so a refusal or an empty reply leaves the page as it was.
 */
export function readAuthorWorks(reply: unknown): AuthorWorks | null {
  const { status, data } = asReply(reply);
  if (status !== '1') {
    return null;
  }
  const raw = dataMember(data, 'kvrAuthor');
  const author = readAuthor(raw);
  return author ? { author, kvrBookList: readList(asRecord(raw)?.['kvrBookList'], readBook) } : null;
}
