/**
 * Builds a back-end path from outside values, each encoded as one path segment:
 * apiPath`/solicitudes/incidente/${id}` never lets an id add segments or a query.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < values.length ? encodeURIComponent(String(values[i] ?? '')) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends query fields in the given order, names and values encoded; a missing value is the empty text. */
export function withQuery(path: string, fields: Record<string, QueryValue>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;
}
