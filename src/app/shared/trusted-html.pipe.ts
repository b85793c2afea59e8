import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Cleans a rich text from the server with an allow-list (styles and pictures kept; scripts,
 * event attributes and script URLs dropped), then marks the result as trusted markup.
 */
export function sanitizeRichText(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['style', 'target'],
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form'],
    ALLOW_DATA_ATTR: false,
  });
}

@Pipe({ name: 'trustedHtml', standalone: true })
export class TrustedHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(html));
  }
}
