import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { HttpService } from '../../http.service';
import { KvrPaper } from '../../models/kvr-paper';
import { QuizApi } from '../../quiz/quiz-api';
import { getMediaUrl } from '../../shared/media-url';
import { tabShown } from '../tab-shown';

/** The cover of a paper that has none. */
export const PAPER_COVER_DEFAULT = 'assets/images/tuvo-back/back1.png';
/** Said when the papers could not be loaded and none are shown. */
export const PAPERS_FAILED = '测试加载失败，请稍后再试';

/** The tests tab: the service's test papers; a tap opens the screen of the paper's quiz engine. */
@Component({
  selector: 'app-tab4-heart',
  templateUrl: 'tab4-heart.page.html',
  styleUrl: 'tab4-heart.page.scss',
  standalone: false,
})
export class Tab4HeartPage {
  private readonly api = inject(QuizApi);
  private readonly nav = inject(NavController);
  private readonly domain = inject(HttpService).config.domain;

  protected readonly paperList = signal<KvrPaper[]>([]);
  /** Null until the first answer. */
  protected readonly loaded = signal<boolean | null>(null);
  protected readonly failedText = PAPERS_FAILED;

  /** Only the latest load may fill the list. */
  private loadSeq = 0;
  /** The paper being opened, so a second tap while its kind is asked opens nothing twice. */
  private opening: string | null = null;

  constructor() {
    tabShown('/tabs/tab4-heart')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
  }

  /** Every time the tab is about to be shown, returns from a test included. */
  onShown(): void {
    void this.getAllPaper();
  }

  async getAllPaper(): Promise<void> {
    const seq = ++this.loadSeq;
    let reply;
    try {
      reply = await this.api.hearttest();
    } catch {
      reply = null;
    }
    if (seq !== this.loadSeq) {
      return;
    }
    if (reply?.status === '1') {
      this.paperList.set(reply.data ?? []);
      this.loaded.set(true);
    } else {
      this.loaded.set(false);
    }
  }

  async forwordFlag(kvrPaperId: string): Promise<void> {
    if (this.opening !== null) {
      return;
    }
    this.opening = kvrPaperId;
    try {
      const route = await this.api.forwordFlag(kvrPaperId);
      if (route) {
        await this.nav.navigateForward(route, { queryParams: { kvrPaperId } });
      }
    } catch {
      // No reply: nothing opens.
    } finally {
      this.opening = null;
    }
  }

  protected cover(paper: KvrPaper): string {
    return getMediaUrl(this.domain, paper.kvrPaperCover, PAPER_COVER_DEFAULT);
  }
}
