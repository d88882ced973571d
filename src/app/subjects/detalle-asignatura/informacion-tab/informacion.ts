import { Docente } from '@events/asignatura.model';

const parte = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** Name and both surnames joined by single blanks; a missing part counts as empty. */
export function obtenerNombre(docente: Docente | null | undefined): string {
  return [docente?.nombre, docente?.apellidoPaterno, docente?.apellidoMaterno].map(parte).join(' ');
}

/** The section number of "CODE-001D-…": what stands between the first and second "-". */
export function obtenerSeccion(texto: string | null | undefined): string {
  const valor = parte(texto);
  return valor.includes('-') ? valor.split('-')[1] : valor;
}
