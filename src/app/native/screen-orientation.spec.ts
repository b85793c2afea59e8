/*
 * Checks that the orientation port records its calls in order and that its promises resolve both
 * in a browser and on a phone that refuses the lock.
 */
import { TestBed } from '@angular/core/testing';

import { ScreenOrientationPort } from './screen-orientation';
import { scriptedNativeLog } from './testing';

describe('ScreenOrientationPort', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Called once per test, because TestBed cannot be configured again after a service has been
  // injected from it.
  const port = () => {
    const log = scriptedNativeLog();
    TestBed.configureTestingModule({ providers: [log.provider] });
    return { orientation: TestBed.inject(ScreenOrientationPort), calls: log.calls };
  };

  it('records each release and lock, and a browser has nothing more to do', async () => {
    const { orientation, calls } = port();
    await orientation.unlock();
    await orientation.lock('landscape');
    await orientation.lock('portrait');
    expect(calls).toEqual([
      ['screenOrientation', 'unlock'],
      ['screenOrientation', 'lock', 'landscape'],
      ['screenOrientation', 'lock', 'portrait'],
    ]);
  });

  it('on a phone whose lock is refused, both calls still settle without an error', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // The plug-in's web form uses this, and the lock API refuses outside a full-screen page.
    vi.stubGlobal('screen', {
      orientation: {
        // One refusal is a rejected promise and the other a synchronous throw. The port awaits the
        // plug-in inside a try, so both end in its catch and the caller gets undefined.
        lock: () => Promise.reject(new DOMException('refused', 'NotSupportedError')),
        unlock: () => {
          throw new DOMException('refused', 'NotSupportedError');
        },
      },
    });
    const { orientation } = port();
    await expect(orientation.unlock()).resolves.toBeUndefined();
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
  });
});
