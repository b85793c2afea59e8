import { KvrUser } from '../../../models/kvr-user';
import { fieldValueOf } from './profile-fields.rules';

/** The right-hand texts of the profile rows: the record's value, or the row's prompt when unset. */
export interface ProfileTexts {
  username: string;
  realname: string;
  idCard: string;
  phone: string;
  sign: string;
}

function shown(raw: unknown, prompt: string): string {
  const value = fieldValueOf(raw);
  return value ? value : prompt;
}

export function profileTexts(user: Partial<KvrUser>): ProfileTexts {
  const phone = fieldValueOf(user.kvruserphone);
  return {
    username: shown(user.kvrusername, ''),
    realname: shown(user.kvruserrealname, '编辑真实姓名'),
    idCard: shown(user.kvrusercard, '编辑身份证号'),
    phone: phone ? ' ' + phone : '编辑手机号',
    sign: shown(user.kvruserautograph, '编辑个性签名'),
  };
}
