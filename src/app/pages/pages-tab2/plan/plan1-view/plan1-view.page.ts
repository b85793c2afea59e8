import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { KvrUserDesignPlan, planRowLabel } from '../../../../models/kvr-plan';
import { HeldPlanNode } from '../../../../plans/held-node';
import { loadHeldNode, queryRecord } from '../../../../plans/plan-load';
import { PlansApi } from '../../../../plans/plans-api';
import { StudyMarks } from '../../../../plans/study-marks';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';

/** A plan's chapters, each with its study mark, as the way into the chapter view. */
@Component({
  selector: 'app-plan1-view',
  templateUrl: 'plan1-view.page.html',
  styleUrl: '../plan-view.scss',
  standalone: false,
})
export class Plan1ViewPage {
  private readonly plans = inject(PlansApi);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  private readonly feedback = inject(FeedbackService);

  private readonly held = new HeldPlanNode();
  protected readonly userDesignPlan = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);
  protected readonly failedWords = signal('');
  protected readonly marks = new StudyMarks();
  protected readonly rowLabel = planRowLabel;

  constructor() {
    addIcons({ chevronBack });
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.held.takeQuery(queryRecord(query)));
  }

  ionViewWillEnter(): void {
    void this.getUserDesignPlan();
  }

  async getUserDesignPlan(): Promise<void> {
    const load = await loadHeldNode(this.held, (body) => this.plans.enterPlan(body));
    if (load.kind === 'failed') {
      this.failedWords.set(load.words);
      return;
    }
    this.failedWords.set('');
    this.userDesignPlan.set(load.view.node);
    this.marks.load(load.view.children);
    this.userDesignPlanList.set(load.view.children);
  }

  protected openChapter(chapter: KvrUserDesignPlan): void {
    void this.nav.navigateForward(['/plan2-view'], {
      queryParams: { kvrUserDesignPlanId: chapter.kvrUserDesignPlanId ?? '' },
    });
  }

  /** A user's change of a chapter's toggle; a refused or lost request puts the toggle back. */
  protected async switchStudyStatus(event: Event, chapter: KvrUserDesignPlan): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const id = chapter.kvrUserDesignPlanId;
    const outcome = await this.marks.change(id, on, (status) =>
      id === null ? Promise.reject(new Error('no id')) : this.plans.switchStatus(id, status),
    );
    if (outcome.kind === 'ignored' && toggle) {
      toggle.checked = this.marks.isOn(id);
    }
    if (outcome.kind === 'refused' && outcome.message) {
      void this.feedback.customToast(outcome.message);
    }
  }

  goback(): void {
    this.events.eventEmit.emit('study');
    void this.nav.navigateBack('/tabs/tab2-study');
  }
}
