import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { KvrUserDesignPlan, planRowLabel } from '../../../../models/kvr-plan';
import { PlanViewScreen } from '../../../../plans/plan-screen';
import { PlansApi } from '../../../../plans/plans-api';
import { NavigationHelper } from '../../../../shared/navigation';

/** A chapter: its sections as the way into the section view, or its own content when it has none. */
@Component({
  selector: 'app-plan2-view',
  templateUrl: 'plan2-view.page.html',
  styleUrl: '../plan-view.scss',
  standalone: false,
})
export class Plan2ViewPage extends PlanViewScreen {
  private readonly plans = inject(PlansApi);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  protected readonly rowLabel = planRowLabel;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  protected send(body: Record<string, unknown> | null) {
    return this.plans.enterPlanChapterOrPost(body);
  }

  protected openSection(section: KvrUserDesignPlan): void {
    void this.nav.navigateForward(['/plan3-view'], {
      queryParams: { kvrUserDesignPlanId: section.kvrUserDesignPlanId ?? '' },
    });
  }

  /** Up one level: the screen of that route already on the stack shows again with its own node. */
  goback(): void {
    void this.navigation.returnTo('/plan1-view');
  }
}
