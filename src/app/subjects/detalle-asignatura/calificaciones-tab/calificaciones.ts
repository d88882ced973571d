import { isRecord } from '@core/shape/shape';
import { Calificacion, CalificacionAsignatura, CalificacionCarrera } from '@events/asignatura.model';

/** The grades of one subject, split into the cards of the grades view. */
export interface DivisionCalificaciones {
  calificacion: CalificacionAsignatura | null;
  final: Calificacion | null;
  /** The exam grade, at most one, dated by its latest detail or make-up exam. */
  examenes: Calificacion[];
  presentaciones: Calificacion[];
  /** The detail exams, by their index. */
  parcialExams: Calificacion[];
  repechajeExams: Calificacion[];
  /** The partial grades to show, relabelled, without presentation grades. */
  parciales: Calificacion[];
  /** False when every grade is "0.0" (or there is none). */
  notZero: boolean;
}

export const SIN_CALIFICACIONES: DivisionCalificaciones = {
  calificacion: null,
  final: null,
  examenes: [],
  presentaciones: [],
  parcialExams: [],
  repechajeExams: [],
  parciales: [],
  notZero: true,
};

/** What the split needs of the app: the configured partial label and the exam re-dating. */
export interface ApoyoDivision {
  /** The `CalificacionParciales` text, or nothing when the configuration has none. */
  etiquetaParciales: string | null;
  fechaMasReciente(examen: Calificacion, notas: Calificacion[]): Calificacion[];
}

const PREFIJO_PARCIAL = 'Nota Parcial ';
const lista = (valor: unknown): Calificacion[] =>
  Array.isArray(valor) ? (valor.filter(isRecord) as Calificacion[]) : [];
const esRepechaje = (n: Calificacion) =>
  String(n.texto ?? '')
    .toLowerCase()
    .includes('repechaje');
const indice = (n: Calificacion) =>
  typeof n.examenDetalleIndice === 'number' && Number.isFinite(n.examenDetalleIndice)
    ? n.examenDetalleIndice
    : 0;

/** The record of the subject in the programme's grades: by section code, else by the subject's own code. */
export function calificacionDe(
  registro: CalificacionCarrera | null | undefined,
  ...codigos: (string | null | undefined)[]
): CalificacionAsignatura | null {
  const asignaturas = Array.isArray(registro?.asignaturas) ? registro.asignaturas : [];
  for (const codigo of codigos) {
    if (!codigo) continue;
    const encontrada = asignaturas.find((a) => !!a && a.codAsignatura === codigo);
    if (encontrada) return encontrada;
  }
  return null;
}

/** Splits one subject's grades. Every call starts from nothing. */
export function dividirCalificaciones(
  calificacion: CalificacionAsignatura | null,
  apoyo: ApoyoDivision,
): DivisionCalificaciones {
  if (!calificacion) return { ...SIN_CALIFICACIONES };
  const examenes = lista(calificacion.examenes);
  const parcialesRecibidos = lista(calificacion.parciales);

  const final = examenes.find((n) => n.tipoNota === 'FINAL') ?? null;
  const candidatos = examenes.filter((n) => n.tipoNota === 'EXAMEN' && !esRepechaje(n));
  const etiqueta = apoyo.etiquetaParciales;
  const relabel = (n: Calificacion): Calificacion =>
    etiqueta !== null && String(n.texto ?? '').includes(PREFIJO_PARCIAL)
      ? { ...n, texto: String(n.texto).replace(PREFIJO_PARCIAL, () => etiqueta) }
      : n;
  const presentaciones = examenes.filter((n) => n.tipoNota === 'PRESENTACION');
  const parcialExams = examenes
    .map((n, i) => ({ n, i }))
    .filter(({ n }) => n.tipoNota === 'EXAMEN-DETALLE')
    .sort((a, b) => indice(a.n) - indice(b.n) || a.i - b.i)
    .map(({ n }) => n);
  const repechajeExams = examenes.filter(esRepechaje);
  const parciales = parcialesRecibidos.map(relabel).filter((n) => n.tipoNota !== 'PRESENTACION');

  let examen: Calificacion[] = [];
  if (candidatos.length > 0) {
    const fechadoras = [...parcialExams, ...repechajeExams];
    // An exam without detail or make-up exams keeps its own dates, so its own recency counts.
    examen = fechadoras.length ? apoyo.fechaMasReciente(candidatos[0], fechadoras) : [{ ...candidatos[0] }];
  }

  const contadas = [...examenes, ...parciales];
  const ceros = contadas.filter((n) => n.nota === '0.0').length;
  return {
    calificacion: { ...calificacion, parciales },
    final,
    examenes: examen,
    presentaciones,
    parcialExams,
    repechajeExams,
    parciales,
    notZero: ceros !== contadas.length,
  };
}

/** The cards of the grades view, in order; `sinCalificaciones` shows the CMS notice. */
export interface TarjetasCalificacion {
  sinCalificaciones: 'solo' | 'debajo' | null;
  final: Calificacion | null;
  examen: Calificacion | null;
  presentaciones: Calificacion[];
  parciales: Calificacion[];
}

export function tarjetasCalificacion(d: DivisionCalificaciones): TarjetasCalificacion {
  if (!d.notZero) {
    return { sinCalificaciones: 'solo', final: null, examen: null, presentaciones: [], parciales: [] };
  }
  const examen = d.examenes[0] ?? null;
  return {
    final: d.final && d.final.nota !== '0.0' ? d.final : null,
    examen: examen && examen.nota !== '0.0' ? examen : null,
    presentaciones: d.presentaciones,
    parciales: d.parciales,
    sinCalificaciones: d.parciales.length === 0 ? 'debajo' : null,
  };
}
