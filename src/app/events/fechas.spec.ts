/*
 * Checks the date functions against a single table of calls and expected results. evaluar
 * interprets the table: it builds the real arguments, calls the function by name and reduces the
 * answer to a value that JSON can carry. The first suite runs it here, one test per row; the
 * second sends its source text and the table to one child process per time zone and compares the
 * printed results by position. The table must therefore hold only values that survive JSON, and
 * evaluar may use nothing from outside its own body.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import * as fechas from './fechas';

/*
 * One table of cases, run here and again in child processes under other time zones: a day
 * must stay the same day at UTC+14 and UTC−12, and summer-time changes must not move it.
 * Arguments written as {$fecha: [y, m, d, h, min, s]} become local dates; a date result is
 * written back as "DD-MM-YYYY HH:MM:SS" of its local parts, an invalid one as "invalida".
 */
type Arg = string | number | { $fecha: number[] };
/**
 * The function is given by name so that a row can be written as JSON. The name must be an export
 * of the date module or a probe added in evaluar; the type is a plain string, so a misspelt name
 * fails only when the row runs. An expected null stands for NaN.
 */
type Caso = [fn: string, args: Arg[], esperado: unknown];

/**
 * Some rows rest on less visible steps. "05-01-2024 08:30:00" gives 60 * 8 + 30 = 510 minutes,
 * while a text without a time gives NaN, written null. "29-02-2023" would roll over to 1 March, so
 * the check of its parts rejects it. "2024-01-05" is read as day 2024 of month 1 in year 5 and is
 * rejected too. An end at 23:59 on the start's own day means "no stated end" in most description
 * texts, whatever its seconds, hence the row with 23:59:30.
 */
