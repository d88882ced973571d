/*
 * Pins how values of the wrong shape are met, along two paths. Checks built with recordWith pass
 * or fail a whole value, and checked turns a failure into a ShapeError. Readers built with
 * asRecord and asList rebuild the value without its bad parts, and readAnswer throws when nothing
 * at all could be read. Between the two, withoutWrongFields uses checks to drop fields from a
 * typed record.
 */
import {
  asFlag,
  asList,
  asNumber,
  asRecord,
  asText,
  asTextOrNumber,
  checked,
  flag,
  guard,
  isRecord,
  isShapeError,
  listOf,
  number,
  readAnswer,
  recordWith,
  requiring,
  text,
  textOrNumber,
  withoutWrongFields,
} from './shape';

describe('isRecord', () => {
  // typeof gives 'object' for null and for lists too, so those rows hold the two extra conditions
  // in place. The object without a prototype must still count, which a test with instanceof Object
  // would refuse.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['texto', false],
    [3, false],
    [true, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('shape checks', () => {
  // The one check is shared by the whole table; its list admits texts and numbers side by side, as
  // in ['A', 1].
  const alumno = recordWith({ nombre: text, edad: number, activo: flag, codigos: listOf(textOrNumber) });

  // A missing or null field skips its check, so an empty record passes, but null in place of the
  // record itself fails. NaN has its own row because its typeof is 'number': Number.isFinite is
  // what refuses it.
  it.each([
    ['all fields of their kind', { nombre: 'Ana', edad: 20, activo: true, codigos: ['A', 1] }, true],
    ['every field missing', {}, true],
    ['null fields', { nombre: null, codigos: null }, true],
    ['a field unknown to the check', { nombre: 'Ana', otro: { x: [1] } }, true],
    ['a record for a text', { nombre: { es: 'Ana' } }, false],
    ['a number for a text', { nombre: 3 }, false],
    ['text for a number', { edad: '20' }, false],
    ['NaN for a number', { edad: Number.NaN }, false],
    ['text for a flag', { activo: 'sí' }, false],
    ['a list holding a record', { codigos: ['A', {}] }, false],
    ['text for a list', { codigos: 'A' }, false],
    ['a list for the record', [{ nombre: 'Ana' }], false],
    ['null for the record', null, false],
  ])('a record with %s passes: %s', (_n, value, expected) => {
    expect(alumno(value)).toBe(expected);
  });

  it('checked gives the value back, or a ShapeError naming what was read', () => {
    // The guard adds a type and no test of its own; at run time it is still alumno that decides.
    const isAlumno = guard<{ nombre?: string }>(alumno);
    const valor = { nombre: 'Ana' };
    // Identity, not equality: the value must come through uncopied.
    expect(checked(valor, isAlumno, 'alumno')).toBe(valor);
    let error: unknown;
    try {
      checked({ nombre: [] }, isAlumno, 'alumno');
    } catch (e) {
      error = e;
    }
    expect(isShapeError(error)).toBe(true);
    // Code that catches TypeError also meets a ShapeError, while the last line of this test shows
    // the reverse does not hold.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('alumno: answer not of the expected shape');
    expect(isShapeError(new TypeError('x'))).toBe(false);
  });
});

describe('withoutWrongFields', () => {
  const fields = { nombre: text, edad: number };

  it('leaves out only the fields of the wrong kind, without changing the record it was given', () => {
    // The two named fields decide: nombre holds a record and goes, edad passes. The fields otro
    // and vacio have no check, so they stay whatever they hold, null included.
    const record = { nombre: { es: 'Ana' }, edad: 20, otro: [1], vacio: null };
    expect(withoutWrongFields(record, fields)).toEqual({ edad: 20, otro: [1], vacio: null });
    expect(record).toEqual({ nombre: { es: 'Ana' }, edad: 20, otro: [1], vacio: null });
  });

  it('gives back the record itself when every field passes or is missing', () => {
    const record = { nombre: 'Ana', edad: null };
    // A null edad counts as absent, not wrong, so nothing is dropped and the same reference comes
    // back; an equal copy would fail here.
    expect(withoutWrongFields(record, fields)).toBe(record);
  });
});

describe('readers', () => {
  // The kept lists include '', 0 and false on purpose: a reader must go by its check and not by
  // truthiness, or these valid values would be lost.
  it.each([
    ['asText', asText, ['a', ''], [3, {}, [], null, undefined, true]],
    ['asNumber', asNumber, [0, -2.5], ['1', Number.NaN, Infinity, {}, [], null, false]],
    ['asTextOrNumber', asTextOrNumber, ['a', 7], [Number.NaN, {}, ['a'], null, true]],
    ['asFlag', asFlag, [true, false], ['true', 1, {}, [], null]],
  ] as const)('%s keeps its kind and reads every other value as absent', (_n, read, kept, absent) => {
    for (const value of kept) expect(read(value)).toBe(value);
    for (const value of absent) expect(read(value)).toBeUndefined();
  });

  const alumno = asRecord<{ nombre?: string; carrera?: { nombre?: string }; notas?: { nota?: number }[] }>({
    nombre: asText,
    carrera: asRecord({ nombre: asText }),
    notas: asList(asRecord({ nota: asNumber })),
  });

  it('a record loses only its fields of the wrong kind, at any depth, and keeps the unnamed ones', () => {
    const answer = {
      nombre: ['Ana'],
      carrera: { nombre: 12, codigo: 'X' },
      notas: [{ nota: '6' }, 'no es registro', { nota: 5 }],
      otro: { x: 1 },
    };
    // Traced: nombre is a list and goes; carrera loses 12 but keeps codigo; the first nota loses
    // '6' and stays as {}, while the text among the notas is no record and is filtered out, so
    // three elements become two.
    expect(alumno(answer)).toEqual({ carrera: { codigo: 'X' }, notas: [{}, { nota: 5 }], otro: { x: 1 } });
    // The answer itself is left as it came.
    expect(answer.nombre).toEqual(['Ana']);
  });

  // A null field is removed from the copy, unlike in withoutWrongFields, which leaves null in
  // place.
  it.each([
    ['a record for a nested record', { carrera: 'Informática' }, {}],
    ['a record for a list', { notas: { nota: 5 } }, {}],
    ['null fields', { nombre: null, carrera: null }, {}],
  ])('%s reads as absent', (_n, answer, expected) => {
    expect(alumno(answer)).toEqual(expected);
  });

  it.each([[null], [[{ nombre: 'Ana' }]], ['Ana'], [3]])('%j is no record', (value) => {
    expect(alumno(value)).toBeUndefined();
  });

  it('requiring reads as nothing a record that lacks a named field once read', () => {
    const conNombre = requiring(alumno, 'nombre');
    // notas is dropped as no list, yet the record stands, since nombre is the one field required.
    expect(conNombre({ nombre: 'Ana', notas: 'x' })).toEqual({ nombre: 'Ana' });
    // The number is dropped by the inner reader first, so a field of the wrong kind counts as
    // lacking just like a missing one.
    expect(conNombre({ nombre: 3 })).toBeUndefined();
    expect(conNombre({})).toBeUndefined();
    expect(conNombre('Ana')).toBeUndefined();
  });

  it('readAnswer gives what was read, or a ShapeError naming it when the answer reads as nothing', () => {
    expect(readAnswer({ nombre: 'Ana' }, alumno, 'alumno')).toEqual({ nombre: 'Ana' });
    // An empty list is a valid answer; undefined is what makes readAnswer throw.
    expect(readAnswer([], asList(alumno), 'alumnos')).toEqual([]);
    expect(() => readAnswer([{}], alumno, 'alumno')).toThrow('alumno: answer not of the expected shape');
    let error: unknown;
    try {
      readAnswer('x', asList(alumno), 'alumnos');
    } catch (e) {
      error = e;
    }
    expect(isShapeError(error)).toBe(true);
  });
});
