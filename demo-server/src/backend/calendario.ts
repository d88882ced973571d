/*
 * Answers calendar requests from a fixture written as a weekly plan plus special days. A route
 * first turns its date texts into real days and checks that the programme is the caller's, then
 * `clasesDelDia` picks the classes of a day and `claseEvento` turns each into the event that is
 * sent. Times written relative to now are resolved with the demo's clock, read once per request so
 * that all events of an answer agree.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext } from '../context';
import { addDays, formatDay, wallClockIn, weekdayIndex, type CalendarDay } from '../dates';
import { dateContext, type Carrera } from '../demo-data';
import { readFixture } from '../fixtures';
import { stableUuid } from '../ids';
import { caller, type Caller } from './auth';
import { apiError } from './errors';

/**
 * The calendar: a day's events for a programme, a subject's classes over a range of days,
 * the graduates' events, and the back end's test date. Classes come from a weekly plan per
 * programme; single days (relative to today) add events, replace the classes or mark a holiday.
 */

const WEEKDAYS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'] as const;
type Weekday = (typeof WEEKDAYS)[number];

/** The longest range the subject calendar answers, in days. */
export const MAX_RANGE_DAYS = 400;

interface ClaseFixture {
  codAsignatura: string;
  etiqueta: string;
  titulo: string;
  /** "HH:MM", or for today "ahora-45" / "ahora+90": minutes from the demo's current time. */
  inicio: string;
  /**
   * Takes the same forms as `inicio`.
   */
  fin: string;
  ubicacion: string;
  profesor: string;
  ubicacionAntigua?: string;
  notificar?: string;
  extracurricular?: boolean;
}

interface DiaFixture {
  /** DD-MM-YYYY */
  fecha: string;
  /**
   * When present, replaces the weekly plan for this day; an empty list means a day without
   * classes.
   */
  clases?: ClaseFixture[];
  /**
   * A holiday drops all classes of the day, even those listed in `clases`.
   */
  feriado?: { titulo: string };
  institucionales?: Record<string, unknown>[];
  cms?: Record<string, unknown>[];
}

