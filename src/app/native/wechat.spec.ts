/*
 * Checks WechatBridge along its two routes: answers scripted through a fake log, and calls to a
 * stubbed `Wechat` global on a phone. A scripted value wins over the client, so the phone tests
 * leave the script empty, and a browser test without a script ends at the missing client. The log
 * is inspected too, since authorisation codes, pictures and message texts must not show up in it.
 * Script entries may change in the middle of a test because they are looked up at the time of the
 * call.
 */
import { TestBed } from '@angular/core/testing';

import { NativeLog } from './native-log';
import { WechatBridge } from './wechat';
import { scriptedNativeLog } from './testing';

describe('WechatBridge in a browser', () => {
  let script: Record<string, unknown>;
  let calls: unknown[][];
  let bridge: WechatBridge;

  beforeEach(() => {
    const fake = scriptedNativeLog();
    calls = fake.calls;
    script = fake.script;
    TestBed.configureTestingModule({ providers: [fake.provider] });
    bridge = TestBed.inject(WechatBridge);
  });

  // A scripted value has to be exactly true to count as installed, so "yes" reads as false.
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
    ['yes', false],
  ])('isInstalled scripted %j answers %s', async (value, expected) => {
    if (value !== undefined) script['wechat.isInstalled'] = value;
    expect(await bridge.isInstalled()).toBe(expected);
  });

  // A state missing from the script is filled with the one passed in, "_1", while a scripted
  // "other" is kept. A code that is not a string, such as 7, becomes null and the call still
  // resolves.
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
    // Without the key the call goes on to look for a client, finds none in a browser and rejects
    // for that reason instead of the scripted refusal.
    delete script['wechat.auth'];
    await expect(bridge.auth('snsapi_userinfo', '_2')).rejects.toThrow();
    script['wechat.auth'] = { code: 'secret-code' };
    await bridge.auth('snsapi_userinfo', '_3');
    expect(JSON.stringify(calls)).not.toContain('secret-code');
    expect(calls.at(-1)).toEqual(['wechat', 'auth', 'snsapi_userinfo', '_3']);
  });
});

