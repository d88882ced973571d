/** What an address from outside the app may be: a web page or a number for the dialler. */
export type LinkKind = 'web' | 'tel';

const WEB_SCHEMES = ['https:', 'http:'];
/** A number as people write it: an optional leading "+", digits, blanks, dots, hyphens, brackets. */
const PHONE_NUMBER = /^\+?[\d\s.()-]+$/;
/** E.164 numbers have at most 15 digits; the shortest service numbers have 3. */
const PHONE_DIGITS = /^\d{3,15}$/;

/**
 * The one check every address from outside the app (CMS texts and links, settings) passes
 * before the app offers it. Gives the address to open, or null when it is none of the kinds
 * accepted, and then nothing is offered:
 * - `web`: an http or https address with a host, as the browser writes it;
 * - `tel`: a `tel:` address, or a bare number, as `tel:` with its digits and a leading "+" only;
 *   letters, a "+" elsewhere or dialler codes (`*`, `#`, `;ext=`) make it no number.
 * Every other scheme (`javascript:`, `data:`, `intent:`, `mailto:`, …), a relative or unreadable
 * address and a value that is not a text give null: they run code, reach into the phone or lead
 * nowhere.
 */
export function checkLink(value: unknown, accept: LinkKind | 'any' = 'web'): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  if (accept !== 'tel') {
    const web = webHref(text);
    if (web || accept === 'web') return web;
  }
  return telHref(text);
}

function webHref(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return WEB_SCHEMES.includes(parsed.protocol) && parsed.hostname ? parsed.href : null;
}

function telHref(text: string): string | null {
  const number = text.replace(/^tel:/i, '').trim();
  if (!PHONE_NUMBER.test(number)) return null;
  const digits = number.replace(/\D/g, '');
  if (!PHONE_DIGITS.test(digits)) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}
