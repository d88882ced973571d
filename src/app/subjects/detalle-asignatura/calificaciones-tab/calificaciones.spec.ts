/*
 * Checks how one subject's grades are split into groups and which cards come out of that split.
 * `n` and `registro` build plain records, and `apoyo` stands in for the configured label and the
 * exam re-dating, so no Angular set-up is needed. The first suite calls the split and the record
 * lookup directly. The second chains split and cards, so a change in how zeros are counted can
 * break cases in both.
 */
import { Calificacion, CalificacionAsignatura } from '@events/asignatura.model';
import { ApoyoDivision, calificacionDe, dividirCalificaciones, tarjetasCalificacion } from './calificaciones';

/**
 * `extra` is spread last, so a case can replace any default, such as the empty dates, or add
 * `examenDetalleIndice`.
 */
const n = (
  tipoNota: string,
  texto: string,
  nota: string,
  extra: Partial<Calificacion> = {},
): Calificacion => ({
  tipoNota,
  texto,
  nota,
  ponderacion: 10,
  promedioCurso: '5.0',
  fechaCreacion: '',
  fechaActualizacion: '',
  ...extra,
});

/** Dates the exam copy with a marker naming the grades it was given, to see what was passed. */
const apoyo = (etiquetaParciales: string | null = 'Evaluación '): ApoyoDivision => ({
  etiquetaParciales,
  // The joined texts also record the order of the grades received, and `copiada` proves that the
  // dates came from this function and not from the exam itself.
  fechaMasReciente: (examen, notas) => [
    { ...examen, fechaActualizacion: notas.map((x) => x.texto).join('+'), fechaCreacion: 'copiada' },
  ],
});

const registro = (examenes: Calificacion[], parciales: Calificacion[] = []): CalificacionAsignatura => ({
  codAsignatura: 'INF1',
  examenes,
  parciales,
});

