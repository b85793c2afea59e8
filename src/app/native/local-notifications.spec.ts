import { TestBed } from '@angular/core/testing';

import { LocalNotificationsPort } from './local-notifications';
import { NativeLog } from './native-log';

describe('LocalNotificationsPort in a browser', () => {
  let calls: unknown[][];
  let script: Record<string, unknown>;
  let port: LocalNotificationsPort;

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
    port = TestBed.inject(LocalNotificationsPort);
  });

  it('records what it would show and clear, and never fails', async () => {
    expect(await port.schedule({ id: 1, title: '正在下载中...', sound: false })).toBe(true);
    await expect(port.clear(1)).resolves.toBeUndefined();
    expect(calls).toEqual([
      ['localNotifications', 'schedule', { id: 1, title: '正在下载中...', sound: false }],
      ['localNotifications', 'clear', 1],
    ]);
  });

  it('a refusal (scripted "fail") is an answer, not an error', async () => {
    script['localNotifications.schedule'] = 'fail';
    expect(await port.schedule({ id: 1, title: '正在下载中...', sound: false })).toBe(false);
  });
});
