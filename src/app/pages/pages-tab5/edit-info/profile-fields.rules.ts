/**
 * Checks of the profile field editors. Each returns the toast text of the first check that
 * fails, or null when the value may be sent. The texts belong to these editors and differ on
 * purpose from the registration form's.
 */

import { isIdNumber } from '../../../account/identity';
import { hasRefusedUsernameChar } from '../../../account/username-chars';

/** A field value as an editor holds it: typed text, the record's null, or never loaded. */
export type FieldValue = string | null | undefined;

/** User name: present, no special marks, 2 to 16 UTF-16 units. */
export function checkUsername(value: FieldValue): string | null {
  if (value === null || value === undefined) {
    return '用户名不能为空';
  }
  if (hasRefusedUsernameChar(value)) {
    return '用户名不能含有特殊字符';
  }
  if (value.length < 2) {
    return '用户名必需大于 2 个字符';
  }
  if (value.length > 16) {
    return '用户名必需小于 16 个字符';
  }
  return null;
}

/** Legal name: two to four CJK unified ideographs, nothing else. */
export function checkRealname(value: FieldValue): string | null {
  return typeof value === 'string' && /^[\u4e00-\u9fa5]{2,4}$/.test(value) ? null : '真实姓名填写有误';
}

/** ID number: empty (clears it), or 15 digits, 18 digits, or 17 digits and a final X. */
export function checkIdCard(value: FieldValue): string | null {
  if (value === '') {
    return null;
  }
  return typeof value === 'string' && isIdNumber(value) ? null : '身份证号填写有误';
}

/** The record's value as the editor's input holds it; a number from the server reads as text. */
export function fieldValueOf(raw: unknown): FieldValue {
  if (raw === null || raw === undefined || typeof raw === 'string') {
    return raw;
  }
  return typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : null;
}
