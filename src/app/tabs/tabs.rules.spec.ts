/*
 * Checks the two plain rules behind the back button: which addresses count as a tab root, and in
 * which order one press looks for something to close. The chain runs against a recording kit, so
 * its log shows the questions asked as well as the overlay closed, and a question too many fails a
 * test.
 */
import { isTabRoot } from './tab-roots';
import { Dismissible, OverlayKind, runBackChain } from './tabs.rules';

describe('isTabRoot', () => {
  // The whole address has to match: a missing leading "/", a trailing "/" or a query each turns a
  // tab address into no root.
  it.each([
    ['/tabs', true],
    ['/tabs/tab1-home', true],
    ['/tabs/tab2-study', true],
    ['/tabs/tab3-note', true],
    ['/tabs/tab4-heart', true],
    ['/tabs/tab5-my', true],
    ['tabs/tab1-home', false],
    ['/tabs/tab5-my?from=login', false],
    ['/tabs/', false],
    ['/tab5-my', false],
    ['/login', false],
  ])('%s → %s', (url, expected) => {
    expect(isTabRoot(url)).toBe(expected);
  });
});

describe('runBackChain', () => {
  type Open = Partial<Record<OverlayKind, string[]>>;

  /** Overlays open per kind, topmost last; records every question and every close. */
  function kit(open: Open, data: unknown = undefined) {
    const log: string[] = [];
    const steps = {
      topOverlay: async (kind: OverlayKind): Promise<Dismissible | undefined> => {
        log.push(`ask ${kind}`);
        // A kind left out of `open` gives undefined here, which the chain reads as no overlay of
        // that kind.
        const name = open[kind]?.at(-1);
        return name
          ? {
              dismiss: async (d?: unknown) => {
                // Data shows up in the entry only when some was passed, so a bare "close a2" also
                // proves that the alert received none.
                log.push(`close ${name}${d === undefined ? '' : ` with ${JSON.stringify(d)}`}`);
                return true;
              },
            }
          : undefined;
      },
      dismissData: (kind: OverlayKind) => (kind === 'modal' ? data : undefined),
    };
    return { log, steps };
  }

  it.each([
    {
      name: 'closes only the topmost of two alerts',
      open: { alert: ['a1', 'a2'], modal: ['m1'] },
      canGoBack: true,
      outcome: 'closedOverlay',
      log: ['ask alert', 'close a2'],
    },
    {
      name: 'an action sheet before a modal sheet',
      open: { actionSheet: ['s1'], modal: ['m1'] },
      canGoBack: false,
      outcome: 'closedOverlay',
      log: ['ask alert', 'ask actionSheet', 'close s1'],
    },
    {
      name: 'a modal sheet last, with the data it names',
      open: { modal: ['m1', 'm2'] },
      canGoBack: true,
      outcome: 'closedOverlay',
      log: ['ask alert', 'ask actionSheet', 'ask modal', 'close m2 with {"playing":true}'],
    },
    {
      name: 'no overlay and a stack that can go back: left to the stack',
      open: {},
      canGoBack: true,
      outcome: 'stack',
      log: ['ask alert', 'ask actionSheet', 'ask modal'],
    },
    {
      name: 'no overlay and nothing to go back to: the exit step',
      open: {},
      canGoBack: false,
      outcome: 'exit',
      log: ['ask alert', 'ask actionSheet', 'ask modal'],
    },
  ])('$name', async ({ open, canGoBack, outcome, log }) => {
    // Each row gets the same data, yet only the modal row expects to see it, because `dismissData`
    // answers for modals alone.
    const k = kit(open, { playing: true });
    await expect(runBackChain(canGoBack, k.steps)).resolves.toBe(outcome);
    expect(k.log).toEqual(log);
  });

  it('a failure while asking or closing ends the press silently', async () => {
    // `canGoBack` is false, so a swallowed error would come out as "exit"; "failed" keeps the
    // press from reaching the exit step.
    const asking = runBackChain(false, {
      topOverlay: async () => Promise.reject(new Error('gone')),
      dismissData: () => undefined,
    });
    await expect(asking).resolves.toBe('failed');
    // The rejection comes from `dismiss` this time, and is caught only because the chain awaits
    // the close inside its `try`.
    const closing = runBackChain(false, {
      topOverlay: async () => ({ dismiss: () => Promise.reject(new Error('busy')) }),
      dismissData: () => undefined,
    });
    await expect(closing).resolves.toBe('failed');
  });
});
