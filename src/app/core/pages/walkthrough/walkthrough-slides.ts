import { cmsEntries, entryFields, entryMeta } from '../../cms/modyo-result';
import { isRecord } from '../../shape/shape';

/** One slide of the first-run walkthrough. */
export interface WalkthroughSlide {
  id: number;
  titulo: string;
  /** HTML. */
  descripcion: string;
  imagen: string;
  saltar: boolean;
  siguiente: boolean;
  finalizar: boolean;
}

interface WalkthroughFields {
  Orden?: unknown;
  Detalle?: unknown;
  Imagen?: { url?: unknown } | null;
}

/** "Orden" as a whole number, given as a number or as text; NaN when it is neither. */
export function orden(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return Number.NaN;
}

// Entries without a usable "Orden" go last, in the CMS's order (the sort is stable).
const rank = (position: number) => (Number.isNaN(position) ? Number.MAX_SAFE_INTEGER : position);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The slides of the CMS answer in "Orden" order: 1 and 2 offer "Saltar" and the next button,
 * 3 offers "Iniciar sesión", any other value nothing. When no slide would lead to the sign-in,
 * the last one offers "Iniciar sesión", so the student is never stuck in the walkthrough.
 */
export function buildSlides(answer: unknown): WalkthroughSlide[] {
  const ordered = (cmsEntries(answer) ?? [])
    .filter(isRecord)
    .map((entry) => {
      const fields = entryFields<WalkthroughFields>(entry);
      return { entry, fields, position: orden(fields?.Orden) };
    })
    .sort((a, b) => rank(a.position) - rank(b.position));

  const slides = ordered.map(({ entry, fields, position }, id): WalkthroughSlide => {
    const step = position === 1 || position === 2;
    return {
      id,
      titulo: text(entryMeta(entry).name),
      descripcion: text(fields?.Detalle),
      imagen: text(fields?.Imagen?.url),
      saltar: step,
      siguiente: step,
      finalizar: position === 3,
    };
  });
  const last = slides.at(-1);
  if (last && !slides.some((slide) => slide.saltar || slide.finalizar)) last.finalizar = true;
  return slides;
}
