/**
 * The fault switches of the browser tests. Each switch is one row of `FAULTS`: its starting
 * value and the check of a value sent to POST /__control/faults. A new switch is a new row
 * here plus the code that reads it (a hook in control.ts, a CMS override below, or a router).
 */

import { WRONG_TYPES_PREFIXES, isWrongTypesPath } from './wrong-types';

export interface ErrorFault {
  /** Only this method (any when absent). */
  method?: string;
  /** Prefix of the whole path, starting with /backend or /cms. */
  path: string;
  status: number;
  codigo?: string;
  mensaje?: string;
  /** Answer this many requests, then stop (every request when absent). */
  times?: number;
}

export interface Faults {
  /** Sets "Mantención" of the CMS configuration entry. */
  maintenance: boolean;
  /** Every CMS route answers 503. */
  cmsDown: boolean;
  /** Delay before every back-end and CMS answer. */
  latencyMs: number;
  /** Refusals in place of the real answer; the first match wins. */
  errors: ErrorFault[];
  /** Path prefixes answered with a broken JSON body. */
  malformed: string[];
  /** Path prefixes whose printed text fields arrive as a number, a record, a list or null. */
  wrongTypes: string[];
  /** Sets "Version minima para usar la app"; null keeps the fixture's value. */
  minVersion: string | null;
  /** The back end's test date (GET /backend/properties/TEST_FECHA_ACTUAL), DD-MM-YYYY; "" for none. */
  testFechaActual: string;
  /** Today's /calendario day of every programme is a holiday of this title (its events stay); null for none. */
  holidayToday: string | null;
  /** What GET /backend/certificados/generar/… answers: the PDF, a page that is no PDF (status 200), or a 500. */
  generarCertificado: GeneracionCertificado;
}

export const GENERACIONES_CERTIFICADO = ['pdf', 'no-pdf', 'falla'] as const;
export type GeneracionCertificado = (typeof GENERACIONES_CERTIFICADO)[number];

export class FaultError extends Error {}

const FAULT_PREFIXES = ['/backend', '/cms'];

function fail(message: string): never {
  throw new FaultError(message);
}

function isFaultPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    FAULT_PREFIXES.some(
      (prefix) => path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`),
    )
  );
}

function parseBoolean(name: string) {
  return (value: unknown): boolean =>
    typeof value === 'boolean' ? value : fail(`${name} must be true or false`);
}

function parseErrorFault(value: unknown, index: number): ErrorFault {
  const where = `errors[${index}]`;
  if (!value || typeof value !== 'object' || Array.isArray(value)) fail(`${where} must be an object`);
  const { method, path, status, codigo, mensaje, times, ...rest } = value as Record<string, unknown>;
  if (Object.keys(rest).length) fail(`${where} has unknown fields: ${Object.keys(rest).join(', ')}`);
  if (!isFaultPath(path)) fail(`${where}.path must start with /backend or /cms`);
  if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
    fail(`${where}.status must be an error status (400–599)`);
  }
  if (method !== undefined && typeof method !== 'string') fail(`${where}.method must be text`);
  if (codigo !== undefined && typeof codigo !== 'string') fail(`${where}.codigo must be text`);
  if (mensaje !== undefined && typeof mensaje !== 'string') fail(`${where}.mensaje must be text`);
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    fail(`${where}.times must be a whole number above 0`);
  }
  return {
    path,
    status: status as number,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(codigo !== undefined && { codigo }),
    ...(mensaje !== undefined && { mensaje }),
    ...(times !== undefined && { times: times as number }),
  };
}

interface FaultDef<T> {
  initial: () => T;
  parse: (value: unknown) => T;
}

export const FAULTS: { [K in keyof Faults]: FaultDef<Faults[K]> } = {
  maintenance: { initial: () => false, parse: parseBoolean('maintenance') },
  cmsDown: { initial: () => false, parse: parseBoolean('cmsDown') },
  latencyMs: {
    initial: () => 0,
    parse: (value) =>
      Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 60_000
        ? (value as number)
        : fail('latencyMs must be a whole number of milliseconds from 0 to 60000'),
  },
  errors: {
    initial: () => [],
    parse: (value) => (Array.isArray(value) ? value.map(parseErrorFault) : fail('errors must be a list')),
  },
  malformed: {
    initial: () => [],
    parse: (value) =>
      Array.isArray(value) && value.every(isFaultPath)
        ? [...value]
        : fail('malformed must be a list of paths starting with /backend or /cms'),
  },
  wrongTypes: {
    initial: () => [],
    parse: (value) =>
      Array.isArray(value) && value.every(isWrongTypesPath)
        ? [...value]
        : fail(`wrongTypes must be a list of paths under ${WRONG_TYPES_PREFIXES.join(', ')}`),
  },
  minVersion: {
    initial: () => null,
    parse: (value) =>
      value === null || (typeof value === 'string' && /^\d+(\.\d+)*$/.test(value))
        ? value
        : fail('minVersion must be a dotted version such as "2.0.0", or null'),
  },
  testFechaActual: {
    initial: () => '',
    parse: (value) =>
      value === '' || (typeof value === 'string' && /^\d{2}-\d{2}-\d{4}$/.test(value))
        ? value
        : fail('testFechaActual must be a day as DD-MM-YYYY, or "" for none'),
  },
  holidayToday: {
    initial: () => null,
    parse: (value) =>
      value === null || (typeof value === 'string' && value.trim() !== '')
        ? value
        : fail("holidayToday must be the holiday's title, or null for none"),
  },
  generarCertificado: {
    initial: () => 'pdf',
    parse: (value) =>
      GENERACIONES_CERTIFICADO.includes(value as GeneracionCertificado)
        ? (value as GeneracionCertificado)
        : fail(`generarCertificado must be one of ${GENERACIONES_CERTIFICADO.join(', ')}`),
  },
};

export function initialFaults(): Faults {
  const out = {} as Record<string, unknown>;
  for (const [name, def] of Object.entries(FAULTS)) out[name] = def.initial();
  return out as unknown as Faults;
}

/** The faults after merging a request body; throws FaultError (nothing changed) when any value is refused. */
export function mergeFaults(current: Faults, body: unknown): Faults {
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail('the body must be a JSON object');
  const next = { ...current } as Record<string, unknown>;
  for (const [name, value] of Object.entries(body)) {
    const def = (FAULTS as Record<string, FaultDef<unknown>>)[name];
    if (!def) fail(`unknown fault "${name}"; known: ${Object.keys(FAULTS).join(', ')}`);
    next[name] = def.parse(value);
  }
  return next as unknown as Faults;
}

/** Field values of CMS entries that the faults replace, by "space/type". */
export function cmsOverrides(faults: Faults): Map<string, Record<string, unknown>> {
  const config: Record<string, unknown> = {};
  if (faults.maintenance) config['Mantención'] = true;
  if (faults.minVersion !== null) config['Version minima para usar la app'] = faults.minVersion;
  return new Map([['app/configuracion', config]]);
}

/** Whether a request path (without its query) lies under a fault's prefix. */
export function pathMatches(path: string, prefix: string): boolean {
  return path.startsWith(prefix.split('?')[0]);
}
