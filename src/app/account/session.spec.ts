import { canTravelAsHeader, readTokenReply } from './session';

/** Whether the platform's own request accepts the text as a header value. */
function xhrAccepts(value: string): boolean {
  const xhr = new XMLHttpRequest();
  xhr.open('POST', 'http://localhost/api/getSessionWithUser');
  try {
    xhr.setRequestHeader('token', value);
    return true;
  } catch {
    return false;
  }
}

describe('sign-in tokens a header cannot carry', () => {
  const tokens: [string, string, boolean][] = [
    ['a plain token', 'token-1001-8q480xm5', true],
    ['markup and punctuation', '<img src=x>;"\'=', true],
    ['a Latin-1 letter', 'tok-é', true],
    ['Chinese text', '令牌-1', false],
    ['an emoji', 'tok-\u{1F600}', false],
    ['a line break', 'tok\nx', false],
    ['a carriage return', 'tok\rx', false],
    ['a NUL', 'tok\u0000x', false],
  ];

  it.each(tokens)('%s: sendable %s, as the platform judges it', (_name, token, sendable) => {
    expect(canTravelAsHeader(token)).toBe(sendable);
    expect(xhrAccepts(token)).toBe(sendable);
  });

  // Stored, such a token would make every later POST fail before it left the phone, the next
  // log-in included, so the user could never sign in again.
  it.each(tokens.filter(([, , sendable]) => !sendable))('%s is a refusal, not a token', (_name, token) => {
    expect(readTokenReply({ status: '1', message: '登录成功', data: token })).toEqual({
      kind: 'refused',
      status: '1',
      message: '登录成功',
      data: token,
    });
  });

  it('a sendable token is still stored as it came', () => {
    expect(readTokenReply({ status: '1', message: '登录成功', data: 'tok-é' })).toEqual({
      kind: 'token',
      token: 'tok-é',
      message: '登录成功',
    });
  });
});
