import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PlanViewScreen } from '../../../../plans/plan-screen';
import { PlansApi } from '../../../../plans/plans-api';
import { NavigationHelper } from '../../../../shared/navigation';

/** A section and its content. */
@Component({
  selector: 'app-plan3-view',
  templateUrl: 'plan3-view.page.html',
  styleUrl: '../plan-view.scss',
  standalone: false,
})
export class Plan3ViewPage extends PlanViewScreen {
  private readonly plans = inject(PlansApi);
  private readonly navigation = inject(NavigationHelper);

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  protected send(body: Record<string, unknown> | null) {
    return this.plans.enterPlanChapterOrPost(body);
  }

  /** Up one level: the screen of that route already on the stack shows again with its own node. */
  goback(): void {
    void this.navigation.returnTo('/plan2-view');
  }
}
