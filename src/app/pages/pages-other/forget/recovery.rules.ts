/**
 * Field checks and record handling of the password-recovery screens. Each check returns the toast
 * text of the first rule that fails, or null when the field passes. The texts are these screens'
 * own; registration and password change word theirs differently.
 */

export const ID_NUMBER_FORMAT_TEXT = '请输入18位有效身份证';
export const PASSWORDS_DIFFER_TEXT = '两次输入的密码不一致';

/** The submit of the ID-number way, before anything is sent; null means send. */
export function idWayRefusal(realname: string, cardFlag: boolean): string | null {
  // Blanks are content: the name goes to the service exactly as typed.
  if (realname === '') {
    return '真实姓名不能为空！';
  }
  if (!cardFlag) {
    return '身份证号码输入有误！';
  }
  return null;
}

/** The submit of the phone way, from the flags the field checks left; null means send. */
export function phoneWayRefusal(phoneFlag: boolean, codeChecked: boolean): string | null {
  if (!phoneFlag) {
    return '手机不正确';
  }
  if (!codeChecked) {
    return '手机验证码不正确';
  }
  return null;
}

/** The length rules shared by both new-password fields (UTF-16 code units, 8 and 16 pass). */
export function checkNewPassword(text: string): string | null {
  if (text === '') {
    return '新密码不能为空';
  }
  if (text.length < 8) {
    return '密码长度必需大于 8 个字符';
  }
  if (text.length > 16) {
    return '密码长度必需小于 16 个字符';
  }
  return null;
}

/** The account fields one identity check hands to the new-password screen. */
export const ID_WAY_KEYS = ['kvruserrealname', 'kvruserid', 'kvrusercard'] as const;
export const PHONE_WAY_KEYS = ['kvrusername', 'kvruserid', 'kvruserphone'] as const;

/**
 * The query of the new-password screen from a confirmed account: the named fields as texts, in
 * the order given. Null when `data` is no record, since without the account there is nothing the
 * next screen could change; a field that is missing or not a plain value is left out.
 */
export function accountQuery(data: unknown, keys: readonly string[]): Record<string, string> | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const record = data as Record<string, unknown>;
  const query: Record<string, string> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      query[key] = String(value);
    }
  }
  return query;
}

/** The record of the new-password screen, which is also its request body, in the service's key order. */
export interface RecoveryForm {
  kvruserid?: string;
  kvruserphone?: string;
  kvruserpassword: string;
  kvruserrealname?: string;
  kvrusercard?: string;
  kvrusername?: string;
}

export type RecoveryQueryKey =
  'kvrusername' | 'kvruserid' | 'kvruserphone' | 'kvruserrealname' | 'kvrusercard';

/**
 * The form as the route's query gives it. A key the query lacks stays without a value, so that
 * the bodies leave it out; the password is kept as it stands.
 */
export function formFromQuery(get: (key: RecoveryQueryKey) => string | null, password: string): RecoveryForm {
  const value = (key: RecoveryQueryKey) => get(key) ?? undefined;
  return withoutUnset({
    kvruserid: value('kvruserid'),
    kvruserphone: value('kvruserphone'),
    kvruserpassword: password,
    kvruserrealname: value('kvruserrealname'),
    kvrusercard: value('kvrusercard'),
    kvrusername: value('kvrusername'),
  });
}

/**
 * The form once its screen has been left: the account fields empty, and the new password too, so
 * that it does not stay in memory behind a screen the user has finished with.
 */
export function formAfterLeaving(): RecoveryForm {
  return {
    kvruserid: '',
    kvruserphone: '',
    kvruserpassword: '',
    kvruserrealname: '',
    kvrusercard: '',
    kvrusername: '',
  };
}

/** The user-name lookup runs when the screen knows a phone or an ID number to look with. */
export function needsNameLookup(form: RecoveryForm): boolean {
  return !!form.kvruserphone || !!form.kvrusercard;
}

/** The phone way is told apart by the missing ID number. */
export function isPhoneWay(form: RecoveryForm): boolean {
  return !form.kvrusercard;
}

function withoutUnset(form: RecoveryForm): RecoveryForm {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out as unknown as RecoveryForm;
}
