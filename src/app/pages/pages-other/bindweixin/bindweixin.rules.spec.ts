import { ApiReply } from '../../../models/api-reply';
import { readBindReply } from './bindweixin.rules';

describe('readBindReply', () => {
  const cases: [string, ApiReply, ReturnType<typeof readBindReply>][] = [
    ['"1" with a token', { status: '1', message: '绑定成功', data: 'tok-9' }, { kind: 'signedIn', token: 'tok-9' }],
    ['"0" refusal', { status: '0', message: '验证码错误', data: null }, { kind: 'refused', message: '验证码错误' }],
    ['other status', { status: '2', message: '稍后再试', data: 'tok-9' }, { kind: 'refused', message: '稍后再试' }],
    ['"1" without data', { status: '1', message: '绑定失败', data: null }, { kind: 'refused', message: '绑定失败' }],
    ['"1" with an empty token', { status: '1', message: '', data: '' }, { kind: 'refused', message: '' }],
    ['"1" with a number', { status: '1', message: 'x', data: 42 }, { kind: 'refused', message: 'x' }],
    ['"1" with an object', { status: '1', message: 'x', data: { token: 't' } }, { kind: 'refused', message: 'x' }],
  ];
  it.each(cases)('%s', (_name, reply, expected) => {
    expect(readBindReply(reply)).toEqual(expected);
  });
});
