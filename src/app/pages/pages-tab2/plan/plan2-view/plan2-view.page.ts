import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { KvrUserDesignPlan, planRowLabel } from '../../../../models/kvr-plan';
import { HeldPlanNode } from '../../../../plans/held-node';
import { loadHeldNode, queryRecord } from '../../../../plans/plan-load';
import { PlansApi } from '../../../../plans/plans-api';
import { NavigationHelper } from '../../../../shared/navigation';

/** A chapter: its sections as the way into the section view, or its own content when it has none. */
@Component({
  selector: 'app-plan2-view',
  templateUrl: 'plan2-view.page.html',
  styleUrl: '../plan-view.scss',
  standalone: false,
})
export class Plan2ViewPage {
  private readonly plans = inject(PlansApi);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  private readonly held = new HeldPlanNode();
  protected readonly userDesignPlan = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanBook = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);
  protected readonly failedWords = signal('');
  protected readonly rowLabel = planRowLabel;

  constructor() {
    addIcons({ chevronBack });
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.held.takeQuery(queryRecord(query)));
  }

  ionViewWillEnter(): void {
    void this.getUserDesignPlan();
  }

  async getUserDesignPlan(): Promise<void> {
    const load = await loadHeldNode(this.held, (body) => this.plans.enterPlanChapterOrPost(body));
    if (load.kind === 'failed') {
      this.failedWords.set(load.words);
      return;
    }
    this.failedWords.set('');
    this.userDesignPlan.set(load.view.node);
    this.userDesignPlanBook.set(load.view.book);
    this.userDesignPlanList.set(load.view.children);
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
