/*
 * Checks ContestBoard with a hand-driven source instead of HTTP: each request the board makes is
 * parked as a pending promise, and the test settles it when and in whatever order it likes. After
 * each settled reply the test yields once, so the board's continuations run before its signals are
 * read. This makes late, refused, failed and overtaken replies reproducible, which the generation
 * counter in the board is there to handle.
 */
import { describe, expect, it } from 'vitest';

import { ApiReply } from '../models/api-reply';
import { KvrActive } from '../models/kvr-active';
import { ContestBoard, PeriodSource } from './contest-board';
import { PeriodWindow } from './contest-periods';

/**
 * The clock is fixed so the split never depends on the day of the run: RUN ends almost a year
 * after this moment, while OCT and AUG ended months before it.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0);
const period = (name: string, end: string): KvrActive => ({
  kvractname: name,
  kvractstarttime: '2026-01-01 00:00:00',
  kvractendtime: end,
  kvractinfo: '',
  kvractexplain: '',
  kvractflag: null,
  kvractpoppic: '',
  kvractentrapic: '',
});
const RUN = period('第七期', '2027-12-31 23:59:59');
const OCT = period('第六期', '2026-10-31 23:59:59');
const AUG = period('第五期', '2026-08-31 23:59:59');

interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A source whose replies the test hands out one by one, in any order. */
function fakeSource() {
  const lists: Pending<ApiReply<KvrActive[]>>[] = [];
  const winners: { window: PeriodWindow; reply: Pending<ApiReply<string>> }[] = [];
  const source: PeriodSource = {
    // A promise executor runs synchronously, so lists[0] exists as soon as load() has been called.
    // The index is the order of the requests, not of the replies.
    activeList: () => new Promise((resolve, reject) => lists.push({ resolve, reject })),
    winners: (window) =>
      new Promise((resolve, reject) => winners.push({ window, reply: { resolve, reject } })),
  };
  return { source, lists, winners };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T | null): ApiReply<T> => ({ status: '1', message: '', data });
/**
 * A dash marks a period whose winners were never set; an accepted empty text would show as nothing
 * after the colon, so the two stay apart.
 */
const names = (list: KvrActive[]) => list.map((p) => `${p.kvractname}:${p.kvractwinners ?? '-'}`);

describe('ContestBoard', () => {
  it('lists running periods, asks once for the winners of each ended one and shows them on their own period', async () => {
    const { source, lists, winners } = fakeSource();
    const board = new ContestBoard(source, () => NOW);
    // Not awaited, because load() settles only after every winners request has settled, and the
    // test still has to answer those.
    void board.load();
    lists[0].resolve(ok([OCT, RUN, AUG]));
    await settle();
    expect(board.startFlag()).toBe(true);
    expect(board.endFlag()).toBe(false);
    // The running period gets no winners request, and the ended ones are asked for in list order,
    // so winners[0] is OCT and winners[1] is AUG.
    expect(winners.map((w) => w.window.kvractendtime)).toEqual([OCT.kvractendtime, AUG.kvractendtime]);
    // Out of order, and the first one refused.
    winners[1].reply.resolve(ok('刘子涵'));
    // The refused reply carries a name on purpose: the status alone decides, so OCT keeps its
    // dash.
    winners[0].reply.resolve({ status: '0', message: '', data: '张三' });
    await settle();
    expect(names(board.kvrActiveStartList())).toEqual(['第七期:-']);
    expect(names(board.kvrActiveEndList())).toEqual(['第六期:-', '第五期:刘子涵']);
    expect(board.endFlag()).toBe(true);
  });

  it('keeps the ended section hidden when no winners reply succeeds and sends none without ended periods', async () => {
    const first = fakeSource();
    const board = new ContestBoard(first.source, () => NOW);
    void board.load();
    first.lists[0].resolve(ok([OCT]));
    await settle();
    first.winners[0].reply.reject(new Error('offline'));
    await settle();
    expect(board.endFlag()).toBe(false);
    expect(board.kvrActiveEndList().length).toBe(1);

    const second = fakeSource();
    const runningOnly = new ContestBoard(second.source, () => NOW);
    void runningOnly.load();
    second.lists[0].resolve(ok([RUN]));
    await settle();
    expect(second.winners.length).toBe(0);
  });

  const badReplies: [string, ApiReply<KvrActive[]> | null][] = [
    ['another status', { status: '0', message: '系统繁忙', data: [OCT] }],
    ['null data', ok<KvrActive[]>(null)],
    ['no reply', null],
  ];
  it.each(badReplies)('a list reply with %s changes nothing', async (_name, reply) => {
    const { source, lists, winners } = fakeSource();
    const board = new ContestBoard(source, () => NOW);
    const done = board.load();
    if (reply) lists[0].resolve(reply);
    else lists[0].reject(new Error('offline'));
    // A rejected list request is caught inside load(), so callers that do not await it cause no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    expect(board.kvrActiveList()).toEqual([]);
    expect(board.startFlag()).toBe(false);
    expect(board.loadFailed()).toBe(true);
    expect(winners.length).toBe(0);
  });

  it('tells an empty list apart from a failed one, and a good load clears the failure', async () => {
    const { source, lists } = fakeSource();
    const board = new ContestBoard(source, () => NOW);
    void board.load();
    lists[0].reject(new Error('offline'));
    await settle();
    void board.load();
    lists[1].resolve(ok([]));
    await settle();
    expect([board.loadFailed(), board.noPeriods()]).toEqual([false, true]);
  });

  it('drops replies of a load that was left or overtaken: no row twice, no winners on another period', async () => {
    const { source, lists, winners } = fakeSource();
    const board = new ContestBoard(source, () => NOW);
    void board.load();
    lists[0].resolve(ok([OCT, AUG]));
    await settle();
    // Generations so far: the load took 1 and leaving moves the counter to 2, so both winners
    // requests still pending are already stale.
    board.leave();
    expect(board.kvrActiveEndList()).toEqual([]);
    void board.load();
    // The earlier load's winners arrive after the new load has begun.
    winners[0].reply.resolve(ok('李小雨'));
    await settle();
    expect(board.endFlag()).toBe(false);
    // A second load overtaking a list reply: only the latest list counts.
    void board.load();
    // The two later loads took generations 3 and 4. lists[2] belongs to 4 and is accepted;
    // lists[1] belongs to 3 and is dropped, though it arrives last.
    lists[2].resolve(ok([AUG]));
    lists[1].resolve(ok([OCT, AUG]));
    await settle();
    expect(names(board.kvrActiveEndList())).toEqual(['第五期:-']);
    const latest = winners.at(-1)!;
    expect(latest.window.kvractendtime).toBe(AUG.kvractendtime);
    // This is the first load's request for AUG, the very period now on screen. Matching by period
    // would let it in; its generation 1 against the current 4 keeps it out.
    winners[1].reply.resolve(ok('赵可欣'));
    latest.reply.resolve(ok('刘子涵'));
    await settle();
    expect(names(board.kvrActiveEndList())).toEqual(['第五期:刘子涵']);
  });
});
