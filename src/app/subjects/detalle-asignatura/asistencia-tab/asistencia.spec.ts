/*
 * Tests the attendance rules as plain functions, without Angular: picking the records, the
 * minimum, the state of the lives and the ring's figures. The tables concentrate on limits and
 * missing values, where the fallbacks of `cuenta` decide the result.
 */
import { Asistencia } from '@events/asignatura.model';
import {
  alUltimaVida,
  bajoMinimo,
  estaReprobado,
  minimoAsistencia,
  offsetAnillo,
  registrosAsistencia,
} from './asistencia';

const r = (campos: Partial<Asistencia>): Asistencia => ({ modalidad: 'TEORICO', ...campos });

describe('attendance figures', () => {
  // Practice comes first in the list to show that the kind, not the position, decides; the later
  // practice record with 3 is ignored. A value that is no array counts as no records.
  it('takes the first record of each kind', () => {
    const { teorico, practico } = registrosAsistencia({
      asistencia: [
        r({ modalidad: 'PRACTICO', porcentaje: 1 }),
        r({ porcentaje: 2 }),
        r({ modalidad: 'PRACTICO', porcentaje: 3 }),
      ],
    });
    expect([teorico?.porcentaje, practico?.porcentaje]).toEqual([2, 1]);
    expect(registrosAsistencia({ asistencia: 'x' } as never)).toEqual({ teorico: null, practico: null });
    expect(registrosAsistencia(null)).toEqual({ teorico: null, practico: null });
  });

  // A threshold of 0 is treated like a missing one and gives the default 70.
  it.each([
    [r({ umbralRi: 75 }), 75],
    [r({ umbralRi: 100 }), 100],
    [r({ umbralRi: 0 }), 70],
    [r({}), 70],
    [null, 70],
  ])('the minimum of %o is %s', (registro, minimo) => {
    expect(minimoAsistencia(registro)).toBe(minimo);
  });

  // With 3 allowed and 2 used one is left, hence the warning; with 3 of 3 nothing is left but the
  // limit is not exceeded, so both are false. An allowance of 0 never fails a student, even with 2
  // used.
  it.each([
    // allowed, used: warning (one left), failing
    [3, 2, true, false],
    [3, 4, false, true],
    [3, 3, false, false],
    [0, 2, false, false],
    [3, 0, false, false],
    [undefined, undefined, false, false],
  ])(
    'lives allowed %s and used %s: last one %s, failing %s',
    (vidasTotales, vidasUsadas, ultima, reprobado) => {
      const registro = r({ vidasTotales, vidasUsadas });
      expect([alUltimaVida(registro), estaReprobado(registro)]).toEqual([ultima, reprobado]);
    },
  );

  it('no record is neither at its last life nor failing', () => {
    expect([alUltimaVida(null), estaReprobado(null)]).toEqual([false, false]);
  });

  // The minimum itself is enough: 0.7 gives 70, which is not below 70. The offset is compared
  // approximately because 100 * 0.69 need not be exact in floating point.
  it.each([
    [0.69, 70, true, 31],
    [0.7, 70, false, 30],
    [0, 70, true, 100],
    [1, 100, false, 0],
  ])('attendance %s with minimum %s: below %s, ring offset %s', (fraccion, minimo, bajo, offset) => {
    expect(bajoMinimo(fraccion, minimo)).toBe(bajo);
    expect(offsetAnillo(fraccion)).toBeCloseTo(offset, 10);
  });
});
