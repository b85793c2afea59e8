/** Shortest and longest message a person may send, counted in UTF-16 units as typed. */
const MIN_LENGTH = 5;
const MAX_LENGTH = 60;

/** Why a reply to a bottle cannot be sent yet, or null when it can. */
export function replyProblem(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value.length === 0) return '回复内容不能为空';
  if (value.length < MIN_LENGTH) return '回复内容不能少于5个字符';
  if (value.length > MAX_LENGTH) return '回复内容不能多于60个字符';
  return null;
}

/** Why a new bottle cannot be thrown yet, or null when it can. */
export function bottleProblem(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value.length === 0) return '发送内容不能为空';
  if (value.length < MIN_LENGTH) return '发送内容长度不能少于5个字符';
  if (value.length > MAX_LENGTH) return '发送内容长度不能超过60个字符';
  return null;
}
