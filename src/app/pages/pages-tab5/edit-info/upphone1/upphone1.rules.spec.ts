/*
 * Checks, with one table per function, what the first phone step shows for the bound number and
 * which statuses let it go on.
 */
import { KvrUser } from '../../../../models/kvr-user';
import { boundPhoneText, codeWasSent } from './upphone1.rules';

describe('boundPhoneText', () => {
  // The casts push in values the type forbids: a number turns into its digits, while an object
  // ends as an empty line.
  const cases: [string, Partial<KvrUser>, string][] = [
    ['a bound number, as it comes', { kvruserphone: '13800138000' }, '13800138000'],
    ['the empty text', { kvruserphone: '' }, '未绑定手机号'],
    ['null', { kvruserphone: null }, ''],
    ['no such field', {}, ''],
    ['a number from a loose server', { kvruserphone: 13800138000 as unknown as string }, '13800138000'],
    ['an object', { kvruserphone: { x: 1 } as unknown as string }, ''],
  ];
  it.each(cases)('%s', (_name, user, expected) => {
    expect(boundPhoneText(user)).toBe(expected);
  });
});

describe('codeWasSent', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['3', false],
    ['', false],
  ])('status %j → %s', (status, expected) => {
    expect(codeWasSent(status)).toBe(expected);
  });
});
