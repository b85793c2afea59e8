import { PlanNodeId } from '../../models/kvr-plan';

/** The toast of an empty title, by the layer of the node renamed. */
const EMPTY_TITLE_BY_LAYER = new Map<unknown, string>([
  [1, '计划标题不能为空'],
  [2, '章标题不能为空'],
  [3, '节标题不能为空'],
]);

/** Shown when the screen holds no node to rename (opened without an id, or before it was known). */
export const NO_NODE_TO_RENAME = '找不到要修改的标题，请返回后重试';

/** The empty-title message for a layer; layers are the numbers 1 to 3 exactly, anything else has none. */
export function emptyTitleMessage(layer: unknown): string {
  return EMPTY_TITLE_BY_LAYER.get(layer) ?? '';
}

/** What a tap on "确定" of the rename screen leads to. */
export type RenameStep =
  | { readonly kind: 'send'; readonly id: PlanNodeId; readonly title: string }
  | { readonly kind: 'refuse'; readonly message: string };

/**
 * Checks a rename before it is sent. The title is taken as typed, blanks included: only an empty
 * or missing one is refused. Without an id the service could only guess which node is meant.
 */
export function renameStep(
  id: PlanNodeId | null,
  title: string | null | undefined,
  layer: unknown,
): RenameStep {
  if (title === null || title === undefined || title === '') {
    return { kind: 'refuse', message: emptyTitleMessage(layer) };
  }
  if (id === null) {
    return { kind: 'refuse', message: NO_NODE_TO_RENAME };
  }
  return { kind: 'send', id, title };
}
