import { asReply } from '../../../../models/api-reply';
import { asText } from '../../../../models/read';

/** The invitees request for one inviter; the id is percent-encoded into the query. */
export function inviteesPath(kvrUserId: string): string {
  return '/ticket/findKvrInvitedToInstallByUserId?kvrUserId=' + encodeURIComponent(kvrUserId);
}

/**
 * The invitees of a reply, whatever its status: null while the service knows none (the slogan
 * shows), else each entry's text exactly as sent. `data` that is no list counts as an empty list,
 * and entries that are no text (or number) are left out.
 */
export function readInvitees(reply: unknown): string[] | null {
  const { data } = asReply(reply);
  if (data === null) {
    return null;
  }
  if (!Array.isArray(data)) {
    return [];
  }
  return data.map(asText).filter((entry) => entry !== '');
}

/** The invitation rules, one paragraph a line. */
export const INVITE_RULES = [
  '1.邀请对象仅限未注册过Kovira的新用户；',
  '2.新用户通过邀请链接注册后可获得20元全场通用优惠券，有效期为30天；',
  '3.新用户注册成功，邀请人同时也会获得20元全场通用优惠券，有效期为30天；',
  '4.活动期间如发现违规行为（如恶意批量注册、无效手机号、虚假信息等），将封禁账号并收回已获得的奖励。',
];
