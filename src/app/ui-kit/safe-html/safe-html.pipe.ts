import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './sanitize-html';

/**
 * CMS HTML as markup for `[innerHTML]`. The text is cleaned here, so Angular's own sanitiser,
 * which would also strip the `style` elements the screens rely on, is bypassed on purpose.
 */
@Pipe({ name: 'safeHtml' })
export class SharedSafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
