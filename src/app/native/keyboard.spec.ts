import { TestBed } from '@angular/core/testing';

import { KEYBOARD_TEST_EVENT, KeyboardPort, ListenerHandle, listenOnPhone } from './keyboard';
import { NativeLog } from './native-log';

describe('KeyboardPort in a browser', () => {
  let calls: unknown[][];

  const port = (enabled: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeLog,
          useValue: { enabled, record: (...args: unknown[]) => calls.push(args), scripted: () => undefined },
        },
      ],
    });
    return TestBed.inject(KeyboardPort);
  };
  const send = (detail: unknown) => window.dispatchEvent(new CustomEvent(KEYBOARD_TEST_EVENT, { detail }));

  beforeEach(() => (calls = []));

  it('the e2e build plays show and hide events until each listener is removed', () => {
    const keyboard = port(true);
    const heights: number[] = [];
    let hides = 0;
    const offShow = keyboard.onWillShow((h) => heights.push(h));
    const offHide = keyboard.onWillHide(() => hides++);

    send({ height: 291 });
    send({ hide: true });
    // Details that describe neither a show nor a hide are dropped.
    send({ height: 'tall' });
    send({ hide: 'yes' });
    send(null);
    expect(heights).toEqual([291]);
    expect(hides).toBe(1);

    offShow();
    offShow();
    send({ height: 300 });
    send({ hide: true });
    expect(heights).toEqual([291]);
    expect(hides).toBe(2);

    offHide();
    send({ hide: true });
    expect(hides).toBe(2);
    expect(calls).toEqual([
      ['keyboard', 'addListener', 'keyboardWillShow'],
      ['keyboard', 'addListener', 'keyboardWillHide'],
      ['keyboard', 'removeListener', 'keyboardWillShow'],
      ['keyboard', 'removeListener', 'keyboardWillHide'],
    ]);
  });

  it('other builds listen to nothing in a browser', () => {
    const keyboard = port(false);
    const show = vi.fn();
    const off = keyboard.onWillShow(show);
    send({ height: 291 });
    expect(show).not.toHaveBeenCalled();
    expect(() => off()).not.toThrow();
  });
});

describe('listenOnPhone', () => {
  const pending = () => {
    let resolve!: (h: ListenerHandle) => void;
    const remove = vi.fn(async () => undefined);
    const promise = new Promise<ListenerHandle>((r) => (resolve = r));
    return { add: () => promise, arrive: () => resolve({ remove }), remove };
  };

  it('removes the listener when unsubscribed after the handle arrived', async () => {
    const plugin = pending();
    const off = listenOnPhone(plugin.add);
    plugin.arrive();
    await Promise.resolve();
    off();
    off();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('a screen closed before the handle arrived still has its listener removed', async () => {
    const plugin = pending();
    listenOnPhone(plugin.add)();
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('a plug-in that refuses the listener leaves nothing to remove', async () => {
    const off = listenOnPhone(() => Promise.reject(new Error('no keyboard')));
    await Promise.resolve();
    expect(() => off()).not.toThrow();
  });
});
