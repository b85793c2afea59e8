import { HttpService } from '../http.service';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { passSignInGate } from './sign-in-gate';

describe('passSignInGate', () => {
  // Builds new mocks on each call, so call counts start at zero.
  const setup = (answer: () => Promise<unknown>) => {
    const http = { getUserInfo: vi.fn(answer) } as unknown as HttpService;
    const feedback = {
      signInNotice: vi.fn(async () => undefined),
      signInPrompt: vi.fn(async () => undefined),
    };
    return { http, feedback, asFeedback: feedback as unknown as FeedbackService };
  };

  // The refusal carries a user id and still leads to the prompt: status "0" outweighs the data.
  // With no reply the gate returns false and opens neither dialog.
  const cases: [string, () => Promise<unknown>, boolean, 'none' | 'notice' | 'prompt'][] = [
    ['a signed-in user', async () => ({ status: '1', data: { kvruserid: 1001 } }), true, 'none'],
    ['"1" without a user', async () => ({ status: '1', data: null }), false, 'notice'],
    ['"1" with a text for a user', async () => ({ status: '1', data: 'nobody' }), false, 'notice'],
    ['a refusal', async () => ({ status: '0', data: { kvruserid: 1001 } }), false, 'prompt'],
    ['a reply that is no envelope', async () => 'oops', false, 'prompt'],
    ['no reply', () => Promise.reject(new Error('offline')), false, 'none'],
  ];

  it.each(cases)('%s', async (_, answer, passes, shown) => {
    const { http, feedback, asFeedback } = setup(answer);
    expect(await passSignInGate(http, asFeedback)).toBe(passes);
    expect(feedback.signInNotice).toHaveBeenCalledTimes(shown === 'notice' ? 1 : 0);
    expect(feedback.signInPrompt).toHaveBeenCalledTimes(shown === 'prompt' ? 1 : 0);
  });

  it('"登录" carries the return path only when the screen gives one', async () => {
    const refused = async () => ({ status: '0', data: null });
    const plain = setup(refused);
    await passSignInGate(plain.http, plain.asFeedback);
    // The prompt receives an explicit undefined, since the gate passes its optional argument
    // straight through.
    expect(plain.feedback.signInPrompt).toHaveBeenCalledWith(undefined);
    const back = setup(refused);
    await passSignInGate(back.http, back.asFeedback, '/videoview');
    expect(back.feedback.signInPrompt).toHaveBeenCalledWith('/videoview');
  });
});
