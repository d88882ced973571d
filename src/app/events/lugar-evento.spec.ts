/*
 * Runs one table of formats, places and hybrid spellings through filaLugar and compares the whole
 * row, or null. The hybrid cases pin that a format matches only in the spelling passed as the
 * source's: "Hibrido" against "Híbrido" gives no row, and neither does the reverse.
 */
import { SIN_UBICACION, filaLugar } from './lugar-evento';

describe('filaLugar', () => {
  it.each([
    // formato, lugar, hybrid spelling of the source, row
    ['Presencial', 'Sala 101', 'Híbrido', { tipo: 'lugar', texto: 'Sala 101' }],
    ['Presencial', '', 'Híbrido', { tipo: 'lugar', texto: SIN_UBICACION }],
    ['Presencial', undefined, 'Hibrido', { tipo: 'lugar', texto: SIN_UBICACION }],
    ['Presencial', '   ', 'Hibrido', { tipo: 'lugar', texto: SIN_UBICACION }],
    ['Online', 'Sala 101', 'Híbrido', { tipo: 'online', texto: 'Online' }],
    ['Híbrido', 'Sala 101', 'Híbrido', { tipo: 'lugar', texto: 'Sala 101 / Online' }],
    ['Híbrido', '', 'Híbrido', { tipo: 'lugar', texto: 'Sin ubicación / Online' }],
    ['Hibrido', '', 'Hibrido', { tipo: 'lugar', texto: 'Sin ubicación / Online' }],
    ['Hibrido', 'Sala 101', 'Híbrido', null],
    ['Híbrido', 'Sala 101', 'Hibrido', null],
    ['Remoto', 'Sala 101', 'Híbrido', null],
    [undefined, 'Sala 101', 'Hibrido', null],
  ] as const)('format %s, place %o, source spelling %s: %o', (formato, lugar, hibrido, fila) => {
    // Compared by value, since filaLugar builds a new object on each call.
    expect(filaLugar(formato, lugar, hibrido)).toEqual(fila);
  });
});