interface CalendarioFixture {
  porCarrera: Record<string, { semana: Partial<Record<Weekday, ClaseFixture[]>>; dias: DiaFixture[] }>;
  titulados: { fecha: string; eventos: Record<string, unknown>[] }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A real day from its numbers, or null. */
function dayOf(year: number, month: number, day: number): CalendarDay | null {
  // `number` gives NaN for missing or malformed text, and this is where it becomes null.
  if (![year, month, day].every(Number.isInteger)) return null;
  // `Date.UTC` rolls impossible days over, so the parts are compared afterwards: 31-02-2027 turns
  // into 3 March and is refused. Years below 100 fail too, since 27 is read as 1927.
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
    ? { year, month, day }
    : null;
}

/**
 * Accepts one to four digits and nothing else, so signs, spaces, decimals and absent query values
 * all become NaN.
 */
const number = (text: unknown) => (typeof text === 'string' && /^\d{1,4}$/.test(text) ? Number(text) : NaN);

/** "DD-MM-YYYY", leading zeros optional. */
export function parseDayText(text: string): CalendarDay | null {
  const parts = text.split('-');
  return parts.length === 3 ? dayOf(number(parts[2]), number(parts[1]), number(parts[0])) : null;
}

/**
 * Pads with zeros, which matters because special days are found by comparing this text with the
 * fixture's `fecha`.
 */
const dayText = (day: CalendarDay) => formatDay(day, 'dd-MM-yyyy');
/**
 * Negative, zero or positive as in a sort: the first part that differs decides, the year before
 * the month before the day.
 */
const compareDays = (a: CalendarDay, b: CalendarDay) => a.year - b.year || a.month - b.month || a.day - b.day;

function readCalendar(ctx: DemoContext): CalendarioFixture {
  // Read at every request, so "today" moves on at midnight without a restart.
  return readFixture<CalendarioFixture>(ctx.options.fixturesDir, 'calendario.json', dateContext(ctx.options));
}

/** Minute of the day of "HH:MM" or of "ahora±N" (kept within the day). */
function minuteOf(text: string, nowMinute: number): number {
  // With a current minute of 600 (10:00), `ahora-45` gives 555, which `timeText` writes as
  // `09:15:00`. Spaces around the sign are allowed and removed before the conversion.
  const relative = /^ahora\s*([+-]\s*\d+)?$/.exec(text);
  const minute = relative
    ? nowMinute + (relative[1] ? Number(relative[1].replace(/\s/g, '')) : 0)
    : (() => {
        const [h, m] = text.split(':').map(Number);
        return 60 * h + m;
      })();
  // Stops at 0 and 1439: at 23:30, `ahora+90` would be 1500 and becomes 23:59, so an event never
  // leaves its day.
  return Math.min(Math.max(minute, 0), 23 * 60 + 59);
}

const timeText = (minute: number) => `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`;

function claseEvento(clase: ClaseFixture, day: CalendarDay, carrera: Carrera, nowMinute: number) {
  const fecha = dayText(day);
  const notificar = clase.notificar ?? null;
  // The event id is built from `inicio` as written, not from the resolved time. A class at
  // `ahora-45` therefore keeps its id through the day while its `horaInicio` moves with the clock.
  return {
    tipoEvento: 'clase',
    codEvento: stableUuid(`evento/${carrera.codCarrera}/${clase.codAsignatura}/${fecha}/${clase.inicio}`),
    codProgramacion: `${clase.codAsignatura}-${clase.etiqueta}`,
    codAsignatura: clase.codAsignatura,
    etiqueta: clase.etiqueta,
    extracurricular: clase.extracurricular === true,
    titulo: clase.titulo,
    horaInicio: `${fecha} ${timeText(minuteOf(clase.inicio, nowMinute))}`,
    horaFin: `${fecha} ${timeText(minuteOf(clase.fin, nowMinute))}`,
    profesor: clase.profesor,
    ubicacion: clase.ubicacion,
    ubicacionAntigua: clase.ubicacionAntigua ?? null,
    ubicacionAntiguaNombre: clase.ubicacionAntigua ?? null,
    notificar,
    sede: carrera.nombreSede,
    estado: notificar === 'notificacion_suspension_de_clases' ? 'SUSPENDIDA' : 'PROGRAMADA',
  };
}

function clasesDelDia(plan: CalendarioFixture['porCarrera'][string], day: CalendarDay) {
  const special = plan.dias.find((d) => d.fecha === dayText(day));
  if (special?.feriado) return { special, clases: [] };
  // `??` lets an empty special list win over the weekly plan. The plan lookup needs `weekdayIndex`
  // to count from Monday as 0, the order of `WEEKDAYS`.
  return { special, clases: special?.clases ?? plan.semana[WEEKDAYS[weekdayIndex(day)]] ?? [] };
}

/** The demo's current minute of the day, in its time zone. */
function nowMinute(ctx: DemoContext): number {
  const clock = wallClockIn(ctx.options.timeZone, ctx.options.clock());
  return 60 * clock.hour + clock.minute;
}

/** One day of /calendario: classes, institutional events and CMS activities, and a holiday. */
function dayRecord(ctx: DemoContext, carrera: Carrera, day: CalendarDay) {
  const plan = readCalendar(ctx).porCarrera[carrera.codCarrera];
  const record: Record<string, unknown> = { fecha: dayText(day), eventos: [] };
  // A programme without a calendar gets the day with no events, not an error.
  if (!plan) return record;
  const minute = nowMinute(ctx);
  const { special, clases } = clasesDelDia(plan, day);
  // Grouped by kind, not sorted by time.
  record['eventos'] = [
    ...clases.map((clase) => claseEvento(clase, day, carrera, minute)),
    ...(special?.institucionales ?? []).map((evento) => ({
      tipoEvento: 'institucional',
      horaInicio: evento['fechaHoraInicio'],
      horaFin: evento['fechaHoraFin'],
      eventoInstitucional: evento,
    })),
    ...(special?.cms ?? []).map((evento) => ({
      tipoEvento: 'cms',
      horaInicio: evento['Fecha y hora de inicio'],
      horaFin: evento['Fecha y hora de fin'],
      eventoCMS: evento,
    })),
  ];
  if (special?.feriado) record['feriado'] = special.feriado;
  // The switched-on holiday applies to today only and replaces the title of a fixture holiday. It
  // is set after the events were chosen, so today's classes stay in the record, unlike on a
  // fixture holiday.
  if (ctx.faults.holidayToday !== null && compareDays(day, dateContext(ctx.options).today) === 0) {
    record['feriado'] = { titulo: ctx.faults.holidayToday };
  }
  return record;
}

/** The caller's programme named by the query, or a refusal. Undefined after the refusal was sent. */
function ownCarrera(reply: FastifyReply, who: Caller, codCarrera: unknown): Carrera | undefined {
  const carrera = who.record.carreras.find((c) => c.codCarrera === codCarrera);
  if (!carrera) {
    apiError(reply, 403, 'CARRERA_AJENA', 'Esa carrera no es tuya.');
    return undefined;
  }
  return carrera;
}

type Query = Record<string, string | undefined>;

export async function calendarioRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get<{ Querystring: Query }>('/calendario', async (request, reply) => {
    const { agno, mes, dia, codCarrera } = request.query;
    const day = dayOf(number(agno), number(mes), number(dia));
    if (!day) return apiError(reply, 400, 'FECHA_INVALIDA', 'agno, mes y dia deben formar una fecha válida.');
    const carrera = ownCarrera(reply, caller(request), codCarrera);
    // The refusal has already been sent; returning `reply` tells Fastify that the answer is taken
    // care of.
    if (!carrera) return reply;
    return [dayRecord(ctx, carrera, day)];
  });

