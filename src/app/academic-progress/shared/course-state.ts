import { isRecord } from '@core/shape/shape';
import { Asignatura } from '@events/asignatura.model';
import {
  AcademicProgress,
  Course,
  CreditoOptativoDetalle,
  EstadoLetra,
  LISTAS_ESTADO,
  ListaEstado,
  SubjectProgressState,
  comoTexto,
  statusCourse,
} from './academic-progress.model';

// Ordinal endings of feminine Spanish ordinals, by number: 2da, 3ra, 4ta … 7ma, 8va, 9na, 10ma.
const TERMINACION_POR_CIFRA = ['ma', 'ra', 'da', 'ra', 'ta', 'ta', 'ta', 'ma', 'va', 'na'];

function terminacion(vez: number): string {
  // "undécima" and "duodécima".
  if (vez === 11 || vez === 12) return 'va';
  return TERMINACION_POR_CIFRA[vez % 10];
}

/** The attempt badge ("2da vez" for a subject taken once before); empty when never taken before. */
export function vezCursada(cantidadVecesCursadas: unknown): string {
  const veces = Number(cantidadVecesCursadas);
  if (!Number.isInteger(veces) || veces <= 0) return '';
  const vez = veces + 1;
  return `${vez}${terminacion(vez)} vez`;
}

/** The label of a state letter. */
export function etiquetaEstado(letra: EstadoLetra): string {
  return SubjectProgressState[letra];
}

/** Tag types of the card and of the sheet, by state letter. */
export const TAG_TARJETA: Readonly<Record<EstadoLetra, string>> = {
  i: 'inscrita',
  a: 'aprobada',
  c: 'cursada',
  r: 'reprobada',
  p: 'noInscritas',
  f: 'fueraPlan',
};
export const TAG_DETALLE: Readonly<Record<EstadoLetra, string>> = {
  i: 'inscritas',
  a: 'aprobadas',
  c: 'cursadas',
  r: 'reprobadas',
  p: 'noInscritas',
  f: 'fueraPlan',
};

/**
 * The card letter of a subject outside the plan: that of its registration state, or the
 * list's own letter when the code is none of the known ones.
 */
export function letraFueraDelPlan(course: Pick<Course, 'estadoInscripcion'>): EstadoLetra {
  const codigo = course.estadoInscripcion;
  return (typeof codigo === 'number' && statusCourse[codigo]) || 'f';
}

const PERIODOS: Readonly<Record<string, string>> = {
  '1': '1º Semestre',
  '2': '2º Semestre',
  '500': 'Verano',
};

/** The name of a period code; empty for a missing or unknown one. */
export function nombrePeriodo(codigoPeriodo: unknown): string {
  if (codigoPeriodo === null || codigoPeriodo === undefined) return '';
  return Object.hasOwn(PERIODOS, String(codigoPeriodo)) ? PERIODOS[String(codigoPeriodo)] : '';
}

/**
 * The display copy of a subject: its code line and, for a plan entry without a subject of its
 * own, the CMS name of its credit kind (its own name when the CMS has none).
 */
export function getSigla(course: Course, codeOptativa: Readonly<Record<string, string>>): Course {
  const sigla = comoTexto(course.sigla);
  const _sigla = course.esOptativa
    ? `${comoTexto(course.tipoCreditoCodigo)}${sigla ? ` - ${sigla}` : ''}`
    : sigla;
  const tipo = comoTexto(course.tipoCreditoCodigo);
  const nombreCms = Object.hasOwn(codeOptativa, tipo) ? codeOptativa[tipo] : undefined;
  const sinAsignatura = course.id === null || course.id === undefined;
  return {
    ...course,
    _sigla,
    nombre: sinAsignatura ? (nombreCms ?? comoTexto(course.nombre)) : comoTexto(course.nombre),
  };
}

/** The six lists of the answer, display copies; a missing or damaged list is empty. */
export function listasPorEstado(
  asignaturasEstado: AcademicProgress['asignaturasEstado'] | null | undefined,
  codeOptativa: Readonly<Record<string, string>>,
): Record<ListaEstado, Course[]> {
  const listas = {} as Record<ListaEstado, Course[]>;
  for (const nombre of LISTAS_ESTADO) {
    const lista: unknown = asignaturasEstado?.[nombre];
    listas[nombre] = Array.isArray(lista)
      ? lista.filter(isRecord).map((c) => getSigla(c as unknown as Course, codeOptativa))
      : [];
  }
  return listas;
}

/**
 * The optional-credit kinds by code descending, compared character by character ("OPT", "OFC",
 * "OCG"), equal codes in their order, each named with its CMS credit title.
 */
export function ordenarOptativos(
  detalle: readonly CreditoOptativoDetalle[],
  codeOptativaCreditos: Readonly<Record<string, string>>,
): CreditoOptativoDetalle[] {
  return detalle
    .filter((d): boolean => isRecord(d))
    .map((d) => ({
      ...d,
      nombre: Object.hasOwn(codeOptativaCreditos, comoTexto(d.tipoOptativa))
        ? codeOptativaCreditos[comoTexto(d.tipoOptativa)]
        : undefined,
    }))
    .sort((x, y) => {
      const a = comoTexto(x.tipoOptativa);
      const b = comoTexto(y.tipoOptativa);
      return a === b ? 0 : a < b ? 1 : -1;
    });
}

/** Dialog codes of the optional-credit kinds that have an explanation. */
export const codeModal: Readonly<Record<string, string>> = {
  OPT: 'ver-creditos-complementarios',
  OFC: 'ver-creditos-formacion-cristiana',
  OCG: 'ver-creditos-competencias-globales',
};

/** The explanation of a credit kind, or none for a kind without one. */
export function dialogoOptativo(tipoOptativa: unknown): string | undefined {
  const tipo = comoTexto(tipoOptativa);
  return Object.hasOwn(codeModal, tipo) ? codeModal[tipo] : undefined;
}

/**
 * The stored subject of the current period whose code is the course's `sigla` (the last one in
 * the list when several match); none when nothing matches or the list is no list.
 */
export function asignaturaDeCurso(asignaturas: unknown, sigla: unknown): Asignatura | undefined {
  if (!Array.isArray(asignaturas)) return undefined;
  const buscada = comoTexto(sigla);
  if (!buscada) return undefined;
  let encontrada: Asignatura | undefined;
  for (const asignatura of asignaturas) {
    if (isRecord(asignatura) && comoTexto(asignatura['codigo']) === buscada) {
      encontrada = asignatura as unknown as Asignatura;
    }
  }
  return encontrada;
}
