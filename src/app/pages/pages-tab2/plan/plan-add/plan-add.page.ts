import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PlanEditingApi } from '../../../../plans/editing/plan-editing-api';
import { PlanNodeScreen } from '../../../../plans/plan-screen';
import { NavigationHelper } from '../../../../shared/navigation';

/**
 * The form for a new chapter or section. Adding has no working flow yet: the input and "确定"
 * do nothing, and the prepared add request below is not wired to any control. The held node is
 * the parent the new node would go under: the plan's id when opened from the plan screen.
 */
@Component({
  selector: 'app-plan-add',
  templateUrl: 'plan-add.page.html',
  styleUrl: 'plan-add.page.scss',
  standalone: false,
})
export class PlanAddPage extends PlanNodeScreen {
  private readonly api = inject(PlanEditingApi);
  private readonly navigation = inject(NavigationHelper);

  /** The order number the new node would take. */
  readonly maxSort = signal(1);

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  /** Asks the service for the next order number under the held node; kept for the coming add flow. */
  async getUserDesignPlan(): Promise<void> {
    try {
      const reply = await this.api.addUserDesignPlan(this.held.body() ?? {});
      if (reply.status !== '1' || reply.data === null) {
        return;
      }
      if (reply.data.maxSort !== null) {
        this.maxSort.set(reply.data.maxSort);
      }
      if (reply.data.plan) {
        this.held.hold(reply.data.plan.record);
      }
    } catch {
      // Nothing on the form depends on it yet.
    }
  }

  goback(): void {
    void this.navigation.returnTo('/plan1-edit');
  }
}
