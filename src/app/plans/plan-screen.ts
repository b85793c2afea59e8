import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ApiReply } from '../models/api-reply';
import { KvrUserDesignPlan, PlanNodeView } from '../models/kvr-plan';
import { HeldPlanNode } from './held-node';
import { loadHeldNode, queryRecord } from './plan-load';

/** A plan screen holding the node its route's query names; `HeldPlanNode` decides which query replaces it. */
export abstract class PlanNodeScreen {
  protected readonly held = new HeldPlanNode();

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.held.takeQuery(queryRecord(query)));
  }
}

/**
 * A plan screen that loads its held node each time it is about to be shown: coming back to it is
 * how a change made on a later screen shows here.
 */
export abstract class PlanScreen extends PlanNodeScreen {
  ionViewWillEnter(): void {
    void this.getUserDesignPlan();
  }

  abstract getUserDesignPlan(): Promise<void>;
}

/**
 * A read-only plan screen: the loaded node, its plan and its children, or the words of a load
 * that did not go through (the last shown node stays under them).
 */
export abstract class PlanViewScreen extends PlanScreen {
  protected readonly userDesignPlan = signal<KvrUserDesignPlan | null>(null);
  protected readonly userDesignPlanBook = signal<KvrUserDesignPlan | null>(null);
  /** The node's children as they came; a screen that does not list them still holds them. */
  protected readonly userDesignPlanList = signal<KvrUserDesignPlan[]>([]);
  protected readonly failedWords = signal('');

  /** The request that loads this screen's node from the posted held body. */
  protected abstract send(body: Record<string, unknown> | null): Promise<ApiReply<PlanNodeView>>;

  async getUserDesignPlan(): Promise<void> {
    const load = await loadHeldNode(this.held, (body) => this.send(body));
    if (load.kind === 'failed') {
      this.failedWords.set(load.words);
      return;
    }
    this.failedWords.set('');
    this.show(load.view);
  }

  protected show(view: PlanNodeView): void {
    this.userDesignPlan.set(view.node);
    this.userDesignPlanBook.set(view.book);
    this.userDesignPlanList.set(view.children);
  }
}
