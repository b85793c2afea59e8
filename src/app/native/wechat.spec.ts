import { TestBed } from '@angular/core/testing';

import { NativeLog } from './native-log';
import { WechatBridge } from './wechat';

describe('WechatBridge in a browser', () => {
  let script: Record<string, unknown>;
  let calls: unknown[][];
  let bridge: WechatBridge;

  beforeEach(() => {
    script = {};
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: {
            enabled: true,
            record: (...args: unknown[]) => calls.push(args),
            scripted: (service: string, method: string) => script[`${service}.${method}`],
          },
        },
      ],
    });
    bridge = TestBed.inject(WechatBridge);
  });

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
    ['yes', false],
  ])('isInstalled scripted %j answers %s', async (value, expected) => {
    if (value !== undefined) script['wechat.isInstalled'] = value;
    expect(await bridge.isInstalled()).toBe(expected);
  });

  it.each([
    [{ code: 'wx-bound' }, { code: 'wx-bound', state: '_1' }],
    [
      { code: 'c1', state: 'other' },
      { code: 'c1', state: 'other' },
    ],
    ['none', { code: null, state: '_1' }],
    [{ code: 7 }, { code: null, state: '_1' }],
  ])('auth scripted %j answers %j', async (value, expected) => {
    script['wechat.auth'] = value;
    expect(await bridge.auth('snsapi_userinfo', '_1')).toEqual(expected);
  });

  it('auth rejects when refused or when no client is there, and never records the code', async () => {
    script['wechat.auth'] = 'refused';
    await expect(bridge.auth('snsapi_userinfo', '_1')).rejects.toThrow();
    delete script['wechat.auth'];
    await expect(bridge.auth('snsapi_userinfo', '_2')).rejects.toThrow();
    script['wechat.auth'] = { code: 'secret-code' };
    await bridge.auth('snsapi_userinfo', '_3');
    expect(JSON.stringify(calls)).not.toContain('secret-code');
    expect(calls.at(-1)).toEqual(['wechat', 'auth', 'snsapi_userinfo', '_3']);
  });
});
