/*
 * Runs the pure display helpers of the academic-progress screens, and the guard that accepts or
 * refuses an answer, on plain objects with nothing mocked. Most groups are tables whose rows carry
 * an input and the result it must give, with the row's first text used as the test name where one
 * is present. Casts push damaged values past the compiler, because the helpers must cope with
 * answers that do not have the declared shape. The tests share no changing state, so they can run
 * in any order.
 */
import { AcademicProgress, Course, isAcademicProgress } from './academic-progress.model';
import {
  asignaturaDeCurso,
  dialogoOptativo,
  getSigla,
  letraFueraDelPlan,
  listasPorEstado,
  nombrePeriodo,
  ordenarOptativos,
  vezCursada,
} from './course-state';

/**
 * `extra` is spread last, so a row can replace even the defaults: `id: null` turns the subject
 * into a plan entry without a subject of its own.
 */
const curso = (extra: Partial<Course> = {}): Course => ({ id: 1, nombre: 'Bases de Datos', ...extra });

describe('attempt badge', () => {
  it.each([
    [0, ''],
    [1, '2da vez'],
    [2, '3ra vez'],
    [3, '4ta vez'],
    [4, '5ta vez'],
    [5, '6ta vez'],
    [6, '7ma vez'],
    [7, '8va vez'],
    [8, '9na vez'],
    [9, '10ma vez'],
    [10, '11va vez'],
    [12, '13ra vez'],
    [-1, ''],
    [1.5, ''],
    [undefined, ''],
    ['2', '3ra vez'],
  ])('taken %s times before: "%s"', (veces, badge) => {
    // The count is of earlier attempts, so the badge shows one more: 2 gives 3, 3 % 10 picks "ra",
    // hence "3ra vez". A count of 10 gives 11, which is handled before the table because 11 % 10
    // would pick "ra" instead of "va"; 12 gives 13 and is back on the table. An undefined count
    // becomes NaN and fails the integer test, as 1.5 does.
    expect(vezCursada(veces)).toBe(badge);
  });
});

describe('display copy of a subject', () => {
  // OXX is absent on purpose for the last row, which has to fall back to the entry's own name.
  const cms = { OPT: 'Optativo complementario', OCG: 'Optativo de competencias globales' };

  it.each([
    // [case, course, code line, name]
    [
      'an elective without a code',
      curso({ esOptativa: true, tipoCreditoCodigo: 'OPT', sigla: null }),
      'OPT',
      'Bases de Datos',
    ],
    [
      'an elective with a code',
      curso({ esOptativa: true, tipoCreditoCodigo: 'OPT', sigla: 'OPT3010' }),
      'OPT - OPT3010',
      'Bases de Datos',
    ],
    [
      'a subject of the plan',
      curso({ sigla: 'INF2210', tipoCreditoCodigo: 'OPT' }),
      'INF2210',
      'Bases de Datos',
    ],
    ['a subject without a code', curso({ sigla: undefined }), '', 'Bases de Datos'],
    [
      'an entry without a subject takes the CMS name of its kind, whatever its own',
      curso({ id: null, nombre: 'Electivo', esOptativa: true, tipoCreditoCodigo: 'OCG' }),
      'OCG',
      'Optativo de competencias globales',
    ],
    [
      'an entry without a subject whose kind the CMS lacks keeps its own name',
      curso({ id: null, nombre: 'Electivo', esOptativa: true, tipoCreditoCodigo: 'OXX' }),
      'OXX',
      'Electivo',
    ],
  ])('%s', (_case, course, linea, nombre) => {
    // The kind is put before the code only when `esOptativa` is set: the plan subject also carries
    // OPT, yet its line is just INF2210. The CMS name depends on the id alone, so the electives
    // with id 1 stay "Bases de Datos" although the CMS knows OPT.
    const copia = getSigla(course, cms);
    expect(copia._sigla).toBe(linea);
    expect(copia.nombre).toBe(nombre);
  });
});

describe('lists by state', () => {
  it('an answer with only APROBADAS gives the other five lists empty', () => {
    const listas = listasPorEstado({ APROBADAS: [curso({ sigla: 'INF1000' })] }, {});
    expect(listas.APROBADAS.map((c) => c._sigla)).toEqual(['INF1000']);
    // The names are written out rather than read from `LISTAS_ESTADO`, so a state dropped from
    // that constant fails here with undefined instead of an empty list.
    for (const nombre of ['INSCRITAS', 'CURSADAS', 'REPROBADAS', 'NOINSCRITAS', 'FUERADELPLAN'] as const) {
      expect(listas[nombre]).toEqual([]);
    }
  });

  it('a damaged list counts as empty and damaged members are left out', () => {
    // The text 'x' is no array, so the whole list becomes empty; in the second list only null and
    // 3 are dropped and the record beside them survives.
    const damaged = { INSCRITAS: 'x', REPROBADAS: [null, 3, curso({ sigla: 'INF2300' })] } as never;
    const listas = listasPorEstado(damaged, {});
    expect(listas.INSCRITAS).toEqual([]);
    expect(listas.REPROBADAS.map((c) => c.sigla)).toEqual(['INF2300']);
  });

  it.each([
    // [registration code, card letter]
    [1, 'i'],
    [2, 'a'],
    [9, 'c'],
    [3, 'r'],
    [0, 'p'],
    [7, 'f'],
    [undefined, 'f'],
  ])('outside the plan, registration code %s shows the letter %s', (estadoInscripcion, letra) => {
    // Code 0 is a real code with its own letter, so the fallback to 'f' has to depend on the
    // letter found and not on the code being truthy.
    expect(letraFueraDelPlan({ estadoInscripcion })).toBe(letra);
  });
});

