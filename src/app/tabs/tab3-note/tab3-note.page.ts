import { Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { ContestApi } from '../../contest/contest-api';
import { ContestBoard } from '../../contest/contest-board';
import { CONTEST_TAB, entryListQuery } from '../../contest/contest-periods';
import { EventEmitterService } from '../../event-emitter.service';
import { KvrActive } from '../../models/kvr-active';
import { barePath } from '../../shared/navigation';
import { dateToString } from '../../shared/time-format';
import { tabShown } from '../tab-shown';

/** Shown when the periods could not be loaded. */
export const PERIODS_FAILED = '活动加载失败，请稍后再试';

/** One card of the tab: a period, where it stands in its list, and its winners line. */
interface PeriodCard {
  period: KvrActive;
  index: number;
  winner: string;
}

/** A section of the tab, shown once its flag is set, with its cards in the server's order. */
interface PeriodSection {
  kind: 'start' | 'end';
  cards: PeriodCard[];
}

/**
 * The contest tab: the running periods, then the ended ones with their winners; a period opens
 * its entry list, "报名" the enrolment form. It reloads each time it is about to be shown.
 */
@Component({
  selector: 'app-tab3-note',
  templateUrl: 'tab3-note.page.html',
  styleUrl: 'tab3-note.page.scss',
  standalone: false,
})
export class Tab3NotePage {
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  protected readonly board = new ContestBoard(inject(ContestApi));
  protected readonly failedText = PERIODS_FAILED;
  /** The running section, then the ended one, each drawn with the same card. */
  protected readonly sections = computed(() => {
    const shown: PeriodSection[] = [];
    if (this.board.startFlag()) {
      const cards = this.board
        .kvrActiveStartList()
        .map((period, index) => ({ period, index, winner: '未结束' }));
      shown.push({ kind: 'start', cards });
    }
    if (this.board.endFlag()) {
      const cards = this.board
        .kvrActiveEndList()
        .map((period, index) => ({ period, index, winner: period.kvractwinners ?? '' }));
      shown.push({ kind: 'end', cards });
    }
    return shown;
  });

  constructor() {
    tabShown(CONTEST_TAB)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
    this.leavesOfTab()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onLeft());
  }

  /** Every move that starts on the tab and ends elsewhere: a pushed screen or another tab. */
  private leavesOfTab() {
    const router = inject(Router);
    return router.events.pipe(
      filter((e): e is NavigationStart => e instanceof NavigationStart),
      filter((e) => barePath(router.url) === CONTEST_TAB && barePath(e.url) !== CONTEST_TAB),
    );
  }

  onShown(): void {
    void this.getActiveList();
  }

  onLeft(): void {
    this.board.leave();
  }

  getActiveList(): Promise<void> {
    return this.board.load();
  }

  /** Opens the entry list of a period: "end" picks from the ended ones, anything else the running ones. */
  goEntery(index: number, kind: string): void {
    const list = kind === 'end' ? this.board.kvrActiveEndList() : this.board.kvrActiveStartList();
    const period: KvrActive | undefined = list[index];
    if (!period) {
      return;
    }
    void this.nav.navigateForward(['/entrylist'], { queryParams: entryListQuery(period) });
  }

  protected baoming(): void {
    void this.nav.navigateForward('/activitygo');
  }

  dateToString(date: Date): string {
    return dateToString(date);
  }

  /** Back to the home tab, reloading it; kept for the shell, no control of the tab calls it. */
  goback(): void {
    this.events.eventEmit.emit('index');
    void this.nav.navigateBack('/tabs/tab1-home');
  }
}