  app.get<{ Params: { inicio: string; fin: string }; Querystring: Query }>(
    '/calendario/inicio/:inicio/fin/:fin',
    async (request, reply) => {
      const start = parseDayText(request.params.inicio);
      const end = parseDayText(request.params.fin);
      if (!start || !end) return apiError(reply, 400, 'FECHA_INVALIDA', 'inicio y fin deben ser DD-MM-YYYY.');
      // An empty value means no filter on that field.
      const { codAsignatura = '', agnoAcademico = '' } = request.query;
      const carrera = ownCarrera(reply, caller(request), request.query.codCarrera);
      if (!carrera) return reply;
      const plan = readCalendar(ctx).porCarrera[carrera.codCarrera];
      const minute = nowMinute(ctx);
      const days = [];
      // `n` counts every day stepped over, also those the year filter skips. A range from
      // 01-01-2027 to 31-12-2028 thus ends after 400 days, on 04-02-2028; an end before the start
      // gives an empty list.
      for (let d = start, n = 0; compareDays(d, end) <= 0 && n < MAX_RANGE_DAYS; d = addDays(d, 1), n++) {
        // Only the academic year asked has classes.
        if (agnoAcademico && Number(agnoAcademico) !== d.year) continue;
        if (!plan) break;
        const eventos = clasesDelDia(plan, d)
          .clases.filter((clase) => !codAsignatura || clase.codAsignatura === codAsignatura)
          .map((clase) => claseEvento(clase, d, carrera, minute));
        // Days without a matching class, holidays included, are left out of the answer.
        if (eventos.length) days.push({ fecha: dayText(d), eventos });
      }
      return days;
    },
  );

  app.get<{ Params: { fecha: string }; Querystring: Query }>(
    '/calendario/titulados/desde/:fecha',
    async (request, reply) => {
      const from = parseDayText(request.params.fecha);
      const to = request.query.fechaHasta ? parseDayText(request.query.fechaHasta) : null;
      // `fechaHasta` may be absent, which leaves the range open, but if given it has to be a real
      // date.
      if (!from || (request.query.fechaHasta && !to)) {
        return apiError(reply, 400, 'FECHA_INVALIDA', 'Las fechas deben ser DD-MM-YYYY.');
      }
      // The programme is optional here; when named it is checked for ownership, and it does not
      // narrow the events.
      if (request.query.codCarrera && !ownCarrera(reply, caller(request), request.query.codCarrera))
        return reply;
      return readCalendar(ctx).titulados.filter((d) => {
        const day = parseDayText(d.fecha);
        // Both ends are included, and a fixture entry whose date does not parse is dropped.
        return !!day && compareDays(day, from) >= 0 && (!to || compareDays(day, to) <= 0);
      });
    },
  );

  // The value is read at each request, so a change to `ctx.faults` shows in the next answer.
  app.get('/properties/TEST_FECHA_ACTUAL', async () => ({
    key: 'TEST_FECHA_ACTUAL',
    value: ctx.faults.testFechaActual,
  }));
}
