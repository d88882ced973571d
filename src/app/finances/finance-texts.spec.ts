/*
 * Pins the pure text functions of the instalment card with tables of input and expected output,
 * with no TestBed.
 */
import { getDateVencimiento, montoTexto, prefijoVencimiento, tituloDeuda } from './finance-texts';

describe('montoTexto', () => {
  // Blank text must give '' and not "$0", which is what Number('') would lead to. 999.5 shows
  // rounding coming before grouping: it becomes 1000 and so gains a separator.
  it.each([
    [999, '$999'],
    [1000, '$1.000'],
    [186500, '$186.500'],
    [1245990, '$1.245.990'],
    [1234567890, '$1.234.567.890'],
    [0, '$0'],
    // Whole pesos before grouping: never "$1.234.5".
    [1234.5, '$1.235'],
    [186500.49, '$186.500'],
    [999.5, '$1.000'],
    [-2500, '-$2.500'],
    ['186500', '$186.500'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['mil', ''],
    [Number.NaN, ''],
  ])('%o reads %o', (monto, texto) => {
    expect(montoTexto(monto)).toBe(texto);
  });
});

describe('tituloDeuda', () => {
  // Whitespace is captured and put back, so leading, double and trailing spaces survive.
  it.each([
    ['ARANCEL ANUAL cuota 3', 'Arancel Anual Cuota 3'],
    ['MATRÍCULA complementaria', 'Matrícula Complementaria'],
    ['  dos  espacios ', '  Dos  Espacios '],
    ['', ''],
    [undefined, ''],
  ])('%o reads %o', (texto, titulo) => {
    expect(tituloDeuda(texto)).toBe(titulo);
  });
});

describe('getDateVencimiento', () => {
  // Expected months count from 0. 20230229 would roll over to 1 March and 20271301 into January
  // 2028, so comparing the parts rejects both; seven digits or dashes already fail the pattern.
  it.each([
    ['20270105', new Date(2027, 0, 5)],
    ['20241231', new Date(2024, 11, 31)],
    ['20240229', new Date(2024, 1, 29)],
    ['20230229', null],
    ['20271301', null],
    ['2027015', null],
    ['2027-01-05', null],
    [undefined, null],
  ])('%o is %o', (texto, fecha) => {
    expect(getDateVencimiento(texto)).toEqual(fecha);
  });
});

describe('prefijoVencimiento', () => {
  it('says an overdue instalment expired and an upcoming one will', () => {
    expect(prefijoVencimiento('Vencido')).toBe('Venció el ');
    expect(prefijoVencimiento('Proximos')).toBe('Vence el ');
  });
});
