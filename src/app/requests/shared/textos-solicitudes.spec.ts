/*
 * Checks how CMS fields are laid over the built-in texts: which values turn the notice on, which
 * fields replace a fixed text and when a built-in state survives. The fixed texts are the
 * fallback, so a bad field must never blank a screen.
 */
import { FORMULARIO_ERROR_ENVIO, isSwitchOn, estadoDe, textosDe } from './textos-solicitudes';

describe('request texts', () => {
  it.each([
    [true, true],
    ['true', true],
    ['Sí', true],
    ['si', true],
    [1, true],
    [false, false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j switches the notice on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });

  it('takes the entry texts over the fixed ones, keeping a fixed one whose field is missing or no text', () => {
    const textos = textosDe({
      'Solicitudes no disponibles - visible': 'true',
      'Sin solicitudes abiertas': 'Nada abierto',
      'Sin solicitudes cerradas': 42,
    });
    expect(textos['Solicitudes no disponibles - visible']).toBe(true);
    expect(textos['Sin solicitudes abiertas']).toBe('Nada abierto');
    // The field is present but holds a number, so the fixed text stays.
    expect(textos['Sin solicitudes cerradas']).toBe('No tienes solicitudes cerradas.');
    expect(textosDe(null)['Solicitudes no disponibles - visible']).toBe(false);
  });

  it('a notice entry replaces the built-in state texts; one without them keeps the built-in ones', () => {
    expect(estadoDe(FORMULARIO_ERROR_ENVIO, { 'Título Mensaje': 'Uy', Detalle: '<p>otra vez</p>' })).toEqual({
      title: 'Uy',
      content: '<p>otra vez</p>',
      imgName: 'error',
    });
    // Compared by value because the result is a copy of the built-in state, not the same object.
    expect(estadoDe(FORMULARIO_ERROR_ENVIO, { Código: 'x' })).toEqual(FORMULARIO_ERROR_ENVIO);
    expect(estadoDe(FORMULARIO_ERROR_ENVIO, null).title).toBe('Parece que algo salió mal');
  });
});
