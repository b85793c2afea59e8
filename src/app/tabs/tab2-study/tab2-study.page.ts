import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { AccountService } from '../../account/account.service';
import { EventEmitterService } from '../../event-emitter.service';
import { KvrUserDesignPlan, PlanNodeId } from '../../models/kvr-plan';
import { PlansApi } from '../../plans/plans-api';
import { FeedbackService } from '../../shared/feedback/feedback.service';
import { tabShown } from '../tab-shown';

const OWN_PATH = '/tabs/tab2-study';

/**
 * The study tab: the signed-in user's design plans, their delete, the way into a plan and, behind
 * the sign-in check, to the templates a new plan is imported from.
 */
@Component({
  selector: 'app-tab2-study',
  templateUrl: 'tab2-study.page.html',
  styleUrl: 'tab2-study.page.scss',
  standalone: false,
})
export class Tab2StudyPage {
  private readonly plans = inject(PlansApi);
  private readonly account = inject(AccountService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  /** Null until a reply brings a list, and whenever the service sends none: the empty state. */
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[] | null>(null);

  constructor() {
    inject(EventEmitterService)
      .eventEmit.pipe(
        filter((e) => e === 'study'),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.getAllUserDesignPlan());
    tabShown(OWN_PATH)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onShown());
  }

  /** Every time the tab is about to be shown. */
  onShown(): void {
    void this.getAllUserDesignPlan();
  }

  /** The list takes whatever `data` the service sends, whatever its status says. */
  async getAllUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.plans.userPlans();
      this.userDesignPlanList.set(reply.data);
    } catch {
      // No reply: the list shown stays.
    }
  }

  /** "制定计划" and "导入": the templates for a signed-in user, else the log-in screen coming back here. */
  protected async plandraw(): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (state.kind === 'signedIn') {
      await this.nav.navigateForward('/plandraw');
    } else {
      await this.nav.navigateForward(['/login'], { queryParams: { returnUrl: OWN_PATH } });
    }
  }

  protected openPlan(plan: KvrUserDesignPlan): void {
    void this.nav.navigateForward(['/plan1-view'], {
      queryParams: { kvrUserDesignPlanId: plan.kvrUserDesignPlanId ?? '' },
    });
  }

  protected delete(id: PlanNodeId | null): void {
    void this.feedback.alertConfirmWithTwoParam('您确定要删除该计划吗？', '取消', '确定', () => {
      void this.deletePlan(id);
    });
  }

  private async deletePlan(id: PlanNodeId | null): Promise<void> {
    if (id === null) {
      return;
    }
    try {
      const reply = await this.plans.deletePlan(id);
      if (reply.status === '1') {
        this.userDesignPlanList.set(reply.data);
      }
    } catch {
      // No reply: the list stays as it was.
    }
  }
}