const casos: Caso[] = [
  // Literal texts: leading zeros optional, time ignored, month and year boundaries, leap day.
  ['fechaLiteral', ['05-01-2024'], 'Viernes, 5 de Enero'],
  ['fechaLiteral', ['5-1-2024'], 'Viernes, 5 de Enero'],
  ['fechaLiteral', ['05-01-2024 08:30:00'], 'Viernes, 5 de Enero'],
  ['fechaLiteral', ['01-01-2024'], 'Lunes, 1 de Enero'],
  ['fechaLiteral', ['31-12-2023'], 'Domingo, 31 de Diciembre'],
  ['fechaLiteral', ['29-02-2024'], 'Jueves, 29 de Febrero'],
  ['fechaLiteral', ['01-03-2024'], 'Viernes, 1 de Marzo'],
  ['fechaLiteral', ['08-09-2024'], 'Domingo, 8 de Septiembre'],
  ['fechaLiteral', ['06-04-2024'], 'Sábado, 6 de Abril'],
  ['fechaLiteral', ['27-10-2024'], 'Domingo, 27 de Octubre'],
  ['fechaLiteral', ['29-02-2023'], ''],
  ['fechaLiteral', ['2024-01-05'], ''],
  ['fechaLiteral', [''], ''],
  ['fechaLiteralWithoutDay', ['05-01-2024'], '5 de Enero'],
  ['fechaLiteralWithoutDay', ['1-12-2024'], '1 de Diciembre'],
  ['formatoFecha', ['05-01-2024 08:30:00', '05-01-2024 10:00:00'], 'Viernes, 5 Ene. 08:30 - 10:00 hrs.'],
  ['formatoFecha', ['31-12-2024 23:00:00', '01-01-2025 01:00:00'], 'Martes, 31 Dic. 23:00 - 01:00 hrs.'],
  ['formatoFecha', ['29-02-2024 08:30:00', '29-02-2024 10:00:00'], 'Jueves, 29 Feb. 08:30 - 10:00 hrs.'],

  // Times of day.
  ['formatoHora', ['05-01-2024 08:30:00'], '08:30'],
  ['formatoHora', ['05-01-2024   08:30:00'], '08:30'],
  ['formatoHora', ['05-01-2024'], ':'],
  ['formatoHora', [''], ':'],
  ['valorHoraMinutos', ['05-01-2024 08:30:00'], 510],
  ['valorHoraMinutos', ['05-01-2024  08:30:00'], 510],
  ['valorHoraMinutos', ['05-01-2024 00:00:00'], 0],
  ['valorHoraMinutos', ['05-01-2024 23:59:59'], 1439],
  ['valorHoraMinutos', [''], 0],
  ['valorHoraMinutos', ['05-01-2024'], null],
  ['valorHoraMinutos', ['05-01-2024 ab:cd:00'], null],

  // Date-times read from their parts.
  ['parseFecha', ['05-01-2024 08:30:00'], '05-01-2024 08:30:00'],
  ['parseFecha', ['5-1-2024 8:05:09'], '05-01-2024 08:05:09'],
  ['parseFecha', ['29-02-2024 23:59:59'], '29-02-2024 23:59:59'],
  ['parseFecha', ['31-12-2024 23:59:00'], '31-12-2024 23:59:00'],
  ['parseFecha', ['08-09-2024 12:00:00'], '08-09-2024 12:00:00'],
  ['parseFecha', ['05-01-2024  08:30:00'], 'invalida'],
  ['parseFecha', ['05-01-2024 08:30'], 'invalida'],
  ['parseFecha', ['05-01-2024'], 'invalida'],
  ['parseFecha', ['30-02-2024 10:00:00'], 'invalida'],
  ['parseFecha', ['05-13-2024 10:00:00'], 'invalida'],
  ['parseFecha', ['05-01-2024 24:00:00'], 'invalida'],
  ['parseFecha', ['01-05-0099 10:00:00'], '01-05-0099 10:00:00'],

  // Day texts compare zero-padded.
  ['mismoDia', ['05-01-2024 08:00:00', '05-01-2024 23:59:00'], true],
  ['mismoDia', ['5-1-2024 08:00:00', '05-01-2024 09:00:00'], true],
  ['mismoDia', ['05-01-2024 08:00:00', '06-01-2024 08:00:00'], false],
  ['mismoDia', ['31-12-2024 23:59:00', '01-01-2025 00:00:00'], false],
  ['textoDia', [{ $fecha: [2024, 1, 5] }], '05-01-2024'],
  ['textoDia', [{ $fecha: [2024, 12, 31, 23, 59, 59] }], '31-12-2024'],
  ['textoDia', [{ $fecha: [2024, 1, 1, 0, 0, 0] }], '01-01-2024'],
  ['textoDia', [{ $fecha: [2024, 2, 29, 12] }], '29-02-2024'],

  // Local midnight as ISO text reads back as the same day.
  ['diaDeISO', ['05-01-2024'], '05-01-2024'],
  ['diaDeISO', ['01-01-2024'], '01-01-2024'],
  ['diaDeISO', ['31-12-2023'], '31-12-2023'],
  ['diaDeISO', ['29-02-2024'], '29-02-2024'],
  ['diaDeISO', ['08-09-2024'], '08-09-2024'],
  ['diaDeISO', ['07-04-2024'], '07-04-2024'],
  ['diaDeISO', ['31-03-2024'], '31-03-2024'],
  ['diaDeISO', ['27-10-2024'], '27-10-2024'],
  ['fechaISO', ['31-02-2024'], ''],

  // Description texts, every case of each table.
  ['generarDescripcionEventoModal', ['05-01-2024 18:00:00', ''], 'Viernes, 5 Ene. Desde las 18:00 hrs.'],
  ['generarDescripcionEventoModal', ['05-01-2024 18:00:00'], 'Viernes, 5 Ene. Desde las 18:00 hrs.'],
  [
    'generarDescripcionEventoModal',
    ['05-01-2024 18:00:00', '05-01-2024 23:59:30'],
    'Viernes, 5 Ene. Desde las 18:00 hrs.',
  ],
  [
    'generarDescripcionEventoModal',
    ['05-01-2024 18:00:00', '05-01-2024 20:00:00'],
    'Viernes, 5 Ene. 18:00 - 20:00 hrs.',
  ],
  [
    'generarDescripcionEventoModal',
    ['05-01-2024 18:00:00', '07-01-2024 23:59:00'],
    'Desde el viernes 5 de enero hasta el domingo 7 de enero.',
  ],
  [
    'generarDescripcionEventoModal',
    ['30-01-2024 09:00:00', '02-02-2024 10:00:00'],
    'Desde el martes 30 de enero hasta el viernes 2 de febrero.',
  ],
  [
    'generarDescripcionEventoModal',
    ['31-12-2024 22:00:00', '01-01-2025 02:00:00'],
    'Desde el martes 31 de diciembre hasta el miércoles 1 de enero.',
  ],
  [
    'generarDescripcionEventoModal',
    ['05-01-2024 18:00:00', '05-01-2025 20:00:00'],
    'Desde el viernes 5 de enero hasta el domingo 5 de enero.',
  ],
  [
    'generarDescripcionEventoModal',
    ['07-09-2024 22:00:00', '08-09-2024 02:00:00'],
    'Desde el sábado 7 de septiembre hasta el domingo 8 de septiembre.',
  ],
  ['generarDescripcionEventoModal', ['', '05-01-2024 20:00:00'], ''],
  [
    'generarDescripcionEventoModal',
    ['05-01-2024 18:00:00', 'pronto'],
    'Viernes, 5 Ene. Desde las 18:00 hrs.',
  ],
  [
    'generarDescripcionEventoTituladosModal',
    ['05-01-2024 09:00:00', '07-01-2024 18:00:00'],
    'Desde el viernes 5 de enero hasta el domingo 7 de enero. Desde las 09:00 hrs.',
  ],
  [
    'generarDescripcionEventoTituladosModal',
    ['05-01-2024 23:59:00', '07-01-2024 18:00:00'],
    'Desde el viernes 5 de enero hasta el domingo 7 de enero.',
  ],
  [
    'generarDescripcionEventoTituladosModal',
    ['05-01-2024 09:00:00', '05-01-2024 23:59:00'],
    'Viernes, 5 Ene. Desde las 09:00 hrs.',
  ],
  [
    'generarDescripcionEventoTituladosModal',
    ['05-01-2024 09:00:00', '05-01-2024 11:00:00'],
    'Viernes, 5 Ene. 09:00 - 11:00 hrs.',
  ],
  [
    'generarDescripcionEventoTituladosModal',
    ['05-01-2024 09:00:00', ''],
    'Viernes, 5 Ene. Desde las 09:00 hrs.',
  ],
  ['generarDescripcionEvento', ['05-01-2024 08:30:00', ''], 'Desde las 08:30 hrs.'],
  ['generarDescripcionEvento', ['05-01-2024 08:30:00', '05-01-2024 23:59:00'], 'Desde las 08:30 hrs.'],
  ['generarDescripcionEvento', ['05-01-2024 08:30:00', '05-01-2024 10:00:00'], '08:30 - 10:00 hrs.'],
  [
    'generarDescripcionEvento',
    ['05-01-2024 08:30:00', '07-01-2024 10:00:00'],
    'Desde el 5 hasta el 7 de enero',
  ],
  [
    'generarDescripcionEvento',
    ['30-01-2024 08:30:00', '02-02-2024 10:00:00'],
    'Desde el 30 de enero hasta el 2 de febrero',
  ],
  [
    'generarDescripcionEvento',
    ['28-02-2024 10:00:00', '01-03-2024 10:00:00'],
    'Desde el 28 de febrero hasta el 1 de marzo',
  ],
  [
    'generarDescripcionEvento',
    ['05-01-2024 08:30:00', '05-01-2025 10:00:00'],
    'Desde el 5 de enero hasta el 5 de enero',
  ],
  ['generarDescripcionEventoTitulado', ['05-01-2024 08:30:00', ''], 'Desde las 08:30 hrs.'],
  ['generarDescripcionEventoTitulado', ['05-01-2024 08:30:00', '05-01-2024 23:59:00'], 'Viernes 5 de enero.'],
  [
    'generarDescripcionEventoTitulado',
    ['08-09-2024 01:00:00', '08-09-2024 03:00:00'],
    'Domingo 8 de septiembre.',
  ],
  [
    'generarDescripcionEventoTitulado',
    ['05-01-2024 08:30:00', '07-01-2024 10:00:00'],
    'Desde el viernes 5 hasta el domingo 7 de enero.',
  ],
  [
    'generarDescripcionEventoTitulado',
    ['06-04-2024 23:30:00', '07-04-2024 00:30:00'],
    'Desde el sábado 6 hasta el domingo 7 de abril.',
  ],
  [
    'generarDescripcionEventoTitulado',
    ['30-01-2024 08:30:00', '02-02-2024 10:00:00'],
    'Desde el martes 30 de enero hasta el viernes 2 de febrero.',
  ],

  // Small conversions.
  ['convertDaysToSeg', [5], 5 * 24 * 3600],
  ['convertDaysToSeg', ['2.5'], 60 * 3600],
  ['convertDaysToSeg', ['cinco'], null],
  ['diffDays', [{ $fecha: [2024, 1, 6] }, { $fecha: [2024, 1, 5] }], 24 * 3600],
  ['diffDays', [{ $fecha: [2024, 1, 5] }, { $fecha: [2024, 1, 6] }], -24 * 3600],
  ['formatearFechaAHora', [{ $fecha: [2024, 1, 5, 8, 5] }], '08:05'],
  ['formatearFechaAHora', [{ $fecha: [2024, 1, 5, 23, 59] }], '23:59'],
  ['formatearFechaAHora', [{ $fecha: [2024, 1, 5, 0, 0] }], '00:00'],
  ['capitalizarPrimeraLetra', ['miércoles'], 'Miércoles'],
  ['capitalizarPrimeraLetra', [''], ''],
];

