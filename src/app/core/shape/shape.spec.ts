import {
  checked,
  flag,
  guard,
  isRecord,
  isShapeError,
  listOf,
  number,
  recordWith,
  text,
  textOrNumber,
  withoutWrongFields,
} from './shape';

describe('isRecord', () => {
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
  const alumno = recordWith({ nombre: text, edad: number, activo: flag, codigos: listOf(textOrNumber) });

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
    const esAlumno = guard<{ nombre?: string }>(alumno);
    const valor = { nombre: 'Ana' };
    expect(checked(valor, esAlumno, 'alumno')).toBe(valor);
    let error: unknown;
    try {
      checked({ nombre: [] }, esAlumno, 'alumno');
    } catch (e) {
      error = e;
    }
    expect(isShapeError(error)).toBe(true);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('alumno: answer not of the expected shape');
    expect(isShapeError(new TypeError('x'))).toBe(false);
  });
});

describe('withoutWrongFields', () => {
  const fields = { nombre: text, edad: number };

  it('leaves out only the fields of the wrong kind, without changing the record it was given', () => {
    const record = { nombre: { es: 'Ana' }, edad: 20, otro: [1], vacio: null };
    expect(withoutWrongFields(record, fields)).toEqual({ edad: 20, otro: [1], vacio: null });
    expect(record).toEqual({ nombre: { es: 'Ana' }, edad: 20, otro: [1], vacio: null });
  });

  it('gives back the record itself when every field passes or is missing', () => {
    const record = { nombre: 'Ana', edad: null };
    expect(withoutWrongFields(record, fields)).toBe(record);
  });
});
