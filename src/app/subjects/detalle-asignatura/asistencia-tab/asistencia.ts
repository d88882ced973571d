import { isRecord } from '@core/shape/shape';
import { Asignatura, Asistencia } from '@events/asignatura.model';

export type TipoAsistencia = 'teorico' | 'practico';

/** The minimum shown when a record gives none (or 0). */
export const ASISTENCIA_MINIMA_POR_DEFECTO = 70;

/** A count as a number: missing or unreadable counts are 0. */
export function cuenta(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The subject's first theory and first practice records. */
export function registrosAsistencia(asignatura: Asignatura | null | undefined): {
  teorico: Asistencia | null;
  practico: Asistencia | null;
} {
  const registros = Array.isArray(asignatura?.asistencia)
    ? (asignatura.asistencia.filter(isRecord) as Asistencia[])
    : [];
  return {
    teorico: registros.find((r) => r.modalidad === 'TEORICO') ?? null,
    practico: registros.find((r) => r.modalidad === 'PRACTICO') ?? null,
  };
}

export function minimoAsistencia(registro: Asistencia | null | undefined): number {
  return cuenta(registro?.umbralRi) || ASISTENCIA_MINIMA_POR_DEFECTO;
}

/** More absences used than allowed, with both counts above 0. */
export function estaReprobado(registro: Asistencia | null | undefined): boolean {
  const usadas = cuenta(registro?.vidasUsadas);
  const totales = cuenta(registro?.vidasTotales);
  return usadas !== 0 && totales !== 0 && usadas > totales;
}

/** One absence from the limit. */
export function alUltimaVida(registro: Asistencia | null | undefined): boolean {
  return !!registro && cuenta(registro.vidasTotales) - cuenta(registro.vidasUsadas) === 1;
}

/** The ring's dash offset for a fraction (0 to 1): 100 is empty, 0 full. */
export function offsetAnillo(fraccion: number): number {
  return 100 - 100 * fraccion;
}

/** The ring shows the error colour below the minimum. */
export function bajoMinimo(fraccion: number, minimo: number): boolean {
  return 100 * fraccion < minimo;
}
