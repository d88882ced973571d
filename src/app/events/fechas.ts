/*
 * The app's date forms and Spanish date texts. Every date is the device's local date and
 * time, built from its numeric parts: no text is handed to the platform's date parser
 * (forms such as "01-05-2024" are rejected by some web views), and nothing goes through UTC
 * on its way to a day, so a day stays the same day in every time zone.
 */

/** Weekdays indexed by `getDay()` (Sunday first). */
export const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;
export const MESES_CORTOS = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
] as const;
export const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** The parts of a calendar day; `mes` counts from 1. */
export interface PartesDia {
  dia: number;
  mes: number;
  agno: number;
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

function entero(texto: string | undefined): number {
  return /^\s*[+-]?\d/.test(texto ?? '') ? parseInt(texto as string, 10) : NaN;
}

/**
 * A local date from its parts, or an invalid date when a part is missing or out of range
 * (31 February is not rolled over into March). On a day whose midnight the summer-time
 * change skips, the platform moves the hour forward; the day stays.
 */
export function fechaLocal(
  agno: number,
  mes: number,
  dia: number,
  horas = 0,
  minutos = 0,
  segundos = 0,
): Date {
  const partes = [agno, mes, dia, horas, minutos, segundos];
  if (partes.some((p) => !Number.isInteger(p))) return new Date(NaN);
  if (mes < 1 || mes > 12 || dia < 1 || horas > 23 || minutos > 59 || segundos > 59) return new Date(NaN);
  if (horas < 0 || minutos < 0 || segundos < 0) return new Date(NaN);
  const fecha = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: the constructor reads years 0 to 99 as 1900 to 1999.
  fecha.setFullYear(agno, mes - 1, dia);
  fecha.setHours(horas, minutos, segundos, 0);
  if (fecha.getFullYear() !== agno || fecha.getMonth() !== mes - 1 || fecha.getDate() !== dia) {
    return new Date(NaN);
  }
  return fecha;
}

export function esFechaValida(fecha: Date | null | undefined): fecha is Date {
  return fecha instanceof Date && !Number.isNaN(fecha.getTime());
}

/**
 * The parts of a day text "DD-MM-YYYY" (leading zeros optional; whatever follows the
 * year's digits, such as a blank and a time, is ignored). Null when it names no real day.
 */
export function partesDia(texto: string | null | undefined, separador = '-'): PartesDia | null {
  const [dia, mes, agno] = String(texto ?? '')
    .split(separador)
    .map(entero);
  return esFechaValida(fechaLocal(agno, mes, dia)) ? { dia, mes, agno } : null;
}

/** Local midnight of a day text, or an invalid date. */
export function fechaDeDia(texto: string | null | undefined, separador = '-'): Date {
  const partes = partesDia(texto, separador);
  return partes ? fechaLocal(partes.agno, partes.mes, partes.dia) : new Date(NaN);
}

/** The day text of a local date: zero-padded day and month, four-digit year. */
export function textoDia(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}-${dosCifras(fecha.getMonth() + 1)}-${String(fecha.getFullYear()).padStart(4, '0')}`;
}

/** The day part of a date-time text: what stands before its first blank. */
function parteDia(texto: string | null | undefined): string {
  return String(texto ?? '').split(' ')[0];
}

/**
 * The day part of a day or date-time text in its zero-padded form, so that "5-1-2024" and
 * "05-01-2024" compare equal; a text that names no day is kept as it is.
 */
export function diaNormalizado(texto: string | null | undefined): string {
  const dia = parteDia(texto);
  const partes = partesDia(dia);
  return partes ? textoDia(fechaLocal(partes.agno, partes.mes, partes.dia)) : dia;
}

/** True when two day or date-time texts name the same day. */
export function mismoDia(a: string | null | undefined, b: string | null | undefined): boolean {
  return diaNormalizado(a) === diaNormalizado(b);
}

/** "DD-MM-YYYY HH:MM:SS" (exactly one blank, seconds required) as a local date and time. */
export function parseFecha(texto: string | null | undefined): Date {
  const [dia, mes, resto] = String(texto ?? '').split('-');
  const [agno, hora, ...sobra] = (resto ?? '').split(' ');
  if (sobra.length > 0 || hora === undefined) return new Date(NaN);
  const tiempo = hora.split(':');
  if (tiempo.length !== 3) return new Date(NaN);
  const [h, m, s] = tiempo.map(entero);
  return fechaLocal(entero(agno), entero(mes), entero(dia), h, m, s);
}

/** HH:MM of a date-time text; blanks between date and time may repeat. ":" without a time. */
export function formatoHora(texto: string | null | undefined): string {
  const piezas = String(texto ?? '')
    .split(' ')
    .filter((p) => p !== '');
  const [horas, minutos] = (piezas[1] ?? '').split(':');
  return [horas, minutos].join(':');
}

/** Minute of the day of a date-time text: 0 when empty, NaN when unreadable. */
export function valorHoraMinutos(texto: string | null | undefined): number {
  if (!texto) return 0;
  const piezas = formatoHora(texto).split(':');
  if (piezas.length !== 2) return 0;
  const [horas, minutos] = piezas.map(entero);
  return 60 * horas + minutos;
}

/** Minute of the day of a local date. */
export function minutoDelDia(fecha: Date): number {
  return 60 * fecha.getHours() + fecha.getMinutes();
}

/** A sort key that may be missing or unreadable counts as 0. */
export function claveOrden(valor: number | null | undefined): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/** "Viernes, 5 de Enero"; empty for a text that names no day. */
export function fechaLiteral(texto: string | null | undefined): string {
  const fecha = fechaDeDia(texto);
  if (!esFechaValida(fecha)) return '';
  return `${DIAS[fecha.getDay()]}, ${fecha.getDate()} de ${MESES[fecha.getMonth()]}`;
}

/** "5 de Enero"; empty for a text that names no day. */
export function fechaLiteralWithoutDay(texto: string | null | undefined): string {
  const fecha = fechaDeDia(texto);
  if (!esFechaValida(fecha)) return '';
  return `${fecha.getDate()} de ${MESES[fecha.getMonth()]}`;
}

/** "Viernes, 5 Ene. 08:30 - 10:00 hrs." from the start's day and both times. */
export function formatoFecha(inicio: string | null | undefined, fin: string | null | undefined): string {
  const fecha = fechaDeDia(parteDia(inicio));
  const dia = esFechaValida(fecha)
    ? `${DIAS[fecha.getDay()]}, ${fecha.getDate()} ${MESES_CORTOS[fecha.getMonth()]}.`
    : '';
  return `${dia} ${formatoHora(inicio)} - ${formatoHora(fin)} hrs.`.trim();
}

/** ISO 8601 (UTC, milliseconds) of the local midnight of a day text; empty when it names no day. */
export function fechaISO(texto: string | null | undefined): string {
  const fecha = fechaDeDia(texto);
  return esFechaValida(fecha) ? fecha.toISOString() : '';
}

/** First date minus second, in seconds. */
export function diffDays(a: Date, b: Date): number {
  return (a.getTime() - b.getTime()) / 1000;
}

/** A number of days (number or decimal text) in seconds; NaN when it is no number. */
export function convertDaysToSeg(dias: number | string | null | undefined): number {
  const valor = typeof dias === 'number' ? dias : parseFloat(String(dias ?? ''));
  return 24 * valor * 3600;
}

/** HH:MM on a 24-hour clock. */
export function formatearFechaAHora(fecha: Date): string {
  return `${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}`;
}

export function capitalizarPrimeraLetra(texto: string | null | undefined): string {
  const valor = String(texto ?? '');
  return valor.charAt(0).toUpperCase() + valor.slice(1);
}

/* Description texts. The lower-case names are those of the Spanish locale. */

interface Momento {
  w: string;
  W: string;
  d: number;
  M: string;
  m: string;
  t: string;
  a2359: boolean;
}

function momento(fecha: Date): Momento {
  const w = DIAS[fecha.getDay()].toLowerCase();
  return {
    w,
    W: capitalizarPrimeraLetra(w),
    d: fecha.getDate(),
    M: MESES[fecha.getMonth()].toLowerCase(),
    m: MESES_CORTOS[fecha.getMonth()],
    t: formatearFechaAHora(fecha),
    a2359: fecha.getHours() === 23 && fecha.getMinutes() === 59,
  };
}

interface Rango {
  s: Momento;
  e: Momento | null;
  mismoDia: boolean;
  mismoMes: boolean;
}

/** Start and end read as local date-times; null when the start cannot be read. */
function rango(inicio: string | null | undefined, fin: string | null | undefined): Rango | null {
  const s = parseFecha(inicio);
  if (!esFechaValida(s)) return null;
  // An end that is empty or cannot be read counts as no end.
  const e = fin ? parseFecha(fin) : null;
  const conFin = esFechaValida(e) ? e : null;
  const mismoMes = !!conFin && s.getFullYear() === conFin.getFullYear() && s.getMonth() === conFin.getMonth();
  return {
    s: momento(s),
    e: conFin ? momento(conFin) : null,
    mismoMes,
    mismoDia: mismoMes && !!conFin && s.getDate() === conFin.getDate(),
  };
}

/** Date text of the institutional and CMS detail views. */
export function generarDescripcionEventoModal(
  inicio: string | null | undefined,
  fin?: string | null,
): string {
  const r = rango(inicio, fin);
  if (!r) return '';
  const { s, e } = r;
  if (!e || (r.mismoDia && e.a2359)) return `${s.W}, ${s.d} ${s.m}. Desde las ${s.t} hrs.`;
  if (r.mismoDia) return `${s.W}, ${s.d} ${s.m}. ${s.t} - ${e.t} hrs.`;
  return `Desde el ${s.w} ${s.d} de ${s.M} hasta el ${e.w} ${e.d} de ${e.M}.`;
}

/** Date text of the graduates' detail view. */
export function generarDescripcionEventoTituladosModal(
  inicio: string | null | undefined,
  fin?: string | null,
): string {
  const texto = generarDescripcionEventoModal(inicio, fin);
  const r = rango(inicio, fin);
  if (!r || !r.e || r.mismoDia || r.s.a2359) return texto;
  return `${texto} Desde las ${r.s.t} hrs.`;
}

/** Short date text of a calendar card. */
export function generarDescripcionEvento(inicio: string | null | undefined, fin?: string | null): string {
  const r = rango(inicio, fin);
  if (!r) return '';
  const { s, e } = r;
  if (!e || (r.mismoDia && e.a2359)) return `Desde las ${s.t} hrs.`;
  if (r.mismoDia) return `${s.t} - ${e.t} hrs.`;
  if (r.mismoMes) return `Desde el ${s.d} hasta el ${e.d} de ${s.M}`;
  return `Desde el ${s.d} de ${s.M} hasta el ${e.d} de ${e.M}`;
}

/** Date text of the graduates' card. */
export function generarDescripcionEventoTitulado(
  inicio: string | null | undefined,
  fin?: string | null,
): string {
  const r = rango(inicio, fin);
  if (!r) return '';
  const { s, e } = r;
  if (!e) return `Desde las ${s.t} hrs.`;
  if (r.mismoDia) return `${s.W} ${s.d} de ${s.M}.`;
  if (r.mismoMes) return `Desde el ${s.w} ${s.d} hasta el ${e.w} ${e.d} de ${e.M}.`;
  return `Desde el ${s.w} ${s.d} de ${s.M} hasta el ${e.w} ${e.d} de ${e.M}.`;
}
