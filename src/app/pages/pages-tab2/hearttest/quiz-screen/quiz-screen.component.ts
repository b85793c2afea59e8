import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { HttpService } from '../../../../http.service';
import type { WechatScene } from '../../../../native/wechat';
import { Careerismtest1 } from '../../../../quiz/careerismtest1';
import { Careerismtest2 } from '../../../../quiz/careerismtest2';
import { Careerismtest3 } from '../../../../quiz/careerismtest3';
import { Careerismtest4 } from '../../../../quiz/careerismtest4';
import { QuizApi } from '../../../../quiz/quiz-api';
import { QuizEngine, QuizOutcome, QuizTopic } from '../../../../quiz/quiz-engine';
import { withDomain } from '../../../../shared/media-url';
import { SharePanelComponent } from '../../../../shared/share-panel.component';
import { ShareType, shareLink } from '../../../../shared/share-links';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { WechatShare } from '../../../../shared/wechat-share';

/** Which of the four quiz engines a test screen runs. */
export type QuizKind = 1 | 2 | 3 | 4;

/** How long the question block fades out, and then in again, between two questions. */
export const FADE_MS = 400;

/** Said on the start card when the paper could not be loaded. */
export const PAPER_FAILED = '测试加载失败，请返回后重试';
/** Said on the start card when the paper has no questions. */
export const PAPER_EMPTY = '这份测试还没有题目';

type AnyEngine = QuizEngine<string> | QuizEngine<number>;
type PaperState = 'loading' | 'ready' | 'empty' | 'failed';

function engineFor(kind: QuizKind): AnyEngine {
  switch (kind) {
    case 1:
      return new Careerismtest1();
    case 2:
      return new Careerismtest2();
    case 3:
      return new Careerismtest3();
    case 4:
      return new Careerismtest4();
  }
}

/**
 * The body of the four test screens: loads the paper named by the route's `kvrPaperId`, hands it
 * to the screen's own quiz engine, asks the questions with a fade between them, shows the
 * result and shares it to WeChat as a link to the service's share page.
 */
@Component({
  selector: 'app-quiz-screen',
  templateUrl: 'quiz-screen.component.html',
  styleUrl: 'quiz-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TrustedHtmlPipe, SharePanelComponent],
})
export class QuizScreenComponent implements OnInit {
  readonly kind = input.required<QuizKind>();

  private readonly api = inject(QuizApi);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly wechat = inject(WechatShare);
  private readonly pageTitle = inject(Title);
  private readonly config = inject(HttpService).config;

  readonly shareApi = this.config.domain + '/share';
  kvrPaperId = '';
  kvrPaperCover = '';
  paperResultId = '';
  protected readonly kvrPaperTitle = signal('');

  private engine: AnyEngine = new Careerismtest2();
  protected readonly paperState = signal<PaperState>('loading');
  protected readonly view = signal<'start' | 'topic' | 'over'>('start');
  protected readonly question = signal<QuizTopic<string | number> | null>(null);
  protected readonly options = computed(() =>
    (this.question()?.t_o.entries() ?? []).map(([text, value], index) => ({
      text,
      value: String(value),
      index,
    })),
  );
  protected readonly selected = signal<number | null>(null);
  protected readonly faded = signal(false);
  protected readonly outcome = signal<QuizOutcome | null>(null);
  protected readonly sheetShown = signal(false);
  protected readonly overlayShown = signal(false);
  protected readonly failedText = PAPER_FAILED;
  protected readonly emptyText = PAPER_EMPTY;

  private readonly desDetail = viewChild<ElementRef<HTMLElement>>('desDetail');

