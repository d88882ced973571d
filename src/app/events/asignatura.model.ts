/* The subject and grade records, with the field names the back end sends, and their guards. */

import { fieldsOf, flag, guard, listGuard, listOf, recordWith, textOrNumber } from '@core/shape/shape';

export interface Docente {
  nombre?: string;
  apellidoPaterno?: string;
  apellidoMaterno?: string;
  email?: string;
}

/** Attendance of one modality. */
export interface Asistencia {
  /** "TEORICO" or "PRACTICO". */
  modalidad?: string;
  /** 0 to 100. */
  porcentaje?: number;
  umbralRi?: number;
  clasesRealizadas?: number;
  clasesProgramadas?: number;
  presentes?: number;
  ausente?: number;
  justificadas?: number;
  vidasTotales?: number;
  vidasRestantes?: number;
  vidasUsadas?: number;
}

export interface Asignatura {
  codigo?: string;
  nombre?: string;
  /** The section: its part before the first "-" is the code of the section's own subject. */
  descSeccion?: string;
  agnoAcademico?: number | string;
  /** "1", "2" or "500" (summer). */
  codPeriodo?: string;
  /** "PENDI" marks a pending subject. */
  estadoAsignatura?: string;
  periodoFuturo?: boolean;
  extracurricular?: boolean;
  otroFormato?: boolean;
  creditos?: number;
  paOptativa?: boolean;
  paTipoOptativa?: string;
  paConvalidada?: boolean;
  paNotaConvalidada?: string;
  paConvalidadaAnyoAcademico?: number | string;
  paConvalidadaCodigoPeriodo?: string;
  /** 2 approved, 9 completed; may arrive as digits. */
  paEstadoInscripcion?: number | string;
  docentes?: Docente[];
  asistencia?: Asistencia[];
  /** Set in memory only, by `obtenerNuevasCalificaciones`. */
  nuevaCalificacion?: boolean;
  [campo: string]: unknown;
}

/** One grade. Dates are "DD/MM/YYYY"; either may be empty. */
export interface Calificacion {
  /** "FINAL", "EXAMEN", "PRESENTACION" or "EXAMEN-DETALLE". */
  tipoNota?: string;
  texto?: string;
  /** One decimal; "0.0" means not graded yet. */
  nota?: string;
  ponderacion?: number | string;
  promedioCurso?: string;
  fechaCreacion?: string | null;
  fechaActualizacion?: string | null;
  examenDetalleIndice?: number;
  [campo: string]: unknown;
}

export interface CalificacionAsignatura {
  /** The `codigo` of the subject it belongs to. */
  codAsignatura?: string;
  examenes?: Calificacion[];
  parciales?: Calificacion[];
}

export interface CalificacionCarrera {
  codCarrera?: string;
  asignaturas?: CalificacionAsignatura[];
}

const docente = recordWith({
  nombre: textOrNumber,
  apellidoPaterno: textOrNumber,
  apellidoMaterno: textOrNumber,
  email: textOrNumber,
});

const asistencia = recordWith(
  fieldsOf(
    textOrNumber,
    'modalidad',
    'porcentaje',
    'umbralRi',
    'clasesRealizadas',
    'clasesProgramadas',
    'presentes',
    'ausente',
    'justificadas',
    'vidasTotales',
    'vidasRestantes',
    'vidasUsadas',
  ),
);

/** A subject record: every field may be missing, but none of the wrong kind (a record for a name). */
export const esAsignatura = guard<Asignatura>(
  recordWith({
    codigo: textOrNumber,
    nombre: textOrNumber,
    descSeccion: textOrNumber,
    agnoAcademico: textOrNumber,
    codPeriodo: textOrNumber,
    estadoAsignatura: textOrNumber,
    periodoFuturo: flag,
    extracurricular: flag,
    otroFormato: flag,
    creditos: textOrNumber,
    paOptativa: flag,
    paTipoOptativa: textOrNumber,
    paConvalidada: flag,
    paNotaConvalidada: textOrNumber,
    paConvalidadaAnyoAcademico: textOrNumber,
    paConvalidadaCodigoPeriodo: textOrNumber,
    paEstadoInscripcion: textOrNumber,
    docentes: listOf(docente),
    asistencia: listOf(asistencia),
  }),
);

export const esListaAsignaturas = listGuard(esAsignatura);

const calificacion = recordWith(
  fieldsOf(
    textOrNumber,
    'tipoNota',
    'texto',
    'nota',
    'ponderacion',
    'promedioCurso',
    'fechaCreacion',
    'fechaActualizacion',
    'examenDetalleIndice',
  ),
);

const calificacionAsignatura = recordWith({
  codAsignatura: textOrNumber,
  examenes: listOf(calificacion),
  parciales: listOf(calificacion),
});

/** One programme's grade record of the grades answer. */
export const esCalificacionCarrera = guard<CalificacionCarrera>(
  recordWith({ codCarrera: textOrNumber, asignaturas: listOf(calificacionAsignatura) }),
);

export const esListaCalificaciones = listGuard(esCalificacionCarrera);

/** The attendance-calculation text of the CMS. */
export interface CalculoAsistencia {
  titulo?: string;
  /** HTML. */
  descripcion?: string;
}

/** The absence-justification notice of the CMS. */
export interface InfoJustificar {
  tituloModal?: string;
  titulo?: string;
  /** HTML. */
  descripcion?: string;
  textBtn?: string;
}
