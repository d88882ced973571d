import DOMPurify from 'dompurify';

/**
 * CMS HTML with every active part removed: scripts, event handlers, code-running addresses
 * and embedded documents. Formatting, `style` elements and attributes and classes stay.
 */
const OPTIONS = {
  // Keeps a leading <style> element, which DOMPurify would otherwise drop from a fragment.
  FORCE_BODY: true,
  FORBID_TAGS: [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'base',
    'meta',
    'link',
    'portal',
  ],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href', 'ping'],
};

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, OPTIONS);
}