describe('grade split', () => {
  it('splits final, exam, presentations, detail exams by index and make-ups', () => {
    // The make-up exam stands before the plain one, so taking the first `EXAMEN` without looking
    // at its text would pick the wrong grade. `Dsin` has no index and sorts as 0, ahead of `D1`;
    // `D1` and `D1b` tie on 1 and keep their order in the record.
    const d = dividirCalificaciones(
      registro([
        n('FINAL', 'Nota Final', '5.5'),
        n('EXAMEN', 'Examen de REPECHAJE', '4.0'),
        n('EXAMEN', 'Examen', '3.8', { fechaCreacion: '01/03/2025' }),
        n('PRESENTACION', 'Presentación', '5.1'),
        n('EXAMEN-DETALLE', 'D3', '5.0', { examenDetalleIndice: 3 }),
        n('EXAMEN-DETALLE', 'D1', '5.0', { examenDetalleIndice: 1 }),
        n('EXAMEN-DETALLE', 'Dsin', '5.0'),
        n('EXAMEN-DETALLE', 'D2', '5.0', { examenDetalleIndice: 2 }),
        n('EXAMEN-DETALLE', 'D1b', '5.0', { examenDetalleIndice: 1 }),
      ]),
      apoyo(),
    );
    expect(d.final?.texto).toBe('Nota Final');
    expect(d.parcialExams.map((x) => x.texto)).toEqual(['Dsin', 'D1', 'D1b', 'D2', 'D3']);
    expect(d.repechajeExams.map((x) => x.texto)).toEqual(['Examen de REPECHAJE']);
    expect(d.presentaciones.map((x) => x.texto)).toEqual(['Presentación']);
    expect(d.examenes).toEqual([
      expect.objectContaining({
        texto: 'Examen',
        fechaActualizacion: 'Dsin+D1+D1b+D2+D3+Examen de REPECHAJE',
        fechaCreacion: 'copiada',
      }),
    ]);
  });

  // With nothing to date it by, the exam is copied without calling `fechaMasReciente`; a call
  // would show here as `copiada` and an empty update date.
  it('an exam without detail or make-up exams keeps its own dates', () => {
    const d = dividirCalificaciones(
      registro([
        n('EXAMEN', 'Examen', '6.0', { fechaCreacion: '02/03/2025', fechaActualizacion: '04/03/2025' }),
      ]),
      apoyo(),
    );
    expect(d.examenes).toEqual([
      expect.objectContaining({ fechaCreacion: '02/03/2025', fechaActualizacion: '04/03/2025' }),
    ]);
  });

  // The prefix match is case-sensitive, needs the space after "Parcial" and replaces the first
  // occurrence only, so the bracketed repeat stays. The `$& ` row guards the replacer function:
  // passed as a plain string, `$&` would be expanded to the matched text.
  it.each([
    ['Nota Parcial 1', 'Evaluación ', 'Evaluación 1'],
    ['Nota Parcial 2 (Nota Parcial 2)', 'Evaluación ', 'Evaluación 2 (Nota Parcial 2)'],
    ['nota parcial 1', 'Evaluación ', 'nota parcial 1'],
    ['Nota Parcial1', 'Evaluación ', 'Nota Parcial1'],
    ['Nota Parcial 1', null, 'Nota Parcial 1'],
    ['Nota Parcial 1', '$& ', '$& 1'],
  ])('the partial "%s" with the label %o reads "%s"', (texto, etiqueta, esperado) => {
    const d = dividirCalificaciones(registro([], [n('PARCIAL', texto, '5.0')]), apoyo(etiqueta));
    expect(d.parciales.map((x) => x.texto)).toEqual([esperado]);
  });

  // The 6.0 would make `notZero` true if it were counted. Without it two grades remain, both
  // "0.0", so two zeros out of two give false.
  it('a presentation among the partials is neither a partial card nor counted', () => {
    const d = dividirCalificaciones(
      registro(
        [n('FINAL', 'F', '0.0')],
        [n('PRESENTACION', 'P', '6.0'), n('PARCIAL', 'Nota Parcial 1', '0.0')],
      ),
      apoyo(),
    );
    expect(d.parciales.map((x) => x.tipoNota)).toEqual(['PARCIAL']);
    expect(d.notZero).toBe(false);
  });

  // `notZero` compares the zeros with the number of grades, so an empty record gives 0 of 0 and
  // false, while a null record returns the preset value, true.
  it.each([
    ['all "0.0"', registro([n('FINAL', 'F', '0.0')], [n('PARCIAL', 'P', '0.0')]), false],
    ['none at all', registro([], []), false],
    ['one graded partial', registro([n('FINAL', 'F', '0.0')], [n('PARCIAL', 'P', '4.0')]), true],
    ['no record', null, true],
  ])('%s gives notZero %s', (_caso, r, notZero) => {
    expect(dividirCalificaciones(r, apoyo()).notZero).toBe(notZero);
  });

  it('missing or damaged lists count as empty', () => {
    const d = dividirCalificaciones(
      { codAsignatura: 'X', examenes: 'nada', parciales: [null, 3] } as unknown as CalificacionAsignatura,
      apoyo(),
    );
    expect([d.final, d.examenes, d.parciales, d.notZero]).toEqual([null, [], [], false]);
  });

  // Codes are tried in argument order, not list order: `B` wins although `A` comes first in the
  // list. An undefined code is skipped.
  it('finds the record by the section code, else by the subject code', () => {
    const grades = { asignaturas: [{ codAsignatura: 'A' }, { codAsignatura: 'B' }] };
    expect(calificacionDe(grades, 'B', 'A')?.codAsignatura).toBe('B');
    expect(calificacionDe(grades, 'Z', 'A')?.codAsignatura).toBe('A');
    expect(calificacionDe(grades, 'Z', undefined)).toBeNull();
    expect(calificacionDe(undefined, 'A')).toBeNull();
  });
});

describe('grade cards', () => {
  const cards = (examenes: Calificacion[], parciales: Calificacion[] = []) => {
    const t = tarjetasCalificacion(dividirCalificaciones(registro(examenes, parciales), apoyo()));
    return {
      aviso: t.sinCalificaciones,
      final: t.final?.nota ?? null,
      examen: t.examen?.nota ?? null,
      presentaciones: t.presentaciones.map((x) => x.nota),
      parciales: t.parciales.map((x) => x.nota),
    };
  };

  // A zero final or exam is dropped, but zero partials and presentations stay as long as some
  // other grade is not "0.0". In the last row one zero out of three keeps `notZero` true, and the
  // empty partials give `debajo`.
  it.each([
    [
      'all zero: the notice alone',
      [n('FINAL', 'F', '0.0'), n('EXAMEN', 'E', '0.0')],
      [n('PARCIAL', 'P', '0.0')],
      { aviso: 'solo', final: null, examen: null, presentaciones: [], parciales: [] },
    ],
    [
      'a zero final beside graded partials',
      [n('FINAL', 'F', '0.0')],
      [n('PARCIAL', 'P1', '5.0'), n('PARCIAL', 'P2', '0.0')],
      { aviso: null, final: null, examen: null, presentaciones: [], parciales: ['5.0', '0.0'] },
    ],
    [
      'final and exam without partials: the notice under them',
      [n('FINAL', 'F', '5.0'), n('EXAMEN', 'E', '4.5'), n('PRESENTACION', 'P', '0.0')],
      [],
      { aviso: 'debajo', final: '5.0', examen: '4.5', presentaciones: ['0.0'], parciales: [] },
    ],
  ])('%s', (_caso, examenes, parciales, esperado) => {
    expect(cards(examenes, parciales)).toEqual(esperado);
  });
});
