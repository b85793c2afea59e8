import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { KvrUserDesignPlan, PlanNodeId, planRowLabel } from '../../../../models/kvr-plan';
import {
  DELETE_FAILED,
  PLAN_LOAD_FAILED,
  loadRefusal,
  refusalText,
} from '../../../../plans/editing/editing-texts';
import { DeleteOutcome, NodeDeleting } from '../../../../plans/editing/node-deleting';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { PlanScreen } from '../../../../plans/plan-screen';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';

/** The study tab, where the editor hands back to with "study" so the plan list reloads. */
const STUDY_TAB = '/tabs/tab2-study';

/**
 * One plan with its chapters: rename the plan, open a chapter, add one, delete one. It reloads
 * each time it is shown, which is how a rename made on the next screen comes back.
 */
@Component({
  selector: 'app-plan1-edit',
  templateUrl: 'plan1-edit.page.html',
  styleUrl: 'plan1-edit.page.scss',
  standalone: false,
})
export class Plan1EditPage extends PlanScreen {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  readonly eventEmitter = inject(EventEmitterService);

  /** A delete in flight: further taps on "删除" wait for its answer instead of sending again. */
  private readonly deleting = new NodeDeleting(this.api, this.feedback, (outcome) => this.deleted(outcome));

  protected readonly plan = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);
  /** Words shown under the plan row when the last load did not go through; null when it did. */
  protected readonly loadProblem = signal<string | null>(null);

  constructor() {
    super();
    addIcons({ chevronBack, addCircleOutline });
  }

  async getUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.api.planChapterEdit(this.held.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        this.loadProblem.set(loadRefusal(reply));
        return;
      }
      const { plan, chapters } = reply.data;
      if (plan) {
        this.held.hold(plan.record);
        this.plan.set(plan.node);
      }
      this.userDesignPlanList.set(chapters);
      this.loadProblem.set(plan ? null : PLAN_LOAD_FAILED);
    } catch {
      this.loadProblem.set(PLAN_LOAD_FAILED);
    }
  }

  delete(id: PlanNodeId | null): void {
    if (id === null || this.deleting.busy) {
      return;
    }
    void this.presentAlertConfirm(id);
  }

  async presentAlertConfirm(id: PlanNodeId): Promise<void> {
    await this.deleting.ask(id);
  }

  private deleted(outcome: DeleteOutcome): void {
    if (outcome.kind === 'deleted') {
      this.userDesignPlanList.set(outcome.siblings);
      return;
    }
    void this.feedback.customToast(
      outcome.kind === 'refused' ? refusalText(outcome.message, DELETE_FAILED) : DELETE_FAILED,
    );
  }

  protected openRename(): void {
    this.openWithId('/plan-edit', this.held.id());
  }

  protected openChapter(chapter: KvrUserDesignPlan): void {
    this.openWithId('/plan2-edit', chapter.kvrUserDesignPlanId);
  }

  protected openAdd(): void {
    this.openWithId('/plan-add', this.held.id());
  }

  private openWithId(path: string, id: PlanNodeId | null): void {
    void this.nav.navigateForward(
      [path],
      id === null ? {} : { queryParams: { kvrUserDesignPlanId: String(id) } },
    );
  }

  protected rowLabel(chapter: KvrUserDesignPlan): string {
    return planRowLabel(chapter);
  }

  goback(): void {
    this.eventEmitter.eventEmit.emit('study');
    void this.nav.navigateBack(STUDY_TAB);
  }
}
