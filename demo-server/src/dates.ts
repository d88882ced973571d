/**
 * Fixture dates are written relative to today, so the demo always has something to show
 * "today". A fixture string holds placeholders in double braces that are replaced when the
 * fixtures are loaded (at start and at every reset):
 *
 *   {{hoy}}                 today, yyyy-MM-dd
 *   {{hoy+3}} {{hoy-10}}    a day relative to today
 *   {{hoy-2|dd-MM-yyyy}}    the same with another pattern (tokens yyyy, MM, dd, M, d; the rest is literal)
 *   {{lunes}} {{lunes+7}}   Monday of the current week (then relative to it); also martes … domingo
 *   {{agno}} {{agno-3}}     the calendar year of today (then years relative to it)
 *   {{periodo}}             the academic period of today: "500" (January, February), "1" (March–July), "2"
 *   {{semestre}}            the semester that runs today or, in the summer term, comes next: "1"
 *                           (January–July), "2" (August–December)
 *   {{origen}}              the demo server's own public address (for media URLs)
 *
 * A string that is exactly one placeholder with a leading "#" ({{#agno}}) becomes a number.
 * "Today" is the calendar day in the demo's time zone (the one the browser tests use), not the
 * host's, so that the server and the app agree on the day around midnight.
 */

export interface CalendarDay {
  year: number;
  /** 1–12 */
  month: number;
  /** 1–31 */
  day: number;
}

export interface DateContext {
  today: CalendarDay;
  origin: string;
}

const WEEKDAYS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'] as const;

/** The calendar day and wall-clock time of an instant in a time zone. */
export function wallClockIn(timeZone: string, instant: number = Date.now()) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    day: { year: get('year'), month: get('month'), day: get('day') },
    hour: get('hour'),
    minute: get('minute'),
  };
}

/** The calendar day of an instant in a time zone. */
export function calendarDayIn(timeZone: string, instant: number = Date.now()): CalendarDay {
  return wallClockIn(timeZone, instant).day;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** 0 for Monday … 6 for Sunday. */
export function weekdayIndex(day: CalendarDay): number {
  return (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
}

export function formatDay(day: CalendarDay, pattern = 'yyyy-MM-dd'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(/yyyy|MM|dd|M|d/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(day.year);
      case 'MM':
        return pad(day.month);
      case 'dd':
        return pad(day.day);
      case 'M':
        return String(day.month);
      default:
        return String(day.day);
    }
  });
}

/** "500" for the summer term (January and February), "1" for the first semester, "2" for the second. */
export function academicPeriod(day: CalendarDay): string {
  if (day.month <= 2) return '500';
  return day.month <= 7 ? '1' : '2';
}

/** "1" from January to July (the summer term leads into it), "2" from August to December. */
export function academicSemester(day: CalendarDay): string {
  return day.month <= 7 ? '1' : '2';
}

const PLACEHOLDER = /\{\{\s*(#?)([a-z]+)\s*([+-]\s*\d+)?\s*(?:\|([^}]*))?\}\}/g;

function resolveOne(name: string, offset: number, pattern: string | undefined, ctx: DateContext): string {
  const weekday = WEEKDAYS.indexOf(name as (typeof WEEKDAYS)[number]);
  if (name === 'hoy' || weekday >= 0) {
    const base = weekday >= 0 ? addDays(ctx.today, weekday - weekdayIndex(ctx.today)) : ctx.today;
    return formatDay(addDays(base, offset), pattern ?? 'yyyy-MM-dd');
  }
  switch (name) {
    case 'agno':
      return String(ctx.today.year + offset);
    case 'periodo':
      return academicPeriod(ctx.today);
    case 'semestre':
      return academicSemester(ctx.today);
    case 'origen':
      return ctx.origin;
    default:
      throw new Error(`unknown fixture placeholder {{${name}}}`);
  }
}

export function resolveString(text: string, ctx: DateContext): string | number {
  let asNumber = false;
  let matches = 0;
  const resolved = text.replace(
    PLACEHOLDER,
    (_all, hash: string, name: string, offset?: string, pattern?: string) => {
      matches += 1;
      if (hash) asNumber = true;
      return resolveOne(name, offset ? Number(offset.replace(/\s/g, '')) : 0, pattern, ctx);
    },
  );
  // A placeholder the pattern did not take (a typo, an unknown word) must not reach the app as text.
  if (/\{\{[^}]*\}\}/.test(resolved)) throw new Error(`unknown fixture placeholder in "${text}"`);
  if (asNumber) {
    const whole = matches === 1 && /^\{\{\s*#[^}]*\}\}$/.test(text);
    if (!whole) throw new Error(`"#" placeholders must stand alone: ${text}`);
    return Number(resolved);
  }
  return resolved;
}

/** A deep copy of a fixture value with every placeholder replaced. */
export function resolveFixture<T>(value: T, ctx: DateContext): T {
  if (typeof value === 'string') return resolveString(value, ctx) as T;
  if (Array.isArray(value)) return value.map((item) => resolveFixture(item, ctx)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveFixture(item, ctx);
    return out as T;
  }
  return value;
}

/** The instant at which the wall clock of a time zone shows the given day and time. */
export function epochOfWallClock(timeZone: string, day: CalendarDay, hour: number, minute: number): number {
  const wanted = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  let guess = wanted;
  // Two rounds settle the zone's offset, also next to a daylight-saving change.
  for (let round = 0; round < 2; round++) {
    const shown = wallClockIn(timeZone, guess);
    const shownUtc = Date.UTC(shown.day.year, shown.day.month - 1, shown.day.day, shown.hour, shown.minute);
    guess += wanted - shownUtc;
  }
  return guess;
}

/** Day and time in the request form "31-12-2024 23:59"; undefined for any other text. */
export function parseRequestDate(
  text: string,
): { day: CalendarDay; hour: number; minute: number } | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, d, m, y, h, min] = match.map(Number);
  return { day: { year: y, month: m, day: d }, hour: h, minute: min };
}

/** The request form of an instant in a time zone: "31-12-2024 23:59". */
export function requestDateText(timeZone: string, instant: number): string {
  const clock = wallClockIn(timeZone, instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${formatDay(clock.day, 'dd-MM-yyyy')} ${pad(clock.hour)}:${pad(clock.minute)}`;
}
