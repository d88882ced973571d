import { DEFAULT_SCHOOL_CODE, IconoEscuela } from './auth.model';

/** School code to picture address; a record without a picture maps to the empty text. */
export function schoolIconTable(records: readonly IconoEscuela[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const record of records) {
    const url = record?.Imagen?.url;
    table[String(record?.Código)] = typeof url === 'string' ? url : '';
  }
  return table;
}

/** The school's own picture, else the stand-in of the code "-1", else the empty text. */
export function schoolIcon(table: Readonly<Record<string, string>>, codEscuela: unknown): string {
  return table[String(codEscuela)] || table[DEFAULT_SCHOOL_CODE] || '';
}

/** The codes to ask for: each programme's school in list order, then "-1". */
export function schoolCodes(carreras: readonly { codEscuela?: unknown }[]): string[] {
  return [...carreras.map((carrera) => String(carrera?.codEscuela ?? '')), DEFAULT_SCHOOL_CODE];
}
