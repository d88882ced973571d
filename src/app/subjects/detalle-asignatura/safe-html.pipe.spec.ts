/*
 * Checks that the subject detail's own pipe yields the same final markup as the kit pipe it
 * extends. Both results are passed through Angular's sanitizer first, because a pipe may return a
 * wrapped value that cannot be compared as text.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The markup a pipe hands to `[innerHTML]`. */
function markup(
  pipe: { transform(html: string | null | undefined): unknown },
  html: string | null | undefined,
) {
  const sanitizer = TestBed.inject(DomSanitizer);
  // Context 1 is SecurityContext.HTML, the one `[innerHTML]` uses; a null result is read as empty
  // text.
  return sanitizer.sanitize(1, pipe.transform(html) as never) ?? '';
}

describe("the subject detail's safeHtml", () => {
  it.each([
    [undefined, ''],
    ['<style> p{text-align:center}</style> <p>Hola</p>', '<style> p{text-align:center}</style> <p>Hola</p>'],
    ['<p onclick="alert(1)">Hola</p><script>alert(2)</script>', '<p>Hola</p>'],
  ])('gives %o the markup %o, as the kit pipe does', (html, esperado) => {
    const propia = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const kit = TestBed.runInInjectionContext(() => new SharedSafeHtmlPipe());
    expect(markup(propia, html)).toBe(esperado);
    expect(markup(propia, html)).toBe(markup(kit, html));
  });
});
