/*
 * Checks how agrupar spreads notification copies over today, yesterday and last week, and how
 * diaDe reads the day text. The grouping tests run in Santiago's time zone, set before them and
 * put back afterwards, because a calendar day there can last 23 or 25 hours. Each test passes its
 * own `ahora`, so no result depends on the real clock.
 */
import { agrupar, diaDe } from './notification-groups';
import { NotificacionAlumno } from './notification.model';

/**
 * `creado` is unknown, and cast, so that a test can also pass undefined or a number, as a faulty
 * answer might.
 */
const copia = (id: number, creado: unknown): NotificacionAlumno => ({
  id,
  leida: false,
  creado: creado as string,
  notificacion: { tituloEnviado: `n${id}`, creado: typeof creado === 'string' ? creado : undefined },
});

const ids = (lista: { id: number | string }[]) => lista.map((n) => n.id);

describe('agrupar', () => {
  // Santiago's clocks jump from 00:00 to 01:00 on 6 September 2026 and go back an hour at the
  // start of 5 April 2026, so the instant 24 hours earlier is not always yesterday.
  let tz: string | undefined;
  beforeAll(() => {
    tz = process.env['TZ'];
    process.env['TZ'] = 'America/Santiago';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (tz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = tz;
  });

  // Eleven copies, one per day, whose id is the number of days back. Days below 1 roll into the
  // month before: for 5 April, ten days back is day -5, which is 26 March. Ids 9 and 10 are there
  // to fall outside every group.
  const semana = (dia: number, mes: number) =>
    Array.from({ length: 11 }, (_, atras) => {
      const d = new Date(2026, mes - 1, dia - atras);
      const dd = String(d.getDate()).padStart(2, '0');
      const mm = String(d.getMonth() + 1).padStart(2, '0');
      return copia(atras, `${dd}-${mm}-${d.getFullYear()} 12:00:00`);
    });

  it('runs in Santiago time, where 00:30 of 6 September 2026 does not exist', () => {
    // The skipped 00:30 becomes 01:30, and 240 minutes is UTC-4, the offset after the clocks go
    // back. If the zone were not in force, the clock-change rows below would pass without meeting
    // a change.
    expect(new Date(2026, 8, 6, 0, 30).getHours()).toBe(1);
    expect(new Date(2026, 3, 5, 12).getTimezoneOffset()).toBe(240);
  });

  // Built inside each test, once the time zone above is in force.
  it.each([
    ['at noon', () => new Date(2026, 2, 10, 12, 0)],
    ['just after midnight', () => new Date(2026, 2, 10, 0, 0, 30)],
    ['just before midnight', () => new Date(2026, 2, 10, 23, 59, 59)],
    ['the day after the clocks jump forward, at 00:30', () => new Date(2026, 8, 7, 0, 30)],
    ['the day the clocks jump forward, at 01:30', () => new Date(2026, 8, 6, 1, 30)],
    ['the day after the clocks go back, at 00:30', () => new Date(2026, 3, 6, 0, 30)],
    ['the day the clocks go back, at 23:30', () => new Date(2026, 3, 5, 23, 30)],
  ])('%s, the last nine days fall in exactly one group each', (_caso, cuando) => {
    const ahora = cuando();
    const grupos = agrupar(semana(ahora.getDate(), ahora.getMonth() + 1), ahora);
    expect(ids(grupos.today)).toEqual([0]);
    expect(ids(grupos.yesterday)).toEqual([1]);
    expect(ids(grupos.lastWeek)).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it('keeps the answer order within a group and lists any time of today under "Hoy"', () => {
    const ahora = new Date(2026, 2, 10, 8, 0);
    const grupos = agrupar(
      [copia(3, '10-03-2026 23:59:59'), copia(1, '10-03-2026 00:00:00'), copia(2, '10-03-2026 08:00:01')],
      ahora,
    );
    expect(ids(grupos.today)).toEqual([3, 1, 2]);
  });

  it('leaves out copies whose day cannot be read, lies ahead, or is nine days back or more', () => {
    const ahora = new Date(2026, 2, 10, 8, 0);
    // With today at 10 March the window starts on 2 March, so the 1st is one day too old and the
    // 11th lies ahead. The third text puts the year first, 31 February rolls over to 3 March and
    // is refused, and the last two are no text.
    const grupos = agrupar(
      [
        copia(1, '01-03-2026 10:00:00'),
        copia(2, '11-03-2026 10:00:00'),
        copia(3, '2026-03-10 10:00:00'),
        copia(4, '31-02-2026 10:00:00'),
        copia(5, undefined),
        copia(6, 42),
      ],
      ahora,
    );
    expect(grupos).toEqual({ today: [], yesterday: [], lastWeek: [] });
  });

  it('builds the display copy: the day in the es-ES form, its midnight, and the sheet date with "/"', () => {
    const ahora = new Date(2026, 2, 10, 8, 0);
    const [vista] = agrupar([copia(7, '09-03-2026 18:40:00')], ahora).yesterday;
    // The es-ES form drops the leading zeros, while the sheet date keeps the digits of the text
    // and only swaps the separators.
    expect(vista.creado).toBe('9/3/2026');
    expect(vista.creadoDate).toEqual(new Date(2026, 2, 9));
    expect(vista.notificacion.creado).toBe('09/03/2026');
    expect(vista.notificacion.tituloEnviado).toBe('n7');
  });
});

describe('diaDe', () => {
  // 2024 is a leap year and 2026 is not: 29 February 2026 rolls over to 1 March, no longer matches
  // the text, and gives null.
  it.each([
    ['05-03-2026 10:00:00', new Date(2026, 2, 5)],
    ['5-3-2026', new Date(2026, 2, 5)],
    ['29-02-2024 00:00:00', new Date(2024, 1, 29)],
    ['29-02-2026 00:00:00', null],
    ['', null],
    [null, null],
  ])('%o is %o', (texto, dia) => {
    expect(diaDe(texto)).toEqual(dia);
  });
});
