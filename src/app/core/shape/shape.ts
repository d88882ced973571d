/*
 * Shape checks for what the back end and the CMS send. Each record kind has one small guard
 * beside its interface, built from the checks below. They are lenient where the senders are:
 * every field may be missing (or null), and fields a guard does not name pass untouched; only
 * a field of the wrong kind (a record where a text belongs, a text where a list belongs) fails.
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Check = (value: unknown) => boolean;

/** A text. */
export const text: Check = (value) => typeof value === 'string';

/** A text or a number, as codes and years arrive either way; both are shown as they are. */
export const textOrNumber: Check = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A finite number. */
export const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);

export const flag: Check = (value) => typeof value === 'boolean';

/** Passes when any of the checks does. */
export const oneOf =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));

/** A picture field of the CMS: a record with its address. */
export const media: Check = (value) => recordWith({ url: text })(value);

/** A list whose every element passes the check. */
export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** The same check for each of the named fields, to spread into `recordWith`. */
export function fieldsOf(check: Check, ...names: string[]): Record<string, Check> {
  return Object.fromEntries(names.map((name) => [name, check]));
}

/** A record whose named fields each pass their check when present; other fields are not looked at. */
export function recordWith(fields: Readonly<Record<string, Check>>): Check {
  const checks = Object.entries(fields);
  return (value) =>
    isRecord(value) && checks.every(([name, check]) => isAbsent(value[name]) || check(value[name]));
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The named fields of a record kind, each with the check its value must pass. */
export type FieldChecks = Readonly<Record<string, Check>>;

/**
 * The record without the named fields whose value is of the wrong kind, so that each reads as
 * absent and the record keeps its place in its list; the record itself when all pass.
 */
export function withoutWrongFields<T extends object>(record: T, fields: FieldChecks): T {
  const values = record as Record<string, unknown>;
  const wrong = Object.entries(fields).filter(
    ([name, check]) => !isAbsent(values[name]) && !check(values[name]),
  );
  if (!wrong.length) return record;
  const kept = { ...values };
  for (const [name] of wrong) delete kept[name];
  return kept as T;
}

/** An answer that is not of the shape its reader expects: the screen shows its error state. */
export class ShapeError extends TypeError {
  constructor(what: string) {
    super(`${what}: answer not of the expected shape`);
    this.name = 'ShapeError';
  }
}

export function isShapeError(error: unknown): error is ShapeError {
  return error instanceof ShapeError;
}

/** The value as its guard's type, or a `ShapeError` naming what was read. */
export function checked<T>(value: unknown, guard: (value: unknown) => value is T, what: string): T {
  if (!guard(value)) throw new ShapeError(what);
  return value;
}

/** The guard of a list whose every element passes the element's guard. */
export function listGuard<T>(element: (value: unknown) => value is T): (value: unknown) => value is T[] {
  return guard<T[]>(listOf(element));
}

/** Turns a check into a type guard for the record kind it describes. */
export function guard<T>(check: Check): (value: unknown) => value is T {
  return (value): value is T => check(value);
}

/*
 * Readers, for the records a screen prints: a field of the wrong kind is read as absent and the
 * record keeps its place, so one bad field never costs the student the rest of the answer.
 */

/** The value as its kind, or undefined when it is absent (missing or null) or of another kind. */
export type Reader<T> = (value: unknown) => T | undefined;

/** The reader of a check: the value when it passes, undefined otherwise. */
export const readAs =
  <T>(check: Check): Reader<T> =>
  (value) =>
    check(value) ? (value as T) : undefined;

export const asText = readAs<string>(text);
export const asNumber = readAs<number>(number);
export const asTextOrNumber = readAs<string | number>(textOrNumber);
export const asFlag = readAs<boolean>(flag);

/** Field readers of a record kind: one per field the screens read. */
export type Fields<T> = { readonly [K in keyof T]?: Reader<NonNullable<T[K]>> };

/** The same reader for each of the named fields, to spread into `asRecord`. */
export function readersOf<T>(read: Reader<T>, ...names: string[]): Record<string, Reader<T>> {
  return Object.fromEntries(names.map((name) => [name, read]));
}

/**
 * A copy of the record with each named field read by its reader; a field read as undefined is
 * left out. Fields not named pass untouched. Undefined when the value is no record.
 */
export function asRecord<T extends object>(fields: Fields<T>): Reader<T> {
  const readers = Object.entries(fields) as [string, Reader<unknown>][];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const copy: Record<string, unknown> = { ...value };
    for (const [name, read] of readers) {
      const field = read(value[name]);
      if (field === undefined) delete copy[name];
      else copy[name] = field;
    }
    return copy as T;
  };
}

/** The reader, reading as nothing a record that lacks any of the named fields once read. */
export function requiring<T extends object>(read: Reader<T>, ...names: (keyof T & string)[]): Reader<T> {
  return (value) => {
    const record = read(value);
    return record && names.every((name) => record[name] !== undefined) ? record : undefined;
  };
}

/** The list's elements read by the reader, in order; those read as undefined are left out. */
export function asList<T>(element: Reader<T>): Reader<T[]> {
  return (value) =>
    Array.isArray(value)
      ? value.map((item) => element(item)).filter((item): item is T => item !== undefined)
      : undefined;
}

/** The answer read by the reader, or a `ShapeError` naming what was read when it reads as nothing. */
export function readAnswer<T>(value: unknown, read: Reader<T>, what: string): T {
  const answer = read(value);
  if (answer === undefined) throw new ShapeError(what);
  return answer;
}
