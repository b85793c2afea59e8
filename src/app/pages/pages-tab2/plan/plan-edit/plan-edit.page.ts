import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import {
  PLAN_LOAD_FAILED,
  RENAME_FAILED,
  loadRefusal,
  refusalText,
} from '../../../../plans/editing/editing-texts';
import { OneAtATime } from '../../../../plans/editing/one-at-a-time';
import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { renameStep } from '../../../../plans/editing/rename-rules';
import { PlanScreen } from '../../../../plans/plan-screen';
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
export class PlanEditPage extends PlanScreen {
  private readonly api = inject(PlanEditingApi);
  private readonly feedback = inject(FeedbackService);
  private readonly navigation = inject(NavigationHelper);

  /** A rename in flight: taps on "确定" until it answers send nothing more. */
  private readonly saving = new OneAtATime();
  /** The loaded node's layer, which picks the empty-title message; unknown until a load answers. */
  private layer: number | null = null;

  /** The title in the input, as typed (kept when the service refuses it). */
  protected readonly title = signal('');
  protected readonly loadProblem = signal<string | null>(null);

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  async getUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.api.editUserDesignPlan(this.held.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        this.loadProblem.set(loadRefusal(reply));
        return;
      }
      this.held.hold(reply.data.record);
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
    const step = renameStep(this.held.id(), this.title(), layer);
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
