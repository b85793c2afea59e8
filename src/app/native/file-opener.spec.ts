import { TestBed } from '@angular/core/testing';

import { FileOpenerPort } from './file-opener';
import { NativeLog } from './native-log';

describe('FileOpenerPort in a browser', () => {
  let calls: unknown[][];
  let script: Record<string, unknown>;

  beforeEach(() => {
    calls = [];
    script = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: {
            record: (...args: unknown[]) => calls.push(args),
            scripted: (service: string, method: string) => script[`${service}.${method}`],
          },
        },
      ],
    });
  });

  const open = () =>
    TestBed.inject(FileOpenerPort).open('kovira.apk', 'application/vnd.android.package-archive');

  it('records the file and its type and resolves', async () => {
    await expect(open()).resolves.toBeUndefined();
    expect(calls).toEqual([['fileOpener', 'open', 'kovira.apk', 'application/vnd.android.package-archive']]);
  });

  it('a scripted "fail" rejects', async () => {
    script['fileOpener.open'] = 'fail';
    await expect(open()).rejects.toThrow();
  });
});
