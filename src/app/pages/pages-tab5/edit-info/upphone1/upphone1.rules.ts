import { KvrUser } from '../../../../models/kvr-user';

/**
 * The bound-number line: the number as it comes, the prompt for an empty text, and an empty line
 * for a record that has none at all (null, missing, or the record not loaded yet).
 */
export function boundPhoneText(user: Partial<KvrUser>): string {
  const phone: unknown = user.kvruserphone;
  if (phone === '') {
    return '未绑定手机号';
  }
  if (typeof phone === 'string') {
    return phone;
  }
  return typeof phone === 'number' ? String(phone) : '';
}

/** `/getCheckCode` answered "1" (sent) or "2" (one was sent already): go on to the code step. */
export function codeWasSent(status: string): boolean {
  return status === '1' || status === '2';
}
