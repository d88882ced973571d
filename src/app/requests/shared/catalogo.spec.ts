/*
 * Checks which service counts as the absence justification and how a raw catalogue answer becomes
 * categories. The table wraps each name in a catalogue of one service, so a row's result depends
 * on that name alone. The later cases cover the choice between two matches and the reading of
 * malformed answers.
 */
import { CategoriaSolicitud } from '@core/api/request.model';
import { categoriasDe, servicioJustificacion } from './catalogo';

/**
 * A service's id is its category's id plus its position, so the first service of category 30 is
 * "30-0" and an expected id shows which category it came from.
 */
const categoria = (id: string, ...nombres: string[]): CategoriaSolicitud => ({
  id,
  nombre: `Categoría ${id}`,
  children: nombres.map((nombre, i) => ({ id: `${id}-${i}`, nombre, descripcion: '' })),
});

describe('request catalogue', () => {
  it.each([
    ['JUSTIFICACION DE INASISTENCIA', true],
    ['justificacion de inasistencia', true],
    ['Justificación de inasistencia a evaluaciones', true],
    ['JUSTIFICACIÓN DE INASISTENCIA A EVALUACIONES', true],
    // Accents are compared as written.
    ['Justificación de inasistencia', false],
    ['Justificacion de inasistencia a evaluaciones', false],
    ['Justificaciones de inasistencia', false],
    ['Justificación de inasistencias', false],
    ['Justificación de inasistencia ', false],
    ['Certificado de alumno regular', false],
  ])('%j is the absence justification: %s', (nombre, found) => {
    // A name is upper-cased but neither trimmed nor stripped of accents: "Justificación de
    // inasistencia" becomes "JUSTIFICACIÓN DE INASISTENCIA", while the listed short name has no
    // accent, so it fails.
    expect(servicioJustificacion([categoria('10', nombre)]) !== null).toBe(found);
  });

  it('of two matching services in different categories the later one is taken, with its own category', () => {
    const found = servicioJustificacion([
      categoria('10', 'Justificacion de inasistencia'),
      categoria('20', 'Otra cosa'),
      categoria('30', 'Justificación de inasistencia a evaluaciones'),
    ]);
    expect(found?.category.id).toBe('30');
    expect(found?.service.id).toBe('30-0');
  });

  it('keeps the categories and services that have an id, a name of the wrong kind read as absent; no children list is no catalogue', () => {
    expect(
      categoriasDe({
        children: [
          { id: '10', nombre: 'Académica', children: [{ id: '1', nombre: 'A' }, { nombre: 'sin id' }, null] },
          { id: '20', nombre: 'Sin servicios' },
          { id: '30', nombre: 7, children: [{ id: '3', nombre: { es: 'B' }, descripcion: ['d'] }] },
          { nombre: 'sin id' },
          'x',
        ],
      }),
    ).toEqual([
      { id: '10', nombre: 'Académica', children: [{ id: '1', nombre: 'A' }] },
      { id: '20', nombre: 'Sin servicios', children: [] },
      { id: '30', children: [{ id: '3' }] },
    ]);
    // An answer without a children array gives null, not an empty list, so a failed answer stays
    // distinct from an empty catalogue.
    expect(categoriasDe({ message: 'Http failure' })).toBeNull();
    expect(categoriasDe(null)).toBeNull();
  });
});
