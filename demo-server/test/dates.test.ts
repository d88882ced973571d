/*
 * Checks the date helpers with fixed inputs, so no result depends on the day the tests run. The
 * placeholder tables pass one frozen context to resolveString and resolveFixture, the month tables
 * feed academicPeriod and academicSemester, and the time-zone tests turn instants into calendar
 * days and wall-clock text. Each table row becomes its own test through a loop that runs while the
 * suite is being declared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  academicPeriod,
  academicSemester,
  calendarDayIn,
  epochOfWallClock,
  requestDateText,
  resolveFixture,
  resolveString,
  type DateContext,
} from '../src/dates';

// Wednesday 31 December 2025.
const ctx: DateContext = { today: { year: 2025, month: 12, day: 31 }, origin: 'http://localhost:4300' };

describe('fixture placeholders', () => {
  // Starting from 31 December makes small offsets cross a boundary: +1 lands in 2026, and +60
  // passes the 31 days of January and 28 of February to reach 1 March. Weeks start on Monday, so
  // from this Wednesday lunes is two days back and domingo four days ahead, in the next year.
  const cases: [string, string | number][] = [
    ['{{hoy}}', '2025-12-31'],
    ['{{hoy+1}}', '2026-01-01'],
    ['{{hoy - 31}}', '2025-11-30'],
    ['{{hoy+60|dd-MM-yyyy}} 10:30', '01-03-2026 10:30'],
    ['{{hoy|d/M}}', '31/12'],
    ['{{lunes}}', '2025-12-29'],
    ['{{domingo}}', '2026-01-04'],
    ['{{viernes-7|dd}}', '26'],
    ['{{agno}}', '2025'],
    ['{{#agno-3}}', 2022],
    ['{{periodo}}', '2'],
    ['{{semestre}}', '2'],
    ['{{#semestre}}', 2],
    ['{{origen}}/cms/assets/a.svg', 'http://localhost:4300/cms/assets/a.svg'],
    ['sin marcadores', 'sin marcadores'],
  ];
  for (const [text, expected] of cases) {
    it(`${text} → ${expected}`, () => assert.equal(resolveString(text, ctx), expected));
  }

  it('resolves nested records and lists, leaving other values alone', () => {
    const out = resolveFixture({ a: ['{{hoy}}', 3, null, { b: '{{#agno}}', c: true }] }, ctx);
    assert.deepEqual(out, { a: ['2025-12-31', 3, null, { b: 2025, c: true }] });
  });

  it('refuses unknown placeholders and numbers that do not stand alone', () => {
    assert.throws(() => resolveString('{{mañana}}', ctx));
    assert.throws(() => resolveString('año {{#agno}}', ctx));
  });

  // The months sit at the edges of each range: the result changes between 2 and 3 and between 7
  // and 8.
  const periods: [number, string][] = [
    [1, '500'],
    [2, '500'],
    [3, '1'],
    [7, '1'],
    [8, '2'],
    [12, '2'],
  ];
  for (const [month, period] of periods) {
    it(`month ${month} is period ${period}`, () =>
      assert.equal(academicPeriod({ year: 2026, month, day: 15 }), period));
  }

  // The summer term leads into the first semester.
  const semesters: [number, string][] = [
    [1, '1'],
    [2, '1'],
    [3, '1'],
    [7, '1'],
    [8, '2'],
    [12, '2'],
  ];
  for (const [month, semester] of semesters) {
    it(`month ${month} is in semester ${semester}`, () =>
      assert.equal(academicSemester({ year: 2026, month, day: 15 }), semester));
  }
});

describe('time zone', () => {
  it("today is the demo zone's day, not the host's", () => {
    // 02:30 UTC on 1 January is still 31 December in Santiago.
    const instant = Date.UTC(2026, 0, 1, 2, 30);
    assert.deepEqual(calendarDayIn('America/Santiago', instant), { year: 2025, month: 12, day: 31 });
    assert.deepEqual(calendarDayIn('UTC', instant), { year: 2026, month: 1, day: 1 });
  });

  it("request dates round-trip through the zone's wall clock, in summer and in winter", () => {
    for (const [day, hour] of [
      [{ year: 2026, month: 1, day: 15 }, 23],
      [{ year: 2026, month: 7, day: 15 }, 8],
    ] as const) {
      // Santiago has different UTC offsets in January and July, so a fixed offset would fail one
      // of the two rows. In January 23:05 there is already the 16th in UTC, so formatting in UTC
      // would show the wrong day too.
      const at = epochOfWallClock('America/Santiago', day, hour, 5);
      assert.equal(
        requestDateText('America/Santiago', at),
        `15-${String(day.month).padStart(2, '0')}-2026 ${String(hour).padStart(2, '0')}:05`,
      );
    }
  });
});