/**
 * Runs the cases against a module of the date functions. Plain JavaScript with no inner
 * named functions, so that its source text also runs as is in a child process.
 */
function evaluar(f: any, lista: [string, unknown[], unknown][]): unknown[] {
  const dos = (n: number) => String(n).padStart(2, '0');
  // Copied into a plain object because a module namespace cannot be extended, and the probe has to
  // sit beside the real functions.
  const probes: any = Object.assign({}, f, {
    // A round trip: day text to ISO text, back to a Date, then to the local day. It would show a
    // day lost or gained on the way through UTC.
    diaDeISO: (t: string) => f.textoDia(new Date(f.fechaISO(t))),
  });
  // Results keep the order of the table, which the comparison by index in the time zone test
  // depends on.
  return lista.map(([fn, args]) => {
    // The parts are spread into fechaLocal, whose time arguments default to 0, so [2024, 2, 29,
    // 12] is noon on 29 February. Texts and numbers pass through unchanged, the empty text
    // included.
    const reales = args.map((a: any) => (a && a.$fecha ? f.fechaLocal(...a.$fecha) : a));
    const r = probes[fn](...reales);
    // A Date is turned into text from its local parts, because JSON would write it in UTC and the
    // same local time would then differ from zone to zone.
    if (r instanceof Date) {
      // Checked first, since the parts of an invalid date are all NaN and would be pasted into the
      // text.
      if (Number.isNaN(r.getTime())) return 'invalida';
      return `${f.textoDia(r)} ${dos(r.getHours())}:${dos(r.getMinutes())}:${dos(r.getSeconds())}`;
    }
    // JSON writes NaN as null; doing the same here lets one expected value serve both this process
    // and the children.
    return typeof r === 'number' && Number.isNaN(r) ? null : r;
  });
}

