import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { ApiReply, asReply } from '../models/api-reply';
import { asRecord } from '../models/read';
import {
  KvrUserDesignPlan,
  PlanNodeId,
  PlanNodeView,
  PlanTemplateCatalogue,
  readPlanNodeList,
  readPlanNodeView,
  readTemplateCatalogue,
} from '../models/kvr-plan';

/** A plan list reply: null when the service sends none (the study tab's empty state), else the nodes. */
function readPlanListOrNull(value: unknown): KvrUserDesignPlan[] | null {
  return value === null || value === undefined ? null : readPlanNodeList(value);
}

/**
 * The design-plan endpoints of the study tab, the plan views and the templates, each reply read
 * once into typed records. Every call rejects when no reply comes, like `HttpService`.
 */
@Injectable({ providedIn: 'root' })
export class PlansApi {
  private readonly http = inject(HttpService);

  /** The signed-in user's plans; the service names the user by the token header alone. */
  async userPlans(): Promise<ApiReply<KvrUserDesignPlan[] | null>> {
    const reply = asReply(await this.http.ajaxPost('/userDesignPlan/plan', null));
    return { ...reply, data: readPlanListOrNull(reply.data) };
  }

  /** Deletes a plan; `data` is the remaining plans, null when none are left. */
  async deletePlan(id: PlanNodeId): Promise<ApiReply<KvrUserDesignPlan[] | null>> {
    const reply = asReply(
      await this.http.ajaxPost('/userDesignPlan/deleteUserDesignPlan', { kvrUserDesignPlanId: id }),
    );
    return { ...reply, data: readPlanListOrNull(reply.data) };
  }

  /** A plan with its chapters; the body is the screen's held node, unchanged. */
  async enterPlan(held: Record<string, unknown> | null): Promise<ApiReply<PlanNodeView>> {
    return this.view('/userDesignPlan/enterPlan', held);
  }

  /** A chapter or section with its plan and children; the body is the screen's held node, unchanged. */
  async enterPlanChapterOrPost(held: Record<string, unknown> | null): Promise<ApiReply<PlanNodeView>> {
    return this.view('/userDesignPlan/enterPlanChapterOrPost', held);
  }

  /** Sets a chapter's study mark; only `status` and `message` carry meaning. */
  async switchStatus(id: PlanNodeId, status: 0 | 1): Promise<ApiReply<null>> {
    const reply = asReply(
      await this.http.ajaxPost('/userDesignPlan/switchStatus', {
        kvrUserDesignPlanId: id,
        kvrUserDesignPlanStatus: status,
      }),
    );
    return { ...reply, data: null };
  }

  /** The templates by subject; a GET, so without the token. `data` null when it is no object. */
  async templates(): Promise<ApiReply<PlanTemplateCatalogue>> {
    const reply = asReply(await this.http.ajaxGet('/userDesignPlan/findDesignPlanTemplate'));
    return { ...reply, data: asRecord(reply.data) ? readTemplateCatalogue(reply.data) : null };
  }

  /** Adds a plan made from a template to the user's plans; only `status` and `message` carry meaning. */
  async importTemplate(id: PlanNodeId): Promise<ApiReply<null>> {
    const reply = asReply(
      await this.http.ajaxPost('/userDesignPlan/importTemplate', { kvrDesignPlanId: id }),
    );
    return { ...reply, data: null };
  }

  private async view(path: string, held: Record<string, unknown> | null): Promise<ApiReply<PlanNodeView>> {
    // A screen opened without a query still posts an object, as the service expects one.
    const reply = asReply(await this.http.ajaxPost(path, held ?? {}));
    return { ...reply, data: readPlanNodeView(reply.data) };
  }
}
