/* The subject and grade records, with the field names the back end sends, and their guards. */

import { asFlag, asList, asRecord, asTextOrNumber, readersOf } from '@core/shape/shape';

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
  /** The `codigo` of the subject it belongs to; digits may arrive as a number. */
  codAsignatura?: string | number;
  examenes?: Calificacion[];
  parciales?: Calificacion[];
}

export interface CalificacionCarrera {
  codCarrera?: string | number;
  asignaturas?: CalificacionAsignatura[];
}

const textosONumeros = (...names: string[]) => readersOf(asTextOrNumber, ...names);

const docente = asRecord<Docente>(textosONumeros('nombre', 'apellidoPaterno', 'apellidoMaterno', 'email'));

const asistencia = asRecord<Asistencia>(
  textosONumeros(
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

/** A subject record: every field may be missing, and one of the wrong kind (a record for a name) reads as absent. */
export const readAsignatura = asRecord<Asignatura>({
  ...textosONumeros(
    'codigo',
    'nombre',
    'descSeccion',
    'agnoAcademico',
    'codPeriodo',
    'estadoAsignatura',
    'creditos',
    'paTipoOptativa',
    'paNotaConvalidada',
    'paConvalidadaAnyoAcademico',
    'paConvalidadaCodigoPeriodo',
    'paEstadoInscripcion',
  ),
  periodoFuturo: asFlag,
  extracurricular: asFlag,
  otroFormato: asFlag,
  paOptativa: asFlag,
  paConvalidada: asFlag,
  docentes: asList(docente),
  asistencia: asList(asistencia),
});

const calificacion = asRecord<Calificacion>(
  textosONumeros(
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

const calificacionAsignatura = asRecord<CalificacionAsignatura>({
  codAsignatura: asTextOrNumber,
  examenes: asList(calificacion),
  parciales: asList(calificacion),
});

/** One programme's grade record of the grades answer. */
export const readCalificacionCarrera = asRecord<CalificacionCarrera>({
  codCarrera: asTextOrNumber,
  asignaturas: asList(calificacionAsignatura),
});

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
