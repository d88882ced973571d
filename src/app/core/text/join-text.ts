/** The marks that close a phrase: no blank stands before them. */
const CLOSING_MARK = /^[ \t]*[.,;:!?)\]…]/;
const LEADING_BLANKS = /^[ \t]+/;
const TRAILING_BLANKS = /[ \t]+$/;

/**
 * Joins texts whose ends carry blanks of their own (CMS sentences, fixed forms such as
 * "1 minuto "): at each join at most one blank stays, and none before a closing mark. The
 * blanks inside each part are left as they are.
 */
export function joinText(...parts: (string | null | undefined)[]): string {
  let text = '';
  for (const part of parts) {
    if (!part) continue;
    const head = text.replace(TRAILING_BLANKS, '');
    const rest = part.replace(LEADING_BLANKS, '');
    if (text === '') text = part;
    else if (CLOSING_MARK.test(part)) text = head + rest;
    // The blanks of both sides become one, the first of them.
    else text = head + (text.slice(head.length) + part.slice(0, part.length - rest.length)).charAt(0) + rest;
  }
  return text;
}
