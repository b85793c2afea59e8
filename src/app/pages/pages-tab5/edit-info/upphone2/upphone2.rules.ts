import { isSixDigitCode } from '../../../../account/sms-code-sender';

/** The toast text of the first failing check of the typed code, or null to send it as typed. */
export function checkCodeError(code: string): string | null {
  if (code === '') {
    return '请输入手机验证码';
  }
  if (!isSixDigitCode(code)) {
    return '请输入6位数字手机验证码';
  }
  return null;
}
