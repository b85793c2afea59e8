/** The body of `/handleResetPassword`, bound to the three password fields and sent as typed. */
export interface OldPasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export const EMPTY_OLD_PASSWORD_CHANGE: OldPasswordChange = {
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

/**
 * The toast text of the first check that fails, or null when the change may be sent. Lengths
 * count UTF-16 units and 8 to 16 pass, both ends included, whatever the wording says.
 */
export function oldPasswordChangeError(params: OldPasswordChange): string | null {
  const { oldPassword, newPassword, confirmNewPassword } = params;
  if (oldPassword === '') {
    return '请输入原密码';
  }
  if (oldPassword.length < 8) {
    return '原密码长度必需大于 8 个字符';
  }
  if (oldPassword.length > 16) {
    return '原密码长度必需小于 16 个字符';
  }
  if (newPassword === '') {
    return '请输入新密码';
  }
  if (newPassword.length < 8) {
    return '新密码长度必需大于 8 个字符';
  }
  if (newPassword.length > 16) {
    return '新密码长度必需小于 16 个字符';
  }
  if (confirmNewPassword !== newPassword) {
    return '两次密码输入不一致';
  }
  return null;
}
