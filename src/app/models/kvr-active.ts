import { KvrId } from './kvr-books';
import { asId, asNumberOrNull, asRecord, asText } from './read';

// The recitation contest's records, read once when a reply arrives. A period has no id on the
// client: its start and end texts are its address, so they are kept exactly as the service wrote
// them and never reformatted.

/** One period of the recitation contest. */
export interface KvrActive {
  kvractname: string;
  /** Start of the period, "yyyy-MM-dd HH:mm:ss"; first half of the period's address. */
  kvractstarttime: string;
  /** End of the period, same form; second half of the address; decides running or ended. */
  kvractendtime: string;
  kvractinfo: string;
  /** The share text of an entry: "{1}" stands for the entry's name, "{2}" for its number. */
  kvractexplain: string;
  /** The number 1 = the home tab announces the period (a text "1" does not). */
  kvractflag: number | null;
  /** Address of the home tab's pop-up picture, used as it comes. */
  kvractpoppic: string;
  /** Path of the home tab's contest block picture. */
  kvractentrapic: string;
  /** Added by the contest tab to an ended period: its winners, shown as text. */
  kvractwinners?: string;
}

/** One entry of a contest period: a recitation video with its entrant. */
export interface KvrActiveVideo {
  /** Passed on as text in query keys and as the key of the entry's resume position. */
  kvractiveid: KvrId | null;
  kvractivename: string;
  /** The entry's number within the period, shown as it comes. */
  kvractivevideono: string;
  kvractivepraisecount: number | null;
  kvractivecover: string;
  /** The video file's path on the service. */
  kvractivevideo: string;
}

/** A contest period, or null for anything that is no record. */
export function readActive(value: unknown): KvrActive | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvractname: asText(r['kvractname']),
    kvractstarttime: asText(r['kvractstarttime']),
    kvractendtime: asText(r['kvractendtime']),
    kvractinfo: asText(r['kvractinfo']),
    kvractexplain: asText(r['kvractexplain']),
    kvractflag: typeof r['kvractflag'] === 'number' ? r['kvractflag'] : null,
    kvractpoppic: asText(r['kvractpoppic']),
    kvractentrapic: asText(r['kvractentrapic']),
  };
}

/** A contest entry, or null for anything that is no record. */
export function readActiveVideo(value: unknown): KvrActiveVideo | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvractiveid: asId(r['kvractiveid']),
    kvractivename: asText(r['kvractivename']),
    kvractivevideono: asText(r['kvractivevideono']),
    kvractivepraisecount: asNumberOrNull(r['kvractivepraisecount']),
    kvractivecover: asText(r['kvractivecover']),
    kvractivevideo: asText(r['kvractivevideo']),
  };
}
