/** One region of the picker's data: its shown name and, unless it is a leaf, its sub-regions. */
export interface RegionNode {
  id: string;
  value: string;
  childs?: RegionNode[];
}

/** Deepest the picker goes; the data has two to four levels. */
export const MAX_COLUMNS = 4;

/** The region asset, loaded by the form only (it is large and no other screen needs it). */
export const REGION_DATA_PATH = 'assets/js/AreaData1.json';

function readNode(value: unknown): RegionNode | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const record = value as Record<string, unknown>;
  const name = record['value'];
  if (typeof name !== 'string' || name.trim() === '') {
    return null;
  }
  const id = record['id'];
  const childs = readNodes(record['childs']);
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : name,
    value: name,
    ...(childs.length > 0 ? { childs } : {}),
  };
}

function readNodes(value: unknown): RegionNode[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map(readNode).filter((n): n is RegionNode => n !== null);
}

/**
 * The top regions of the region file (`[{ data: [...] }]`), or null when the file holds none.
 * A node without a name is left out and a `childs` that is missing, empty or not a list makes
 * a leaf, so a file with a broken level still gives a usable picker.
 */
export function readRegionFile(parsed: unknown): RegionNode[] | null {
  const wheel = Array.isArray(parsed) ? (parsed[0] as unknown) : null;
  const data =
    wheel !== null && typeof wheel === 'object' ? (wheel as Record<string, unknown>)['data'] : null;
  const top = readNodes(data);
  return top.length > 0 ? top : null;
}

/** The wheels as shown: the nodes of each column and the row chosen in each. */
export interface WheelState {
  columns: RegionNode[][];
  picks: number[];
}

/**
 * The columns for a set of chosen rows: each column lists the sub-regions of the row chosen to
 * its left, until a leaf. A chosen row that no longer exists falls back to the first.
 */
export function wheelState(top: readonly RegionNode[], picks: readonly number[]): WheelState {
  const columns: RegionNode[][] = [];
  const chosen: number[] = [];
  let list: readonly RegionNode[] | undefined = top;
  while (list && list.length > 0 && columns.length < MAX_COLUMNS) {
    const wanted: number = picks[columns.length] ?? 0;
    const row: number = Number.isInteger(wanted) && wanted >= 0 && wanted < list.length ? wanted : 0;
    columns.push([...list]);
    chosen.push(row);
    list = list[row].childs;
  }
  return { columns, picks: chosen };
}

/** A turn of one wheel: that column takes the row, every column to its right starts at its top. */
export function turnWheel(
  top: readonly RegionNode[],
  state: WheelState,
  column: number,
  row: number,
): WheelState {
  const picks = [...state.picks.slice(0, column), row];
  return wheelState(top, picks);
}

/** The chosen node of each column, top level first. */
export function chosenNodes(state: WheelState): RegionNode[] {
  return state.columns.map((nodes, i) => nodes[state.picks[i]]);
}
