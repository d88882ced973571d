/*
 * The event records as the back end and the CMS send them. Dates and times travel as text:
 * a day "DD-MM-YYYY", a date-time "DD-MM-YYYY HH:MM:SS" (local, no time zone). Each record
 * kind has its reader or guard below: a missing field passes; one of the wrong kind reads as
 * absent in a calendar day, and fails a graduates' event.
 */

import {
  asFlag,
  asList,
  asRecord,
  asTextOrNumber,
  fieldsOf,
  guard,
  listGuard,
  listOf,
  readersOf,
  recordWith,
  text,
  textOrNumber,
} from '@core/shape/shape';

/** Codes of a class event's `notificar`, as the back end writes them (misspelling included). */
export enum TiposNotificacion {
  suspended = 'notificacion_suspension_de_clases',
  cambio = 'notificiacion_cambio_de_sala',
}

/** The fields of a class event; also the day lists of the subject agenda. */
export interface EventoClase {
  codAsignatura?: string;
  /** "TEORICO" or "PRACTICO". */
  etiqueta?: string;
  extracurricular?: boolean;
  titulo?: string;
  horaInicio?: string;
  horaFin?: string;
  profesor?: string;
  ubicacion?: string;
  ubicacionAntigua?: string | null;
  /** A `TiposNotificacion` code. */
  notificar?: string | null;
  /** Set in memory by the subject agenda: the literal date of the day of `horaFin`. */
  literalDate?: string;
  tipoEvento?: string;
  codEvento?: string | number;
  codProgramacion?: string | number;
  sede?: string;
  estado?: string;
  ubicacionAntiguaNombre?: string | null;
  [campo: string]: unknown;
}

export interface EventoInstitucional {
  titulo?: string;
  /** HTML. */
  descripcion?: string;
  lugar?: string;
  fechaHoraInicio?: string;
  fechaHoraFin?: string;
  /** "Presencial", "Online" or "Hibrido" (no accent). */
  formato?: string;
  /** "Institucional", "Feriado", "Vísperas de Feriado" or another category. */
  categoria?: string;
  callActionUrl?: string;
  callActionTexto?: string;
}

/** A CMS activity, under its CMS field labels. */
export interface EventoCMS {
  Título?: string;
  Categoría?: string;
  'Fecha y hora de inicio'?: string;
  'Fecha y hora de fin'?: string;
  Lugar?: string;
  /** "Presencial", "Online" or "Híbrido" (with accent). */
  Formato?: string;
  Modalidad?: (string | number)[];
  /** HTML. */
  Descripción?: string;
  Responsable?: string;
  Suspendido?: boolean;
  'Call Meet URL'?: string;
  'Call Meet Texto'?: string;
  'Call Action URL'?: string;
  'Call Action Texto'?: string;
  [campo: string]: unknown;
}

/** One element of a day's `eventos`; every kind also carries the class fields. */
export interface EventoCalendario extends EventoClase {
  /** "clase", "institucional" or "cms"; any other value is shown like a class. */
  tipoEvento?: string;
  horaInicio?: string;
  horaFin?: string;
  /** Added by the service: the start's minute of day. */
  dateOrder?: number;
  eventoInstitucional?: EventoInstitucional;
  eventoCMS?: EventoCMS;
}

/** One day of `/calendario`. Other fields of the day record pass through untouched. */
export interface EventosDia {
  eventos?: EventoCalendario[];
  feriado?: { titulo?: string; [campo: string]: unknown };
  [campo: string]: unknown;
}

/** The CMS content of a graduates' event. */
export interface EventoTituladoCMS {
  Activo?: boolean;
  Título?: string;
  Descripción?: string;
  'Fecha y hora de inicio'?: string;
  'Fecha y hora de fin'?: string;
  Lugar?: string;
  Imagen?: { url?: string; [campo: string]: unknown };
  'Call Action URL'?: string;
  'Call Action Texto'?: string;
  [campo: string]: unknown;
}

export interface EventoTitulado {
  horaInicio?: string;
  eventoTituladoCMS?: EventoTituladoCMS;
  /** Added by the service: the start in milliseconds since the epoch. */
  dateOrder?: number;
  [campo: string]: unknown;
}

export interface EventosTitulados {
  eventos: EventoTitulado[];
}

const eventoInstitucional = asRecord<EventoInstitucional>(
  readersOf(
    asTextOrNumber,
    'titulo',
    'descripcion',
    'lugar',
    'fechaHoraInicio',
    'fechaHoraFin',
    'formato',
    'categoria',
    'callActionUrl',
    'callActionTexto',
  ),
);

const eventoCMS = asRecord<EventoCMS>({
  ...readersOf(
    asTextOrNumber,
    'Título',
    'Categoría',
    'Fecha y hora de inicio',
    'Fecha y hora de fin',
    'Lugar',
    'Formato',
    'Descripción',
    'Responsable',
    'Call Meet URL',
    'Call Meet Texto',
    'Call Action URL',
    'Call Action Texto',
  ),
  Modalidad: asList(asTextOrNumber),
  Suspendido: asFlag,
});

/** One event of a day, of any kind; a field of the wrong kind reads as absent. */
export const readEventoCalendario = asRecord<EventoCalendario>({
  ...readersOf(
    asTextOrNumber,
    'codAsignatura',
    'etiqueta',
    'titulo',
    'horaInicio',
    'horaFin',
    'profesor',
    'ubicacion',
    'ubicacionAntigua',
    'notificar',
    'tipoEvento',
  ),
  extracurricular: asFlag,
  eventoInstitucional,
  eventoCMS,
});

/** One day of `/calendario`; its events in their places, those that are no record left out. */
export const readEventosDia = asRecord<EventosDia>({
  eventos: asList(readEventoCalendario),
  feriado: asRecord(readersOf(asTextOrNumber, 'titulo')),
});

const eventoTituladoCMS = recordWith({
  ...fieldsOf(
    textOrNumber,
    'Título',
    'Descripción',
    'Fecha y hora de inicio',
    'Fecha y hora de fin',
    'Lugar',
    'Call Action URL',
    'Call Action Texto',
  ),
  // "Activo" is not checked: anything but true hides the event.
  Imagen: recordWith({ url: text }),
});

/** One graduates' event. */
export const isEventoTitulado = guard<EventoTitulado>(
  recordWith({ horaInicio: textOrNumber, eventoTituladoCMS }),
);

/** One day of the graduates' answer. */
export const isDiaTitulados = guard<{ eventos?: EventoTitulado[] }>(
  recordWith({ eventos: listOf(isEventoTitulado) }),
);

/** The answer of `/calendario`: a list of days. */
export const readListaDias = asList(readEventosDia);

/** The answer of the graduates' events: a list of days. */
export const isListaDiasTitulados = listGuard(isDiaTitulados);
