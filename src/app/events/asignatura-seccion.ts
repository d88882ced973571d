import { Asignatura } from './asignatura.model';

/** The code of the section's own subject: the section text up to its first "-". */
export function codigoSeccion(asignatura: Pick<Asignatura, 'descSeccion'> | null | undefined): string {
  const seccion = asignatura?.descSeccion;
  return seccion === null || seccion === undefined ? '' : String(seccion).split('-')[0].trim();
}

/** The id of a subject's detail address: its section's code, or its own code without a section. */
export function idDetalle(asignatura: Pick<Asignatura, 'descSeccion' | 'codigo'>): string {
  return codigoSeccion(asignatura) || String(asignatura.codigo ?? '');
}
