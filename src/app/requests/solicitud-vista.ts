import { CategoriaSolicitud, ServicioSolicitud, Solicitud, SolicitudesAlumno } from '@core/api/request.model';
import { fechaISO, fechaLocal } from '@events/fechas';

/** Kit tag look and text of a request's state. */
export interface EtiquetaSolicitud {
  type: string;
  label: string;
}

/** The tag look of an outcome: approved and 3 look done, rejected an error, anything else a warning. */
export function getType(subEstadoValue: number | null | undefined): string {
  switch (subEstadoValue) {
    case 1:
    case 3:
      return 'success';
    case 2:
      return 'error';
    default:
      return 'warning';
  }
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');
const numero = (valor: unknown): number => (typeof valor === 'number' ? valor : 0);

/**
 * The tag of a request: waiting for an answer wins over any earlier outcome; approved and
 * rejected keep their own words whatever label the back end sends.
 */
export function etiquetaSolicitud(solicitud: Pick<Solicitud, 'estado' | 'subEstado'>): EtiquetaSolicitud {
  if (numero(solicitud.estado?.value) === 1) return { type: 'information', label: 'Esperando respuesta' };
  const outcome = numero(solicitud.subEstado?.value);
  if (outcome === 0) return { type: 'success', label: 'Sin SubEstado' };
  if (outcome === 1) return { type: 'success', label: 'Aprobada' };
  if (outcome === 2) return { type: 'error', label: 'Rechazada' };
  return { type: getType(outcome), label: texto(solicitud.subEstado?.label) };
}

const FORMA_FECHA = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;

/** A request date ("31-12-2024 23:59") as a local date and time; null when it is not in that form. */
export function fechaHoraSolicitud(valor: unknown): Date | null {
  const partes = FORMA_FECHA.exec(texto(valor).trim());
  if (!partes) return null;
  const [dia, mes, agno, horas, minutos] = partes.slice(1).map(Number);
  const fecha = fechaLocal(agno, mes, dia, horas, minutos);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

/** The ISO text of the local midnight of a request date's day; empty when it cannot be read. */
export function diaSolicitud(valor: unknown): string {
  return fechaHoraSolicitud(valor) ? fechaISO(texto(valor)) : '';
}

export type ClaveFecha = 'fechaCreacion' | 'fechaResolucion';

/**
 * Newest first by the given date; equal dates keep the back end's order, and a request whose
 * date cannot be read goes after the dated ones (its other fields are still shown). Each gets
 * `dateDetail`, the day its card names (empty when unreadable).
 */
export function ordenarSolicitudes(lista: unknown, clave: ClaveFecha): Solicitud[] {
  if (!Array.isArray(lista)) return [];
  return lista
    .filter((s): s is Solicitud => typeof s === 'object' && s !== null && !Array.isArray(s))
    .map((solicitud, orden) => ({ solicitud, orden, cuando: fechaHoraSolicitud(solicitud[clave]) }))
    .sort((a, b) => {
      if (a.cuando && b.cuando) return b.cuando.getTime() - a.cuando.getTime() || a.orden - b.orden;
      if (a.cuando || b.cuando) return a.cuando ? -1 : 1;
      return a.orden - b.orden;
    })
    .map(({ solicitud }) => ({ ...solicitud, dateDetail: diaSolicitud(solicitud[clave]) }));
}

export interface GruposSolicitudes {
  inProgress: Solicitud[];
  closed: Solicitud[];
  history: Solicitud[];
}

/** The list answer as its three groups; a missing group is empty. Throws when the answer is no record. */
export function agruparSolicitudes(respuesta: unknown): GruposSolicitudes {
  if (typeof respuesta !== 'object' || respuesta === null || Array.isArray(respuesta)) {
    throw new TypeError('request list answer is not a record');
  }
  const grupos = respuesta as SolicitudesAlumno;
  return {
    inProgress: ordenarSolicitudes(grupos.enprogreso, 'fechaCreacion'),
    closed: ordenarSolicitudes(grupos.cerradas, 'fechaCreacion'),
    history: ordenarSolicitudes(grupos.historicas, 'fechaResolucion'),
  };
}

/** What the detail shows of one request. */
export interface InfoSolicitud {
  serviceName: string;
  subServiceName: string;
  estadoValue: number;
  subEstadoValue: number;
  /** The outcome's tag text. */
  subEstado: string;
  nTicket: string;
  agente: string;
  /** ISO texts of the days; empty when there is none or it cannot be read. */
  fechaCreacion: string;
  fechaResolucion: string;
  descripcion: string;
  resolucion: string;
}

/**
 * The detail's view of the incident answer. A date missing from the answer is taken from the
 * request stored by the list, only when that stored request is this same one.
 */
export function infoSolicitud(respuesta: Solicitud, guardada: unknown): InfoSolicitud {
  const misma =
    typeof guardada === 'object' &&
    guardada !== null &&
    typeof respuesta.incidentId === 'string' &&
    (guardada as Solicitud).incidentId === respuesta.incidentId
      ? (guardada as Solicitud)
      : null;
  const fecha = (clave: ClaveFecha) => diaSolicitud(texto(respuesta[clave]) || texto(misma?.[clave]));
  const subEstadoValue = numero(respuesta.subEstado?.value);
  return {
    serviceName: texto(respuesta.serNivel2?.name),
    subServiceName: texto(respuesta.serNivel3?.name),
    estadoValue: numero(respuesta.estado?.value),
    subEstadoValue,
    subEstado:
      subEstadoValue === 2
        ? 'Rechazada'
        : subEstadoValue === 1
          ? 'Aprobada'
          : texto(respuesta.subEstado?.label),
    nTicket: texto(respuesta.ticketNumber),
    agente: texto(respuesta.ejecutivo?.name),
    fechaCreacion: fecha('fechaCreacion'),
    fechaResolucion: fecha('fechaResolucion'),
    descripcion: texto(respuesta.descripcion),
    resolucion: texto(respuesta.resolucion),
  };
}

/** The pseudo-category of the catalogue's frequent services, always first. */
export const FREQUENT_ID = 'FREQUENT';

/**
 * "MAS FRECUENTES": every service whose name equals one of the CMS values exactly, in the
 * catalogue's order, as a copy that knows its own category.
 */
export function categoriaFrecuentes(
  categorias: readonly CategoriaSolicitud[],
  valores: readonly string[],
): CategoriaSolicitud {
  const nombres = new Set(valores);
  return {
    id: FREQUENT_ID,
    nombre: 'MAS FRECUENTES',
    descripcion: '',
    children: categorias.flatMap((categoria) =>
      categoria.children
        .filter((servicio) => servicio.nombre !== undefined && nombres.has(servicio.nombre))
        .map((servicio) => ({ ...servicio, categoriaId: categoria.id })),
    ),
  };
}

export interface ResultadoBusqueda {
  category: CategoriaSolicitud;
  service: ServicioSolicitud;
}

/** The services whose name holds the text, case aside (accents count), outside the frequent section. */
export function buscarServicios(
  categorias: readonly CategoriaSolicitud[],
  busqueda: string,
): ResultadoBusqueda[] {
  const buscado = busqueda.toLocaleUpperCase();
  return categorias
    .filter((categoria) => categoria.id !== FREQUENT_ID)
    .flatMap((categoria) =>
      categoria.children
        .filter((servicio) => (servicio.nombre ?? '').toLocaleUpperCase().includes(buscado))
        .map((servicio) => ({ category: categoria, service: servicio })),
    );
}

/** The category a tapped service is filed under: its own, also when tapped among the frequent ones. */
export function categoriaDe(
  categorias: readonly CategoriaSolicitud[],
  categoria: CategoriaSolicitud,
  servicio: ServicioSolicitud,
): CategoriaSolicitud | null {
  if (categoria.id !== FREQUENT_ID) return categoria;
  const propia = categorias.find((c) => c.id === servicio.categoriaId && c.id !== FREQUENT_ID);
  return propia ? { ...propia } : null;
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/** An ISO date-time as the screens show a day: "05/03/2024" in the device's time zone; empty when unreadable. */
export function diaMostrado(iso: string | null | undefined): string {
  const fecha = new Date(iso ?? '');
  if (!iso || Number.isNaN(fecha.getTime())) return '';
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${String(fecha.getFullYear()).padStart(4, '0')}`;
}
