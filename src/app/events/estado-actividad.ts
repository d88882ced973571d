import { CardState } from '@kit/ui-kit.index';
import { EventoCMS } from './evento.model';
import { esFechaValida, parseFecha } from './fechas';

/** The kind label of a CMS activity. */
export function etiquetaActividad(evento: EventoCMS | null | undefined): 'Extracurricular' | 'Actividad' {
  return evento?.['Categoría'] === 'Extracurricular' ? 'Extracurricular' : 'Actividad';
}

/**
 * Whether an activity is under way: from its start to its end, both included, as whole local
 * dates and times; from its start on for good when it has no end. An activity whose start
 * cannot be read is never under way.
 */
export function actividadEnCurso(evento: EventoCMS | null | undefined, momento: Date): boolean {
  const inicio = parseFecha(evento?.['Fecha y hora de inicio']);
  if (!esFechaValida(inicio)) return false;
  const fin = evento?.['Fecha y hora de fin'] ? parseFecha(evento['Fecha y hora de fin']) : null;
  const t = momento.getTime();
  if (t < inicio.getTime()) return false;
  // An end that cannot be read counts as none, as in the date texts.
  return !esFechaValida(fin) || t <= fin.getTime();
}

/** A suspension outweighs being under way; `block` never shows the in-progress state. */
export function estadoActividad(
  evento: EventoCMS | null | undefined,
  momento: Date,
  block: boolean,
): { estado: CardState; activo: boolean } {
  if (!evento) return { estado: 'normal', activo: false };
  const activo = actividadEnCurso(evento, momento);
  if (evento.Suspendido === true) return { estado: 'suspended', activo };
  if (activo && !block) return { estado: 'progress', activo };
  return { estado: 'normal', activo };
}
