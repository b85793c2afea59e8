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
