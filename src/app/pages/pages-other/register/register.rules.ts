/**
 * Field checks of the registration form. Each returns the toast text of the first rule that
 * fails, or null when the field passes. Lengths are UTF-16 code units, both bounds included.
 * The texts are this form's own; the profile editors word theirs differently.
 */
import { hasRefusedUsernameChar } from '../../../account/username-chars';

/** The registration record, sent as it stands; `kvruserid` carries the SMS code as typed. */
export interface RegisterForm {
  kvrusername: string;
  kvruserpassword: string;
  kvruserid: string;
  kvruserphone: string;
}

/** Outcome of the last completed check of each field, read by the submit. */
export interface RegisterFlags {
  kvrusernameFlag: boolean;
  kvruserphoneFlag: boolean;
  kvruserpasswordFlag: boolean;
}

export const PHONE_TAKEN_TEXT = '手机号码已存在';

export function emptyRegisterForm(): RegisterForm {
  return { kvrusername: '', kvruserpassword: '', kvruserid: '', kvruserphone: '' };
}

/** The client-side part of the user-name check; null means "ask the service". */
export function checkRegisterUsername(name: string): string | null {
  if (name === '') {
    return '用户名不能为空';
  }
  if (hasRefusedUsernameChar(name)) {
    return '用户名不能含有特殊字符';
  }
  if (name.length < 2) {
    return '用户名必需大于 2 个字符';
  }
  if (name.length > 16) {
    return '用户名必需小于16个字符';
  }
  return null;
}

export function checkRegisterPassword(password: string): string | null {
  if (password === '') {
    return '密码不能为空';
  }
  if (password.length < 8) {
    return '密码长度不能小于8个字符';
  }
  if (password.length > 16) {
    return '密码长度不能大于16个字符';
  }
  return null;
}

/** The phone is checked while typing only once the field holds exactly 11 characters. */
export function isFullPhoneLength(phone: string): boolean {
  return phone.length === 11;
}

/**
 * The two toasts of a number the service refused. On leaving the field the service speaks first;
 * while typing the fixed text comes first. An empty service message is left out.
 */
export function phoneRefusalTexts(message: string, when: 'blur' | 'keyup'): string[] {
  const texts = when === 'blur' ? [message, PHONE_TAKEN_TEXT] : [PHONE_TAKEN_TEXT, message];
  return texts.filter((t) => t !== '');
}

/** The submit's verdict from the flags, in the order of the fields; null means send. */
export function registerRefusal(flags: RegisterFlags): string | null {
  if (!flags.kvrusernameFlag) {
    return '用户名不正确';
  }
  if (!flags.kvruserphoneFlag) {
    return '手机不正确';
  }
  if (!flags.kvruserpasswordFlag) {
    return '密码不正确';
  }
  return null;
}
