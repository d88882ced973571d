/*
 * Pins the exact text that the teacher and section helpers return, down to the blanks kept for
 * missing name parts.
 */
import { obtenerNombre, obtenerSeccion } from './informacion';

describe('information texts', () => {
  // Three parts always make two blanks, so an empty record gives two blanks, not an empty text.
  it.each([
    [{ nombre: 'Ana', apellidoPaterno: 'Soto', apellidoMaterno: 'Mora' }, 'Ana Soto Mora'],
    [{ nombre: 'Ana', apellidoPaterno: 'Soto' }, 'Ana Soto '],
    [{}, '  '],
  ])('the teacher %o is named "%s"', (docente, nombre) => {
    expect(obtenerNombre(docente)).toBe(nombre);
  });

  it.each([
    ['INF1301-001D', '001D'],
    ['INF1301-001D-X', '001D'],
    ['INF1301', 'INF1301'],
    [undefined, ''],
  ])('the section of %o is "%s"', (texto, seccion) => {
    expect(obtenerSeccion(texto)).toBe(seccion);
  });
});
