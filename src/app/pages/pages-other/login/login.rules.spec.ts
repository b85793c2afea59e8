/*
 * Checks the log-in screen's pure decisions as tables of input and expected result, with no
 * component and no HTTP. The first two tables feed a `returnUrl` to the sign-in path and to the
 * back arrow, which differ: '/detaillist' is followed by the back arrow but sends a sign-in to the
 * home tab. The rest follows a WeChat sign-in from the state sent, through the code in the answer,
 * to the openId in a reply.
 */
import { afterSignInPath, authCode, backMove, bindingOpenId, weChatState } from './login.rules';

describe('where the log-in screen goes', () => {
  it.each([
    ['/entery', '/entery'],
    ['/detaillist', '/tabs/tab1-home'],
    ['/tabs/tab5-my', '/tabs/tab1-home'],
    ['/entery?kvrEntryId=1', '/tabs/tab1-home'],
    ['/Entery', '/tabs/tab1-home'],
    [null, '/tabs/tab1-home'],
  ])('after a sign-in with returnUrl %j: %s', (returnUrl, path) => {
    expect(afterSignInPath(returnUrl)).toBe(path);
  });

  // '//evil.example/x' begins with a slash, yet a browser reads it as another host, so it counts
  // as no path.
  it.each([
    ['/detaillist', { kind: 'returnTo', url: '/detaillist' }],
    ['/entery', { kind: 'returnTo', url: '/entery' }],
    ['/tabs/tab2-study', { kind: 'returnTo', url: '/tabs/tab2-study' }],
    [null, { kind: 'myTab' }],
    ['', { kind: 'myTab' }],
    ['//evil.example/x', { kind: 'myTab' }],
    ['https://evil.example', { kind: 'myTab' }],
    ['javascript:alert(1)', { kind: 'myTab' }],
    ['detaillist', { kind: 'myTab' }],
  ])('back arrow with returnUrl %j', (returnUrl, move) => {
    expect(backMove(returnUrl)).toEqual(move);
  });
});

describe('WeChat authorisation', () => {
  it('states "_" and the time in milliseconds', () => {
    expect(weChatState(1767225600123)).toBe('_1767225600123');
    expect(weChatState(Date.UTC(2026, 0, 1))).toMatch(/^_\d{13}$/);
  });

  const sent = '_1767225600123';
  // An absent state passes, but an empty one is compared and fails.
  it.each([
    ['a code with the state sent', { code: 'c-1', state: sent }, 'c-1'],
    ['a code without a state', { code: 'c-1' }, 'c-1'],
    ['a code for another request', { code: 'c-1', state: '_1767225600999' }, null],
    ['a code with an empty state', { code: 'c-1', state: '' }, null],
    ['no code', { state: sent }, null],
    ['a null code', { code: null, state: sent }, null],
    ['an empty code', { code: '', state: sent }, null],
    ['no answer', null, null],
    ['an undefined answer', undefined, null],
  ])('%s', (_name, answer, code) => {
    expect(authCode(answer, sent)).toBe(code);
  });

  // NaN has type "number", so the type test alone would yield the openId 'NaN'.
  it.each([
    ['oWx-openid-1', 'oWx-openid-1'],
    [42, '42'],
    ['', null],
    [null, null],
    [undefined, null],
    [{ openId: 'x' }, null],
    [Number.NaN, null],
  ])('openId of a "2" reply from %j', (data, openId) => {
    expect(bindingOpenId(data)).toBe(openId);
  });
});
