import { resolveDomain } from '../../http.service';

/** The Android installer's file type. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Text put into HTML markup, shown as written. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The update alert's message: the title as a heading, then the description, both escaped, so
 * whatever the service writes is shown as text. Line breaks of the description are kept.
 */
export function updateMessage(title: string, description: string): string {
  const body = escapeHtml(description).replace(/\r?\n/g, '<br>');
  return `<h3 class="subHeader">${escapeHtml(title)} </h3><div class="message">${body} </div>`;
}

const MB = 1024 * 1024;

/**
 * The progress alert's sub-header: the share received, taken up to the next whole per cent;
 * without a known total the size received so far (KB below one megabyte, MB with one decimal).
 */
export function progressText(received: number, total: number | null): string {
  if (total !== null && total > 0) {
    // Multiplied first: 7 of 100 bytes is exactly 7, not 7.000000000000001 (which rounds up to 8).
    const percent = Math.min(100, Math.ceil((received * 100) / total));
    return '下载进度：' + percent + ' %';
  }
  return received < MB
    ? '下载进度：' + Math.floor(received / 1024) + ' KB'
    : '下载进度：' + (received / MB).toFixed(1) + ' MB';
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The update package's address from its setting ("/..." on the page's origin), or null unless
 * it lies on the service's own host: an installer is taken from nowhere else.
 */
export function packageAddress(setting: string, pageOrigin: string, domain: string): string | null {
  const address = resolveDomain(setting, pageOrigin);
  const origin = originOf(address);
  return origin !== null && origin === originOf(domain) ? address : null;
}
