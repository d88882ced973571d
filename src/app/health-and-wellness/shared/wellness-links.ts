/**
 * The address of a CMS link when it is a secure web page (https), or null: editors' typos,
 * `http:` pages and other schemes (`javascript:`, `intent:`, …) never open from the section.
 */
export function secureWebAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * The dialler address of a phone number as the CMS writes it ("+56 2 2345 6789"): only its
 * digits, and a "+" when the number starts with one; null when no digit is left.
 */
export function phoneAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}
