/**
 * The "wrong types" fault: the text fields that the screens print arrive as a number, a record,
 * a list or null in turn, as a faulty back end might send them. Ids, dates and the lists
 * themselves stay, so every record can still be listed and opened.
 */

/** The printed fields spoiled under each path prefix. */
const PRINTED_FIELDS: readonly { prefix: string; fields: readonly string[] }[] = [
  {
    prefix: '/backend/solicitudes',
    fields: ['name', 'label', 'ticketNumber', 'descripcion', 'resolucion', 'nombre'],
  },
  { prefix: '/backend/notificaciones', fields: ['tituloEnviado', 'mensajeEnviado', 'tipoNotificacion'] },
  { prefix: '/backend/finanzas', fields: ['txtdeuda', 'monto', 'vencimiento'] },
  { prefix: '/backend/asignaturas', fields: ['nombre', 'apellidoPaterno', 'email'] },
  { prefix: '/backend/calendario', fields: ['titulo', 'profesor', 'ubicacion'] },
  { prefix: '/backend/progreso-academico', fields: ['nombre', 'sigla', 'nota', 'tipoCreditoCodigo'] },
  { prefix: '/backend/certificados', fields: ['descPlantilla', 'tipoCertificado'] },
];

/** The prefixes the fault accepts: those above and the paths under them. */
export const WRONG_TYPES_PREFIXES = PRINTED_FIELDS.map((row) => row.prefix);

export function isWrongTypesPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    WRONG_TYPES_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  );
}

const WRONG_VALUES: readonly (() => unknown)[] = [
  () => 404,
  () => ({ texto: 'no es texto' }),
  () => ['no', 'es', 'texto'],
  () => null,
];

/** The JSON body with the printed fields of its path spoiled, each taking the next wrong kind in turn. */
export function spoilPrinted(path: string, body: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return body;
  }
  const fields = new Set(PRINTED_FIELDS.find((row) => path.startsWith(row.prefix))?.fields ?? []);
  let turn = 0;
  const spoil = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(spoil);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) =>
        fields.has(name) && (typeof field === 'string' || typeof field === 'number')
          ? [name, WRONG_VALUES[turn++ % WRONG_VALUES.length]()]
          : [name, spoil(field)],
      ),
    );
  };
  return JSON.stringify(spoil(answer));
}
