import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack, homeOutline } from 'ionicons/icons';

import { KvrUserDesignPlan, PlanNodeId } from '../../../../models/kvr-plan';
import { HeldPlanNode } from '../../../../plans/held-node';
import { OneAtATime } from '../../../../plans/editing/one-at-a-time';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { SAMPLE_CHAPTER_TITLE, SAMPLE_SECTION_ROW } from '../../../../plans/editing/sample-rows';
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
export class Plan2EditPage {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  private readonly userDesignPlan = new HeldPlanNode();
  private readonly deleting = new OneAtATime();
  readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);

  protected readonly chapterTitle = SAMPLE_CHAPTER_TITLE;
  protected readonly sectionRows = [1, 2, 3, 4].map(() => SAMPLE_SECTION_ROW);

  constructor() {
    addIcons({ chevronBack, homeOutline, addCircleOutline });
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
        return;
      }
      if (reply.data.plan) {
        this.userDesignPlan.hold(reply.data.plan.record);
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
    await this.feedback.alertConfirmWithTwoParam('您确定要删除该计划的章吗？', '取消', '确定', () => {
      void this.deleting.run(() => this.sendDelete(id));
    });
  }

  private async sendDelete(id: PlanNodeId): Promise<void> {
    try {
      const reply = await this.api.deleteChapterOrPost(id);
      if (reply.status === '1') {
        this.userDesignPlanList.set(reply.data ?? []);
      }
    } catch {
      // Left as it was: the list is not drawn yet.
    }
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  goback(): void {
    void this.navigation.returnTo('/plan1-edit');
  }
}
