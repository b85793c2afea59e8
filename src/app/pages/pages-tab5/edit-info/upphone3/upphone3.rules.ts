import { isPhone } from '../../../../account/sms-code-sender';

/** The toast text of the first failing check of the new number, or null to send it as typed. */
export function newPhoneError(phone: string): string | null {
  if (phone === '') {
    return '请输入新的手机号';
  }
  if (!isPhone(phone)) {
    return '请输入正确的手机号码';
  }
  return null;
}
