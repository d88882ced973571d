/*
 * Covers the two pure steps behind the offline notice: turning a stamp into an age, then fitting
 * that age into a sentence. Minute forms end in a blank and hour forms do not, so the sentence
 * cases use both to check that the joining leaves single blanks. The moment is passed in as an
 * argument, which keeps the results independent of the device's clock.
 */
import { UNKNOWN_AGE, cacheAgeText, offlineMessage } from './offline-age';

const NOW = new Date('2027-01-15T12:00:00.000Z');
/**
 * A negative count gives a stamp ahead of NOW: ago(-30) is 12:30, whose difference of -30 minutes
 * falls under "at most one".
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('cacheAgeText', () => {
  // Both divisions round down: 119 seconds is 1 minute and 119 minutes is 1 hour. The limit
  // between the units is 60 minutes, and hours are the largest unit, so a week reads 168 hours.
  it.each([
    ['0 minutes', ago(0), '1 minuto '],
    ['1 minute', ago(1), '1 minuto '],
    ['59 s short of 2 minutes', new Date(NOW.getTime() - 119_000).toISOString(), '1 minuto '],
    ['2 minutes', ago(2), '2 minutos '],
    ['59 minutes', ago(59), '59 minutos '],
    ['60 minutes', ago(60), '1 hora'],
    ['119 minutes', ago(119), '1 hora'],
    ['120 minutes', ago(120), '2 horas'],
    ['50 hours', ago(50 * 60), '50 horas'],
    ['a week', ago(7 * 24 * 60), '168 horas'],
    ['a stamp in the future', ago(-30), '1 minuto '],
    ['no stamp', null, UNKNOWN_AGE],
    ['a stamp that is no time', 'ayer', UNKNOWN_AGE],
  ])('%s: %j', (_, stamp, text) => {
    expect(cacheAgeText(stamp, NOW)).toBe(text);
  });
});

describe('offlineMessage', () => {
  // The sentence is cut around the first match, so a later placeholder stays as literal text.
  it('replaces only the first "[hora]"', () => {
    expect(offlineMessage('Datos de hace [hora]; [hora] sin red.', '5 minutos ')).toBe(
      'Datos de hace 5 minutos; [hora] sin red.',
    );
  });

  // The blank that ends "1 minuto " must go before a full stop, yet serve as the separator before
  // a word.
  it.each([
    [
      'a minute form before a full stop',
      'Información guardada hace [hora].',
      '1 minuto ',
      'Información guardada hace 1 minuto.',
    ],
    [
      'an hour form before a full stop',
      'Información guardada hace [hora].',
      '2 horas',
      'Información guardada hace 2 horas.',
    ],
    [
      'a minute form before a blank',
      'Datos de hace [hora] atrás.',
      '7 minutos ',
      'Datos de hace 7 minutos atrás.',
    ],
    ['an hour form before a blank', 'Datos de hace [hora] atrás.', '1 hora', 'Datos de hace 1 hora atrás.'],
    ['blanks around the placeholder', 'Datos de hace  [hora]  .', '3 minutos ', 'Datos de hace 3 minutos.'],
    ['the placeholder first', '[hora] sin conexión.', '1 minuto ', '1 minuto sin conexión.'],
  ])('%s: no blank before the stop nor beside another', (_, configurado, edad, texto) => {
    expect(offlineMessage(configurado, edad)).toBe(texto);
  });

  // This path returns the sentence untouched and drops the age.
  it('keeps a sentence without the placeholder as it is', () => {
    expect(offlineMessage('Sin conexión.', '1 minuto ')).toBe('Sin conexión.');
  });

  // In String.replace "$&" would stand for the matched text and bring "[hora]" back; cutting and
  // joining keeps it literal.
  it('keeps replacement patterns of the age text literal', () => {
    expect(offlineMessage('[hora]', '$& ')).toBe('$& ');
  });

  // Empty text, a missing value and a number all count as not configured.
  it.each([
    [
      '',
      '1 hora',
      'Estás navegando sin conexión a internet. La información mostrada es de hace 1 hora atrás.',
    ],
    [
      undefined,
      '5 minutos ',
      'Estás navegando sin conexión a internet. La información mostrada es de hace 5 minutos atrás.',
    ],
    [
      42,
      '1 minuto ',
      'Estás navegando sin conexión a internet. La información mostrada es de hace 1 minuto atrás.',
    ],
  ])('%j gives the built-in sentence, joined with single blanks', (value, edad, texto) => {
    expect(offlineMessage(value, edad)).toBe(texto);
  });
});
