import { Pipe, PipeTransform } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';

/** The kit's CMS-HTML cleaning under the same name, exported by the subject detail's module. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe extends SharedSafeHtmlPipe implements PipeTransform {
  override transform(html: string | null | undefined): SafeHtml {
    return super.transform(html);
  }
}
