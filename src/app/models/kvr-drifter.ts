import { asId, asList, asRecord, asText } from './read';

// Bottles and their replies are user-typed texts: they are read as plain texts and never trusted
// as markup. A reply list keeps the difference between "none sent" (null) and "sent but empty".

/** A reply to a bottle. */
export interface KvrReplyDrifter {
  kvrReplyDrifterContent: string;
  kvrReplyDrifterCreateTime: string;
  /** 0 (number or text) while the bottle's writer has not seen the reply; kept as it came. */
  kvrReplyDrifterStatus: number | string | null;
}

/** A drift bottle; its replies only come with the detail and my-bottles replies. */
export interface KvrDrifter {
  /** Passed on untouched: the service sends a number or a text. */
  kvrDrifterId: string | number | null;
  kvrUsername: string;
  kvrDrifterContent: string;
  kvrDrifterCreateTime: string;
  kvrReplyDrifterList: KvrReplyDrifter[] | null;
}

/** A reply, or null for anything that is no record. */
export function readReplyDrifter(value: unknown): KvrReplyDrifter | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const status = r['kvrReplyDrifterStatus'];
  return {
    kvrReplyDrifterContent: asText(r['kvrReplyDrifterContent']),
    kvrReplyDrifterCreateTime: asText(r['kvrReplyDrifterCreateTime']),
    kvrReplyDrifterStatus:
      typeof status === 'string' || (typeof status === 'number' && Number.isFinite(status)) ? status : null,
  };
}

/** A bottle, or null for anything that is no record. */
export function readDrifter(value: unknown): KvrDrifter | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  return {
    kvrDrifterId: asId(r['kvrDrifterId']),
    kvrUsername: asText(r['kvrUsername']),
    kvrDrifterContent: asText(r['kvrDrifterContent']),
    kvrDrifterCreateTime: asText(r['kvrDrifterCreateTime']),
    kvrReplyDrifterList: readNullableList(r['kvrReplyDrifterList'], readReplyDrifter),
  };
}

/** A list of bottles: null when none was sent, empty for anything that is no list. */
export function readDrifterList(value: unknown): KvrDrifter[] | null {
  return readNullableList(value, readDrifter);
}

/** Whether the bottle's writer has not yet seen this reply. */
export function isUnseen(reply: Pick<KvrReplyDrifter, 'kvrReplyDrifterStatus'> | null | undefined): boolean {
  const status = reply?.kvrReplyDrifterStatus;
  return status === 0 || status === '0';
}

function readNullableList<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (value === null || value === undefined) {
    return null;
  }
  return asList(value)
    .map(read)
    .filter((item): item is T => item !== null);
}
