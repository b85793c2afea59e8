/*
 * Runs StudyMarks through load, change and answer, with the test supplying the replies that a
 * service would send. The table of outcomes checks what one finished change returns and which mark
 * it leaves behind. The last case holds a request open, so that a second change and a reload fall
 * between sending and answering.
 */
import { describe, expect, it } from 'vitest';

import { ApiReply } from '../models/api-reply';
import { readPlanNodeList } from '../models/kvr-plan';
import { StudyMarks } from './study-marks';

const chapters = readPlanNodeList([
  { kvrUserDesignPlanId: 11, kvrUserDesignPlanStatus: 0 },
  { kvrUserDesignPlanId: '12', kvrUserDesignPlanStatus: '1' },
]);

const reply = (status: string, message = ''): ApiReply<null> => ({ status, message, data: null });

function deferred(): { promise: Promise<ApiReply<null>>; resolve: (r: ApiReply<null>) => void } {
  let resolve!: (r: ApiReply<null>) => void;
  const promise = new Promise<ApiReply<null>>((r) => (resolve = r));
  return { promise, resolve };
}

describe('StudyMarks', () => {
  it('reads the loaded marks', () => {
    const marks = new StudyMarks();
    marks.load(chapters);
    // Id 99 was never loaded, so it reads as off.
    expect([marks.isOn(11), marks.isOn('12'), marks.isOn(99)]).toEqual([false, true, false]);
  });

  it.each([
    ['saved', () => Promise.resolve(reply('1')), true, { kind: 'saved' }],
    [
      'refused',
      () => Promise.resolve(reply('0', '今日已打卡')),
      false,
      { kind: 'refused', message: '今日已打卡' },
    ],
    ['failed', () => Promise.reject(new Error('offline')), false, { kind: 'failed' }],
  ])('a change that is %s', async (_, send, after, outcome) => {
    const marks = new StudyMarks();
    marks.load(chapters);
    const sent: number[] = [];
    const result = await marks.change(11, true, (status) => (sent.push(status), send()));
    expect(sent).toEqual([1]);
    expect(result).toEqual(outcome);
    expect(marks.isOn(11)).toBe(after);
    expect(marks.isBusy(11)).toBe(false);
  });

  it('ignores changes of a chapter while its request is in flight and keeps the shown mark over a reload', async () => {
    const marks = new StudyMarks();
    marks.load(chapters);
    const first = deferred();
    const sent: number[] = [];
    const pending = marks.change('12', false, (s) => (sent.push(s), first.promise));
    // Checked without awaiting the change: the mark and the busy flag are set before the request
    // is awaited, so both must already show here.
    expect(marks.isOn('12')).toBe(false);
    expect(marks.isBusy('12')).toBe(true);
    expect(await marks.change('12', true, (s) => (sent.push(s), first.promise))).toEqual({ kind: 'ignored' });
    // The reloaded chapters still say 12 is studied, but its change is unanswered, so the shown
    // "off" must win.
    marks.load(chapters);
    expect(marks.isOn('12')).toBe(false);
    first.resolve(reply('0', '修改失败'));
    await pending;
    expect(sent).toEqual([0]);
    // The refusal restores the mark held before the change, which was on.
    expect(marks.isOn('12')).toBe(true);
  });
});
