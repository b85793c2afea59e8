import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

/** An in-app path: starts with "/" and is not protocol-relative ("//host"). */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');
}

/**
 * Remembers the full address (query included) under which each path was last shown, so that a
 * screen handed a bare `returnUrl` goes back to the screen already on the stack with the query
 * keys it was opened with, instead of a new bare copy.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHelper {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lastUrlByPath = new Map<string, string>();

  constructor() {
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const url = e.urlAfterRedirects;
      this.lastUrlByPath.set(url.split(/[?#]/)[0], url);
    });
  }

  /** The last full address shown for a bare path, or the path itself. */
  fullUrlFor(path: string): string {
    return this.lastUrlByPath.get(path.split(/[?#]/)[0]) ?? path;
  }

  /** Back move to a screen already on the stack, with its original query keys. */
  returnTo(path: string): Promise<boolean> {
    return this.nav.navigateBack(this.router.parseUrl(this.fullUrlFor(path)));
  }
}
