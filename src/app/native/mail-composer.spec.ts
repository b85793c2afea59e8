import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MailComposerPort, mailtoLink } from './mail-composer';
import { NativeLog } from './native-log';
import { ScriptedNativeLog, scriptedNativeLog } from './testing';

const DRAFT = { to: 'huodong@kovira.example', subject: '报名参加活动', body: '', isHtml: true };

describe('MailComposerPort in a browser', () => {
  let native: ScriptedNativeLog;

  beforeEach(() => {
    native = scriptedNativeLog();
    TestBed.configureTestingModule({ providers: [native.provider] });
  });
  afterEach(() => vi.restoreAllMocks());

  const port = () => TestBed.inject(MailComposerPort);

  it('records the availability question and the draft, and takes scripted answers', async () => {
    await expect(port().isAvailable()).resolves.toBe(true);
    native.script['mailComposer.isAvailable'] = false;
    await expect(port().isAvailable()).resolves.toBe(false);
    await port().open(DRAFT);
    expect(native.calls).toEqual([
      ['mailComposer', 'isAvailable'],
      ['mailComposer', 'isAvailable'],
      ['mailComposer', 'open', DRAFT],
    ]);
    native.script['mailComposer.open'] = 'fail';
    await expect(port().open(DRAFT)).rejects.toThrow();
  });

  it('outside the test build follows a mailto link with recipient and subject encoded', async () => {
    TestBed.overrideProvider(NativeLog, {
      useValue: { enabled: false, record: () => undefined, scripted: () => undefined },
    });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await port().open({ ...DRAFT, to: 'a&b@kovira.example' });
    expect(clicked).toEqual([
      'mailto:a%26b%40kovira.example?subject=%E6%8A%A5%E5%90%8D%E5%8F%82%E5%8A%A0%E6%B4%BB%E5%8A%A8',
    ]);
    expect(mailtoLink(DRAFT)).toContain('?subject=%E6%8A%A5');
  });
});
