import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { DateContext } from '../src/dates';
import { readFixture } from '../src/fixtures';
import { optionsFromEnv } from '../src/options';

/*
 * A subject's period reads the same in the subjects list (its group's subtitle: the period code
 * and the programme's year; a finished one under its convalidation period) and in the academic
 * progress sheet (its own period code and year), and the period of the subjects being taken is
 * that of the demo's day.
 */

const dir = optionsFromEnv({}, 4399).fixturesDir;

interface Subject {
  codigo: string;
  codPeriodo: string;
  paConvalidada: boolean;
  paConvalidadaAnyoAcademico: number | null;
  paConvalidadaCodigoPeriodo: string;
}
interface Course {
  sigla: string | null;
  codigoPeriodo?: number;
  anyoAcademico?: number;
  estadoInscripcion: number;
}
interface Programme {
  codCarrera: string;
  agnoCarrera: number;
}

function demoOn(year: number, month: number, day: number) {
  const ctx: DateContext = { today: { year, month, day }, origin: 'http://localhost:4399' };
  const subjects = readFixture<{ asignaturas: Record<string, Subject[]> }>(dir, 'asignaturas.json', ctx);
  const progress = readFixture<{
    progresos: Record<string, { asignaturasEstado: Record<string, Course[]> }>;
  }>(dir, 'progreso-academico.json', ctx);
  const accounts = readFixture<{ cuentas: { backend?: { carreras?: Programme[] } }[] }>(
    dir,
    'students.json',
    ctx,
  );
  const programmes = new Map(
    accounts.cuentas.flatMap((a) => a.backend?.carreras ?? []).map((c) => [c.codCarrera, c]),
  );
  return { subjects: subjects.asignaturas, progress: progress.progresos, programmes };
}

/** "2-2027": the period as the list shows it, or as the progress sheet shows it. */
const listPeriod = (subject: Subject, programme: Programme) =>
  subject.paConvalidada
    ? `${subject.paConvalidadaCodigoPeriodo}-${subject.paConvalidadaAnyoAcademico}`
    : `${subject.codPeriodo}-${programme.agnoCarrera}`;
const sheetPeriod = (course: Course) => `${course.codigoPeriodo}-${course.anyoAcademico}`;
/** Periods in the order of the year: summer, first semester, second semester. */
const order = (period: string) => {
  const [code, year] = period.split('-');
  return Number(year) * 10 + ({ '500': 0, '1': 1, '2': 2 }[code] ?? 9);
};

describe('subject periods of the demo', () => {
  // The day, then the semester of the subjects taken that day and its year.
  const days: [number, number, number, string][] = [
    [2027, 1, 4, '1-2027'],
    [2027, 2, 27, '1-2027'],
    [2027, 4, 15, '1-2027'],
    [2027, 9, 1, '2-2027'],
    [2026, 12, 20, '2-2026'],
  ];
  for (const [year, month, day, taken] of days) {
    it(`on ${year}-${month}-${day} the list and the progress agree, and the subjects taken are of ${taken}`, () => {
      const demo = demoOn(year, month, day);
      let compared = 0;
      for (const [codCarrera, lists] of Object.entries(demo.progress)) {
        const programme = demo.programmes.get(codCarrera);
        assert.ok(programme, codCarrera);
        const listed = demo.subjects[codCarrera] ?? [];
        for (const course of Object.values(lists.asignaturasEstado).flat()) {
          // Approved, failed or taken before: a period that has already begun, before the one taken now.
          if ([2, 3, 9].includes(course.estadoInscripcion)) {
            assert.ok(
              order(sheetPeriod(course)) < order(taken),
              `${codCarrera} ${course.sigla ?? course.estadoInscripcion}: ${sheetPeriod(course)}`,
            );
          }
          const subject = listed.find((s) => s.codigo === course.sigla);
          if (!subject || course.estadoInscripcion === 0) continue;
          compared++;
          assert.equal(sheetPeriod(course), listPeriod(subject, programme), `${codCarrera} ${course.sigla}`);
          if (course.estadoInscripcion === 1 && subject.codPeriodo !== '500') {
            assert.equal(sheetPeriod(course), taken, `${codCarrera} ${course.sigla} is taken now`);
          }
        }
      }
      assert.ok(compared >= 10, `only ${compared} subjects compared`);
    });
  }
});
