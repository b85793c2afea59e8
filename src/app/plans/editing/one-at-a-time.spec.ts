/*
 * Checks that a task started while another is in flight is dropped, not queued, and that the gate
 * opens again after a success or a rejection.
 */
import { describe, expect, it } from 'vitest';

import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops a task started while another runs, and runs again once it has settled, failed or not', async () => {
    const gate = new OneAtATime();
    let release!: () => void;
    // The promise's executor runs inside this call, so `release` is set and `busy` is true before
    // anything is awaited.
    const first = gate.run(() => new Promise<string>((r) => (release = () => r('first'))));
    expect(gate.busy).toBe(true);
    expect(await gate.run(async () => 'second')).toBeUndefined();
    release();
    expect(await first).toBe('first');
    await expect(gate.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(gate.busy).toBe(false);
    expect(await gate.run(async () => 'third')).toBe('third');
  });
});
