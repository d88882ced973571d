import { DEFAULT_OFFLINE_MESSAGE, UNKNOWN_AGE, cacheAgeText, offlineMessage } from './offline-age';

const NOW = new Date('2027-01-15T12:00:00.000Z');
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('cacheAgeText', () => {
  it.each([
    ['0 minutes', ago(0), '1 minuto '],
    ['1 minute', ago(1), '1 minuto '],
    ['59 s short of 2 minutes', new Date(NOW.getTime() - 119_000).toISOString(), '1 minuto '],
    ['2 minutes', ago(2), '2 minutos '],
    ['59 minutes', ago(59), '59 minutos '],
    ['60 minutes', ago(60), '1 hora '],
    ['119 minutes', ago(119), '1 hora '],
    ['120 minutes', ago(120), '2 horas '],
    ['50 hours', ago(50 * 60), '50 horas '],
    ['a week', ago(7 * 24 * 60), '168 horas '],
    ['a stamp in the future', ago(-30), '1 minuto '],
    ['no stamp', null, UNKNOWN_AGE],
    ['a stamp that is no time', 'ayer', UNKNOWN_AGE],
  ])('%s: %j', (_, stamp, text) => {
    expect(cacheAgeText(stamp, NOW)).toBe(text);
  });
});

describe('offlineMessage', () => {
  it('replaces only the first "[hora]"', () => {
    expect(offlineMessage('Datos de hace [hora]; [hora] sin red.', '5 minutos ')).toBe(
      'Datos de hace 5 minutos ; [hora] sin red.',
    );
  });

  it('keeps replacement patterns of the age text literal', () => {
    expect(offlineMessage('[hora]', '$& ')).toBe('$& ');
  });

  it.each([[''], [undefined], [42]])('%j gives the built-in sentence', (value) => {
    expect(offlineMessage(value, '1 hora ')).toBe(`${DEFAULT_OFFLINE_MESSAGE}1 hora  atrás.`);
  });
});
