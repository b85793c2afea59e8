import { asId, asList, asNumber, asRecord, asRecordList, asText, dataMember } from './read';

/** One possible result of a test paper. */
export interface KvrPaperResult {
  kvrPaperResultId: string;
  /** The result key the engines score towards. */
  kvrPaperResultOption: string;
  /** Option codes (engine 1) or a score range "lo~hi" (engine 4) that lead to this result. */
  kvrPaperResultRelation: string;
  /** Rich text; engine 1 reads a leading "[label]" as the type label. */
  kvrPaperResultContent: string;
}

/** A test paper: id, title, cover and, in the paper of `/paper/testPapers`, its possible results. */
export interface KvrPaper {
  kvrPaperId: string;
  kvrPaperTitle: string;
  kvrPaperCover: string;
  kvrPaperResultList: KvrPaperResult[];
}

/** One option of a question. */
export interface KvrPaperOption {
  /** Rich text. */
  kvrPaperTitle: string;
  /** The code engines 1 to 3 read. */
  kvrPaperOption: string;
  /** The score engine 4 reads. */
  kvrPaperOptionScore: number;
}

/** One question with its options in display order. */
export interface KvrPaperQuestion {
  /** Rich text. */
  kvrPaperTitle: string;
  kvrPaperList: KvrPaperOption[];
}

/** The `data` of `/paper/testPapers`: the paper and its questions. */
export interface KvrPaperTest {
  kvrPaper: KvrPaper;
  kvrPaperList: KvrPaperQuestion[];
}

// Ids travel into query paths and share links, so they are held as texts whatever came.
const idText = (value: unknown): string => asText(asId(value));

function readResult(value: unknown): KvrPaperResult {
  const r = asRecord(value) ?? {};
  return {
    kvrPaperResultId: idText(r['kvrPaperResultId']),
    kvrPaperResultOption: asText(r['kvrPaperResultOption']),
    kvrPaperResultRelation: asText(r['kvrPaperResultRelation']),
    kvrPaperResultContent: asText(r['kvrPaperResultContent']),
  };
}

/** A paper, or null for anything that is no record; a result list that is no list is empty. */
export function readPaper(value: unknown): KvrPaper | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrPaperId: idText(r['kvrPaperId']),
    kvrPaperTitle: asText(r['kvrPaperTitle']),
    kvrPaperCover: asText(r['kvrPaperCover']),
    kvrPaperResultList: asRecordList(r['kvrPaperResultList']).map(readResult),
  };
}

/** The papers of the tests tab: records only, in reply order. */
export function readPaperList(value: unknown): KvrPaper[] {
  return asList(value)
    .map(readPaper)
    .filter((p): p is KvrPaper => p !== null);
}

function readOption(value: unknown): KvrPaperOption {
  const r = asRecord(value) ?? {};
  return {
    kvrPaperTitle: asText(r['kvrPaperTitle']),
    kvrPaperOption: asText(r['kvrPaperOption']),
    kvrPaperOptionScore: asNumber(r['kvrPaperOptionScore']),
  };
}

function readQuestion(value: unknown): KvrPaperQuestion {
  const r = asRecord(value) ?? {};
  return {
    kvrPaperTitle: asText(r['kvrPaperTitle']),
    kvrPaperList: asRecordList(r['kvrPaperList']).map(readOption),
  };
}

/** The paper with its questions, or null when `data` holds no paper record. */
export function readPaperTest(data: unknown): KvrPaperTest | null {
  const paper = readPaper(dataMember(data, 'kvrPaper'));
  if (!paper) {
    return null;
  }
  return { kvrPaper: paper, kvrPaperList: asRecordList(dataMember(data, 'kvrPaperList')).map(readQuestion) };
}