describe('WechatBridge installed check and sharing', () => {
  let script: Record<string, unknown>;
  let calls: unknown[][];
  let bridge: WechatBridge;
  const page = {
    title: '第一课',
    description: '家庭教育',
    thumb: 'https://s.test/t.png',
    webpageUrl: 'https://s.test/share?id=1',
  };

  beforeEach(() => {
    script = {};
    calls = [];
    // `enabled` must be true here: shareImage checks it before computing the fingerprint and would
    // otherwise record nothing.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: {
            enabled: true,
            record: (...args: unknown[]) => calls.push(args),
            // Reads the `script` variable on each call, so it follows the object that the current
            // test fills.
            scripted: (service: string, method: string) => script[`${service}.${method}`],
          },
        },
      ],
    });
    bridge = TestBed.inject(WechatBridge);
  });
  // Clears the phone stubs, since the scripted tests that delete their answer count on finding no
  // client.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('checkInstalled scripted %j answers %s', async (value, expected) => {
    // checkInstalled shares the script key of isInstalled, although it records under its own name.
    if (value !== undefined) script['wechat.isInstalled'] = value;
    expect(await bridge.checkInstalled()).toBe(expected);
  });

  it('a failing check rejects in checkInstalled but reads as "not installed" in isInstalled', async () => {
    script['wechat.isInstalled'] = 'error';
    await expect(bridge.checkInstalled()).rejects.toThrow();
    expect(await bridge.isInstalled()).toBe(false);
  });

  it('sharing records title, address and scene only, and rejects when scripted "fail" or absent', async () => {
    // Any scripted value other than "fail" counts as a successful share; "ok" has no special
    // meaning.
    script['wechat.share'] = 'ok';
    await bridge.shareWebpage({ ...page, scene: 'timeline' });
    expect(calls.at(-1)).toEqual([
      'wechat',
      'share',
      { title: '第一课', webpageUrl: 'https://s.test/share?id=1', scene: 'timeline' },
    ]);
    script['wechat.share'] = 'fail';
    await expect(bridge.shareWebpage({ ...page, scene: 'session' })).rejects.toThrow();
    delete script['wechat.share'];
    await expect(bridge.shareWebpage({ ...page, scene: 'session' })).rejects.toThrow();
  });

  it('a picture share records its length and fingerprint, never the picture, and takes the share script', async () => {
    const image = `data:image/png;base64,${'A'.repeat(5000)}`;
    script['wechat.share'] = 'ok';
    await bridge.shareImage({ title: '欢迎', description: '欢迎', thumb: '', image, scene: 'timeline' });
    await bridge.shareImage({
      title: '欢迎',
      description: '欢迎',
      thumb: '',
      image: `${image}B`,
      scene: 'session',
    });
    // Both shares are needed to compare fingerprints: the second picture is the first plus one
    // character. The first one's length is 5022, a 22-character prefix and 5000 letters.
    const [first, second] = calls.slice(-2) as [string, string, Record<string, unknown>][];
    expect(first.slice(0, 2)).toEqual(['wechat', 'shareImage']);
    expect(first[2]).toMatchObject({ title: '欢迎', scene: 'timeline', imageLength: image.length });
    expect(second[2]['imageFingerprint']).not.toBe(first[2]['imageFingerprint']);
    // The fingerprint is lower-case hexadecimal, so a run of capital A could come just from the
    // picture data.
    expect(JSON.stringify(calls)).not.toContain('AAAA');
    script['wechat.share'] = 'fail';
    await expect(
      bridge.shareImage({ title: '', description: '', thumb: '', image, scene: 'session' }),
    ).rejects.toThrow();
  });

  it('a text share records its scene and length only, and takes the share script', async () => {
    script['wechat.share'] = 'ok';
    await bridge.shareText({ text: '快来给【小明】投票', scene: 'timeline' });
    // The length counts UTF-16 units; the nine characters of this text, brackets included, take
    // one unit each.
    expect(calls.at(-1)).toEqual(['wechat', 'shareText', { scene: 'timeline', textLength: 9 }]);
    script['wechat.share'] = 'fail';
    await expect(bridge.shareText({ text: 'x', scene: 'session' })).rejects.toThrow();
    delete script['wechat.share'];
    await expect(bridge.shareText({ text: 'x', scene: 'session' })).rejects.toThrow();
  });

  describe('on a phone', () => {
    let shared: unknown[];
    let answer: 'ok' | 'fail';

    beforeEach(() => {
      shared = [];
      answer = 'ok';
      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      // Publishes neither `Type` nor `Scene`, so the bridge falls back on its own numbers until a
      // test adds some. The installed check fails whatever `answer` says, as that variable steers
      // sharing alone.
      vi.stubGlobal('Wechat', {
        isInstalled: (_ok: (v: unknown) => void, fail: (reason: unknown) => void) => fail('no client'),
        auth: () => undefined,
        share: (request: unknown, ok: () => void, fail: (reason: unknown) => void) => {
          // Kept before answering, so refused requests are captured as well.
          shared.push(request);
          if (answer === 'ok') ok();
          else fail('用户取消');
        },
      });
    });

    // `as const` keeps the scene names as literal types, which shareWebpage requires; plain
    // strings would not match WechatScene.
    it.each([
      ['session', 0],
      ['timeline', 1],
    ] as const)('a web page to the %s goes to scene %d', async (scene, number) => {
      await bridge.shareWebpage({ ...page, scene });
      expect(shared).toEqual([
        {
          message: {
            title: '第一课',
            description: '家庭教育',
            thumb: 'https://s.test/t.png',
            media: { type: 7, webpageUrl: 'https://s.test/share?id=1' },
          },
          scene: number,
        },
      ]);
    });

    it('a picture goes as the image medium, under the number the bridge publishes if it does', async () => {
      const share = { title: 't', description: 'd', thumb: '', image: 'data:image/png;base64,iVBOR' };
      await bridge.shareImage({ ...share, scene: 'timeline' });
      // The client is read from the global on each share, so the published 40 applies from the
      // second picture on, while the first went out with the fallback 4. Scenes stay unpublished
      // and keep 1 and 0.
      (globalThis as unknown as { Wechat: Record<string, unknown> }).Wechat['Type'] = { IMAGE: 40 };
      await bridge.shareImage({ ...share, scene: 'session' });
      expect(shared).toEqual([
        {
          message: { title: 't', description: 'd', thumb: '', media: { type: 4, image: share.image } },
          scene: 1,
        },
        {
          message: { title: 't', description: 'd', thumb: '', media: { type: 40, image: share.image } },
          scene: 0,
        },
      ]);
    });

    it('a text goes as the text itself under its scene, and a refusal rejects', async () => {
      await bridge.shareText({ text: '编号【3】号', scene: 'session' });
      // A text request has no `message` wrapper, and shareText builds it itself instead of going
      // through the path that cards and pictures share.
      expect(shared).toEqual([{ text: '编号【3】号', scene: 0 }]);
      answer = 'fail';
      await expect(bridge.shareText({ text: 'x', scene: 'timeline' })).rejects.toThrow();
    });

    // The stub refuses with plain strings, which the bridge wraps in an Error before rejecting.
    // The same failed check rejects in checkInstalled and resolves to false in isInstalled.
    it('a refused share and a failed check reject', async () => {
      answer = 'fail';
      await expect(bridge.shareWebpage({ ...page, scene: 'session' })).rejects.toThrow();
      await expect(bridge.checkInstalled()).rejects.toThrow();
      expect(await bridge.isInstalled()).toBe(false);
    });
  });
});
