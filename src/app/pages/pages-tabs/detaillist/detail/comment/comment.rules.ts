/** Shortest lesson comment the service takes, in 16-bit units exactly as typed (blanks count). */
export const MIN_COMMENT_LENGTH = 10;
/** Longest lesson comment the service takes. */
export const MAX_COMMENT_LENGTH = 1000;

/** The post button is usable from the shortest allowed text on; a too long one is refused on posting. */
export function canPost(text: string): boolean {
  return text.length >= MIN_COMMENT_LENGTH;
}

/**
 * Why a lesson comment cannot be posted, or null when it can. Nothing is trimmed: ten blanks are
 * ten characters, and an emoji outside the basic plane counts two, as the service counts them.
 */
export function commentProblem(text: string): string | null {
  if (text.length === 0) {
    return '评论内容不能为空';
  }
  if (text.length < MIN_COMMENT_LENGTH) {
    return `评论内容长度不能少于${MIN_COMMENT_LENGTH}个字符`;
  }
  if (text.length > MAX_COMMENT_LENGTH) {
    return `评论内容长度不能超过${MAX_COMMENT_LENGTH}个字符`;
  }
  return null;
}
