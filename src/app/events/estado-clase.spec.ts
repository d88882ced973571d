/*
 * Checks the class rules as plain function calls: the state of a card, the passing of its end, the
 * icon and label of its kind, and the title case of names. The state cases pass two separate
 * notions of the present, because claseEnCurso takes the day from the ahora text and the time of
 * day from the device's moment. The cases keep no state between them, so their order does not
 * matter.
 */
import { estadoClase, eventoHoraCumplida, tipoClase, tituloPropio } from './estado-clase';
import { EventoClase, TiposNotificacion } from './evento.model';
import { fechaLocal } from './fechas';

/**
 * The base class runs from minute 510 to minute 600 of its day. The spread comes last, so a key
 * given as undefined, such as horaFin, also overrides the base.
 */
const clase = (extra: Partial<EventoClase> = {}): EventoClase => ({
  tipoEvento: 'clase',
  horaInicio: '05-01-2024 08:30:00',
  horaFin: '05-01-2024 10:00:00',
  ...extra,
});

/**
 * The third argument is the day of January, not the seconds, which stay at 0: a(10, 0, 1) is 10:00
 * on the 1st. The row that needs seconds calls fechaLocal itself.
 */
const a = (h: number, m: number, dia = 5) => fechaLocal(2024, 1, dia, h, m, 0);
const { suspended, cambio } = TiposNotificacion;

describe('class state', () => {
  it.each([
    // [case, event, stored ahora, device time, block, state, active]
    ['a minute before the start', clase(), '05-01-2024', a(8, 29), false, 'normal', false],
    ['at the start', clase(), '05-01-2024', a(8, 30), false, 'progress', true],
    ['at the end', clase(), '05-01-2024', a(10, 0), false, 'progress', true],
    ['a minute after the end', clase(), '05-01-2024', a(10, 1), false, 'normal', false],
    [
      'seconds do not matter: 10:00:59 is still 10:00',
      clase(),
      '05-01-2024',
      fechaLocal(2024, 1, 5, 10, 0, 59),
      false,
      'progress',
      true,
    ],
    ['on another day than ahora', clase(), '06-01-2024', a(9, 0, 6), false, 'normal', false],
    [
      'ahora without leading zeros still names the day',
      clase(),
      '5-1-2024',
      a(9, 0),
      false,
      'progress',
      true,
    ],
    [
      'a start without leading zeros',
      clase({ horaInicio: '5-1-2024 08:30:00' }),
      '05-01-2024',
      a(9, 0),
      false,
      'progress',
      true,
    ],
    ['before ahora is read', clase(), '', a(9, 0), false, 'normal', false],
    ['without a start', clase({ horaInicio: '' }), '05-01-2024', a(9, 0), false, 'normal', false],
    [
      'without an end only minute 0 counts',
      clase({ horaFin: undefined }),
      '05-01-2024',
      a(9, 0),
      false,
      'normal',
      false,
    ],
    ['block never shows in progress', clase(), '05-01-2024', a(9, 0), true, 'normal', true],
    [
      'suspended and under way',
      clase({ notificar: suspended }),
      '05-01-2024',
      a(9, 0),
      false,
      'suspended',
      true,
    ],
    [
      'suspended, on another day',
      clase({ notificar: suspended }),
      '01-01-2024',
      a(12, 0, 1),
      false,
      'suspended',
      false,
    ],
    ['room changed, under way', clase({ notificar: cambio }), '05-01-2024', a(9, 0), false, 'progress', true],
    [
      'room changed, before its end, whatever the day',
      clase({ notificar: cambio }),
      '01-01-2024',
      a(10, 0, 1),
      false,
      'changed',
      false,
    ],
    [
      'room changed, after its end time of day',
      clase({ notificar: cambio }),
      '01-01-2024',
      a(10, 1, 1),
      false,
      'normal',
      false,
    ],
    [
      'room changed, under way in a block card',
      clase({ notificar: cambio }),
      '05-01-2024',
      a(9, 0),
      true,
      'changed',
      true,
    ],
    ['an unknown code', clase({ notificar: 'otra_cosa' }), '05-01-2024', a(12, 0), false, 'normal', false],
  ] as const)('%s', (_n, evento, ahora, momento, block, estado, activo) => {
    // Both fields are compared because they can differ: at 9:00 with block the class is active yet
    // its state is normal. With a changed room on 1 January, minute 600 is not past the end and
    // gives changed, while 601 gives normal.
    expect(estadoClase(evento, ahora, momento, block)).toEqual({ estado, activo });
  });

  it('no event is normal and not active', () => {
    expect(estadoClase(undefined, '05-01-2024', a(9, 0), false)).toEqual({ estado: 'normal', activo: false });
  });
});

describe('end of a class passed', () => {
  it.each([
    ['at the end minute', clase(), a(10, 0), false],
    ['a minute after the end', clase(), a(10, 1), true],
    ['after the end time of another day: only the time of day counts', clase(), a(10, 1, 9), true],
    ['without an end', clase({ horaFin: undefined }), a(23, 59), false],
  ] as const)('%s', (_n, evento, momento, cumplida) => {
    // The comparison is strict, so minute 600 has not passed and 601 has. A missing end never
    // passes, even at 23:59.
    expect(eventoHoraCumplida(evento, momento)).toBe(cumplida);
  });
});

describe('class kind', () => {
  it.each([
    [{ etiqueta: 'TEORICO' }, 'book.svg', 'Clase teórica'],
    [{ etiqueta: 'PRACTICO' }, 'practice-event.png', 'Clase práctica'],
    [{ etiqueta: 'PRACTICO', extracurricular: true }, 'extracurricular.svg', 'Taller extracurricular'],
    [{ etiqueta: 'TEORICO', extracurricular: true }, 'extracurricular.svg', 'Taller extracurricular'],
    [{ etiqueta: 'LABORATORIO' }, 'extracurricular.svg', 'Clase teórica'],
    [{}, 'extracurricular.svg', 'Clase teórica'],
  ])('%o shows %s with "%s"', (evento, icono, etiqueta) => {
    // An etiqueta that matches no row reaches the last return, which pairs the extracurricular
    // icon with the theory label.
    expect(tipoClase(evento)).toEqual({ icono: `assets/ui-kit/icons/${icono}`, etiqueta });
  });
});

describe('title case of names', () => {
  it.each([
    ['EQUIPO DOCENTE-TARDE', 'Equipo Docente-Tarde'],
    ['maría josé ñúñez', 'María José Ñúñez'],
    ['o’HIGGINS  2B', 'O’Higgins  2b'],
    ['', ''],
  ])('%s gives %s', (entrada, salida) => {
    // Hyphen, curly apostrophe and spaces lie outside the runs of letters and digits, so they stay
    // as typed and the next run gets its own capital. In 2B the digit is the first character,
    // hence 2b.
    expect(tituloPropio(entrada)).toBe(salida);
  });
});
