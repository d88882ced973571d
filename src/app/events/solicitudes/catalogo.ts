import { CategoriaSolicitud, ServicioSolicitud } from '@core/api/request.model';

const esTexto = (valor: unknown): valor is string => typeof valor === 'string';

/** The catalogue answer's categories with their services; null when it is no catalogue. */
export function categoriasDe(respuesta: unknown): CategoriaSolicitud[] | null {
  const children = (respuesta as { children?: unknown } | null)?.children;
  if (!Array.isArray(children)) return null;
  return children
    .filter((c): c is CategoriaSolicitud => esTexto(c?.id) && esTexto(c?.nombre))
    .map((c) => ({
      ...c,
      children: (Array.isArray(c.children) ? c.children : []).filter(
        (s): s is ServicioSolicitud => esTexto(s?.id) && esTexto(s?.nombre),
      ),
    }));
}

const NOMBRES_JUSTIFICACION = [
  'JUSTIFICACION DE INASISTENCIA',
  'JUSTIFICACION DE INASISTENCIA A EVALUACIONES',
];

/** Upper case by the device's rules, written accents aside ("Justificación" reads as "JUSTIFICACION"). */
function sinTildes(texto: string): string {
  return texto
    .toLocaleUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * The catalogue's absence-justification service and its category: the last one, in the
 * catalogue's order, whose name is one of the two justification names (case and accents aside,
 * nothing else: a plural is another service). Null when there is none.
 */
export function servicioJustificacion(
  categorias: readonly CategoriaSolicitud[],
): { category: CategoriaSolicitud; service: ServicioSolicitud } | null {
  let found: { category: CategoriaSolicitud; service: ServicioSolicitud } | null = null;
  for (const category of categorias) {
    for (const service of category.children ?? []) {
      if (typeof service?.nombre === 'string' && NOMBRES_JUSTIFICACION.includes(sinTildes(service.nombre))) {
        found = { category, service };
      }
    }
  }
  return found;
}
