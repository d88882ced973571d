/*
 * Runs `joinText` over tables of parts and the exact text expected, blanks included. For 'hace ',
 * '1 minuto ', '.', the first join keeps one blank, giving 'hace 1 minuto ', and the full stop
 * then drops the trailing one: 'hace 1 minuto.'.
 */
import { joinText } from './join-text';

describe('joinText', () => {
  it.each([
    ['a minute form before a full stop', ['hace ', '1 minuto ', '.'], 'hace 1 minuto.'],
    ['a minute form before a blank', ['hace ', '1 minuto ', ' atrás.'], 'hace 1 minuto atrás.'],
    ['an hour form before a blank', ['hace ', '2 horas', ' atrás.'], 'hace 2 horas atrás.'],
    ['blanks on both sides of a join', ['Profesor/a  ', '  Ana Pérez'], 'Profesor/a Ana Pérez'],
    ['a blank before each closing mark', ['Hola ', '!'], 'Hola!'],
    ['a comma, a semicolon, a colon and a question mark', ['a ', ', b ', '; c ', ': d ', '?'], 'a, b; c: d?'],
    ['a closing bracket', ['Tus carreras (3 ', ')'], 'Tus carreras (3)'],
    ['blanks before a mark that follows a blank', ['datos de ', '5 minutos ', '  .'], 'datos de 5 minutos.'],
    [
      'parts that are empty or blank only',
      ['Alumno ', '', ' ', null, undefined, 'Regular'],
      'Alumno Regular',
    ],
    ['parts without blanks at the join', ['Alumno', 'Regular'], 'AlumnoRegular'],
    ['one part', ['  sin  cambios  '], '  sin  cambios  '],
    ['nothing', [], ''],
    ['tabs at a join', ['hace\t', '\t1 minuto'], 'hace\t1 minuto'],
  ])('%s', (_, parts, text) => {
    expect(joinText(...parts)).toBe(text);
  });

  // The blank before the last full stop stays because the mark is inside its part; only a mark at
  // the start of a part pulls the text together.
  it('leaves the blanks inside a part as they are', () => {
    expect(joinText('Sin  conexión ', 'desde hace  rato .')).toBe('Sin  conexión desde hace  rato .');
  });
});
