import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

import { barePath } from '../shared/navigation';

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