/**
 * Gives titles such as fechaLiteral("05-01-2024"), used for the test names and for the list of
 * failures per zone.
 */
const nombre = ([fn, args]: Caso) => `${fn}(${args.map((a) => JSON.stringify(a)).join(', ')})`;

describe('date forms and texts', () => {
  // it.each spreads each row into arguments, so the case is wrapped in a pair to arrive whole,
  // with its title in front for the %s.
  it.each(casos.map((c) => [nombre(c), c] as const))('%s', (_n, caso) => {
    const [resultado] = evaluar(fechas, [caso]);
    expect(resultado).toEqual(caso[2]);
  });

  // Each zone is given as TZ to a new process, which leaves this process and its other tests in
  // their own zone.
  describe('in other time zones', () => {
    // The promise rejects when the child exits with an error, so a script that breaks fails the
    // test with its own message.
    const run = promisify(execFile);
    // An absolute path, because a script passed on the command line has no folder of its own to
    // resolve imports from. It assumes that the tests start in the project root.
    const modulo = join(process.cwd(), 'src/app/events/fechas.ts');
    // Each value is the UTC instant of local midnight on 5 January 2024. At UTC+14 that is 10:00
    // on the 4th, at UTC−12 it is 12:00 on the 5th. The sign in the name Etc/GMT+12 is reversed by
    // convention: it lies behind UTC.
    const zonas = {
      'Pacific/Kiritimati': '2024-01-04T10:00:00.000Z', // UTC+14
      'Etc/GMT+12': '2024-01-05T12:00:00.000Z', // UTC−12
      'America/Santiago': '2024-01-05T03:00:00.000Z', // summer time in January
      'Europe/Madrid': '2024-01-04T23:00:00.000Z',
      UTC: '2024-01-05T00:00:00.000Z',
    };

    async function enZona(zona: string) {
      // JSON.stringify also serves to write source literals, so quotes or backslashes in the path
      // and the cases cannot break the script. The pasted text of evaluar may call a __name helper
      // defined outside it; the one declared here simply returns the function. The script must
      // print nothing but its one JSON line, because the whole output is parsed.
      const script = [
        `import * as f from ${JSON.stringify(modulo)};`,
        `const __name = (fn) => fn;`,
        `const evaluar = ${evaluar.toString()};`,
        `const casos = ${JSON.stringify(casos)};`,
        `console.log(JSON.stringify({ resultados: evaluar(f, casos), iso: f.fechaISO('05-01-2024') }));`,
      ].join('\n');
      // tsx runs the script because the imported module is TypeScript. TZ comes after the
      // inherited environment so that it replaces any zone already set there.
      const { stdout } = await run(join(process.cwd(), 'node_modules/.bin/tsx'), ['-e', script], {
        env: { ...process.env, TZ: zona },
      });
      return JSON.parse(stdout) as { resultados: unknown[]; iso: string };
    }

    // Starts one process per zone, which is why the test is given a minute.
    it('every case gives the same result, and the ISO text is the local midnight', async () => {
      // The children run side by side. Promise.all keeps the order of the keys, so salidas[i]
      // belongs to the i-th zone below.
      const salidas = await Promise.all(Object.keys(zonas).map(enZona));
      Object.entries(zonas).forEach(([zona, iso], i) => {
        // Collects each differing row with the obtained and expected values, so one run shows all
        // failures of a zone instead of stopping at the first. Both sides are compared as JSON
        // text, the form in which the child's results travelled.
        const fallos = casos
          .map((c, j) => [nombre(c), salidas[i].resultados[j], c[2]] as const)
          .filter(([, obtenido, esperado]) => JSON.stringify(obtenido) !== JSON.stringify(esperado));
        // The zone stands on both sides so that a failure message names it.
        expect({ zona, fallos }).toEqual({ zona, fallos: [] });
        // Checks the exact instant as well, since the round trip alone would still pass if
        // fechaISO gave another hour of the same local day.
        expect({ zona, iso: salidas[i].iso }).toEqual({ zona, iso });
      });
    }, 60_000);
  });
});
