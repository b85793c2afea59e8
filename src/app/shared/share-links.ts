/** Share types of the service's `/share` page. */
export const enum ShareType {
  Book = 0,
  Interpretation = 1,
  Lesson = 2,
  TestResult = 3,
  Audio = 4,
  App = 5,
}

/** The service page that a shared item opens: base + "/share?shareId=…&shareType=…". */
export function shareLink(
  domain: string,
  shareId: string | number,
  shareType: ShareType,
  extra: Record<string, string | number> = {},
): string {
  const query = new URLSearchParams({ shareId: String(shareId), shareType: String(shareType) });
  for (const [key, value] of Object.entries(extra)) {
    query.set(key, String(value));
  }
  return `${domain}/share?${query.toString()}`;
}

/**
 * The description of a shared card, from a rich text: markup tags (a "<" to the next ">" on one
 * line) and every blank taken out, then the first 100 characters. Cut by whole characters, so an
 * emoji is never split into half a pair that the WeChat bridge cannot encode.
 */
export function shareDescription(markup: unknown): string {
  const text = typeof markup === 'string' ? markup : '';
  const plain = text.replace(/<.*?>/g, '').replace(/\s/g, '');
  return Array.from(plain).slice(0, 100).join('');
}
