import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack, homeOutline } from 'ionicons/icons';

import { KvrUserDesignPlan, PlanNodeId } from '../../../../models/kvr-plan';
import { DeleteOutcome, NodeDeleting } from '../../../../plans/editing/node-deleting';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { SAMPLE_CHAPTER_TITLE, SAMPLE_SECTION_ROW } from '../../../../plans/editing/sample-rows';
import { PlanScreen } from '../../../../plans/plan-screen';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';

/**
 * One chapter with its sections. The view is still a sample: it loads the chapter each time it
 * is shown, so the held node follows the service, but draws fixed rows; its "删除" buttons do
 * nothing and the delete below is kept for when they are wired.
 */
@Component({
  selector: 'app-plan2-edit',
  templateUrl: 'plan2-edit.page.html',
  styleUrl: 'plan2-edit.page.scss',
  standalone: false,
})
export class Plan2EditPage extends PlanScreen {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  private readonly deleting = new NodeDeleting(this.api, this.feedback, (outcome) => this.deleted(outcome));
  readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);

  protected readonly chapterTitle = SAMPLE_CHAPTER_TITLE;
  protected readonly sectionRows = [1, 2, 3, 4].map(() => SAMPLE_SECTION_ROW);

  constructor() {
    super();
    addIcons({ chevronBack, homeOutline, addCircleOutline });
  }

  async getUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.api.planChapterEdit(this.held.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        return;
      }
      if (reply.data.plan) {
        this.held.hold(reply.data.plan.record);
      }
      this.userDesignPlanList.set(reply.data.chapters);
    } catch {
      // The sample view does not depend on the load.
    }
  }

  /** Not wired to a control yet; see the class comment. */
  delete(id: PlanNodeId): void {
    void this.presentAlertConfirm(id);
  }

  async presentAlertConfirm(id: PlanNodeId): Promise<void> {
    await this.deleting.ask(id);
  }

  /** A refused or lost delete leaves the list as it was: it is not drawn yet. */
  private deleted(outcome: DeleteOutcome): void {
    if (outcome.kind === 'deleted') {
      this.userDesignPlanList.set(outcome.siblings);
    }
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  goback(): void {
    void this.navigation.returnTo('/plan1-edit');
  }
}
