/** Overlay kinds the back-button chain closes, in the order it looks for them. */
export const OVERLAY_STEPS = ['alert', 'actionSheet', 'modal'] as const;
export type OverlayKind = (typeof OVERLAY_STEPS)[number];

/** An open overlay as the chain sees it. */
export interface Dismissible {
  dismiss(data?: unknown): Promise<boolean>;
}

/** What the chain needs of the screen kit. */
export interface BackChainSteps {
  /** The topmost open overlay of a kind, if any. */
  topOverlay(kind: OverlayKind): Promise<Dismissible | undefined>;
  /** The data an overlay of that kind hands back when the chain closes it. */
  dismissData(kind: OverlayKind, overlay: Dismissible): unknown;
}

/**
 * How a press ended: one overlay closed, left to the navigation stack's own back move, on to
 * the exit step, or dropped silently because asking or closing failed.
 */
export type BackChainOutcome = 'closedOverlay' | 'stack' | 'exit' | 'failed';

/**
 * The tab page's chain for one press. `canGoBack` was sampled before anything else; the
 * overlay questions are asked one after another and the first overlay found is the only one
 * closed.
 */
export async function runBackChain(canGoBack: boolean, steps: BackChainSteps): Promise<BackChainOutcome> {
  try {
    for (const kind of OVERLAY_STEPS) {
      const overlay = await steps.topOverlay(kind);
      if (overlay) {
        await overlay.dismiss(steps.dismissData(kind, overlay));
        return 'closedOverlay';
      }
    }
  } catch {
    return 'failed';
  }
  return canGoBack ? 'stack' : 'exit';
}
