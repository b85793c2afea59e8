import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HeldPlanNode } from '../../../../plans/held-node';
import { PLAN_LOAD_FAILED, RENAME_FAILED, refusalText } from '../../../../plans/editing/editing-texts';
import { OneAtATime } from '../../../../plans/editing/one-at-a-time';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { renameStep } from '../../../../plans/editing/rename-rules';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';

/** The plan screen every rename returns to, whichever screen opened the rename. */
const PLAN_SCREEN = '/plan1-edit';

/** Renames one node of a plan (the plan, a chapter or a section), refusing an empty title. */
@Component({
  selector: 'app-plan-edit',
  templateUrl: 'plan-edit.page.html',
  styleUrl: 'plan-edit.page.scss',
  standalone: false,
})
export class PlanEditPage {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly navigation = inject(NavigationHelper);

  private readonly userDesignPlan = new HeldPlanNode();
  /** A rename in flight: taps on "确定" until it answers send nothing more. */
  private readonly saving = new OneAtATime();
  /** The loaded node's layer, which picks the empty-title message; unknown until a load answers. */
  private layer: number | null = null;

  /** The title in the input, as typed (kept when the service refuses it). */
  protected readonly title = signal('');
  protected readonly loadProblem = signal<string | null>(null);

  constructor() {
    addIcons({ chevronBack });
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
      const reply = await this.api.editUserDesignPlan(this.userDesignPlan.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        this.loadProblem.set(
          reply.status === '1' ? PLAN_LOAD_FAILED : refusalText(reply.message, PLAN_LOAD_FAILED),
        );
        return;
      }
      this.userDesignPlan.hold(reply.data.record);
      this.layer = reply.data.node.kvrUserDesignPlanLayer;
      this.title.set(reply.data.node.kvrUserDesignPlanTitle);
      this.loadProblem.set(null);
    } catch {
      this.loadProblem.set(PLAN_LOAD_FAILED);
    }
  }

  protected onTitle(event: CustomEvent<{ value?: string | null }>): void {
    this.title.set(event.detail?.value ?? '');
  }

  async confirm(layer: unknown = this.layer): Promise<void> {
    const step = renameStep(this.userDesignPlan.id(), this.title(), layer);
    if (step.kind === 'refuse') {
      void this.customToast(step.message);
      return;
    }
    await this.saving.run(() => this.sendRename(step.id, step.title));
  }

  private async sendRename(id: string | number, title: string): Promise<void> {
    try {
      const reply = await this.api.handleEditUserDesignPlan(id, title);
      if (reply.status === '1') {
        this.goback();
        return;
      }
      void this.customToast(refusalText(reply.message, RENAME_FAILED));
    } catch {
      void this.customToast(RENAME_FAILED);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }

  goback(): void {
    void this.navigation.returnTo(PLAN_SCREEN);
  }
}
