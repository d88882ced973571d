import { Fields, asList, asRecord, asText, asTextOrNumber, isRecord } from '@core/shape/shape';

/** A figure of the back end: a number, or a numeric text. */
export type Cifra = number | string;

export interface CreditosParte {
  creditos: Cifra;
  porcentaje: Cifra;
}

/** One kind of optional credits; `nombre` is the kind's CMS title, set by the screen. */
export interface CreditoOptativoDetalle {
  tipoOptativa?: string;
  creditos?: Cifra;
  total?: Cifra;
  nombre?: string;
}

export interface AvanceEsperado {
  cantidadActual: Cifra;
  cantidadEsperadaFecha: Cifra;
  aldia: boolean;
}

export interface AvancePorCreditos {
  avance: Cifra;
  creditosAprobados: CreditosParte;
  creditosInscritos: CreditosParte;
  creditosPlan: { creditos: Cifra; total: Cifra };
  creditosOptativoDetalle: CreditoOptativoDetalle[];
}

export interface PlanEstudio {
  avanceEsperado: AvanceEsperado;
  avancePorCreditos: AvancePorCreditos;
  /** Carried by the answer; nothing of it is shown. */
  avancePorCantidad?: unknown;
}

/** One subject of the study plan. */
export interface Course {
  /** Absent (null) for a plan entry without a subject of its own, named after its credit kind. */
  id?: number | null;
  nombre?: string;
  sigla?: string | null;
  esOptativa?: boolean;
  tipoCreditoCodigo?: string;
  convalidado?: boolean;
  /** Times taken before; 0 for never. */
  cantidadVecesCursadas?: number;
  fueraDePlan?: boolean;
  /** 1, 2 (semesters) or 500 (summer). */
  codigoPeriodo?: number | string;
  anyoAcademico?: number | string;
  creditosPorAprobarModulo?: Cifra;
  creditosAsignatura?: Cifra;
  nota?: string;
  estadoInscripcion?: number;
  /** The code line under the name, set by the screen. */
  _sigla?: string;
}

export type ListaEstado =
  'INSCRITAS' | 'APROBADAS' | 'CURSADAS' | 'REPROBADAS' | 'NOINSCRITAS' | 'FUERADELPLAN';

export const LISTAS_ESTADO: readonly ListaEstado[] = [
  'INSCRITAS',
  'APROBADAS',
  'CURSADAS',
  'REPROBADAS',
  'NOINSCRITAS',
  'FUERADELPLAN',
];

/** The body of the progress call. A missing list counts as empty. */
export interface AcademicProgress {
  planEstudio: PlanEstudio;
  asignaturasEstado: Partial<Record<ListaEstado, Course[]>>;
}

/** The state letters of the lists and cards, with their labels. */
export enum SubjectProgressState {
  i = 'Inscrita',
  a = 'Aprobada',
  c = 'Cursada',
  r = 'Reprobada',
  p = 'Por inscribir',
  f = 'Fuera de mi plan',
}

export type EstadoLetra = keyof typeof SubjectProgressState;

/** Registration state code to state letter. */
export const statusCourse: Readonly<Record<number, EstadoLetra>> = { 1: 'i', 2: 'a', 9: 'c', 3: 'r', 0: 'p' };

/**
 * Whether an answer has every object the screen draws from: the plan with its expected and
 * credit parts, the three credit records, the list of optional-credit kinds and the lists by
 * state (whose six lists may each be missing).
 */
export function isAcademicProgress(valor: unknown): valor is AcademicProgress {
  if (!isRecord(valor) || !isRecord(valor['planEstudio']) || !isRecord(valor['asignaturasEstado'])) {
    return false;
  }
  const plan = valor['planEstudio'];
  const creditos = plan['avancePorCreditos'];
  return (
    isRecord(plan['avanceEsperado']) &&
    isRecord(creditos) &&
    isRecord(creditos['creditosAprobados']) &&
    isRecord(creditos['creditosInscritos']) &&
    isRecord(creditos['creditosPlan']) &&
    Array.isArray(creditos['creditosOptativoDetalle'])
  );
}

const leerCurso = asRecord<Course>({
  nombre: asText,
  sigla: asText,
  tipoCreditoCodigo: asText,
  nota: asText,
  codigoPeriodo: asTextOrNumber,
  anyoAcademico: asTextOrNumber,
  creditosPorAprobarModulo: asTextOrNumber,
  creditosAsignatura: asTextOrNumber,
});

const leerOptativo = asRecord<CreditoOptativoDetalle>({
  tipoOptativa: asText,
  creditos: asTextOrNumber,
  total: asTextOrNumber,
});

const listasEstado: Fields<AcademicProgress['asignaturasEstado']> = Object.fromEntries(
  LISTAS_ESTADO.map((lista) => [lista, asList(leerCurso)]),
);

/**
 * The progress as the screen reads it: a printed field of the wrong kind of a subject or an
 * optional-credit kind reads as absent, a list by state that is no list as missing.
 */
export function readProgreso(progreso: AcademicProgress): AcademicProgress {
  const creditos = progreso.planEstudio.avancePorCreditos;
  return {
    ...progreso,
    planEstudio: {
      ...progreso.planEstudio,
      avancePorCreditos: {
        ...creditos,
        creditosOptativoDetalle: asList(leerOptativo)(creditos.creditosOptativoDetalle)!,
      },
    },
    asignaturasEstado: asRecord(listasEstado)(progreso.asignaturasEstado)!,
  };
}

/** A value as text; nothing (null or absent) as the empty text. */
export const comoTexto = (valor: unknown): string =>
  valor === null || valor === undefined ? '' : String(valor);

/** A field of the CMS texts entry as text; empty when the entry lacks it. */
export function textoCms(
  campos: Readonly<Record<string, unknown>> | null | undefined,
  campo: string,
): string {
  return comoTexto(campos?.[campo]);
}