describe('optional-credit kinds', () => {
  // OCG has no title here, which leaves its `nombre` undefined while the entry itself stays in the
  // result.
  const titulos = { OPT: 'Créditos complementarios', OFC: 'Créditos de formación valórica' };

  it('come by code descending, equal codes in their order, named after the CMS', () => {
    const ordenados = ordenarOptativos(
      [
        { tipoOptativa: 'OCG', creditos: 2, total: 6 },
        { tipoOptativa: 'OPT', creditos: 8, total: 12 },
        { tipoOptativa: 'OFC', creditos: 4, total: 4 },
        { tipoOptativa: 'OPT', creditos: 1, total: 2 },
      ],
      titulos,
    );
    // The second letter decides the order, P before F before C. The two OPT entries compare as
    // equal and the sort is stable, so 8 credits stay ahead of 1.
    expect(ordenados.map((d) => [d.tipoOptativa, d.creditos, d.nombre])).toEqual([
      ['OPT', 8, 'Créditos complementarios'],
      ['OPT', 1, 'Créditos complementarios'],
      ['OFC', 4, 'Créditos de formación valórica'],
      ['OCG', 2, undefined],
    ]);
  });

  it.each([
    ['OPT', 'ver-creditos-complementarios'],
    ['OFC', 'ver-creditos-formacion-cristiana'],
    ['OCG', 'ver-creditos-competencias-globales'],
    ['OID', undefined],
    ['constructor', undefined],
  ])('kind %s explains itself with %s', (tipo, codigo) => {
    // Each plain object inherits `constructor`, so a bare index lookup would return a function for
    // that kind; the own-property check gives undefined.
    expect(dialogoOptativo(tipo)).toBe(codigo);
  });
});

describe('periods and the stored subject', () => {
  it.each([
    [1, '1º Semestre'],
    ['2', '2º Semestre'],
    [500, 'Verano'],
    [3, ''],
    [undefined, ''],
  ])('period %s is "%s"', (codigo, nombre) => {
    // The code is turned into text before the lookup, which is why the number 1 and the text '2'
    // both find their names.
    expect(nombrePeriodo(codigo)).toBe(nombre);
  });

  // FGL1010 sits in a section named after FGL1000, so a match by section prefix would miss it. The
  // two INF2210 entries differ only in their section, which shows which of them was returned.
  const guardadas = [
    { codigo: 'FGL1010', descSeccion: 'FGL1000-010D', nombre: 'Inglés Técnico II' },
    { codigo: 'INF2210', descSeccion: 'INF2210-001D', nombre: 'Bases de Datos' },
    { codigo: 'INF2210', descSeccion: 'INF2210-002D', nombre: 'Bases de Datos' },
  ];

  it.each([
    // [case, stored list, sigla, section of the match]
    ['the last match wins', guardadas, 'INF2210', 'INF2210-002D'],
    ['a code of another section', guardadas, 'FGL1010', 'FGL1000-010D'],
    ['no match', guardadas, 'MAT9999', undefined],
    ['no stored list', null, 'INF2210', undefined],
    ['no code', guardadas, null, undefined],
  ])('%s', (_case, lista, sigla, seccion) => {
    // The search runs through the whole list without stopping, so a later match replaces an
    // earlier one: 002D over 001D.
    expect(asignaturaDeCurso(lista, sigla)?.descSeccion).toBe(seccion);
  });
});

describe('answer shape', () => {
  // A function rather than a constant, because rows below delete or overwrite parts of the answer
  // and each needs its own copy.
  const valido = (): AcademicProgress => ({
    planEstudio: {
      avanceEsperado: { cantidadActual: 1, cantidadEsperadaFecha: 1, aldia: true },
      avancePorCreditos: {
        avance: 1,
        creditosAprobados: { creditos: 1, porcentaje: 1 },
        creditosInscritos: { creditos: 1, porcentaje: 1 },
        creditosPlan: { creditos: 1, total: 1 },
        creditosOptativoDetalle: [],
      },
    },
    asignaturasEstado: {},
  });

  it('takes an answer whose lists and avancePorCantidad are missing', () => {
    // An empty `asignaturasEstado` passes here while null is refused below: the single lists are
    // optional, the object holding them is not.
    expect(isAcademicProgress(valido())).toBe(true);
  });

  it.each([
    ['no answer', () => null],
    ['a list', () => []],
    ['no plan', () => ({ ...valido(), planEstudio: undefined })],
    ['no lists by state', () => ({ ...valido(), asignaturasEstado: null })],
    [
      'no expected part',
      () => {
        const a = valido() as unknown as { planEstudio: Record<string, unknown> };
        delete a.planEstudio['avanceEsperado'];
        return a;
      },
    ],
    [
      'no plan credits',
      () => {
        const a = valido();
        (a.planEstudio.avancePorCreditos as unknown as Record<string, unknown>)['creditosPlan'] = 'x';
        return a;
      },
    ],
    [
      'optional credits that are no list',
      () => {
        const a = valido();
        (a.planEstudio.avancePorCreditos as unknown as Record<string, unknown>)['creditosOptativoDetalle'] =
          {};
        return a;
      },
    ],
  ])('refuses %s', (_case, answer) => {
    // The rows hold functions, so each answer is built and damaged only when its own test runs.
    expect(isAcademicProgress(answer())).toBe(false);
  });
});