  /** Only the latest paper request may load the engine; leaving the screen drops them all. */
  private loadSeq = 0;
  /** True from an answer until the next question has faded in: taps then are no answers. */
  private fading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowBack });
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.open();
  }

  /** Creation: a clean engine, then the paper of the route (or the stored, empty id). */
  private open(): void {
    this.engine = engineFor(this.kind());
    const id = this.route.snapshot.queryParamMap.get('kvrPaperId');
    if (id !== null) {
      this.kvrPaperId = id;
    }
    void this.goHeartTest(this.kvrPaperId);
  }

  protected numbered(): boolean {
    return this.engine.numbered;
  }

  protected totalTopic(): number {
    return this.engine.totalTopic;
  }

  async goHeartTest(kvrPaperId: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.paperState.set('loading');
    let reply;
    try {
      reply = await this.api.testPapers(kvrPaperId);
    } catch {
      reply = null;
    }
    if (seq !== this.loadSeq) {
      return;
    }
    const test = reply?.status === '1' ? reply.data : null;
    if (!test) {
      this.paperState.set('failed');
      return;
    }
    if (!this.engine.init(test.kvrPaper, test.kvrPaperList)) {
      return;
    }
    this.kvrPaperTitle.set(test.kvrPaper.kvrPaperTitle);
    this.kvrPaperCover = test.kvrPaper.kvrPaperCover;
    this.paperState.set(test.kvrPaperList.length > 0 ? 'ready' : 'empty');
  }

  /** "开始测试": nothing until a paper with questions has loaded. */
  protected start(): void {
    const first = this.engine.initTopic();
    if (!first) {
      return;
    }
    this.question.set(first);
    this.selected.set(null);
    this.view.set('topic');
  }

  /** A tap on an option: the question's one answer, then the next question or the result. */
  protected choose(index: number): void {
    if (this.fading) {
      return;
    }
    const step = this.engine.answer(index);
    if (step === null) {
      return;
    }
    this.selected.set(index);
    if (step === 'finished') {
      this.outcome.set(this.engine.outcome);
      this.view.set('over');
      return;
    }
    this.fading = true;
    this.faded.set(true);
    this.later(() => {
      this.question.set(this.engine.next());
      this.selected.set(null);
      this.faded.set(false);
      this.later(() => (this.fading = false));
    });
  }

  /** "分享结果": the share sheet, with the result id of the shown result. */
  popShare(): void {
    this.sheetShown.set(true);
    this.paperResultId = this.engine.getPaperResultId();
    if (this.engine instanceof Careerismtest3) {
      this.overlayShown.set(true);
      this.pageTitle.setTitle(this.engine.shareTitle());
    }
  }

  /** A tap on engine 3's share overlay lays it aside; it would otherwise cover the result for good. */
  protected closeOverlay(): void {
    this.overlayShown.set(false);
  }

  cancel(): void {
    this.sheetShown.set(false);
  }

  protected chosen(scene: WechatScene): void {
    void this.share('weChat', scene === 'timeline' ? 'TIMELINE' : 'SESSION');
  }

  /** Shares the result page; the sheet is hidden whatever the outcome. */
  async share(kind: string, scene: string): Promise<void> {
    this.sheetShown.set(false);
    if (kind !== 'weChat') {
      return;
    }
    await this.wechat.share(scene === 'TIMELINE' ? 'timeline' : 'session', () => ({
      title: this.kvrPaperTitle(),
      description: this.desDetail()?.nativeElement.textContent?.trim() ?? '',
      thumb: withDomain(this.config.domain, this.kvrPaperCover),
      webpageUrl: shareLink(this.config.domain, this.kvrPaperId, ShareType.TestResult, {
        kvrPaperResultId: this.paperResultId,
      }),
    }));
  }

  /** Back arrow and "更多测试": a clean engine, then the tests tab. */
  goback(): void {
    this.engine.goBack();
    if (this.kind() !== 3) {
      this.engine.playAgain();
    }
    this.resetView();
    void this.nav.navigateBack('/tabs/tab4-heart');
  }

  /** "再测一次": the start view again with the paper loaded afresh. */
  playAgain(): void {
    this.engine.playAgain();
    this.resetView();
    void this.goHeartTest(this.kvrPaperId);
  }

  private resetView(): void {
    this.clearTimers();
    this.fading = false;
    this.faded.set(false);
    this.view.set('start');
    this.question.set(null);
    this.selected.set(null);
    this.outcome.set(null);
    this.sheetShown.set(false);
    this.overlayShown.set(false);
    this.paperResultId = '';
  }

  private leave(): void {
    this.loadSeq++;
    this.clearTimers();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, FADE_MS);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
