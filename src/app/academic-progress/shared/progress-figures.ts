import { PlanEstudio } from './academic-progress.model';

/** A figure of the back end as a number: a numeric text is read with its decimals; anything else is NaN. */
export function numero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string') return Number.parseFloat(valor);
  return Number.NaN;
}

/** The whole part of a figure (45.9 gives 45, −3.7 gives −3); a text is read from its leading digits. */
export function parteEntera(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? Math.trunc(valor) : Number.NaN;
  if (typeof valor === 'string') return Number.parseInt(valor, 10);
  return Number.NaN;
}

/** What a ring shows: its figure and the two arcs, all in percent. */
export interface CifrasAnillo {
  porcentaje: number;
  aprobado: number;
  inscrito: number;
}

const finitoOCero = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * A part in percent of the expected amount, rounded with halves going up (Math.round: 2.5
 * gives 3, −2.5 gives −2); 0 when that is no finite number.
 */
export function convertToAverage(expected: number, part: number): number {
  return finitoOCero(Math.round((100 * part) / expected));
}

/**
 * The expected card: each part in percent of the amount expected by now, and the figure as the
 * sum of the rounded parts. Nothing expected yet (an amount of 0, or no number) gives 0 % with
 * empty arcs rather than an infinite figure.
 */
export function cifrasEsperado(plan: PlanEstudio | null | undefined): CifrasAnillo {
  const esperado = numero(plan?.avanceEsperado?.cantidadEsperadaFecha);
  const actual = numero(plan?.avanceEsperado?.cantidadActual);
  const delPlan = numero(plan?.avancePorCreditos?.creditosPlan?.creditos);
  if (!Number.isFinite(esperado) || esperado === 0) return { porcentaje: 0, aprobado: 0, inscrito: 0 };
  const inscrito = convertToAverage(esperado, actual - delPlan);
  const aprobado = convertToAverage(esperado, delPlan);
  return { porcentaje: aprobado + inscrito, aprobado, inscrito };
}

/**
 * The total card: the figure is the whole part of `avance` (no number when it is none); the
 * arcs are the approved and registered shares with their decimals (0 when not a number).
 */
export function cifrasTotal(plan: PlanEstudio | null | undefined): CifrasAnillo {
  const creditos = plan?.avancePorCreditos;
  return {
    porcentaje: parteEntera(creditos?.avance),
    aprobado: finitoOCero(numero(creditos?.creditosAprobados?.porcentaje)),
    inscrito: finitoOCero(numero(creditos?.creditosInscritos?.porcentaje)),
  };
}

/** The ring's figure as text ("85%"); nothing for a figure that is not a number. */
export function textoPorcentaje(porcentaje: number): string {
  return Number.isFinite(porcentaje) ? `${Math.round(porcentaje)}%` : '';
}

const dentroDelAnillo = (n: number) => Math.min(100, Math.max(0, finitoOCero(n)));

/**
 * The lengths the arcs are drawn with, bounded to the ring: the approved arc from the top, the
 * registered colour up to approved + registered (so a negative registered part shows none).
 */
export function arcos(aprobadas: number, inscritas: number): { aprobado: number; hastaInscrito: number } {
  return {
    aprobado: dentroDelAnillo(aprobadas),
    hastaInscrito: dentroDelAnillo(finitoOCero(aprobadas) + finitoOCero(inscritas)),
  };
}
