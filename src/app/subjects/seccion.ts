import { codigoSeccion } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';

/** Where the subject detail was opened from; its back action returns there. */
export type Seccion = 'home' | 'eventos' | 'asignaturas' | 'progreso-academico';

/** The address of the screen that opened the subject detail. */
export function rutaDeVuelta(seccion: unknown): string {
  if (seccion === 'asignaturas') return '/tabs/courses';
  if (seccion === 'eventos') return '/tabs/calendar';
  if (seccion === 'progreso-academico') return '/tabs/academic-progress';
  return '/tabs/home';
}

/**
 * The subject of the list whose section code is `id`, compared as text so that 1234 and
 * "1234" match. When several share the section, the one already chosen by the opener wins.
 */
export function buscarPorSeccion(
  asignaturas: unknown,
  id: string | number | null | undefined,
  elegida?: Asignatura | null,
): Asignatura | undefined {
  if (!Array.isArray(asignaturas) || id === null || id === undefined) return undefined;
  const buscado = String(id).trim();
  if (!buscado) return undefined;
  const candidatas = (asignaturas as Asignatura[]).filter(
    (a) => !!a && typeof a === 'object' && codigoSeccion(a) === buscado,
  );
  return (
    candidatas.find((a) => elegida?.codigo !== undefined && a.codigo === elegida.codigo) ?? candidatas[0]
  );
}
