import { asReply } from '../../../models/api-reply';
import { KvrAuthor } from '../../../models/kvr-books';
import { readAuthor, readList } from '../../../models/kvr-books.read';
import { KvrOpenClass, readOpenClass } from '../../../models/kvr-video';
import { asNumberOrNull, asRecord, dataMember } from '../../../models/read';

/** What the author page shows: the teacher's card, the teacher's open classes and the follow state. */
export interface AuthorPage {
  card: KvrAuthor;
  openList: KvrOpenClass[];
  collectionFlag: boolean;
}

/**
 * Reads a reply of `/postClass/findPostClassByKvrAuthorId`: null unless it was accepted and
 * carries an author card, so a refusal or an empty reply leaves the page as it was.
 */
export function readAuthorPage(reply: unknown): AuthorPage | null {
  const { status, data } = asReply(reply);
  if (status !== '1') {
    return null;
  }
  const raw = dataMember(data, 'kvrOpenClassContent');
  const card = readAuthor(raw);
  if (!card) {
    return null;
  }
  return {
    card,
    openList: readList(asRecord(raw)?.['openList'], readOpenClass),
    collectionFlag: dataMember(data, 'collectionFlag') === true,
  };
}

/** The list's heading by the author's sex (1 a man, 0 a woman); none for any other value. */
export function openClassHeading(sex: KvrAuthor['kvrauthorsex']): string {
  // The service sends the sex as a number for some authors and as a text for others.
  const n = asNumberOrNull(sex);
  if (n === 1) {
    return '他的公开课';
  }
  return n === 0 ? '她的公开课' : '';
}
