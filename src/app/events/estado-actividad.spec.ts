/*
 * Runs estadoActividad over a table of moments set around one two-hour activity, so that each row
 * pins one edge of the state rules. A row holds its name, the activity, the moment, the block flag
 * and the expected state. Only estado is compared; the activo flag that comes back with it is not
 * checked here.
 */
import { estadoActividad } from './estado-actividad';
import { EventoCMS } from './evento.model';
import { fechaLocal } from './fechas';

/** An activity on Friday 5 January 2024 from 10:00 to 12:00, not suspended. */
const actividad: EventoCMS = {
  Título: 'Taller',
  'Fecha y hora de inicio': '05-01-2024 10:00:00',
  'Fecha y hora de fin': '05-01-2024 12:00:00',
  Suspendido: false,
};

describe('estadoActividad', () => {
  // Spreads the changes over a copy, so the shared activity stays as declared and a row states
  // only what differs. An empty text still replaces the base value, which is how the rows without
  // a start or an end are made.
  const a = (cambios: Partial<EventoCMS>): EventoCMS => ({ ...actividad, ...cambios });
  it.each([
    ['before the start', a({}), fechaLocal(2024, 1, 5, 9, 59, 59), false, 'normal'],
    ['at the start', a({}), fechaLocal(2024, 1, 5, 10), false, 'progress'],
    ['at the end', a({}), fechaLocal(2024, 1, 5, 12), false, 'progress'],
    ['after the end', a({}), fechaLocal(2024, 1, 5, 12, 0, 1), false, 'normal'],
    ['the same hours on another day', a({}), fechaLocal(2024, 1, 6, 11), false, 'normal'],
    ['under way in a block card', a({}), fechaLocal(2024, 1, 5, 11), true, 'normal'],
    ['suspended while under way', a({ Suspendido: true }), fechaLocal(2024, 1, 5, 11), false, 'suspended'],
    ['suspended before it starts', a({ Suspendido: true }), fechaLocal(2024, 1, 4), false, 'suspended'],
    [
      'without an end, a year later',
      a({ 'Fecha y hora de fin': '' }),
      fechaLocal(2025, 1, 5),
      false,
      'progress',
    ],
    [
      'without an end, before its start',
      a({ 'Fecha y hora de fin': '' }),
      fechaLocal(2024, 1, 5, 9),
      false,
      'normal',
    ],
    [
      'across days, on a middle day',
      a({ 'Fecha y hora de fin': '07-01-2024 12:00:00' }),
      fechaLocal(2024, 1, 6, 3),
      false,
      'progress',
    ],
    ['without a start', a({ 'Fecha y hora de inicio': '' }), fechaLocal(2024, 1, 5, 11), false, 'normal'],
  ])('an activity %s is %s', (_n, evento, momento, block, estado) => {
    expect(estadoActividad(evento, momento, block).estado).toBe(estado);
  });
});
