/*
 * The texts of an instalment card and the addresses of the screen's links, worked out from
 * the back end's and the CMS's values.
 */

/** The amount in whole pesos: "$1.245.990"; an amount that is no number gives the empty text. */
export function montoTexto(monto: unknown): string {
  const valor =
    typeof monto === 'number' ? monto : typeof monto === 'string' && monto.trim() ? Number(monto) : NaN;
  if (!Number.isFinite(valor)) return '';
  // Rounded before grouping: with "." between thousands a decimal point would read as one more group.
  const pesos = Math.round(Math.abs(valor));
  const agrupado = String(pesos).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${valor < 0 && pesos > 0 ? '-' : ''}$${agrupado}`;
}

/** Every word with its first letter in capitals and the others in lower case. */
export function tituloDeuda(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  return texto
    .toLocaleLowerCase()
    .replace(/(^|\s)(\S)/g, (_todo, espacio: string, letra: string) => espacio + letra.toLocaleUpperCase());
}

/** `{year, month, day}` of a yyyyMMdd text, the month counted from 0; NaN where it is no number. */
export function getUnbuildDateVencimiento(texto: unknown): { year: number; month: number; day: number } {
  const t = typeof texto === 'string' ? texto : '';
  return {
    year: parseInt(t.slice(0, 4), 10),
    month: parseInt(t.slice(4, 6), 10) - 1,
    day: parseInt(t.slice(6, 8), 10),
  };
}

/** The due date at local midnight, or null when the text is no date of eight digits. */
export function getDateVencimiento(texto: unknown): Date | null {
  if (typeof texto !== 'string' || !/^\d{8}$/.test(texto)) return null;
  const { year, month, day } = getUnbuildDateVencimiento(texto);
  const fecha = new Date(year, month, day);
  // 20240231 is no day: the date would roll over into March.
  if (fecha.getFullYear() !== year || fecha.getMonth() !== month || fecha.getDate() !== day) return null;
  return fecha;
}

/** The due-date line's opening words: a past date has expired, a coming one has not. */
export function prefijoVencimiento(estado: 'Vencido' | 'Proximos'): string {
  return estado === 'Vencido' ? 'Venció el ' : 'Vence el ';
}
