import { HttpService } from '../http.service';
import { ApiReply } from '../models/api-reply';
import { KvrUser } from '../models/kvr-user';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { AccountService } from './account.service';
import { TokenReply, readAccountReply, readTokenReply, replyOrNull } from './session';

/** The text now in the field an input event came from; '' when it came from no field. */
export function typedValue(event: Event): string {
  return (event.target as HTMLInputElement | null)?.value ?? '';
}

/**
 * Posts an account form and reads the reply defensively (a status counts only as the text the
 * service sends), or null when no reply came: a dropped request changes nothing on the screen.
 */
export async function postAccount(
  http: Pick<HttpService, 'ajaxPost'>,
  path: string,
  body: object | null,
): Promise<ApiReply | null> {
  return replyOrNull(() => http.ajaxPost(path, body), readAccountReply);
}

/** Posts a sign-in (log-in or binding) and reads the reply as a token reply, or null when none came. */
export async function postForToken(
  http: Pick<HttpService, 'ajaxPost'>,
  path: string,
  body: object,
): Promise<TokenReply | null> {
  return replyOrNull(() => http.ajaxPost(path, body), readTokenReply);
}

/** Shows the service's or a check's message in the middle toast; an empty one shows nothing. */
export function sayMessage(feedback: Pick<FeedbackService, 'customToast'>, text: string | null): void {
  if (text) {
    void feedback.customToast(text);
  }
}

/**
 * The signed-in user for a screen that only shows it, or null when the check found nobody or got
 * no reply: such a screen keeps what it shows and says nothing.
 */
export async function signedInUser(account: Pick<AccountService, 'check'>): Promise<KvrUser | null> {
  try {
    const state = await account.check();
    return state.kind === 'signedIn' ? state.user : null;
  } catch {
    return null;
  }
}
