/*
 * Drives the two-press exit on a fake clock. The minimise call and the toast callback both write
 * into one events array, so a test compares their order as well as their number.
 */
import { EXIT_WINDOW_MS, ExitRule } from './exit-rule';

describe('ExitRule', () => {
  let events: string[];
  let rule: ExitRule;

  beforeEach(() => {
    // Has to come before any press, so that the rule's setTimeout lands on the clock the tests
    // advance.
    vi.useFakeTimers();
    events = [];
    rule = new ExitRule({ minimize: async () => void events.push('minimize') }, (text) =>
      events.push(`toast ${text}`),
    );
  });
  afterEach(() => vi.useRealTimers());

  // Each step: wait this long (ms) since the previous step, then press.
  it.each([
    { name: 'a single press asks for a second one', waits: [0], expected: ['toast 再按一次退出'] },
    {
      name: 'a second press within the window minimises',
      waits: [0, 1999],
      expected: ['toast 再按一次退出', 'minimize'],
    },
    {
      name: 'a second press after the window asks again',
      waits: [0, EXIT_WINDOW_MS],
      expected: ['toast 再按一次退出', 'toast 再按一次退出'],
    },
    {
      name: 'after minimising, the next press asks again',
      waits: [0, 100, 100],
      expected: ['toast 再按一次退出', 'minimize', 'toast 再按一次退出'],
    },
    {
      // First timer (armed at 0) still fires at 2000 and clears the flag armed again at 1000.
      name: 'an older timer clears a flag armed again later: it is never cancelled',
      waits: [0, 500, 500, 1100],
      expected: ['toast 再按一次退出', 'minimize', 'toast 再按一次退出', 'toast 再按一次退出'],
    },
  ])('$name', ({ waits, expected }) => {
    // The waits add up: [0, 500, 500, 1100] presses at 0, 500, 1000 and 2100 ms. The clock moves
    // before the press, so after a wait of exactly 2000 the timer has already fired and the press
    // counts as a first one.
    for (const wait of waits) {
      vi.advanceTimersByTime(wait);
      rule.press();
    }
    expect(events).toEqual(expected);
  });

  it('the flag clears by itself when the window ends', () => {
    rule.press();
    expect(rule.backButtonPressed).toBe(true);
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(rule.backButtonPressed).toBe(false);
  });
});
