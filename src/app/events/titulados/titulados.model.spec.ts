/*
 * Checks how `contenidoVista` picks and sorts the access items and reduces the two texts to
 * strings. Small items holding just a `uuid` and an "Orden" are enough for that.
 */
import { ContenidoTitulados, ItemContenido, contenidoVista } from './titulados.model';

describe('contenidoVista', () => {
  // The cast lets a case supply text or an empty string where the helper's result expects a
  // number.
  const item = (uuid: string, Orden: unknown): ItemContenido => ({ uuid, Orden: Orden as number });

  it('keeps the listed items by "Orden" as numbers, equal ones and ones without a number in CMS order', () => {
    const contenido: ContenidoTitulados = {
      'Sin eventos titulados': 'Sin eventos',
      'Titulo seccion accesos': 'Accesos',
      'Items seccion accesos': [
        { uuid: 'c' },
        { uuid: 'a' },
        { uuid: 'b' },
        { uuid: 'd' },
        { uuid: 'e' },
        { uuid: 'nadie' },
      ],
    };
    const vista = contenidoVista(contenido, [
      item('a', '10'),
      item('b', 9),
      item('x', 0),
      item('c', 'uno'),
      item('d', 9),
      item('e', ''),
    ]);
    // The sorting keys are b 9, d 9, a 10, and Infinity for c ("uno") and e (empty). Ties keep the
    // CMS order, so b precedes d and c precedes e. The lowest, x, is not listed and drops out;
    // "nadie" matches no item.
    expect(vista.items_seccion_accesos.map((i) => i.uuid)).toEqual(['b', 'd', 'a', 'c', 'e']);
    expect(vista.texto_sin_eventos).toBe('Sin eventos');
    expect(vista.titulo_seccion_accesos).toBe('Accesos');
  });

  it('a content without a list shows no item and texts that are not text show empty', () => {
    // A number in a text field shows as empty; it is not converted to "3".
    const vista = contenidoVista({ 'Sin eventos titulados': 3 as never }, [item('a', 1)]);
    expect(vista).toEqual({ texto_sin_eventos: '', titulo_seccion_accesos: '', items_seccion_accesos: [] });
  });
});
