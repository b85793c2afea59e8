import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, filter, map } from 'rxjs';

import { barePath } from '../shared/navigation';

// Two rules tell a tab screen that it is about to be shown; each tab names the one it follows.
//
// | tab        | rule                   | fires on                                                     |
// |------------|------------------------|--------------------------------------------------------------|
// | tab1-home  | tabSelected / tabLeft  | its tab becoming the selected one (first display included);  |
// |            |                        | a return from a screen pushed over the tab bar does not count |
// | tab5-my    | tabShown               | every finished navigation to the tab, returns included       |

/**
 * Emits each time the tab at `path` is about to be shown: its first show, a switch from another
 * tab, and a return from a screen pushed over the tab page. Ionic announces that last return only
 * to the tab page itself, never to the tab inside it, so a tab's "about to be shown" work hangs
 * on the finished navigation instead of `ionViewWillEnter`. Call in an injection context.
 */
export function tabShown(path: string): Observable<void> {
  return inject(Router).events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd && barePath(e.urlAfterRedirects) === path),
    map(() => undefined),
  );
}

/** One change of the selected tab: the tab now chosen and the one chosen before (null at first). */
export interface TabChange {
  readonly tab: string;
  readonly previous: string | null;
}

/**
 * The tab bar's selections as Ionic announces them, just before the chosen tab is shown. Ionic
 * counts a tab's first display as a selection too; a return from a screen pushed over the tab
 * bar is none.
 */
@Injectable({ providedIn: 'root' })
export class TabSelection {
  private readonly announced = new Subject<TabChange>();
  private current: string | null = null;

  readonly changes: Observable<TabChange> = this.announced.asObservable();

  /** Called by the tab bar as `tab` is about to become the selected tab. */
  select(tab: string): void {
    const previous = this.current;
    this.current = tab;
    this.announced.next({ tab, previous });
  }
}

/** Emits each time `tab` becomes the selected tab, its first display included. Call in an injection context. */
export function tabSelected(tab: string): Observable<void> {
  return inject(TabSelection).changes.pipe(
    filter((change) => change.tab === tab),
    map(() => undefined),
  );
}

/** Emits each time another tab is selected while `tab` was the selected one. Call in an injection context. */
export function tabLeft(tab: string): Observable<void> {
  return inject(TabSelection).changes.pipe(
    filter((change) => change.previous === tab && change.tab !== tab),
    map(() => undefined),
  );
}
