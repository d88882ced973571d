import { claveOrden, parseFecha } from '@events/fechas';

interface ConInicio {
  horaInicio?: string | null;
}

/** The start of a "DD-MM-YYYY HH:MM:SS" text in milliseconds; NaN when it cannot be read. */
function inicio(evento: ConInicio | null | undefined): number {
  return parseFecha(evento?.horaInicio).getTime();
}

/** Sorts in place by start, earliest first; equal (or unreadable, as 0) starts keep their order. */
export function ordenarEventosPorHora<T extends ConInicio>(lista: T[]): T[] {
  return lista.sort((a, b) => claveOrden(inicio(a)) - claveOrden(inicio(b)));
}

/** The position of the event whose start is nearest to `ahora`; the first of equals, 0 for none. */
export function encontrarIndiceEventoActual(lista: readonly ConInicio[], ahora: Date): number {
  let indice = 0;
  let menor = Infinity;
  lista.forEach((evento, i) => {
    const distancia = Math.abs(inicio(evento) - ahora.getTime());
    if (distancia < menor) {
      menor = distancia;
      indice = i;
    }
  });
  return indice;
}

/** The home shows class events only: activities from the CMS and institutional events stay out. */
export function esEventoDeClase(evento: { tipoEvento?: string | null } | null | undefined): boolean {
  return !!evento && evento.tipoEvento !== 'cms' && evento.tipoEvento !== 'institucional';
}

/** The card position (from 0) the event slider rests on: the last class under way, else the first. */
export function indiceEnCurso(activos: readonly boolean[]): number {
  for (let i = activos.length - 1; i >= 0; i--) if (activos[i]) return i;
  return 0;
}
