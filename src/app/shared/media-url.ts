/** The user's picture wherever the record has none (my tab header, profile). */
export const DEFAULT_AVATAR = 'assets/images/tuvo-back/logo.png';

/**
 * The picture and media address rule: absolute http(s) addresses stay as they are, anything
 * else is a path on the service. An empty or missing path gives the screen's default picture
 * from the app's assets, when it names one.
 */
export function getMediaUrl(domain: string, path: unknown, defaultPicture?: string): string {
  const text = typeof path === 'string' ? path.trim() : '';
  if (!text) {
    return defaultPicture ?? '';
  }
  if (/^https?:\/\//i.test(text)) {
    return text;
  }
  return domain + (text.startsWith('/') ? text : '/' + text);
}

/**
 * Audio sources, share thumbnails and contest videos: a path on the service gets the base address
 * in front, an absolute http(s) address is used as it is (prefixing it would break it), and an
 * empty path gives no address at all, so nothing is loaded from the bare base address.
 */
export function withDomain(domain: string, path: unknown): string {
  return getMediaUrl(domain, path);
}
