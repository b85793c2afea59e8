import { signal } from '@angular/core';

import { ApiReply } from '../models/api-reply';
import { KvrUserDesignPlan, PlanNodeId, isStudied } from '../models/kvr-plan';

/** How a toggle change ended. */
export type MarkOutcome =
  { kind: 'saved' } | { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'failed' };

const key = (id: PlanNodeId | null): string => String(id ?? '');

/**
 * The study marks a plan view shows. A change shows at once and is taken back when the service
 * refuses it or does not answer, so the toggle never claims a mark the service did not keep;
 * while a chapter's change is on its way, further changes of it are ignored.
 */
export class StudyMarks {
  private readonly marks = signal<ReadonlyMap<string, boolean>>(new Map());
  private readonly pending = signal<ReadonlySet<string>>(new Set());

  /** Takes the marks of freshly loaded chapters, except those whose change has not been answered yet. */
  load(chapters: readonly KvrUserDesignPlan[]): void {
    const next = new Map<string, boolean>();
    const busy = this.pending();
    const shown = this.marks();
    for (const chapter of chapters) {
      const k = key(chapter.kvrUserDesignPlanId);
      next.set(k, busy.has(k) ? (shown.get(k) ?? isStudied(chapter)) : isStudied(chapter));
    }
    this.marks.set(next);
  }

  /** Whether the chapter's toggle stands on. */
  isOn(id: PlanNodeId | null): boolean {
    return this.marks().get(key(id)) ?? false;
  }

  /** Whether the chapter's change is on its way. */
  isBusy(id: PlanNodeId | null): boolean {
    return this.pending().has(key(id));
  }

  /** Shows the change, sends it and keeps it only when the service answers "1". */
  async change(
    id: PlanNodeId | null,
    on: boolean,
    send: (status: 0 | 1) => Promise<ApiReply<unknown>>,
  ): Promise<MarkOutcome> {
    const k = key(id);
    if (id === null || this.pending().has(k)) {
      return { kind: 'ignored' };
    }
    const before = this.isOn(id);
    this.setMark(k, on);
    this.pending.update((s) => new Set(s).add(k));
    try {
      const reply = await send(on ? 1 : 0);
      if (reply.status === '1') {
        return { kind: 'saved' };
      }
      this.setMark(k, before);
      return { kind: 'refused', message: reply.message };
    } catch {
      this.setMark(k, before);
      return { kind: 'failed' };
    } finally {
      this.pending.update((s) => {
        const next = new Set(s);
        next.delete(k);
        return next;
      });
    }
  }

  private setMark(k: string, on: boolean): void {
    this.marks.update((m) => new Map(m).set(k, on));
  }
}
