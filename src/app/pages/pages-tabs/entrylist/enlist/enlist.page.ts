import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { barColour, barEasing, barPercents, rankingPath } from '../../../../entries/entry-rules';
import { loadPeriodList, readPeriodQuery } from '../../../../entries/period-list';
import { HttpService } from '../../../../http.service';
import { KvrActiveVideo } from '../../../../models/kvr-active';
import { NavigationHelper } from '../../../../shared/navigation';

/** How long the bars take to grow to their length. */
export const BAR_GROWTH_MS = 3000;
/** Shown where the rows stand when the ranking could not be loaded. */
export const RANKING_FAILED = '排行暂时打不开，请稍后再试';

/** One row of the chart as the template draws it. */
interface RankingRow {
  entry: KvrActiveVideo;
  colour: string;
  /** Percent of the box, a fraction; null leaves the bar empty. */
  percent: number | null;
}

/**
 * A contest period's entries ranked by likes as horizontal bars, in the service's order, each
 * measured against the first row; the bars grow together when the list arrives.
 */
@Component({
  selector: 'app-enlist',
  templateUrl: 'enlist.page.html',
  styleUrl: 'enlist.page.scss',
  standalone: false,
})
export class EnlistPage {
  private readonly http = inject(HttpService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationHelper);

  params: Record<string, string> = {};
  returnUrl = '';
  kvrActiveStartTime = '';
  kvrActiveEndTime = '';
  readonly shortActiveVideo = signal<KvrActiveVideo[]>([]);
  /** Null until the first reply; then whether the last load brought a list. */
  protected readonly loaded = signal<boolean | null>(null);
  protected readonly failedText = RANKING_FAILED;
  /** The bars' share of their way, 0 to 1. */
  protected readonly growth = signal(0);
  protected readonly rows = computed<RankingRow[]>(() => {
    const entries = this.shortActiveVideo();
    const percents = barPercents(entries.map((entry) => entry.kvractivepraisecount));
    return entries.map((entry, i) => ({ entry, colour: barColour(i), percent: percents[i] }));
  });

  private frame: number | null = null;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => this.stopGrowth());
  }

  ionViewWillEnter(): void {
    this.readQuery();
    void this.loadRanking();
  }

  async loadRanking(): Promise<void> {
    const replied = await loadPeriodList(
      () => this.http.ajaxGet(rankingPath({ start: this.kvrActiveStartTime, end: this.kvrActiveEndTime })),
      { entries: this.shortActiveVideo, loaded: this.loaded },
    );
    if (replied) {
      this.startGrowth();
    }
  }

  /** Back to the entry list already on the stack, whatever `returnUrl` says. */
  goback(): void {
    void this.navigation.returnTo('/entrylist');
  }

  /** A bar's width at the current point of its growth. */
  protected width(row: RankingRow): string {
    return row.percent === null ? '0%' : `${row.percent * barEasing(this.growth())}%`;
  }

  private readQuery(): void {
    const query = readPeriodQuery(this.route.snapshot.queryParamMap);
    this.params = query.params;
    this.returnUrl = query.returnUrl;
    this.kvrActiveStartTime = query.start;
    this.kvrActiveEndTime = query.end;
  }

  /** Every bar from nothing to its length at once, over `BAR_GROWTH_MS`. */
  private startGrowth(): void {
    this.stopGrowth();
    this.growth.set(0);
    const begin = performance.now();
    const step = (now: number): void => {
      const p = Math.min(1, (now - begin) / BAR_GROWTH_MS);
      this.growth.set(p);
      this.frame = p < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopGrowth(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }
}
