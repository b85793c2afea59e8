import { KvrActive } from '../models/kvr-active';
import { stringToDate } from '../shared/time-format';

/** Where the contest tab lives; the entry list comes back here. */
export const CONTEST_TAB = '/tabs/tab3-note';

/** The two window texts that address a period (it has no id on the client). */
export type PeriodWindow = Pick<KvrActive, 'kvractstarttime' | 'kvractendtime'>;

/**
 * Whether a period still runs at `now`: its end, read as local time, lies ahead. An end equal to
 * now, in the past, or that reads as no date at all counts as ended.
 */
export function isRunning(period: Pick<KvrActive, 'kvractendtime'>, now: Date): boolean {
  const end = stringToDate(period.kvractendtime).getTime();
  return Number.isFinite(end) && end > now.getTime();
}

/** The periods split into running and ended ones, each in the server's order. */
export function splitPeriods<T extends KvrActive>(
  list: readonly T[],
  now: Date,
): { running: T[]; ended: T[] } {
  const running: T[] = [];
  const ended: T[] = [];
  for (const period of list) {
    (isRunning(period, now) ? running : ended).push(period);
  }
  return { running, ended };
}

/** The winners request of one period: its window, each text percent-encoded, start first. */
export function winnersPath(period: PeriodWindow): string {
  return (
    '/active/getActiveFirst?kvrActiveStartTime=' +
    encodeURIComponent(period.kvractstarttime) +
    '&kvrActiveEndTime=' +
    encodeURIComponent(period.kvractendtime)
  );
}

/** The query that opens a period's entry list from the contest tab (the router encodes it). */
export function entryListQuery(period: PeriodWindow): Record<string, string> {
  return {
    returnUrl: CONTEST_TAB,
    kvrActiveStartTime: period.kvractstarttime,
    kvrActiveEndTime: period.kvractendtime,
  };
}
