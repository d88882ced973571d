/*
 * Checks the helpers that build the body of a request, compare level choices and read attachment
 * content. Expected values are written out in full because the back end depends on the exact keys
 * and nulls.
 */
import { base64DeDataUrl, claveNiveles, cuerpoSolicitud, primerosBytes } from './cuerpo-solicitud';

describe('request body', () => {
  it('the catalogue check carries an empty document; the form check leaves it out', () => {
    const levels = { categoria: '10', servicio: '1010' };
    expect(cuerpoSolicitud(levels, 'c', 'm', { descripcion: '', archivos: [] })).toEqual({
      categoriaTemaSubtemaTipo: {
        ServicioNivel1: { Id: '10', Name: null },
        ServicioNivel2: { Id: '1010', Name: null },
        ServicioNivel3: null,
        ServicioNivel4: null,
      },
      ContactId: 'c',
      MatriculaId: 'm',
      documentoDescripcion: { File: [], Description: '' },
    });
    // The property itself is checked because toEqual would overlook a key set to undefined.
    expect(cuerpoSolicitud({ ...levels, subServicio: '', tipo: '' }, 'c', 'm')).not.toHaveProperty(
      'documentoDescripcion',
    );
  });

  it('tells apart level choices, an empty id being no choice', () => {
    // Empty and missing ids both turn into null before serialising, so both keys read
    // ["1","2",null,null].
    expect(claveNiveles({ categoria: '1', servicio: '2', subServicio: '' })).toBe(
      claveNiveles({ categoria: '1', servicio: '2' }),
    );
    expect(claveNiveles({ categoria: '1', servicio: '2', subServicio: '3' })).not.toBe(
      claveNiveles({ categoria: '1', servicio: '2' }),
    );
  });

  it.each([
    ['data:application/pdf;base64,JVBERi0x', 'JVBERi0x'],
    ['data:image/png;name=a,b.png;base64,iVBO', 'b.png;base64,iVBO'],
    ['data:,', ''],
    ['JVBERi0x', null],
    ['data:application/pdf;base64', null],
  ])('the base64 of %j is %j', (url, base64) => {
    expect(base64DeDataUrl(url)).toBe(base64);
  });

  it('reads the first bytes of base64 content; bad text gives none', () => {
    // Five bytes need two groups of four characters, which decode to six bytes; the last one is
    // then cut off.
    expect([...primerosBytes('JVBERi0xLjcK', 5)]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    // atob throws on characters outside the base64 alphabet, and the helper answers that with an
    // empty array.
    expect(primerosBytes('***', 4)).toHaveLength(0);
  });
});
