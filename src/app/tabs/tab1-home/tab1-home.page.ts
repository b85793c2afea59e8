import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { asReply } from '../../models/api-reply';
import { WidgetHandler } from '../../shared/widget-handler.service';
import { tabShown } from '../tab-shown';

/** The newest app version as the service describes it; read only as a whole record here. */
export type NewestAppVersion = Record<string, unknown>;

export const NEWEST_VERSION_PATH = '/appVersion/findNewestAppVersion';

/** The home tab: reloads whenever it is about to be shown and on the app-wide "index". */
@Component({
  selector: 'app-tab1-home',
  templateUrl: 'tab1-home.page.html',
  styleUrl: 'tab1-home.page.scss',
  standalone: false,
})
export class Tab1HomePage {
  private readonly http = inject(HttpService);

  /** Page of the feed asked for next; every reload starts again from the first. */
  readonly feedPage = signal(1);
  /** The newest version the service knows of, from the latest answered check. */
  readonly newestVersion = signal<NewestAppVersion | null>(null);

  constructor() {
    // The widget's controls present now get the same moves as the page-wide handler's.
    inject(WidgetHandler).bindControls();
    inject(EventEmitterService)
      .eventEmit.pipe(
        filter((event) => event === 'index'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reloadSections());
    tabShown('/tabs/tab1-home')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
  }

  /** Every time the tab is about to be shown. */
  onShown(): void {
    this.reloadSections();
    void this.checkNewestVersion();
  }

  reloadSections(): void {
    this.feedPage.set(1);
  }

  /** Asks whether a newer app version exists; a failed or odd reply leaves the tab as it is. */
  async checkNewestVersion(): Promise<void> {
    let raw: unknown;
    try {
      raw = await this.http.ajaxGet(NEWEST_VERSION_PATH);
    } catch {
      return;
    }
    const reply = asReply<unknown>(raw);
    const data = reply.data;
    const isRecord = data !== null && typeof data === 'object' && !Array.isArray(data);
    this.newestVersion.set(reply.status === '1' && isRecord ? (data as NewestAppVersion) : null);
  }
}
