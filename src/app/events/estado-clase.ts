import { CardState } from '@kit/ui-kit.index';
import { EventoClase, TiposNotificacion } from './evento.model';
import { minutoDelDia, mismoDia, valorHoraMinutos } from './fechas';

export interface TipoClase {
  icono: string;
  etiqueta: string;
}

const ICONOS = 'assets/ui-kit/icons/';

/** Icon and label of a class event's kind; the first matching row decides. */
export function tipoClase(evento: EventoClase | null | undefined): TipoClase {
  const extracurricular = evento?.extracurricular === true;
  if (evento?.etiqueta === 'TEORICO' && !extracurricular) {
    return { icono: `${ICONOS}book.svg`, etiqueta: 'Clase teórica' };
  }
  if (evento?.etiqueta === 'PRACTICO' && !extracurricular) {
    return { icono: `${ICONOS}practice-event.png`, etiqueta: 'Clase práctica' };
  }
  if (extracurricular) return { icono: `${ICONOS}extracurricular.svg`, etiqueta: 'Taller extracurricular' };
  return { icono: `${ICONOS}extracurricular.svg`, etiqueta: 'Clase teórica' };
}

/**
 * Whether a class is under way: it is on the day the app treats as today (`ahora`) and the
 * device's time of day lies between its start and end minutes, both included.
 */
export function claseEnCurso(evento: EventoClase | null | undefined, ahora: string, momento: Date): boolean {
  if (!ahora || !evento || !evento.horaInicio) return false;
  if (!mismoDia(evento.horaInicio, ahora)) return false;
  const minuto = minutoDelDia(momento);
  return minuto >= valorHoraMinutos(evento.horaInicio) && minuto <= valorHoraMinutos(evento.horaFin ?? '');
}

/** True once the device's time of day is past the end's (the day is not compared). */
export function eventoHoraCumplida(evento: EventoClase, momento: Date): boolean {
  return !!evento.horaFin && minutoDelDia(momento) > valorHoraMinutos(evento.horaFin);
}

/**
 * The state a class card and detail show: a suspension outranks everything, a class under
 * way shows as such even when its room changed, and a room change shows until its end time.
 */
export function estadoClase(
  evento: EventoClase | null | undefined,
  ahora: string,
  momento: Date,
  block: boolean,
): { estado: CardState; activo: boolean } {
  if (!evento) return { estado: 'normal', activo: false };
  const activo = claseEnCurso(evento, ahora, momento);
  if (evento.notificar === TiposNotificacion.suspended) return { estado: 'suspended', activo };
  if (activo && !block) return { estado: 'progress', activo };
  if (evento.notificar === TiposNotificacion.cambio && !eventoHoraCumplida(evento, momento)) {
    return { estado: 'changed', activo };
  }
  return { estado: 'normal', activo };
}

/** Every run of letters and digits with its first character upper-cased and the rest lower-cased. */
export function tituloPropio(texto: string | null | undefined): string {
  return String(texto ?? '').replace(
    /[\p{L}\p{N}]+/gu,
    (palabra) => palabra.charAt(0).toUpperCase() + palabra.slice(1).toLowerCase(),
  );
}
