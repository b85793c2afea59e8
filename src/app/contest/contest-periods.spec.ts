/*
 * Covers the pure period functions: deciding whether a period runs, splitting a list by that
 * decision, and building the winners address and the entry list query from a period's two window
 * texts. All times are measured against one fixed local moment.
 */
import { describe, expect, it } from 'vitest';

import { KvrActive } from '../models/kvr-active';
import { entryListQuery, isRunning, splitPeriods, winnersPath } from './contest-periods';

const NOW = new Date(2027, 0, 1, 12, 0, 0);
const period = (name: string, end: string, start = '2026-12-01 00:00:00'): KvrActive => ({
  kvractname: name,
  kvractstarttime: start,
  kvractendtime: end,
  kvractinfo: '',
  kvractexplain: '',
  kvractflag: null,
  kvractpoppic: '',
  kvractentrapic: '',
});

describe('running or ended', () => {
  // The comparison with noon is strict: one second later still runs, while noon itself counts as
  // ended. Text that gives no finite time must land among the ended ones too, so such a period is
  // not dropped from both lists.
  const cases: [string, string, boolean][] = [
    ['ends later today', '2027-01-01 12:00:01', true],
    ['ends exactly now', '2027-01-01 12:00:00', false],
    ['ended a second ago', '2027-01-01 11:59:59', false],
    ['an end that is no date', '下周五', false],
    ['no end at all', '', false],
  ];
  it.each(cases)('%s', (_name, end, running) => {
    expect(isRunning({ kvractendtime: end }, NOW)).toBe(running);
  });

  it('splits a list keeping the server order in each part', () => {
    const list = [
      period('a', '2027-06-01 00:00:00'),
      period('b', '2026-10-31 23:59:59'),
      period('c', '2027-03-01 00:00:00'),
      period('d', 'bad'),
    ];
    const { running, ended } = splitPeriods(list, NOW);
    expect(running.map((p) => p.kvractname)).toEqual(['a', 'c']);
    expect(ended.map((p) => p.kvractname)).toEqual(['b', 'd']);
  });
});

describe('addressing a period by its window', () => {
  // The end text carries an ampersand and a second parameter name. Left unencoded in an address,
  // it would split into an extra kvrActiveEndTime parameter.
  const odd = period('x', '2026-10-31 23:59:59&kvrActiveEndTime=1', '2026-10-01 00:00:00');

  it('percent-encodes each window text of the winners request, start first', () => {
    expect(winnersPath(odd)).toBe(
      '/active/getActiveFirst?kvrActiveStartTime=2026-10-01%2000%3A00%3A00' +
        '&kvrActiveEndTime=2026-10-31%2023%3A59%3A59%26kvrActiveEndTime%3D1',
    );
  });

  it('opens the entry list with the window as it came and a way back to the tab', () => {
    // Here the texts stay raw; encoding them as well would make the router encode them twice.
    expect(entryListQuery(odd)).toEqual({
      returnUrl: '/tabs/tab3-note',
      kvrActiveStartTime: '2026-10-01 00:00:00',
      kvrActiveEndTime: '2026-10-31 23:59:59&kvrActiveEndTime=1',
    });
  });
});
