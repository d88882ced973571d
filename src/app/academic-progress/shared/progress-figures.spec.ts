/*
 * Follows the plan's amounts to the numbers a progress ring shows. The expected card computes and
 * rounds its percentages from amounts, the total card takes over the shares it is given, and the
 * ring helpers bound the arcs and write the text. The card tests feed a plan built by one helper,
 * while the ring tests pass bare numbers, NaN and Infinity included.
 */
import { PlanEstudio } from './academic-progress.model';
import { arcos, cifrasEsperado, cifrasTotal, textoPorcentaje } from './progress-figures';

/** A plan with the expected figures E, A, P and the total figures given. */
function plan({
  E = 40,
  A = 30,
  P = 20,
  avance = 0 as number | string,
  aprobado = 0 as number | string,
  inscrito = 0 as number | string,
} = {}): PlanEstudio {
  // `creditosPlan.creditos` carries P, the approved part of the expected card; the credits of the
  // approved and registered shares stay 0 because neither card reads them.
  return {
    avanceEsperado: { cantidadEsperadaFecha: E, cantidadActual: A, aldia: true },
    avancePorCreditos: {
      avance,
      creditosAprobados: { creditos: 0, porcentaje: aprobado },
      creditosInscritos: { creditos: 0, porcentaje: inscrito },
      creditosPlan: { creditos: P, total: 300 },
      creditosOptativoDetalle: [],
    },
  };
}

describe('expected card figures', () => {
  it.each([
    // [case, E, A, P, inscrito, aprobado, figure]
    ['parts of 25 and 50', 40, 30, 20, 25, 50, 75],
    ['each part 16.67 rounds to 17, so the figure is 34, not 33', 30, 10, 5, 17, 17, 34],
    ['current below the plan gives a negative registered part', 10, 4, 5, -10, 50, 40],
    ['a half rounds up: 12.5 gives 13 and 87.5 gives 88', 80, 80, 70, 13, 88, 101],
    ['a negative half rounds towards plus infinity: −2.5 gives −2', 40, 19, 20, -2, 50, 48],
    ['ahead of plan the figure passes 100', 140, 150, 120, 21, 86, 107],
    ['numeric texts are read as numbers', '40', '30', '20', 25, 50, 75],
  ])('%s', (_case, E, A, P, inscrito, aprobado, porcentaje) => {
    const p = plan({ E: E as number, A: A as number, P: P as number });
    // First row: approved is 100 × 20 / 40 = 50, registered is 100 × (30 − 20) / 40 = 25, and the
    // figure is their sum, 75. The sum is taken after rounding, so 10 and 5 of 30 give 17 + 17 =
    // 34.
    expect(cifrasEsperado(p)).toEqual({ inscrito, aprobado, porcentaje });
  });

  it.each([
    ['an expected amount of 0', 0],
    ['an expected amount that is no number', 'sin dato'],
  ])('%s gives 0 %% with empty arcs, never Infinity or NaN', (_case, E) => {
    // Amounts of 6 would lead to 600 / 0 and 0 / 0; the function returns its zeros before it
    // divides.
    expect(cifrasEsperado(plan({ E: E as number, A: 6, P: 6 }))).toEqual({
      porcentaje: 0,
      aprobado: 0,
      inscrito: 0,
    });
  });

  it('a plan without the figures gives 0 % rather than NaN', () => {
    expect(cifrasEsperado(null)).toEqual({ porcentaje: 0, aprobado: 0, inscrito: 0 });
  });
});

describe('total card figures', () => {
  it.each([
    // [case, avance, approved %, registered %, figure, approved arc, registered arc]
    ['the whole part of 45.9, arcs with their decimals', 45.9, 40.5, 5.2, 45, 40.5, 5.2],
    ['the whole part of −3.7 is −3', -3.7, 0, 0, -3, 0, 0],
    ['a text is read from its leading digits', '50.9', '40', '10.5', 50, 40, 10.5],
    ['an avance that is no number shows no figure; the arcs still follow', 'n/a', 30, 5, NaN, 30, 5],
    ['shares that are no number draw no arc', 12, 'x', null, 12, 0, 0],
  ])('%s', (_case, avance, aprobado, inscrito, porcentaje, arcoAprobado, arcoInscrito) => {
    const p = plan({ avance: avance as number, aprobado: aprobado as number, inscrito: inscrito as number });
    // The figure loses its decimals and the arcs keep theirs: '50.9' gives 50, '10.5' stays 10.5.
    // `toEqual` treats NaN as equal to NaN, so the row without a figure can be compared like the
    // others.
    expect(cifrasTotal(p)).toEqual({ porcentaje, aprobado: arcoAprobado, inscrito: arcoInscrito });
  });
});

describe('ring', () => {
  it.each([
    // [figure, text]
    [85, '85%'],
    [0, '0%'],
    [107, '107%'],
    [-3, '-3%'],
    [NaN, ''],
    [Infinity, ''],
  ])('figure %s reads "%s"', (porcentaje, texto) => {
    // Zero is a figure and reads "0%"; only a value that is not finite leaves the text empty.
    expect(textoPorcentaje(porcentaje)).toBe(texto);
  });

  it.each([
    // [case, approved, registered, approved arc, registered colour up to]
    ['45.9: approved 40.5 then registered to 45.7', 40.5, 5.2, 40.5, 45.7],
    ['ahead of plan: both bounded to the full ring', 86, 21, 86, 100],
    ['above 100 the approved arc is the full ring', 120, 10, 100, 100],
    ['a negative registered part shows no registered colour', 50, -10, 50, 40],
    ['negative parts draw nothing', -20, -5, 0, 0],
    ['no numbers draw nothing', NaN, NaN, 0, 0],
  ])('%s', (_case, aprobadas, inscritas, aprobado, hastaInscrito) => {
    const got = arcos(aprobadas, inscritas);
    expect(got.aprobado).toBeCloseTo(aprobado, 10);
    // This is the end of the registered colour, not its length: 86 + 21 = 107 is cut to 100, and
    // 50 − 10 = 40 ends underneath the approved arc of 50. The comparison is approximate because
    // 40.5 + 5.2 is a floating-point sum.
    expect(got.hastaInscrito).toBeCloseTo(hastaInscrito, 10);
  });
});
