/*
 * Runs the account form helpers against small hand-made objects in place of the HTTP, feedback and
 * account services, so no Angular test bed is needed. The stubs record what they are given or
 * answer with a prepared promise, and the tests compare those records and the helpers' results.
 * Replies that never arrive are played by rejected promises, which must come back as null instead
 * of an exception.
 */
import { KvrUser } from '../models/kvr-user';
import { postAccount, sayMessage, signedInUser, typedValue } from './account-form';
import { SignInState } from './session';

describe('postAccount', () => {
  // Each answer is a function, so the rejected promise is created only when its test posts; one
  // built with the table would reject with nobody handling it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a text status',
      async () => ({ status: '1', message: '成功', data: { id: 1 } }),
      { status: '1', message: '成功', data: { id: 1 } },
    ],
    ['a number status', async () => ({ status: 1, message: 2 }), { status: '', message: '', data: null }],
    ['null', async () => null, { status: '', message: '', data: null }],
    ['no reply', () => Promise.reject(new Error('offline')), null],
  ])('reads %s', async (_, answer, expected) => {
    const posted: [string, object | null][] = [];
    const http = {
      ajaxPost: <T>(path: string, body: object | null) => {
        posted.push([path, body]);
        return answer() as Promise<T>;
      },
    };
    expect(await postAccount(http, '/checkPhone', { kvruserphone: '13800138000' })).toEqual(expected);
    expect(posted).toEqual([['/checkPhone', { kvruserphone: '13800138000' }]]);
  });
});

describe('sayMessage', () => {
  it('shows a text and nothing for an empty or missing one', () => {
    const toasts: string[] = [];
    const feedback = { customToast: async (t: string) => void toasts.push(t) };
    for (const text of ['密码不正确', '', null]) {
      sayMessage(feedback, text);
    }
    expect(toasts).toEqual(['密码不正确']);
  });
});

describe('signedInUser', () => {
  // The cast lets two fields stand for a whole user, as signedInUser hands the object on without
  // reading it.
  const user = { kvruserid: 1001, kvrusername: '王小明' } as KvrUser;
  it.each<[string, () => Promise<SignInState>, KvrUser | null]>([
    ['signed in', async () => ({ kind: 'signedIn', user }), user],
    ['no user', async () => ({ kind: 'noUser' }), null],
    ['refused', async () => ({ kind: 'refused', message: '请登录' }), null],
    ['no reply', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_, check, expected) => {
    expect(await signedInUser({ check })).toEqual(expected);
  });
});

describe('typedValue', () => {
  it('reads the field an event came from, and "" without one', () => {
    const input = document.createElement('input');
    input.value = '李华';
    const typed = new Event('input');
    // An event gets its target only through dispatch, so the value is read inside the listener.
    input.addEventListener('input', (e) => expect(typedValue(e)).toBe('李华'));
    input.dispatchEvent(typed);
    // This event is never dispatched, so its target is null and the fallback '' applies.
    expect(typedValue(new Event('input'))).toBe('');
  });
});
