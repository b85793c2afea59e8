import { WritableSignal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { KvrActiveVideo } from '../models/kvr-active';
import { readEntryList } from './entry-rules';

/** The query a period's list screen is opened with, read once. */
export interface PeriodQuery {
  params: Record<string, string>;
  returnUrl: string;
  start: string;
  end: string;
}

/** Reads the period window and `returnUrl` of a list screen's query; a missing value is empty. */
export function readPeriodQuery(query: ParamMap): PeriodQuery {
  const params: Record<string, string> = {};
  for (const key of query.keys) {
    params[key] = query.get(key) ?? '';
  }
  return {
    params,
    returnUrl: params['returnUrl'] ?? '',
    start: params['kvrActiveStartTime'] ?? '',
    end: params['kvrActiveEndTime'] ?? '',
  };
}

/** The signals a period list screen shows: the entries, and null until the first reply, then whether it brought a list. */
export interface PeriodListView {
  entries: WritableSignal<KvrActiveVideo[]>;
  loaded: WritableSignal<boolean | null>;
}

/**
 * Loads one of a period's lists into its screen; the reply that arrives last decides. No reply
 * keeps the entries shown, so the failure note appears only where there are none. Resolves
 * true when a reply came.
 */
export async function loadPeriodList(fetch: () => Promise<unknown>, view: PeriodListView): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await fetch();
  } catch {
    view.loaded.set(view.entries().length > 0);
    return false;
  }
  const list = readEntryList(reply);
  view.entries.set(list ?? []);
  view.loaded.set(list !== null);
  return true;
}
