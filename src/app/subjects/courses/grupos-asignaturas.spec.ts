/*
 * Checks the pure functions behind the subjects page with small hand-made lists: how a list is
 * split into groups, how convalidated subjects are keyed, and how period names are derived. No
 * TestBed is needed, as the results depend only on the arguments.
 */
import { Asignatura } from '@events/asignatura.model';
import { agruparAsignaturas, nombrePeriodo, periodoConvalidadas } from './grupos-asignaturas';

const a = (codigo: string, campos: Partial<Asignatura> = {}): Asignatura => ({
  codigo,
  nombre: codigo,
  codPeriodo: '1',
  estadoAsignatura: 'INSCR',
  ...campos,
});

const codigos = (lista: Asignatura[]) => lista.map((x) => x.codigo);

describe('subject groups', () => {
  it('puts each subject in every group it belongs to, in the order of the list', () => {
    // Summer takes precedence over pending, so PEND-VER is only in verano, but not over workshops,
    // so VER-TALLER is in two groups. PEND-CONV is likewise both pending and convalidated.
    const g = agruparAsignaturas([
      a('VER-TALLER', { codPeriodo: '500', extracurricular: true }),
      a('PEND-VER', { codPeriodo: '500', estadoAsignatura: 'PENDI' }),
      a('PEND-CONV', { estadoAsignatura: 'PENDI', paConvalidada: true }),
      a('INSC'),
      a('CONV', { paConvalidada: true }),
      a('TALLER', { extracurricular: true, codPeriodo: '2' }),
      a('INSC-2', { codPeriodo: '2' }),
    ]);
    expect({
      verano: codigos(g.verano),
      inscritas: codigos(g.inscritas),
      talleres: codigos(g.talleres),
      pendientes: codigos(g.pendientes),
      convalidadas: [...g.convalidadas.values()].flat().map((x) => x.codigo),
    }).toEqual({
      verano: ['VER-TALLER', 'PEND-VER'],
      inscritas: ['INSC', 'INSC-2'],
      talleres: ['VER-TALLER', 'TALLER'],
      pendientes: ['PEND-CONV'],
      convalidadas: ['PEND-CONV', 'CONV'],
    });
  });

  it('only summer subjects give only the summer group', () => {
    const g = agruparAsignaturas([a('A', { codPeriodo: '500' }), a('B', { codPeriodo: '500' })]);
    expect([g.verano.length, g.inscritas.length, g.talleres.length, g.pendientes.length]).toEqual([
      2, 0, 0, 0,
    ]);
  });

  it('keys convalidated subjects by year and period, in order of first appearance', () => {
    // X and Z share "2023-2" although Y stands between them. The year may be a number or a string,
    // since the key is built from its text.
    const g = agruparAsignaturas([
      a('X', { paConvalidada: true, paConvalidadaAnyoAcademico: 2023, paConvalidadaCodigoPeriodo: '2' }),
      a('Y', { paConvalidada: true, paConvalidadaAnyoAcademico: '2024', paConvalidadaCodigoPeriodo: '1' }),
      a('Z', { paConvalidada: true, paConvalidadaAnyoAcademico: 2023, paConvalidadaCodigoPeriodo: '2' }),
    ]);
    expect([...g.convalidadas.entries()].map(([k, v]) => [k, codigos(v)])).toEqual([
      ['2023-2', ['X', 'Z']],
      ['2024-1', ['Y']],
    ]);
    // Counts subjects, not keys: two under "2023-2" and one under "2024-1".
    expect(g.countConvalidadas).toBe(3);
    expect([...g.convalidadas.keys()].map(periodoConvalidadas)).toEqual([
      '2º Semestre 2023',
      '1º Semestre 2024',
    ]);
  });

  it('leaves out entries of a damaged list that are no record', () => {
    const g = agruparAsignaturas([null, 'x', a('A')] as unknown as Asignatura[]);
    expect(codigos(g.inscritas)).toEqual(['A']);
  });

  // A missing period falls back to '1', while an unknown one such as '7' gives no name. The
  // 'toString' row guards the own-property check: plain indexing would find the method inherited
  // from Object.prototype.
  it.each([
    [[a('A', { codPeriodo: '2' })], true, '2º Semestre'],
    [[a('A', { codPeriodo: '500' })], true, 'Verano'],
    [[a('A', { codPeriodo: undefined })], true, '1º Semestre'],
    [[a('A', { codPeriodo: '7' })], true, ''],
    [[a('A', { codPeriodo: 'toString' })], true, ''],
    [[a('A', { codPeriodo: '2' })], false, ''],
    [[], true, ''],
  ])('the period of the group %j (programme read: %s) is "%s"', (grupo, leida, nombre) => {
    expect(nombrePeriodo(grupo, leida)).toBe(nombre);
  });
});
