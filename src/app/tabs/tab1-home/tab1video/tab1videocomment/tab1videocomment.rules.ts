/** Shortest text a comment or a reply may have, in 16-bit units as typed (blanks count). */
export const MIN_LENGTH = 5;
/** Longest text the service takes for a comment or a reply. */
export const MAX_LENGTH = 100;

/** The send button is enabled from the shortest allowed text on; a longer text is refused on saving. */
export function canSend(text: string): boolean {
  return text.length >= MIN_LENGTH;
}

/**
 * Why a comment or a reply cannot be sent, or null when it can. The text is measured exactly as
 * typed: nothing is trimmed, so five blanks are five characters.
 */
export function lengthProblem(text: string, kind: '评论' | '回复'): string | null {
  if (text.length === 0) {
    return `${kind}内容不能为空`;
  }
  if (text.length < MIN_LENGTH) {
    return `${kind}内容长度不能少于${MIN_LENGTH}个字符`;
  }
  if (text.length > MAX_LENGTH) {
    return `${kind}内容长度不能超过${MAX_LENGTH}个字符`;
  }
  return null;
}
