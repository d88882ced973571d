/*
 * Table cases for the record readers: each printed field of a record given a value of the wrong
 * kind, and the record as it should then read (that field absent, everything else kept).
 */

/** A value of each kind that is no text. */
export const NOT_TEXT: readonly [string, unknown][] = [
  ['a number', 404],
  ['a record', { texto: 'no es texto' }],
  ['a list', ['no', 'es', 'texto']],
  ['null', null],
];

/** A value of each kind that is no number. */
export const NOT_NUMBER: readonly [string, unknown][] = [
  ['a text', '1'],
  ['a record', { valor: 1 }],
  ['a list', [1]],
  ['null', null],
];

/** `[path, kind, value]` for every field path and every wrong value, as `it.each` takes them. */
export function wrongKindCases(
  paths: readonly string[],
  values: readonly [string, unknown][] = NOT_TEXT,
): [string, string, unknown][] {
  return paths.flatMap((path) =>
    values.map(([kind, value]): [string, string, unknown] => [path, kind, value]),
  );
}

type Plain = Record<string, unknown>;

/** A deep copy of the record with the field at the dotted path set to the value. */
export function withField<T>(record: T, path: string, value: unknown): T {
  const copy = structuredClone(record) as Plain;
  const names = path.split('.');
  const last = names.pop()!;
  const holder = names.reduce((at, name) => at[name] as Plain, copy);
  holder[last] = value;
  return copy as T;
}

/** A deep copy of the record without the field at the dotted path. */
export function withoutField<T>(record: T, path: string): T {
  const copy = structuredClone(record) as Plain;
  const names = path.split('.');
  const last = names.pop()!;
  const holder = names.reduce((at, name) => at[name] as Plain, copy);
  delete holder[last];
  return copy as T;
}
