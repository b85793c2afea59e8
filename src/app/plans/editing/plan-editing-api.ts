import { Injectable, inject } from '@angular/core';

import { HttpService } from '../../http.service';
import { ApiReply, asReply } from '../../models/api-reply';
import { KvrUserDesignPlan, PlanNodeId, readPlanNode, readPlanNodeList } from '../../models/kvr-plan';
import { asNumberOrNull, asRecord, dataMember } from '../../models/read';

/**
 * A node as the service sent it, kept beside its typed reading: the screens post the record back
 * unchanged on their next load, and show only the typed fields.
 */
export interface LoadedPlanNode {
  readonly node: KvrUserDesignPlan;
  readonly record: Record<string, unknown>;
}

/** What the chapter screens receive: the node opened (null when the reply has none) and its children. */
export interface PlanChapters {
  readonly plan: LoadedPlanNode | null;
  readonly chapters: KvrUserDesignPlan[];
}

/** The reply of the add request: the next free order number and the node it prepared. */
export interface AddedPlanNode {
  readonly maxSort: number | null;
  readonly plan: LoadedPlanNode | null;
}

function loadedNode(value: unknown): LoadedPlanNode | null {
  const record = asRecord(value);
  const node = readPlanNode(value);
  return record && node ? { node, record } : null;
}

/**
 * The plan-editing endpoints, each reply read once into typed records. Every call rejects when no
 * reply comes (no connection, an HTTP error, a body that is not JSON), like `HttpService`; `data`
 * is null whenever the service sent nothing usable.
 */
@Injectable({ providedIn: 'root' })
export class PlanEditingApi {
  private readonly http = inject(HttpService);

  /** A plan or chapter with its children, loaded by the held node. */
  async planChapterEdit(held: Record<string, unknown>): Promise<ApiReply<PlanChapters>> {
    const reply = asReply(await this.http.ajaxPost('/userDesignPlan/planChapterEdit', held));
    const data = asRecord(reply.data);
    return {
      ...reply,
      data: data && {
        plan: loadedNode(data['kvrUserDesignPlan']),
        chapters: readPlanNodeList(data['kvrUserDesignPlanList']),
      },
    };
  }

  /** Deletes a chapter or section; `data` is the list of what remains (empty for no list). */
  async deleteChapterOrPost(id: PlanNodeId): Promise<ApiReply<KvrUserDesignPlan[]>> {
    const reply = asReply(
      await this.http.ajaxPost('/userDesignPlan/deleteUserDesignPlanChapterOrPost', {
        kvrUserDesignPlanId: id,
      }),
    );
    return { ...reply, data: readPlanNodeList(reply.data) };
  }

  /** One node to rename, loaded by the held node. */
  async editUserDesignPlan(held: Record<string, unknown>): Promise<ApiReply<LoadedPlanNode>> {
    const reply = asReply(await this.http.ajaxPost('/userDesignPlan/editUserDesignPlan', held));
    return { ...reply, data: loadedNode(reply.data) };
  }

  /** Saves a node's new title; only `status` and `message` carry meaning. */
  async handleEditUserDesignPlan(id: PlanNodeId, title: string): Promise<ApiReply<null>> {
    const reply = asReply(
      await this.http.ajaxPost('/userDesignPlan/handleEditUserDesignPlan', {
        kvrUserDesignPlanId: id,
        kvrUserDesignPlanTitle: title,
      }),
    );
    return { ...reply, data: null };
  }

  /** Prepares a new node under the held one. */
  async addUserDesignPlan(held: Record<string, unknown>): Promise<ApiReply<AddedPlanNode>> {
    const reply = asReply(await this.http.ajaxPost('/userDesignPlan/addUserDesignPlan', held));
    return {
      ...reply,
      data: asRecord(reply.data) && {
        maxSort: asNumberOrNull(dataMember(reply.data, 'maxSort')),
        plan: loadedNode(dataMember(reply.data, 'kvrUserDesignPlan')),
      },
    };
  }
}
