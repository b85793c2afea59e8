/** How one field looks and what the browser may fill into it. */
export interface FormFieldLook {
  readonly icon?: string;
  readonly type?: string;
  readonly placeholder?: string;
  readonly ariaLabel?: string;
  readonly autocomplete?: string;
  readonly maxlength?: number;
}

/**
 * The fields several account screens ask for, drawn alike wherever they appear: a screen names
 * the kind and sets only what differs on it.
 */
export const FORM_FIELD_KINDS = {
  username: {
    icon: 'assets/images/icon1/user.png',
    placeholder: '用户名',
    ariaLabel: '用户名',
    autocomplete: 'username',
  },
  // The account's name shown above a form that changes its password: read, never typed.
  shownUsername: {
    icon: 'assets/images/icon1/user.png',
    ariaLabel: '用户名',
  },
  phone: {
    icon: 'assets/images/icon1/phone.png',
    type: 'tel',
    maxlength: 11,
    placeholder: '手机号码',
    ariaLabel: '手机号码',
    autocomplete: 'tel-national',
  },
  smsCode: {
    icon: 'assets/images/icon1/phcode.png',
    type: 'tel',
    placeholder: '手机验证码',
    ariaLabel: '手机验证码',
    autocomplete: 'one-time-code',
  },
  password: {
    icon: 'assets/images/icon1/pwd.png',
    type: 'password',
    placeholder: '密码',
    ariaLabel: '密码',
    autocomplete: 'current-password',
  },
  // A password being chosen: browsers offer to generate and save one instead of filling the old.
  newPassword: {
    icon: 'assets/images/icon1/pwd.png',
    type: 'password',
    placeholder: '密码',
    ariaLabel: '密码',
    autocomplete: 'new-password',
  },
  confirmPassword: {
    icon: 'assets/images/icon1/pwd.png',
    type: 'password',
    placeholder: '确认密码',
    ariaLabel: '确认密码',
    autocomplete: 'new-password',
  },
} as const satisfies Record<string, FormFieldLook>;

export type FormFieldKind = keyof typeof FORM_FIELD_KINDS;
