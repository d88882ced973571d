/*
 * Covers the helpers around opening and leaving a subject detail: the way back, the lookup of a
 * subject by section, and the id its address carries. The lookup cases share one small list whose
 * entries differ in how code and section relate.
 */
import { idDetalle } from '@events/asignatura-seccion';
import { buscarPorSeccion, rutaDeVuelta } from './seccion';

/**
 * INF1234 carries the section of INF9999 on purpose, so a match by section and a match by own code
 * give different answers.
 */
const lista = [
  { codigo: 'MAT1000', nombre: 'Cálculo', descSeccion: 'MAT1000-001D' },
  { codigo: 'INF1234', nombre: 'Bases de Datos', descSeccion: 'INF9999-002D' },
  { codigo: 'INF9999', nombre: 'Bases de Datos Avanzadas', descSeccion: 'INF9999-002D' },
  { codigo: '4500', nombre: 'Numérica', descSeccion: 4500 },
  { codigo: 'SIN', nombre: 'Sin sección' },
];

describe('subject detail helpers', () => {
  it.each([
    ['asignaturas', '/tabs/courses'],
    ['eventos', '/tabs/calendar'],
    ['progreso-academico', '/tabs/academic-progress'],
    ['home', '/tabs/home'],
    [null, '/tabs/home'],
    ['otra', '/tabs/home'],
    ['seccion - decrypt error', '/tabs/home'],
  ])('back from seccion %s goes to %s', (seccion, ruta) => {
    expect(rutaDeVuelta(seccion)).toBe(ruta);
  });

  // INF1234 finds nothing because that subject has a section, and the own code counts only for
  // subjects without one, such as SIN.
  it.each([
    ['MAT1000', 'MAT1000'],
    // Two subjects share the section: the first of the list is the one shown.
    ['INF9999', 'INF1234'],
    ['4500', '4500'],
    [4500, '4500'],
    ['SIN', 'SIN'],
    ['INF1234', undefined],
    ['NADA', undefined],
    ['', undefined],
  ])('the section %s finds %s', (id, codigo) => {
    expect(buscarPorSeccion(lista, id)?.codigo).toBe(codigo);
  });

  // The first three values are no arrays and stop at the first check; the last is an array whose
  // entries are all filtered out.
  it.each([[null], ['asignaturas - decrypt error'], [{}], [[null, 3, 'x']]])(
    'a damaged list %o finds nothing',
    (guardada) => {
      expect(buscarPorSeccion(guardada, 'MAT1000')).toBeUndefined();
    },
  );

  it('entries of a damaged list that are no record are passed over', () => {
    expect(buscarPorSeccion([null, 3, 'x', lista[0]], 'MAT1000')?.codigo).toBe('MAT1000');
  });

  it.each([
    [{ codigo: 'INF1234', descSeccion: 'INF9999-002D' }, 'INF9999'],
    [{ codigo: 'INF1234', descSeccion: 'INF1234' }, 'INF1234'],
    [{ codigo: 'INF1234' }, 'INF1234'],
  ])('the detail id of %o is %s', (asignatura, id) => {
    expect(idDetalle(asignatura)).toBe(id);
  });
});
