import { readSignIn } from '../account/session';
import { HttpService } from '../http.service';
import { FeedbackService } from '../shared/feedback/feedback.service';

/**
 * The check before praise and favourite on the video players: true lets the action go on. A
 * session answer without a user shows "请您先登录" with "确定" only; any other answer offers the
 * log-in screen ("取消"/"登录"), carrying `loginReturnUrl` only when one is given. A check that
 * gets no reply says nothing and stops the action.
 */
export async function passSignInGate(
  http: HttpService,
  feedback: FeedbackService,
  loginReturnUrl?: string,
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await http.getUserInfo();
  } catch {
    return false;
  }
  const state = readSignIn(answer);
  if (state.kind === 'signedIn') {
    return true;
  }
  if (state.kind === 'noUser') {
    void feedback.signInNotice();
  } else {
    void feedback.signInPrompt(loginReturnUrl);
  }
  return false;
}
