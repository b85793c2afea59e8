import { Injectable, inject } from '@angular/core';
import { Navigation, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { EventEmitterService } from '../event-emitter.service';

/**
 * An in-app path: starts with "/" and is not protocol-relative. Browsers read "/\host" and a
 * "/" followed by tabs or line breaks and "/" as "//host" too, so those are refused as well.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.replace(/[\t\n\r]/g, '');
  return text.startsWith('/') && !/^\/[/\\]/.test(text);
}

/** The path of an address, without its query or fragment. */
export const barePath = (url: string): string => url.split(/[?#]/)[0];

/**
 * Remembers the full address (query included) under which each path was last shown, so that a
 * screen handed a bare `returnUrl` goes back to the screen already on the stack with the query
 * keys it was opened with, instead of a new bare copy. The root screen starts it at start-up, so
 * every screen shown since then is known.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHelper {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lastUrlByPath = new Map<string, string>();

  constructor() {
    // The first screen that asks for the helper may come long after start-up: the router still
    // knows the last two finished moves, which covers the screen it was opened from.
    const last = this.router.lastSuccessfulNavigation();
    for (const done of [last?.previousNavigation, last]) {
      this.remember(done);
    }
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.lastUrlByPath.set(barePath(e.urlAfterRedirects), e.urlAfterRedirects));
  }

  /** The last full address shown for a bare path, or the path itself. */
  fullUrlFor(path: string): string {
    return this.lastUrlByPath.get(barePath(path)) ?? path;
  }

  /**
   * Back move to a screen already on the stack, with its original query keys. A path that names
   * no screen (it may come from a query) leaves the screen shown and resolves false.
   */
  returnTo(path: string): Promise<boolean> {
    return this.nav.navigateBack(this.router.parseUrl(this.fullUrlFor(path))).catch(() => false);
  }

  private remember(done: Navigation | null | undefined): void {
    if (done?.finalUrl) {
      const url = this.router.serializeUrl(done.finalUrl);
      this.lastUrlByPath.set(barePath(url), url);
    }
  }
}

/** The my tab, where its own screens' back arrows lead. */
export const MY_TAB = '/tabs/tab5-my';

/**
 * The back arrow of a screen opened from the my tab: "login" first, so the tab reloads the user,
 * its balance and counts, then the back move to it.
 */
export function backToMyTab(bus: EventEmitterService, nav: NavController): Promise<boolean> {
  bus.eventEmit.emit('login');
  return nav.navigateBack(MY_TAB);
}
