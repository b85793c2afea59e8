import { asReply } from '../../../models/api-reply';

/** The text both the screen and the service answer an empty question with. */
export const EMPTY_QUESTION = '请输入您要留言的内容';

/** The GET path of a question: every value percent-encoded, keys in the service's order. */
export function saveMessagePath(kvruserid: string, kvrcommentcontent: string, kvrauthorid: string): string {
  const e = encodeURIComponent;
  return (
    `/saveMessage?kvruserid=${e(kvruserid)}` +
    `&kvrcommentcontent=${e(kvrcommentcontent)}&kvrauthorid=${e(kvrauthorid)}`
  );
}

/** What a reply to a question leads to: its toast, and where the screen goes a moment later. */
export interface QuestionOutcome {
  toast: string;
  then: 'home' | 'stay' | 'login';
}

/**
 * Reads a reply of `/saveMessage`, deciding in this order: saved; refused as empty (the text stays
 * to be completed); refused for any other reason, which the service only does for a user it does
 * not know. A saved question without a message of its own still says so.
 */
export function questionOutcome(reply: unknown): QuestionOutcome {
  const { status, message } = asReply(reply);
  if (status === '1') {
    return { toast: message || '留言成功', then: 'home' };
  }
  return { toast: message, then: message === EMPTY_QUESTION ? 'stay' : 'login' };
}
