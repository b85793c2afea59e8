import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../../event-emitter.service';
import { KvrUserDesignPlan, PlanNodeId, planRowLabel } from '../../../../models/kvr-plan';
import { HeldPlanNode } from '../../../../plans/held-node';
import { DELETE_FAILED, PLAN_LOAD_FAILED, refusalText } from '../../../../plans/editing/editing-texts';
import { OneAtATime } from '../../../../plans/editing/one-at-a-time';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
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
export class Plan1EditPage {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  readonly eventEmitter = inject(EventEmitterService);

  private readonly userDesignPlan = new HeldPlanNode();
  /** A delete in flight: further taps on "删除" wait for its answer instead of sending again. */
  private readonly deleting = new OneAtATime();

  protected readonly plan = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);
  /** Words shown under the plan row when the last load did not go through; null when it did. */
  protected readonly loadProblem = signal<string | null>(null);

  constructor() {
    addIcons({ chevronBack, addCircleOutline });
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.takeQuery(query));
  }

  ionViewWillEnter(): void {
    void this.getUserDesignPlan();
  }

  private takeQuery(query: Params): void {
    this.userDesignPlan.takeQuery(query as Record<string, string>);
  }

  async getUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.api.planChapterEdit(this.userDesignPlan.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        this.loadProblem.set(
          reply.status === '1' ? PLAN_LOAD_FAILED : refusalText(reply.message, PLAN_LOAD_FAILED),
        );
        return;
      }
      const { plan, chapters } = reply.data;
      if (plan) {
        this.userDesignPlan.hold(plan.record);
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
    await this.feedback.alertConfirmWithTwoParam('您确定要删除该计划的章吗？', '取消', '确定', () => {
      void this.deleting.run(() => this.sendDelete(id));
    });
  }

  private async sendDelete(id: PlanNodeId): Promise<void> {
    try {
      const reply = await this.api.deleteChapterOrPost(id);
      if (reply.status === '1') {
        this.userDesignPlanList.set(reply.data ?? []);
        return;
      }
      void this.feedback.customToast(refusalText(reply.message, DELETE_FAILED));
    } catch {
      void this.feedback.customToast(DELETE_FAILED);
    }
  }

  protected openRename(): void {
    this.openWithId('/plan-edit', this.userDesignPlan.id());
  }

  protected openChapter(chapter: KvrUserDesignPlan): void {
    this.openWithId('/plan2-edit', chapter.kvrUserDesignPlanId);
  }

  protected openAdd(): void {
    this.openWithId('/plan-add', this.userDesignPlan.id());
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
