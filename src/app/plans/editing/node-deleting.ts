import { KvrUserDesignPlan, PlanNodeId } from '../../models/kvr-plan';
import { FeedbackService } from '../../shared/feedback/feedback.service';
import { OneAtATime } from './one-at-a-time';
import { PlanEditingApi } from './plan-editing-api';

/** How a confirmed delete ended: the siblings the service says are left, its refusal, or no answer. */
export type DeleteOutcome =
  | { kind: 'deleted'; siblings: KvrUserDesignPlan[] }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/**
 * The plan editors' delete of a chapter or section: asked first, then sent one at a time, so
 * confirming twice or tapping again while it is in flight sends nothing more. Each sent delete
 * ends in one call of `done`.
 */
export class NodeDeleting {
  private readonly running = new OneAtATime();

  constructor(
    private readonly api: Pick<PlanEditingApi, 'deleteChapterOrPost'>,
    private readonly feedback: Pick<FeedbackService, 'alertConfirmWithTwoParam'>,
    private readonly done: (outcome: DeleteOutcome) => void,
  ) {}

  /** Whether a delete is in flight now. */
  get busy(): boolean {
    return this.running.busy;
  }

  /** Asks whether to delete the node, and sends the delete once it is confirmed. */
  async ask(id: PlanNodeId): Promise<void> {
    await this.feedback.alertConfirmWithTwoParam('您确定要删除该计划的章吗？', '取消', '确定', () => {
      void this.running.run(() => this.send(id));
    });
  }

  private async send(id: PlanNodeId): Promise<void> {
    let outcome: DeleteOutcome;
    try {
      const reply = await this.api.deleteChapterOrPost(id);
      outcome =
        reply.status === '1'
          ? { kind: 'deleted', siblings: reply.data ?? [] }
          : { kind: 'refused', message: reply.message };
    } catch {
      outcome = { kind: 'failed' };
    }
    this.done(outcome);
  }
}
