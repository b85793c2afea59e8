import { asList, asRecord, asText } from '../../../../../models';
import { DEFAULT_AVATAR, getMediaUrl } from '../../../../../shared/media-url';
import { stringToDate } from '../../../../../shared/time-format';

/** A lesson comment as the comment lists draw it: every text plain, the picture resolved. */
export interface LessonCommentRow {
  picture: string;
  name: string;
  time: string;
  text: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The time of a comment in local time, "yyyy-MM-dd HH:mm". The service sends milliseconds or a
 * date-time text; a text that reads as no date is shown as it came, anything else as nothing.
 */
export function commentTime(value: unknown): string {
  let date: Date | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : stringToDate(value.trim());
  }
  if (!date || Number.isNaN(date.getTime())) {
    return asText(value);
  }
  return (
    [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join('-') +
    ' ' +
    [pad2(date.getHours()), pad2(date.getMinutes())].join(':')
  );
}

/** One comment; items that are no record give none. */
export function readLessonComment(value: unknown, domain: string): LessonCommentRow | null {
  const r = asRecord(value);
  if (!r) {
    return null;
  }
  const writer = asRecord(r['kvrUser']);
  return {
    picture: getMediaUrl(domain, writer?.['kvruserimage'], DEFAULT_AVATAR),
    name: asText(writer?.['kvrusername']),
    time: commentTime(r['kvrcommentcreatetime']),
    text: asText(r['kvrcommentcontent']),
  };
}

/**
 * The comments of a reply's `data`, in reply order, or null when `data` is no list at all (the
 * lesson pages then hide their comment block).
 */
export function readLessonComments(data: unknown, domain: string): LessonCommentRow[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  return asList(data)
    .map((item) => readLessonComment(item, domain))
    .filter((row): row is LessonCommentRow => row !== null);
}
