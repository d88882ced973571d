import { isRecord } from '@core/shape/shape';
import { codigoSeccion } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';

/** The address of the screen that opened the subject detail. */
export function rutaDeVuelta(seccion: unknown): string {
  if (seccion === 'asignaturas') return '/tabs/courses';
  if (seccion === 'eventos') return '/tabs/calendar';
  if (seccion === 'progreso-academico') return '/tabs/academic-progress';
  return '/tabs/home';
}

/**
 * The first subject of the list whose section code is `id`, compared as text so that 1234 and
 * "1234" match. A subject without a section is opened by its own code, so it matches that.
 */
export function buscarPorSeccion(
  asignaturas: unknown,
  id: string | number | null | undefined,
): Asignatura | undefined {
  if (!Array.isArray(asignaturas) || id === null || id === undefined) return undefined;
  const buscado = String(id).trim();
  if (!buscado) return undefined;
  const lista = asignaturas.filter(isRecord) as Asignatura[];
  return (
    lista.find((a) => codigoSeccion(a) === buscado) ??
    lista.find((a) => !codigoSeccion(a) && String(a.codigo ?? '') === buscado)
  );
}
