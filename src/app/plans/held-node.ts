import { PlanNodeId } from '../models/kvr-plan';
import { asId } from '../models/read';

/** The node a plan screen holds: first the route's whole query, then the last loaded node record. */
export class HeldPlanNode {
  private held: Record<string, unknown> | null = null;

  /**
   * Takes a route query; a query lacking `kvrUserDesignPlanId`, or naming the node already held,
   * does not replace it. Returns whether it was taken.
   */
  takeQuery(query: Record<string, string>): boolean {
    // A bare back move brings an empty query, and a return to the screen already on the stack
    // hands its first query over again: either way the loaded record must stay, to be posted.
    if (
      this.held !== null &&
      (!('kvrUserDesignPlanId' in query) || query['kvrUserDesignPlanId'] === String(this.id() ?? ''))
    ) {
      return false;
    }
    this.held = { ...query };
    return true;
  }

  /** The object posted to load the node: held unchanged (query object or the reply's raw node record). */
  body(): Record<string, unknown> | null {
    return this.held;
  }

  /** After a successful load: hold the reply's node record (raw object) as it came. */
  hold(record: Record<string, unknown>): void {
    this.held = record;
  }

  /** The held node's id as it came, or null when none is held. */
  id(): PlanNodeId | null {
    return asId(this.held?.['kvrUserDesignPlanId']);
  }
}
