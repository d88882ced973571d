/** What the place row of an event card or detail shows when the event names no place. */
export const SIN_UBICACION = 'Sin ubicación';

/** The hybrid format as each source writes it: the CMS with its accent, the back end without. */
export type FormatoHibrido = 'Híbrido' | 'Hibrido';

/** The place row: a place ("lugar", shown with a pin) or an online event ("online", a screen). */
export interface FilaLugar {
  tipo: 'lugar' | 'online';
  texto: string;
}

/** The event's place, or "Sin ubicación" when it is empty, blank or missing. */
export function textoLugar(lugar: unknown): string {
  return typeof lugar === 'string' && lugar.trim() !== '' ? lugar : SIN_UBICACION;
}

/**
 * The place row by format: face to face shows the place, online the format itself, hybrid
 * (only in its source's spelling) the place followed by " / Online"; any other format has none.
 */
export function filaLugar(formato: unknown, lugar: unknown, hibrido: FormatoHibrido): FilaLugar | null {
  if (formato === 'Presencial') return { tipo: 'lugar', texto: textoLugar(lugar) };
  if (formato === 'Online') return { tipo: 'online', texto: formato };
  if (formato === hibrido) return { tipo: 'lugar', texto: `${textoLugar(lugar)} / Online` };
  return null;
}
