import { Pipe } from '@angular/core';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';

/** The kit's CMS-HTML cleaning under the same name, exported by the subject detail's module. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe extends SharedSafeHtmlPipe {}
