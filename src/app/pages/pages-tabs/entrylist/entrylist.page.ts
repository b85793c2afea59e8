import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { entryListPath } from '../../../entries/entry-rules';
import { loadPeriodList, readPeriodQuery } from '../../../entries/period-list';
import { AppEvent, EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrActiveVideo } from '../../../models/kvr-active';
import { asText } from '../../../models/read';
import { getMediaUrl } from '../../../shared/media-url';
import { isInAppPath } from '../../../shared/navigation';

/** The bare path under which the entry page and the ranking bring this screen back. */
export const ENTRY_LIST_PATH = '/entrylist';
/** Shown where the tiles stand when the list could not be loaded. */
export const ENTRY_LIST_FAILED = '作品列表暂时打不开，请稍后再试';

/**
 * A contest period's entries as tiles, two to a row, with the way to each entry page and to the
 * like ranking. The period is given once, by its window texts in the query; every time an entry
 * page is left ("activityview") the list is loaded again so a new like shows on its tile.
 */
@Component({
  selector: 'app-entrylist',
  templateUrl: 'entrylist.page.html',
  styleUrl: 'entrylist.page.scss',
  standalone: false,
})
export class EntrylistPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly bus = inject(EventEmitterService);

  readonly domain = this.http.config.domain;
  /** The query as read at creation; returns by the bare path bring none. */
  readonly params: Readonly<Record<string, string>>;
  readonly returnUrl: string;
  readonly kvrActiveStartTime: string;
  readonly kvrActiveEndTime: string;

  readonly shortActiveVideo = signal<KvrActiveVideo[]>([]);
  /** Null until the first reply; then whether the last load brought a list. */
  protected readonly loaded = signal<boolean | null>(null);
  protected readonly failedText = ENTRY_LIST_FAILED;

  constructor() {
    addIcons({ chevronBack });
    const query = readPeriodQuery(this.route.snapshot.queryParamMap);
    this.params = query.params;
    this.returnUrl = query.returnUrl;
    this.kvrActiveStartTime = query.start;
    this.kvrActiveEndTime = query.end;
    this.bus.eventEmit.pipe(takeUntilDestroyed()).subscribe((text) => this.onBusText(text));
    void this.loadEntries();
  }

  /** Replaces the tiles by the reply's list; the reply that arrives last decides. */
  async loadEntries(): Promise<void> {
    await loadPeriodList(
      () => this.http.ajaxGet(entryListPath({ start: this.kvrActiveStartTime, end: this.kvrActiveEndTime })),
      { entries: this.shortActiveVideo, loaded: this.loaded },
    );
  }

  goEntery(index: number): void {
    const entry = this.shortActiveVideo()[index];
    if (!entry) {
      return;
    }
    void this.nav.navigateForward(['/entery'], {
      queryParams: {
        kvractiveid: asText(entry.kvractiveid),
        kvrActiveEndTime: this.kvrActiveEndTime,
        returnUrl: ENTRY_LIST_PATH,
      },
      fragment: 'anchor',
    });
  }

  goEnlist(): void {
    void this.nav.navigateForward(['/enlist'], {
      queryParams: {
        kvrActiveStartTime: this.kvrActiveStartTime,
        kvrActiveEndTime: this.kvrActiveEndTime,
        returnUrl: ENTRY_LIST_PATH,
      },
      fragment: 'anchor',
    });
  }

  /** Back to the tab that opened the list, which takes this screen off the stack. */
  goback(): void {
    if (isInAppPath(this.returnUrl)) {
      void this.nav.navigateBack(this.returnUrl);
    }
  }

  protected cover(entry: KvrActiveVideo): string {
    return getMediaUrl(this.domain, entry.kvractivecover);
  }

  private onBusText(text: AppEvent): void {
    if (text === 'activityview') {
      void this.loadEntries();
    }
  }
}
