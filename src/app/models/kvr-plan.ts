import { asId, asList, asNumber, asRecord, asText } from './read';

// A design plan is a tree of plans, chapters and sections that all come in one record shape.
// The id travels back to the service untouched (number or text); the flags are read loosely once
// here so that every plan screen judges a node alike.

export type PlanNodeId = string | number;

/** The plan node: one shape for a plan (layer 1), a chapter (2) and a section (3). */
export interface KvrUserDesignPlan {
  kvrUserDesignPlanId: PlanNodeId | null;
  kvrUserDesignPlanTitle: string;
  /** 1 plan, 2 chapter, 3 section; any other number kept, a non-number read as 0. */
  kvrUserDesignPlanLayer: number;
  /** Shown as received. */
  kvrUserDesignPlanSort: number | string;
  /** 1 studied, 0 not. */
  kvrUserDesignPlanStatus: number;
  /** 1 the chapter has sections, 0 it carries its own content, null neither. */
  kvrUserDesignPlanIsHavePost: number | null;
  /** Rich text. */
  kvrUserDesignPlanPoint: string;
}

/** A plan node, or null for anything that is no record. */
export function readPlanNode(value: unknown): KvrUserDesignPlan | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const sort = r['kvrUserDesignPlanSort'];
  return {
    kvrUserDesignPlanId: asId(r['kvrUserDesignPlanId']),
    kvrUserDesignPlanTitle: asText(r['kvrUserDesignPlanTitle']),
    kvrUserDesignPlanLayer: asNumber(r['kvrUserDesignPlanLayer'], 0),
    kvrUserDesignPlanSort:
      typeof sort === 'string' || (typeof sort === 'number' && Number.isFinite(sort)) ? sort : '',
    kvrUserDesignPlanStatus: readFlag(r['kvrUserDesignPlanStatus']) === 1 ? 1 : 0,
    kvrUserDesignPlanIsHavePost: readFlag(r['kvrUserDesignPlanIsHavePost']),
    kvrUserDesignPlanPoint: asText(r['kvrUserDesignPlanPoint']),
  };
}

/** The list's plan nodes; anything that is no list is an empty one, and non-records are left out. */
export function readPlanNodeList(value: unknown): KvrUserDesignPlan[] {
  return asList(value)
    .map(readPlanNode)
    .filter((node): node is KvrUserDesignPlan => node !== null);
}

/** Whether a chapter carries the study mark. */
export function isStudied(node: KvrUserDesignPlan): boolean {
  return node.kvrUserDesignPlanStatus === 1;
}

/** A chapter or section row: its order number as received, ". " and its title. */
export function planRowLabel(node: KvrUserDesignPlan): string {
  return `${node.kvrUserDesignPlanSort}. ${node.kvrUserDesignPlanTitle}`;
}

/** 1 or 0 when the value is one of them as a number or text; null for anything else. */
function readFlag(value: unknown): number | null {
  if (value === 1 || value === '1') {
    return 1;
  }
  if (value === 0 || value === '0') {
    return 0;
  }
  return null;
}

/** A template a plan is imported from. */
export interface KvrDesignPlan {
  kvrDesignPlanId: PlanNodeId | null;
  kvrDesignPlanTitle: string;
}

/** The templates grouped by subject: the subjects' names in display order and each name's templates. */
export interface PlanTemplateCatalogue {
  subjectList: string[];
  subjectMap: ReadonlyMap<string, KvrDesignPlan[]>;
}

/** A template, or null for anything that is no record. */
export function readDesignPlan(value: unknown): KvrDesignPlan | null {
  const r = asRecord(value);
  return r
    ? { kvrDesignPlanId: asId(r['kvrDesignPlanId']), kvrDesignPlanTitle: asText(r['kvrDesignPlanTitle']) }
    : null;
}

/**
 * The template list's `data`. Subject names are keys chosen by the service, so the map is read
 * from the object's own members only: a subject named "constructor" finds no inherited value.
 */
export function readTemplateCatalogue(value: unknown): PlanTemplateCatalogue {
  const r = asRecord(value);
  const subjectList = asList(r?.['subjectList']).map((s) => asText(asRecord(s)?.['kvrDictName']));
  const map = asRecord(r?.['subjectMap']);
  const subjectMap = new Map<string, KvrDesignPlan[]>();
  for (const name of map ? Object.keys(map) : []) {
    subjectMap.set(
      name,
      asList(map?.[name])
        .map(readDesignPlan)
        .filter((t): t is KvrDesignPlan => t !== null),
    );
  }
  return { subjectList, subjectMap };
}

/** What a plan, chapter or section load brings: the node (raw, to be posted again, and read), its plan and children. */
export interface PlanNodeView {
  raw: Record<string, unknown>;
  node: KvrUserDesignPlan;
  book: KvrUserDesignPlan | null;
  children: KvrUserDesignPlan[];
}

/** The `data` of `enterPlan` / `enterPlanChapterOrPost`, or null when it carries no node record. */
export function readPlanNodeView(value: unknown): PlanNodeView | null {
  const r = asRecord(value);
  const raw = asRecord(r?.['kvrUserDesignPlan']);
  const node = readPlanNode(raw);
  if (!raw || !node) {
    return null;
  }
  return {
    raw,
    node,
    book: readPlanNode(r?.['kvrUserDesignPlanBook']),
    children: readPlanNodeList(r?.['kvrUserDesignPlanList']),
  };
}
