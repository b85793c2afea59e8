/*
 * Checks how a list screen's query is read and how loading a period's list changes the two signals
 * of its view. Each load case starts with fresh signals, puts a resolving or rejecting function in
 * place of the request, then compares the returned flag, the entry count and the loaded signal.
 */
import { signal } from '@angular/core';
import { convertToParamMap } from '@angular/router';

import { KvrActiveVideo } from '../models/kvr-active';
import { loadPeriodList, readPeriodQuery } from './period-list';

describe('readPeriodQuery', () => {
  it.each<[string, Record<string, string>, [string, string, string]]>([
    [
      'a full query',
      { kvrActiveStartTime: '2026-12-01', kvrActiveEndTime: '2026-12-07', returnUrl: '/tabs/tab3-note' },
      ['2026-12-01', '2026-12-07', '/tabs/tab3-note'],
    ],
    ['no query at all', {}, ['', '', '']],
  ])('%s', (_name, query, [start, end, returnUrl]) => {
    const read = readPeriodQuery(convertToParamMap(query));
    expect([read.start, read.end, read.returnUrl]).toEqual([start, end, returnUrl]);
    // An absent key stays out of params, although the named fields fall back to an empty text.
    expect(read.params).toEqual(query);
  });
});

describe('loadPeriodList', () => {
  const SHOWN: KvrActiveVideo = { kvractiveid: 1, kvractivename: '春晓' } as KvrActiveVideo;
  const reply = (data: unknown) => ({ status: '1', message: '', data });

  // The last two columns differ on purpose: null data is a reply without a list (false, true),
  // while a failed request over shown entries keeps them (true, false).
  it.each<[string, KvrActiveVideo[], () => Promise<unknown>, number, boolean | null, boolean]>([
    ['a list replaces what is shown', [SHOWN], async () => reply([{ kvractiveid: 2 }]), 1, true, true],
    ['an empty list empties it', [SHOWN], async () => reply([]), 0, true, true],
    ['null data empties it and says so', [SHOWN], async () => reply(null), 0, false, true],
    ['a list that is not a list counts as none', [], async () => reply({ a: 1 }), 0, false, true],
    ['no reply keeps the shown entries', [SHOWN], () => Promise.reject(new Error('down')), 1, true, false],
    ['no reply over nothing says so', [], () => Promise.reject(new Error('down')), 0, false, false],
  ])('%s', async (_name, before, fetch, count, loaded, replied) => {
    const view = { entries: signal(before), loaded: signal<boolean | null>(null) };
    expect(await loadPeriodList(fetch, view)).toBe(replied);
    expect([view.entries().length, view.loaded()]).toEqual([count, loaded]);
  });
});
