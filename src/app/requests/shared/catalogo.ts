import { CategoriaSolicitud, ServicioSolicitud, readCategoria } from '@core/api/request.model';
import { asList } from '@core/shape/shape';

/** The catalogue answer's categories with their services; null when it is no catalogue. */
export function categoriasDe(respuesta: unknown): CategoriaSolicitud[] | null {
  const children = (respuesta as { children?: unknown } | null)?.children;
  return Array.isArray(children) ? asList(readCategoria)(children)! : null;
}

/** The two names of the absence-justification service, upper-cased, the second with its accent. */
const NOMBRES_JUSTIFICACION = [
  'JUSTIFICACION DE INASISTENCIA',
  'JUSTIFICACIÓN DE INASISTENCIA A EVALUACIONES',
];

/**
 * The catalogue's absence-justification service and its category: the last one, in the
 * catalogue's order, whose name upper-cased by the device's rules is one of the two names
 * exactly: accents count, and a plural is another service. Null when there is none.
 */
export function servicioJustificacion(
  categorias: readonly CategoriaSolicitud[],
): { category: CategoriaSolicitud; service: ServicioSolicitud } | null {
  let found: { category: CategoriaSolicitud; service: ServicioSolicitud } | null = null;
  for (const category of categorias) {
    for (const service of category.children ?? []) {
      if (
        typeof service?.nombre === 'string' &&
        NOMBRES_JUSTIFICACION.includes(service.nombre.toLocaleUpperCase())
      ) {
        found = { category, service };
      }
    }
  }
  return found;
}
