import { asFlag, asList, asRecord, asText, asTextOrNumber, requiring } from '@core/shape/shape';

/** The notification itself. */
export interface Notificacion {
  /** "notificacion_suspension_de_clases" marks a suspended class. */
  tipoNotificacion?: string;
  tituloEnviado?: string;
  mensajeEnviado?: string;
  /** "DD-MM-YYYY hh:mm:ss". */
  creado?: string;
  [field: string]: unknown;
}

/** The student's copy of a notification, one element of GET /notificaciones/alumno. */
export interface NotificacionAlumno {
  id: number | string;
  leida?: boolean;
  /** "DD-MM-YYYY hh:mm:ss": the day the copy was created. */
  creado?: string;
  notificacion: Notificacion;
  [field: string]: unknown;
}

/** A copy as the screen shows it. */
export interface NotificacionVista extends NotificacionAlumno {
  /** The creation day as "D/M/YYYY" (the device's "es-ES" form). */
  creado: string;
  /** The creation day at local midnight. */
  creadoDate: Date;
}

export const SUSPENSION_DE_CLASES = 'notificacion_suspension_de_clases';

/** The body of POST /notificaciones/marcar-leidas. */
export interface MarcarLeidas {
  notificacionAlumnoIds: (number | string)[];
}

// A copy needs its id to be marked read and its notification to be shown.
const leerCopia = requiring(
  asRecord<NotificacionAlumno>({
    id: asTextOrNumber,
    leida: asFlag,
    creado: asText,
    notificacion: asRecord<Notificacion>({
      tipoNotificacion: asText,
      tituloEnviado: asText,
      mensajeEnviado: asText,
      creado: asText,
    }),
  }),
  'id',
  'notificacion',
);

/**
 * The records of the answer that can be shown: each with an id and a notification record; a
 * field of the wrong kind is left out. Throws when the answer is no list.
 */
export function notificacionesDe(answer: unknown): NotificacionAlumno[] {
  if (!Array.isArray(answer)) throw new TypeError('the notifications answer is no list');
  return asList(leerCopia)(answer)!;
}
